// Every screen of the app in the dark colour scheme, and every screen in Persian, right to left.
import type { Locator, Page } from 'playwright-core';

import { toolkitTexts } from '@/l10n/toolkit_texts';

import { expectVisible, layoutDirection, tab } from '../support/app_driver';
import { bubbles } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { everyScreen } from '../support/screen_tour';

/** The colour of the largest opaque area on screen: the page's background. */
async function screenBackground(page: Page): Promise<string> {
  // The function runs in the browser, so it can use nothing from this module and returns a plain
  // string.
  return page.evaluate(() => {
    let best = { area: 0, colour: '' };
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const colour = getComputedStyle(element).backgroundColor;
      // Fully transparent elements are passed over, because what shows there is the colour behind
      // them. Partly transparent ones still count.
      if (colour === 'transparent' || /rgba\(.*, 0\)$/.test(colour)) continue;
      const box = element.getBoundingClientRect();
      // Only the part inside the window counts: a box from -100 to 300 in a window 412 wide gives
      // 300 - 0 = 300.
      const width = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
      const height = Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
      // Both sides are tested before multiplying, since an element off screen in both directions,
      // say -50 by -20, would otherwise get an area of 1000.
      const area = width > 0 && height > 0 ? width * height : 0;
      // The comparison is strict, so of two equally large elements the earlier in the document,
      // such as the outer of two nested ones, is kept. `offsetParent` is null for elements that
      // are not displayed, and also for those with fixed position.
      if (area > best.area && (element as HTMLElement).offsetParent !== null) best = { area, colour };
    }
    return best.colour;
  });
}

/**
 * Turns `#6750a4` into `rgb(103, 80, 164)`, the form in which computed styles give an opaque
 * colour, so the two can be compared as text. Expects six digits after the sign.
 */
function rgbOf(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The theme's backgrounds, from the seed colour. Imported late: Node loads the colour package only as an ES module. */
async function backgrounds(): Promise<{ dark: string; light: string }> {
  const { Hct, hexFromArgb, SchemeTonalSpot } = await import('@material/material-color-utilities');
  const seed = Hct.fromInt(0xff6750a4);
  // The last argument is the contrast level, and 0 is the standard one.
  const background = (isDark: boolean) => rgbOf(hexFromArgb(new SchemeTonalSpot(seed, isDark, 0).background));
  return { dark: background(true), light: background(false) };
}

test.describe(() => {
  test.use({ colorScheme: 'dark' });
  test('with a dark colour scheme every screen is drawn in the dark theme', async ({
    page,
    appUrl,
    saveScreenshot: screenshot,
  }) => {
    const { dark: darkBackground, light: lightBackground } = await backgrounds();
    await everyScreen(page, appUrl, 'en', async (screen) => {
      const background = await screenBackground(page);
      expect(
        background,
        `The ${screen} screen is drawn on ${background}, not the dark background ${darkBackground}.`,
      ).toBe(darkBackground);
      if (screen === 'chat' || screen === 'memories') await screenshot(`dark-${screen.replace(' ', '-')}`);
    });
    // And the same build follows the system back to light without a reload.
    await page.emulateMedia({ colorScheme: 'light' });
    // Polled because the page takes a moment to redraw. It is checked on the screen where the tour
    // ended.
    await expect.poll(() => screenBackground(page), { message: 'the light theme' }).toBe(lightBackground);
  });
});

/** How far the rendered glyphs of `locator` sit from the window's left and right edges. */
async function textGaps(locator: Locator): Promise<{ left: number; right: number }> {
  // A range around the contents measures the text itself. The element's own box may span the whole
  // row, and its two gaps would then be alike whichever side the text is on.
  return locator.first().evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: window.innerWidth - box.right };
  });
}

async function expectAtRight(locator: Locator, what: string): Promise<void> {
  await expectVisible(locator);
  const { left, right } = await textGaps(locator);
  // With 24 pixels free at the right and 250 at the left, the text counts as starting at the
  // right. No exact margin is required.
  expect(right, `${what} is not at the reading start (left gap ${left}, right gap ${right}).`).toBeLessThan(
    left,
  );
}

async function expectBackAtRight(page: Page): Promise<void> {
  const box = await page
    .getByRole('button', { name: toolkitTexts('fa').back })
    .filter({ visible: true })
    .first()
    .boundingBox();
  const width = page.viewportSize()!.width;
  // The control's left edge must lie past the middle, so in a window 400 wide it has to begin
  // beyond 200.
  expect(box !== null && box.x > width / 2, 'The back control is not on the right.').toBeTruthy();
}

test.describe(() => {
  test.use({ locale: 'fa-IR' });
  test('in Persian every screen is laid out right to left', async ({
    page,
    appUrl,
    saveScreenshot: screenshot,
  }) => {
    const width = page.viewportSize()!.width;
    await everyScreen(page, appUrl, 'fa', async (screen, texts) => {
      expect(await page.evaluate(() => document.documentElement.dir), `${screen}: the page is not rtl.`).toBe(
        'rtl',
      );
      expect(await page.evaluate(() => document.documentElement.lang), `${screen}: the page is not fa.`).toBe(
        'fa',
      );
      // The attributes on the root element do not prove how the app arranges its own content, so
      // its layout direction is checked separately.
      expect(
        await layoutDirection(page),
        `${screen}: the app is laid out ${await layoutDirection(page)}.`,
      ).toBe('rtl');
      switch (screen) {
        case 'name':
          await expectAtRight(page.getByText(texts.nameInputLabel, { exact: true }), 'The name field label');
          break;
        case 'home':
        case 'settings': {
          // Home comes before settings in reading order, so in a mirrored bar it has the larger x.
          const home = await tab(page, texts.navHome).boundingBox();
          const settings = await tab(page, texts.navSettings).boundingBox();
          expect(
            home !== null && settings !== null && home.x > settings.x,
            `${screen}: the tab bar is not mirrored.`,
          ).toBeTruthy();
          break;
        }
        case 'chat': {
          await expectBackAtRight(page);
          // Measured in one pass in the browser, so the boxes belong to the same moment. The
          // greeting, question and answer are expected at 0, 1 and 2.
          const boxes = await bubbles(page).evaluateAll((elements) =>
            elements.map((element) => {
              const box = element.getBoundingClientRect();
              return { left: box.left, right: window.innerWidth - box.right };
            }),
          );
          // The sides of the bubbles are absolute: the mentor's left, the user's right, in every direction.
          expect(boxes[0]!.left, 'The greeting is not on the left.').toBeLessThan(boxes[0]!.right);
          expect(boxes[1]!.right, 'The question is not on the right.').toBeLessThan(boxes[1]!.left);
          expect(boxes[2]!.left, 'The answer is not on the left.').toBeLessThan(boxes[2]!.right);
          break;
        }
        case 'memories':
          await expectAtRight(
            page.getByText(texts.memoriesScreenTitle, { exact: true }),
            'The memories title',
          );
          await expectAtRight(
            page.getByTestId('memory-title').filter({ visible: true }),
            "The memory card's title",
          );
          break;
        case 'change language':
        case 'about':
          await expectBackAtRight(page);
          break;
        case 'developer':
          // Opened by its address, it has nothing to go back to: the title alone starts at the right.
          await expectAtRight(page.getByText(texts.developerScreenTitle, { exact: true }), 'The title');
          break;
        // Screens without a case of their own still get the direction checks above and the width
        // check and picture below.
        default:
          break;
      }
      // A scroll width beyond the window's means that something sticks out sideways, which a
      // mirrored layout can cause.
      expect(
        await page.evaluate(() => document.documentElement.scrollWidth),
        `${screen}: the page is wider than the window.`,
      ).toBeLessThanOrEqual(width);
      await screenshot(`fa-${screen.replace(' ', '-')}`);
    });
  });
});
