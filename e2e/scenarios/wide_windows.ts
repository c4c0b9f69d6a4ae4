// The app in a phone's window (390 by 844) and a desktop's (1440 by 900), light and dark, in English
// and in Persian: the bar or the rail, the memories in one column or two, the title bar over the
// content column, and a name changed in the settings reaching the greetings. Each step is pictured.
import type { Locator, Page } from 'playwright-core';

import { LocalDateTime } from '@/core/time/local_date_time';
import type { AppLanguageCode, AppLocalizations } from '@/l10n/app_localizations';
import { toolkitTexts } from '@/l10n/toolkit_texts';

import {
  expectVisible,
  layoutDirection,
  tab,
  textsFor,
  waitForChat,
  waitForPath,
} from '../support/app_driver';
import { makeBoxFiles, seedConversation, writeOriginBoxes } from '../support/box_seed';
import { ask, bubbleLabels, memoryCards } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';

/**
 * Viewport coordinates in CSS pixels, as Playwright's `boundingBox` gives them. `x` is the left
 * edge in Persian too, so a right edge is reckoned as `x + width`.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * One window size to test. `wide` is set by hand, not derived from the width, and picks which
 * layout the checks below expect. Inside this module the name hides the DOM's own `Window` type.
 */
interface Window {
  readonly width: number;
  readonly height: number;
  readonly wide: boolean;
}

const phone: Window = { width: 390, height: 844, wide: false };
const desktop: Window = { width: 1440, height: 900, wide: true };

/**
 * In microseconds, the unit of `microsecondsSinceEpoch`: 3,600 seconds times 1,000,000.
 */
const hour = 3_600_000_000;

/** Answers open with a short paragraph, as the backend's do: the case that stranded the ellipsis. */
function answerText(code: AppLanguageCode, index: number): string {
  // The blank line after the short opening is what `expectColumns` later looks for in the
  // previews. The index varies the length: answer 0 repeats its long sentence three times, answer
  // 2 five times.
  return code === 'fa'
    ? `هندپن را سازنده کوک می‌کند.\n\n${'پوسته را خشک نگه دار و آرام با سر انگشتان بنواز. '.repeat(3 + index)}`
    : `A maker tunes it.\n\n${'Keep the shell dry and play it gently with the fingertips. '.repeat(3 + index)}`;
}

/**
 * Stores an onboarded user named Ada with three conversations. Both tests call it before they
 * first open the app, so the app starts with this data and skips onboarding. The settings step
 * relies on the name being exactly "Ada".
 */
async function seedApp(page: Page, appUrl: string, code: AppLanguageCode): Promise<void> {
  // Five hours back leaves room for three conversations an hour apart, starting five, four and
  // three hours ago: none lies in the future. The start time doubles as the id, so the spacing
  // also keeps the ids distinct.
  const start = LocalDateTime.now().microsecondsSinceEpoch - 5 * hour;
  const conversations = [0, 1, 2].map((index) =>
    seedConversation({
      id: String(start + index * hour),
      messageCount: 3,
      language: code,
      startMicros: start + index * hour,
      // Odd message numbers become questions and even ones answers.
      text: (message) =>
        message % 2 === 1
          ? code === 'fa'
            ? `پرسش ${index + 1}: چگونه کوک می‌شود؟`
            : `Question ${index + 1}: how is it tuned?`
          : answerText(code, index),
    }),
  );
  await writeOriginBoxes(
    page,
    appUrl,
    await makeBoxFiles({ firstName: 'Ada', languageCode: code, onboarded: true, conversations }),
  );
}

/**
 * Measures once, without waiting for the layout to settle, so callers first wait for what they
 * measure. `boundingBox` gives null for an element that is not visible; the expectation then fails
 * with the name in `what`, and a null never reaches the return.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${what} has no box.`).not.toBeNull();
  return box!;
}

/**
 * The tolerance is inclusive and absorbs fractional pixels: with the default, 100 and 102 are
 * near, 100 and 103 are not.
 */
const near = (a: number, b: number, tolerance = 2) => Math.abs(a - b) <= tolerance;

/** The bar on a phone, the rail at the reading start on a desktop, with the same three tabs. */
async function expectNavigation(page: Page, window: Window, texts: AppLocalizations, rtl: boolean) {
  // The order matters: the boxes are taken apart below as home, memories and settings, and the
  // position checks compare them in that order.
  const destinations = [texts.navHome, texts.navMemories, texts.navSettings];
  const boxes: Box[] = [];
  for (const label of destinations) boxes.push(await boxOf(tab(page, label), `The ${label} tab`));
  const [home, memories, settings] = boxes as [Box, Box, Box];
  await expectVisible(tab(page, texts.navMemories));
  // Holds only while the memories are the open page, so the caller goes to `/memories` first.
  expect(
    await tab(page, texts.navMemories).getAttribute('aria-selected'),
    'The memories tab is not marked as the current one.',
  ).toBe('true');
  const rail = page.getByTestId('navigation-rail');
  const bar = page.getByTestId('bottom-navigation-bar');
  if (window.wide) {
    // `count()` reads the page at once and does not retry. The tabs were measured above, so the
    // navigation is already drawn by now.
    expect(await bar.count(), 'A wide window still shows the bottom bar.').toBe(0);
    const railBox = await boxOf(rail, 'The rail');
    // The reading start is the left edge in English, where `x` is about 0, and the right edge in
    // Persian, where `x + width` is about 1440 on the desktop.
    expect(
      rtl ? near(railBox.x + railBox.width, window.width) : near(railBox.x, 0),
      `The rail is not at the reading start (x ${railBox.x}).`,
    ).toBeTruthy();
    expect(near(railBox.height, window.height), 'The rail is not as tall as the window.').toBeTruthy();
    expect(
      (await rail.getAttribute('role')) === 'navigation' &&
        (await rail.getByRole('tablist').getAttribute('aria-orientation')) === 'vertical',
      'The rail is not announced as navigation with a vertical list of tabs.',
    ).toBeTruthy();
    expect(
      home.y < memories.y && memories.y < settings.y,
      'The rail does not list its tabs top to bottom.',
    ).toBeTruthy();
  } else {
    expect(await rail.count(), 'A phone shows the rail.').toBe(0);
    const barBox = await boxOf(bar, 'The bar');
    expect(near(barBox.y + barBox.height, window.height), 'The bar is not at the bottom.').toBeTruthy();
    expect(near(barBox.width, window.width), 'The bar is not as wide as the window.').toBeTruthy();
    // The tabs run left to right in English and are mirrored in Persian, so home has the largest
    // `x` there.
    expect(
      rtl ? home.x > memories.x && memories.x > settings.x : home.x < memories.x && memories.x < settings.x,
      'The bar does not follow the reading direction.',
    ).toBeTruthy();
  }
}

/** Two columns on a desktop, each card as wide as the others; one column on a phone. */
async function expectColumns(page: Page, window: Window, rtl: boolean) {
  const cards = memoryCards(page);
  // This retries until the list is drawn; the measurements after it are taken once and would not
  // wait.
  await expect(cards, 'three cards').toHaveCount(3);
  const [first, second, third] = [
    await boxOf(cards.nth(0), 'The first card'),
    await boxOf(cards.nth(1), 'The second card'),
    await boxOf(cards.nth(2), 'The third card'),
  ];
  expect(
    near(first.width, second.width) && near(first.width, third.width),
    'The cards differ in width.',
  ).toBeTruthy();
  // True of both layouts: with two columns the third card opens the second row, with one column
  // all cards share the same `x`.
  expect(near(first.x, third.x), 'The third card is not under the first.').toBeTruthy();
  if (window.wide) {
    expect(near(first.y, second.y), 'The first two cards are not side by side.').toBeTruthy();
    expect(
      rtl ? second.x < first.x : second.x > first.x,
      'The columns do not follow the reading direction.',
    ).toBeTruthy();
    // With a tolerance of 4, widths from 556 to 564 pass.
    expect(near(first.width, 560, 4), `A card is ${first.width} wide, not the content width.`).toBeTruthy();
  } else {
    expect(
      near(first.x, second.x) && second.y > first.y,
      'The phone does not list the cards in one column.',
    ).toBeTruthy();
  }
  // The preview's paragraphs run on, so the ellipsis ends the second line instead of standing alone.
  for (const preview of await page.getByTestId('memory-preview').filter({ visible: true }).all()) {
    // `textContent` returns the raw text, so a line break is found even where the browser would
    // draw it as a space.
    expect((await preview.textContent()) ?? '', 'A preview keeps a line break.').not.toMatch(/\n/);
  }
}

/** The back control and the actions of the chat's title bar sit over its content column on a desktop. */
async function expectAppBarOverColumn(page: Page, window: Window, code: AppLanguageCode) {
  const back = await boxOf(
    page
      .getByRole('button', { name: toolkitTexts(code).back })
      .filter({ visible: true })
      .first(),
    'The back control',
  );
  // No `first()` here: two visible buttons of this name would make the locator fail, so the title
  // bar must show exactly one.
  const newChat = await boxOf(
    page.getByRole('button', { name: textsFor(code).chatNewConversationTooltip }).filter({ visible: true }),
    'The new-conversation action',
  );
  const column = await boxOf(
    page.getByTestId('max-content-width').filter({ visible: true }).first(),
    'The column',
  );
  // `start` and `end` are the left and right controls on screen, not the reading order. The title
  // bar is mirrored in Persian, so the new-conversation action is the left one there, and the sums
  // below serve both directions.
  const [start, end] = code === 'fa' ? [newChat, back] : [back, newChat];
  if (window.wide) {
    // The buttons' own margins of 6 lie inside the column's edges.
    expect(
      near(start.x, column.x + 6, 3),
      `The bar starts at ${start.x}, the column at ${column.x}.`,
    ).toBeTruthy();
    expect(
      near(end.x + end.width, column.x + column.width - 6, 3),
      `The bar ends at ${end.x + end.width}, the column at ${column.x + column.width}.`,
    ).toBeTruthy();
  } else {
    // On the 390 wide phone the left control must begin before 16 and the right one end beyond
    // 374.
    expect(
      start.x < 16 && end.x + end.width > window.width - 16,
      'The phone title bar is not edge to edge.',
    ).toBeTruthy();
  }
}

/**
 * Registers one test for a combination of window, colour scheme and language. Its steps form a
 * single walk: each starts on the page where the last one ended, and the name saved in the
 * settings is what home and the chat must show.
 */
function wideScenario(window: Window, colorScheme: 'light' | 'dark', code: AppLanguageCode): void {
  const rtl = code === 'fa';
  test.describe(() => {
    // `test.use` applies to the enclosing group, so the `describe` around it keeps this size and
    // scheme from the other combinations.
    test.use({ viewport: { width: window.width, height: window.height }, colorScheme });
    test(`${window.width}x${window.height} ${colorScheme} ${code}: navigation, columns and a new name`, async ({
      page,
      appUrl,
      saveScreenshot: screenshot,
    }) => {
      const texts = textsFor(code);
      const picture = (step: string) => screenshot(`${window.width}-${colorScheme}-${code}-${step}`);
      const newName = rtl ? 'سارا' : 'Grace';
      await seedApp(page, appUrl, code);

      await test.step('the memories: navigation and columns', async () => {
        await page.goto(`${appUrl}/memories`);
        await waitForPath(page, '/memories');
        await expectVisible(page.getByText(texts.memoriesScreenTitle, { exact: true }));
        expect(await layoutDirection(page), 'The app is laid out the wrong way.').toBe(rtl ? 'rtl' : 'ltr');
        await expectNavigation(page, window, texts, rtl);
        await expectColumns(page, window, rtl);
        await picture('memories');
      });

      await test.step('a new name, typed with blanks around it, from the settings', async () => {
        await tab(page, texts.navSettings).click();
        await waitForPath(page, '/settings');
        await picture('settings');
        await page.getByRole('button', { name: texts.settingsChangeNameButtonLabel }).click();
        await waitForPath(page, '/settings/name');
        const field = page.getByLabel(texts.nameInputLabel);
        expect(await field.inputValue(), 'The name page does not start from the stored name.').toBe('Ada');
        // Two blanks before the name and one after it. Home is compared with the bare name by
        // equality, so the blanks must be gone by then.
        await field.fill(`  ${newName} `);
        await picture('change-name');
        await page.getByRole('button', { name: texts.changeNameSaveButton }).click();
        await waitForPath(page, '/settings');
      });

      await test.step('home greets with the new name', async () => {
        await tab(page, texts.navHome).click();
        await waitForPath(page, '/home');
        // These are functions of the name. Any of the three is accepted, so the result does not
        // hang on the hour at which the test runs.
        const greetings = [texts.greetingMorning, texts.greetingAfternoon, texts.greetingEvening];
        const greeted = page.getByRole('heading').filter({ visible: true }).first();
        let homeGreeting = '';
        // The poll only waits. Its failure is swallowed so that the check after it fails instead,
        // with the last heading read in its message.
        await expect
          .poll(
            async () => {
              homeGreeting = (await greeted.textContent()) ?? '';
              return greetings.some((greeting) => greeting(newName) === homeGreeting);
            },
            { message: 'the greeting with the new name' },
          )
          .toBe(true)
          .catch(() => undefined);
        expect(
          greetings.some((greeting) => greeting(newName) === homeGreeting),
          `Home greets with "${homeGreeting}".`,
        ).toBeTruthy();
        await picture('home');
      });

      await test.step('the chat greets with it too, its title bar over the column', async () => {
        await ask(page, rtl ? 'هندپن چگونه کوک می‌شود؟' : 'How is a handpan tuned?');
        await waitForChat(page);
        // At least two bubbles, the greeting and the question; the answer may or may not have come
        // yet.
        await expect
          .poll(async () => (await bubbleLabels(page)).length, { message: 'the chat greeting' })
          .toBeGreaterThanOrEqual(2);
        const [chatGreeting] = await bubbleLabels(page);
        expect(chatGreeting ?? '', `The chat greets with "${chatGreeting}".`).toContain(newName);
        await expectAppBarOverColumn(page, window, code);
        await picture('chat');
      });
    });
  });
}

const windows = [phone, desktop];
const schemes = ['light', 'dark'] as const;
const languages: AppLanguageCode[] = ['en', 'fa'];

/** A desktop window narrowed to a tablet's and a phone's width follows at once, without a reload. */
test.describe(() => {
  test.use({ viewport: { width: desktop.width, height: desktop.height } });
  test('a resized window switches between rail and bar and between two columns and one', async ({
    page,
    appUrl,
    saveScreenshot: screenshot,
  }) => {
    await seedApp(page, appUrl, 'en');
    await page.goto(`${appUrl}/memories`);
    await waitForPath(page, '/memories');
    const cards = memoryCards(page);
    await expect(cards, 'three cards').toHaveCount(3);
    // A change of columns lays the list out anew: a card may have no box for a moment, which is no answer yet.
    const sideBySide = async () => {
      const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      // Null equals neither true nor false, so both polls below keep trying. Reporting false for a
      // missing box would let the one-column check pass in the middle of a new layout.
      return first === null || second === null ? null : near(first.y, second.y);
    };
    await expect.poll(sideBySide, { message: 'The desktop window does not show two columns.' }).toBe(true);

    // Between the two layouts: 700 is still wide enough for the rail, but no longer for two
    // columns.
    await page.setViewportSize({ width: 700, height: 900 });
    await expectVisible(page.getByTestId('navigation-rail'));
    await expect.poll(sideBySide, { message: 'one column' }).toBe(false);
    await screenshot('700-memories');

    await page.setViewportSize({ width: phone.width, height: phone.height });
    await expectVisible(page.getByTestId('bottom-navigation-bar'));
    // Read once, which is enough only because the bar has been waited for just above.
    expect(await page.getByTestId('navigation-rail').count(), 'The rail stays on a phone-wide window.').toBe(
      0,
    );
    expect(new URL(page.url()).pathname, 'The resize left the memories.').toBe('/memories');
  });
});

// Two windows, two schemes and two languages give eight tests, registered while the module loads.
// The title names all three values, so no two tests share one.
for (const window of windows) {
  for (const scheme of schemes) {
    for (const code of languages) wideScenario(window, scheme, code);
  }
}
