// What an automated audit cannot see: the whole app used with the keyboard alone, each focused
// control showing where the focus is; every screen at twice the text size with nothing clipped or
// overlapping; and with reduced motion asked for, no fade and no colour blend.
import type { Locator, Page } from 'playwright-core';

import type { AppLanguageCode } from '@/l10n/app_localizations';
import { toolkitTexts } from '@/l10n/toolkit_texts';

import { expectVisible, languageChoice, textsFor, waitForChat, waitForPath } from '../support/app_driver';
import { bubbles, latestBubble, memoryCards, visibleField } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { answerOutsidePages } from '../support/outside_pages';
import { everyScreen, firstMemoryActions, tourQuestion } from '../support/screen_tour';

/** What the focused element draws to show it has the focus; null when it draws nothing. */
async function focusIndicator(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const style = getComputedStyle(element);
    const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    if (outline) return `outline ${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
    if (style.boxShadow !== 'none') return `box-shadow ${style.boxShadow}`;
    return null;
  });
}

/**
 * Presses Tab until `target` has the focus, as a keyboard user moves through the page; every stop
 * on the way has to show its focus.
 */
async function tabTo(page: Page, target: Locator, what: string, backwards = false): Promise<void> {
  const handle = await target.filter({ visible: true }).first().elementHandle();
  expect(handle, `${what} is not on screen.`).not.toBe(null);
  for (let stop = 0; stop < 60; stop++) {
    if (await handle.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const label = await page.evaluate(() => {
      const element = document.activeElement;
      const name = element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
      return `${element?.tagName ?? ''} ${element?.getAttribute('role') ?? ''} "${name.slice(0, 60)}"`;
    });
    // A text field shows its focus by the caret; every other stop draws a ring. Past the last
    // control the focus leaves the page for the browser's own controls, and comes back.
    const isField = await page.evaluate(
      () => document.activeElement instanceof HTMLInputElement || document.activeElement === document.body,
    );
    if (!isField) {
      expect(
        await focusIndicator(page),
        `On the way to ${what}, ${label} has the focus without showing it.`,
      ).not.toBe(null);
    }
  }
  throw new Error(`${what} cannot be reached with the Tab key.`);
}

test('every action can be done with the keyboard alone, the focus always shown', async ({
  page,
  context,
  appUrl,
  backend,
  saveScreenshot: screenshot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await answerOutsidePages(context, appUrl, backend.url);
  const en = textsFor('en');

  await test.step('the onboarding, step by step', async () => {
    await page.goto(`${appUrl}/`);
    await waitForPath(page, '/onboarding/welcome');
    await tabTo(page, page.getByRole('button', { name: en.onboardingWelcomeButton }), 'Continue');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/onboarding/language');
    await tabTo(page, languageChoice(page, 'English'), 'English');
    await screenshot('focus-on-a-language');
    // Space checks a radio, as Enter does.
    await page.keyboard.press('Space');
    await waitForPath(page, '/onboarding/name');
    await tabTo(page, page.getByLabel(en.nameInputLabel), 'the name field');
    await page.keyboard.type('Ada');
    await tabTo(page, page.getByRole('button', { name: en.nameContinueButton }), 'Continue');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/onboarding/finish');
    await tabTo(page, page.getByRole('button', { name: en.onboardingFinishButton }), 'Get started');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/home');
  });

  await test.step('a question sent with the send button', async () => {
    // Typed into the field and sent with the send button, reached by Tab.
    await tabTo(page, visibleField(page), 'the question field');
    await page.keyboard.type(tourQuestion('en'));
    await tabTo(page, page.getByTestId('chat-send-button'), 'the send button');
    await page.keyboard.press('Enter');
    await waitForChat(page);
    await expect(bubbles(page), 'the answer').toHaveCount(3);
    await page.getByText(en.mentorTypingIndicator).waitFor({ state: 'detached' });
  });

  const answer = latestBubble(page);
  await test.step('an answer copied with the copy keys', async () => {
    // A bubble takes the focus, and the usual keys copy the whole message.
    await tabTo(page, answer, 'the answer', true);
    await screenshot('focus-on-an-answer');
    await page.keyboard.press('ControlOrMeta+c');
    await expectVisible(page.getByText(en.chatMessageCopiedSnackbar, { exact: true }));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(
      copied.length > 0 && !copied.includes(en.soundAtlasHint),
      `The copy holds ${JSON.stringify(copied)}.`,
    ).toBeTruthy();
  });

  await test.step('a link opened with Enter', async () => {
    // Reached by Tab inside the answer, opened with Enter in a new window.
    const link = answer.getByRole('link').first();
    await tabTo(page, link, 'the link');
    const popup = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url().startsWith('http'), `The link opened ${opened.url()}.`).toBeTruthy();
    await opened.close();
    await page.bringToFront();
  });

  await test.step("a new conversation from the title bar's action", async () => {
    await tabTo(
      page,
      page.getByRole('button', { name: en.chatNewConversationTooltip }),
      'the new-conversation action',
      true,
    );
    await screenshot('focus-on-new-conversation');
    await page.keyboard.press('Enter');
    await expect(bubbles(page), 'a fresh conversation').toHaveCount(1);
  });

  await test.step('back to the tabs and on to the memories', async () => {
    await tabTo(page, page.getByRole('button', { name: toolkitTexts('en').back }), 'the back control', true);
    await page.keyboard.press('Enter');
    await waitForPath(page, '/home');
    await tabTo(page, page.getByRole('tab', { name: en.navMemories }), 'the memories tab');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/memories');
    await expect.poll(() => memoryCards(page).count(), { message: 'the memories' }).toBeGreaterThan(0);
  });
  const memories = await memoryCards(page).count();

  await test.step('a search typed and cleared', async () => {
    await tabTo(page, page.getByLabel(en.memoriesSearchLabel), 'the search field');
    await page.keyboard.type('zzzz');
    await expectVisible(page.getByTestId('memories-no-match'));
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await expect(memoryCards(page), 'every memory again').toHaveCount(memories);
  });

  await test.step("the cards' Tab stops: each card's control and its overflow button", async () => {
    // What else a card shows is no stop.
    await tabTo(page, memoryCards(page).first(), 'the first memory');
    await screenshot('focus-on-a-memory');
    const stops: { item: string; control: boolean }[] = [];
    for (let stop = 0; stop < memories * 2 + 1; stop++) {
      stops.push(
        await page.evaluate(() => {
          const element = document.activeElement;
          return {
            item: element?.closest('[data-testid^="memory-item-"]')?.getAttribute('data-testid') ?? '',
            control: element?.getAttribute('data-testid')?.startsWith('memory-card-') ?? false,
          };
        }),
      );
      await page.keyboard.press('Tab');
    }
    const items = new Set(stops.map((stop) => stop.item).filter((item) => item !== ''));
    expect(
      items.size === memories &&
        stops.slice(0, -1).every((stop, index) => stop.item !== '' && stop.control === (index % 2 === 0)) &&
        stops[stops.length - 1]!.item === '',
      `The Tab stops of the cards are ${JSON.stringify(stops)}.`,
    ).toBeTruthy();
  });

  await test.step("an export from the card's sheet", async () => {
    await tabTo(page, await firstMemoryActions(page, en), 'the overflow button');
    await screenshot('focus-on-the-overflow-button');
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: en.memoriesExportAction }), 'Export');
    await screenshot('focus-in-the-sheet');
    await page.keyboard.press('Enter');
    await expectVisible(page.getByText(en.memoriesExportedSnackbar, { exact: true }));
    // The sheet's entries take no focus while it slides away; the walk goes on from the page beneath it.
    await expect(page.getByRole('button', { name: en.memoriesExportAction })).toBeHidden();
  });

  await test.step('a deletion confirmed in the dialog', async () => {
    await tabTo(page, await firstMemoryActions(page, en), 'the overflow button');
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: en.memoriesDeleteAction }), 'Delete');
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('memory-delete-dialog');
    await tabTo(
      page,
      dialog.getByRole('button', { name: en.memoriesDeleteConfirmAction }),
      'the confirmation',
    );
    await screenshot('focus-in-the-dialog');
    await page.keyboard.press('Enter');
    await expectVisible(page.getByText(en.memoriesDeletedSnackbar, { exact: true }));
    await expect(memoryCards(page), 'one memory less').toHaveCount(memories - 1);
  });

  await test.step('on to the languages in the settings', async () => {
    await tabTo(page, page.getByRole('tab', { name: en.navSettings }), 'the settings tab');
    await page.keyboard.press('Enter');
    await waitForPath(page, '/settings');
    await tabTo(
      page,
      page.getByRole('button', { name: en.settingsChangeLanguageButtonLabel }),
      'Change language',
    );
    await page.keyboard.press('Enter');
    await waitForPath(page, '/settings/language');
  });
  await radioGroupKeys(page, screenshot);
});

/**
 * The languages as one radio group: a single Tab stop at the checked one; the arrow keys move the
 * focus round the group, left and right as the text reads, and check nothing; Space and Enter check.
 */
async function radioGroupKeys(page: Page, screenshot: (name: string) => Promise<string>): Promise<void> {
  const focused = () =>
    page.evaluate(() =>
      document.activeElement?.getAttribute('role') === 'radio'
        ? document.activeElement.getAttribute('aria-label')
        : null,
    );
  const checked = () =>
    page.locator('[role="radio"][aria-checked="true"]').filter({ visible: true }).getAttribute('aria-label');
  const arrows = async (moves: [string, string][]) => {
    for (const [key, name] of moves) {
      await page.keyboard.press(key);
      const now = await focused();
      expect(now, `${key} took the focus to ${now}, not to ${name}.`).toBe(name);
      expect(await focusIndicator(page), `${name} has the focus without showing it.`).not.toBe(null);
    }
  };
  await test.step('the language group: one Tab stop, at the checked language', async () => {
    await tabTo(page, languageChoice(page, 'English'), 'the checked language');
    const stops = page.locator('[role="radio"][tabindex="0"]').filter({ visible: true });
    expect(
      (await stops.count()) === 1 && (await stops.getAttribute('aria-checked')) === 'true',
      `The language group has ${await stops.count()} Tab stops, or its stop is not the checked one.`,
    ).toBeTruthy();
    await page.keyboard.press('Tab');
    expect(await focused(), 'Tab went on to another language.').toBe(null);
    await tabTo(page, languageChoice(page, 'English'), 'the checked language', true);
  });

  await test.step('the arrow keys move the focus round the group, and Space checks', async () => {
    await arrows([
      ['ArrowDown', 'Deutsch'],
      ['ArrowRight', 'Français'],
      ['ArrowLeft', 'Deutsch'],
      ['ArrowUp', 'English'],
      ['ArrowUp', 'فارسی'],
      ['ArrowDown', 'English'],
      ['ArrowDown', 'Deutsch'],
    ]);
    expect(await checked(), 'An arrow key checked a language.').toBe('English');
    await screenshot('focus-moved-by-an-arrow');
    await page.keyboard.press('Space');
    await expectVisible(page.getByText(textsFor('de').chooseLanguageHeadline, { exact: true }));
    expect(
      (await checked()) === 'Deutsch' && (await focused()) === 'Deutsch',
      'Space did not check Deutsch.',
    ).toBeTruthy();
  });

  await test.step('right to left, left goes on and right goes back, and Enter checks', async () => {
    await arrows([
      ['ArrowUp', 'English'],
      ['ArrowUp', 'فارسی'],
    ]);
    await page.keyboard.press('Space');
    await expectVisible(page.getByText(textsFor('fa').chooseLanguageHeadline, { exact: true }));
    await arrows([
      ['ArrowLeft', 'English'],
      ['ArrowRight', 'فارسی'],
      ['ArrowRight', 'Nederlands'],
      ['ArrowDown', 'فارسی'],
      ['ArrowLeft', 'English'],
    ]);
    await screenshot('focus-moved-by-an-arrow-in-persian');
    await page.keyboard.press('Enter');
    await expectVisible(page.getByText(textsFor('en').chooseLanguageHeadline, { exact: true }));
    expect(await checked(), 'Enter did not check English.').toBe('English');
  });
}

/**
 * Doubles the size and line height of every text on the page, as a phone's largest text setting
 * or a browser's text-only zoom does, and lets the layout reflow around it. Icons keep their size,
 * as the app draws them on the phones. New screens bring new texts: run it again on each (it
 * scales nothing twice).
 */
async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Measured first, set after: a text inside another inherits its size, which must not double twice.
    const sizes: [HTMLElement, CSSStyleDeclaration, string, string][] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.dataset.textScaled !== undefined || element.getAttribute('aria-hidden') === 'true')
        continue;
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim().length > 0,
      );
      if (!ownText && !(element instanceof HTMLInputElement)) continue;
      const style = getComputedStyle(element);
      sizes.push([element, element.style, style.fontSize, style.lineHeight]);
    }
    for (const [element, style, fontSize, lineHeight] of sizes) {
      element.dataset.textScaled = '';
      style.fontSize = `${parseFloat(fontSize) * 2}px`;
      if (lineHeight.endsWith('px')) style.lineHeight = `${parseFloat(lineHeight) * 2}px`;
    }
  });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Texts on screen that a clipping ancestor cuts, and pairs of texts drawn over each other. */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const visible = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || (element as HTMLElement).offsetParent === null) return false;
      // A control kept in place but drawn in a transparent colour until it is needed.
      if (/^rgba\(.*, 0\)$/.test(style.color)) return false;
      // Cross-fading labels keep the one not shown at no opacity.
      for (let at: Element | null = element; at !== null; at = at.parentElement)
        if (getComputedStyle(at).opacity === '0') return false;
      return true;
    };
    // The leaves that draw text, bar those cut short on purpose with an ellipsis.
    const texts = Array.from(document.querySelectorAll('body *')).filter((element) => {
      // An inactive tab stays in the page under a hidden subtree; an icon hides only itself.
      if (!visible(element) || element.parentElement?.closest('[aria-hidden="true"]')) return false;
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim().length > 0,
      );
      const style = getComputedStyle(element);
      return own && style.textOverflow !== 'ellipsis' && style.webkitLineClamp === 'none';
    });
    type Box = { left: number; top: number; right: number; bottom: number };
    const boxes: { element: Element; lines: Box[]; text: string }[] = [];
    for (const element of texts) {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = (element.textContent ?? '').trim().slice(0, 40);
      // What of it is on screen: a scroll view shows the part within its frame.
      let shown = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      let cut = false;
      let scrolled = false;
      for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        shown = {
          left: Math.max(shown.left, frame.left),
          top: Math.max(shown.top, frame.top),
          right: Math.min(shown.right, frame.right),
          bottom: Math.min(shown.bottom, frame.bottom),
        };
        // A scroll view moves its content instead of cutting it, and so do the frames around it.
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) scrolled = true;
        if (cut || scrolled) continue;
        // Text for screen readers only sits in a frame of one pixel on purpose.
        if (frame.width <= 1 || frame.height <= 1) continue;
        if (
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1
        ) {
          faults.push(`"${text}" is cut by its container`);
          cut = true;
        }
      }
      // Line by line: a text that wraps spans a box wider than what it draws.
      const lines = Array.from(range.getClientRects())
        .map((line) => ({
          left: Math.max(line.left, shown.left),
          top: Math.max(line.top, shown.top),
          right: Math.min(line.right, shown.right),
          bottom: Math.min(line.bottom, shown.bottom),
        }))
        .filter((line) => line.right > line.left && line.bottom > line.top);
      if (lines.length > 0) boxes.push({ element, lines, text });
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const overlap = a.lines.some((one) =>
          b.lines.some(
            (other) =>
              Math.min(one.right, other.right) - Math.max(one.left, other.left) > 2 &&
              Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > 2,
          ),
        );
        if (overlap) faults.push(`"${a.text}" and "${b.text}" overlap`);
      }
    }
    return faults;
  });
}

function largeText(code: AppLanguageCode, colorScheme: 'light' | 'dark'): void {
  test.describe(() => {
    test.use({ colorScheme, locale: code === 'fa' ? 'fa-IR' : 'en-US' });
    test(`${code} ${colorScheme}: at 200 % text every screen is usable, nothing clipped or overlapping`, async ({
      page,
      appUrl,
      saveScreenshot: screenshot,
    }) => {
      await defineNameHelper(page);
      const faults: string[] = [];
      await everyScreen(page, appUrl, code, async (screen) => {
        await doubleTextSize(page);
        for (const fault of await layoutFaults(page)) faults.push(`${screen}: ${fault}`);
        await screenshot(`${code}-${colorScheme}-200-${screen.replace(/ /g, '-')}`);
        expect(
          await page.evaluate(() => document.documentElement.scrollWidth),
          `${screen}: at 200 % text the page is wider than the window.`,
        ).toBeLessThanOrEqual(page.viewportSize()!.width);
      });
      expect(faults.length, `At 200 % text:\n  ${faults.join('\n  ')}`).toBe(0);
    });
  });
}

/**
 * From now on, notes the opacities that the chat's bubbles are drawn with, and the background
 * colours that each element takes: a fade passes through opacities under 1, a blend through many
 * colours where a jump takes one.
 */
async function recordStyles(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { opacities: new Set<string>(), backgrounds: new Map<Element, Set<string>>() };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const note = (element: Element) => {
      if (!(element instanceof HTMLElement) || element.style.cssText === '') return;
      if (element.style.opacity !== '' && element.querySelector('[data-testid^="message-bubble-"]'))
        seen.opacities.add(element.style.opacity);
      if (element.style.backgroundColor !== '') {
        const colours = seen.backgrounds.get(element) ?? new Set<string>();
        colours.add(element.style.backgroundColor);
        seen.backgrounds.set(element, colours);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        note(record.target as Element);
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          note(node);
          for (const inner of Array.from(node.querySelectorAll('[style]'))) note(inner);
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
}

async function recorded(page: Page): Promise<{ opacities: string[]; mostColours: number }> {
  return page.evaluate(() => {
    const seen = (
      window as unknown as { __seen: { opacities: Set<string>; backgrounds: Map<Element, Set<string>> } }
    ).__seen;
    const counts = [...seen.backgrounds.values()].map((colours) => colours.size);
    return { opacities: [...seen.opacities], mostColours: Math.max(0, ...counts) };
  });
}

/** The page's background, read where the home screen draws it. */
async function pageBackground(page: Page): Promise<string> {
  return page
    .getByRole('main')
    .filter({ visible: true })
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe(() => {
  test.use({ reducedMotion: 'reduce', colorScheme: 'light' });
  test('with reduced motion asked for, the fades and the theme blend are skipped', async ({
    page,
    appUrl,
  }) => {
    await defineNameHelper(page);
    const en = textsFor('en');
    await page.goto(`${appUrl}/`);
    await waitForPath(page, '/onboarding/welcome');
    await page.getByText(en.onboardingWelcomeButton, { exact: true }).click();
    await languageChoice(page, 'English').click();
    await page.getByLabel(en.nameInputLabel).fill('Ada');
    await page.getByText(en.nameContinueButton, { exact: true }).click();
    await page.getByText(en.onboardingFinishButton, { exact: true }).click();
    await waitForPath(page, '/home');
    await recordStyles(page);
    await visibleField(page).fill(tourQuestion('en'));
    await visibleField(page).press('Enter');
    await expect(bubbles(page), 'the answer').toHaveCount(3);
    await page.getByText(en.mentorTypingIndicator).waitFor({ state: 'detached' });
    const { opacities } = await recorded(page);
    const partial = opacities.filter((value) => Number(value) < 1);
    expect(opacities.length, 'No bubble was seen appearing.').toBeGreaterThan(0);
    expect(partial.length, `A bubble faded in through opacities ${partial.join(', ')}.`).toBe(0);

    await page.goBack();
    await waitForPath(page, '/home');
    const light = await pageBackground(page);
    await recordStyles(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageBackground(page), { message: 'the dark theme' }).not.toBe(light);
    const { mostColours } = await recorded(page);
    expect(mostColours, `The theme blended: an element went through ${mostColours} colours.`).toBe(1);
  });
});

/** The test runner's compiler names the functions it passes to the page through a helper of its own. */
async function defineNameHelper(page: Page): Promise<void> {
  await page.context().addInitScript('window.__name = (target) => target;');
}

largeText('en', 'light');
largeText('fa', 'dark');
