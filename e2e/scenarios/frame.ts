/*
 * Walks through the app's frame in the browser: the first start, the onboarding, the tab bar, the
 * language setting and what a reload brings back. The first two tests go through the onboarding
 * step by step, in English and in Persian; the other two leave it to `completeOnboarding` and
 * start from its result. Expected wording comes from `textsFor`, so finding a text also shows
 * which language the app is in. Each change of screen is awaited by its path before the next
 * control is used, since reads such as `pathOf` and `count` look once and do not wait.
 */
import {
  completeOnboarding,
  expectSelected,
  expectVisible,
  languageChoice,
  layoutDirection,
  pathOf,
  tab,
  textsFor,
  waitForPath,
} from '../support/app_driver';
import { expect, test } from '../support/fixtures';

const en = textsFor('en');

test('a first start: splash, onboarding in English, the tab shell', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  await page.goto(`${appUrl}/`);
  // The splash has to be checked first, while the path is still `/`, because the app leaves it for
  // the welcome step by itself.
  await expectVisible(page.getByText(en.appTitle, { exact: true }));
  await expectVisible(page.getByRole('progressbar'));
  expect(pathOf(page)).toBe('/');
  expect(await page.title()).toBe(en.appTitle);

  await waitForPath(page, '/onboarding/welcome');
  await expectVisible(page.getByText(en.onboardingWelcomeHeadline, { exact: true }));
  await expectVisible(page.getByText(en.onboardingWelcomeBody, { exact: true }));
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  expect(await layoutDirection(page)).toBe('ltr');

  // On a wide window the step keeps to a centred column of 560.
  await page.setViewportSize({ width: 1000, height: 800 });
  const column = await page.getByTestId('max-content-width').first().boundingBox();
  expect(column, 'The content column is not on screen.').not.toBeNull();
  expect(Math.round(column!.width)).toBe(560);
  // The middle of the column must be the middle of the window: 1000 / 2 = 500, so a column of 560
  // starts at 220. Rounding allows for fractions of a pixel.
  expect(Math.round(column!.x + column!.width / 2)).toBe(500);
  await page.setViewportSize({ width: 412, height: 870 });

  await page.getByText(en.onboardingWelcomeButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/language');
  await expectVisible(page.getByText(en.chooseLanguageHeadline, { exact: true }));
  // The count does not wait, so the headline is awaited first; otherwise 0 could just mean that
  // the list is not drawn yet.
  expect(await page.locator('[aria-selected="true"]').count(), 'A language is marked on a first run.').toBe(
    0,
  );
  // The choice itself leads on to the name step; there is no button to confirm it.
  await languageChoice(page, 'English').click();

  await waitForPath(page, '/onboarding/name');
  const field = page.getByLabel(en.nameInputLabel);
  await expectVisible(field);
  await page.getByText(en.nameContinueButton, { exact: true }).click();
  // Waiting for the error shows that the click was handled, so the path read next proves that an
  // empty name does not lead on.
  await expectVisible(page.getByText(en.nameEmptyError, { exact: true }));
  expect(pathOf(page)).toBe('/onboarding/name');

  // The keyboard's done key goes on like the button.
  await field.fill('  Ada  ');
  await field.press('Enter');
  await waitForPath(page, '/onboarding/finish');
  // The name was typed with two spaces on either side, and the headline must show it without them.
  await expectVisible(page.getByText(en.onboardingFinishHeadline('Ada'), { exact: true }));
  await page.getByText(en.onboardingFinishButton, { exact: true }).click();

  await waitForPath(page, '/home');
  await expectSelected(tab(page, en.navHome));
  await expectSelected(tab(page, en.navMemories), false);
  await expectSelected(tab(page, en.navSettings), false);
  // The pattern fixes only the end of the greeting and leaves the words before the comma open.
  await expectVisible(page.getByText(/, Ada!$/));
  await screenshot('home');

  await tab(page, en.navMemories).click();
  await waitForPath(page, '/memories');
  await tab(page, en.navSettings).click();
  await waitForPath(page, '/settings');
  await expectVisible(page.getByText(en.settingsChangeLanguageButtonLabel, { exact: true }));
  await tab(page, en.navHome).click();
  await waitForPath(page, '/home');
});

test('onboarding in Persian: Persian texts, laid out right to left', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  await page.goto(`${appUrl}/`);
  await waitForPath(page, '/onboarding/welcome');
  // The app is still in English at this point, so the button is found by its English text; the
  // Persian texts apply only once the language is chosen.
  await page.getByText(en.onboardingWelcomeButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/language');
  await languageChoice(page, 'فارسی').click();

  const fa = textsFor('fa');
  await waitForPath(page, '/onboarding/name');
  await expectVisible(page.getByText(fa.nameHeadline, { exact: true }));
  // Direction and language of the document must change with the choice, without a reload. The
  // Persian headline is awaited before them because each is read only once.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');
  expect(await layoutDirection(page)).toBe('rtl');
  await screenshot('name');

  await page.getByLabel(fa.nameInputLabel).fill('سارا');
  await page.getByText(fa.nameContinueButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/finish');
  await expectVisible(page.getByText(fa.onboardingFinishHeadline('سارا'), { exact: true }));
  await page.getByText(fa.onboardingFinishButton, { exact: true }).click();

  await waitForPath(page, '/home');
  const home = await tab(page, fa.navHome).boundingBox();
  const settings = await tab(page, fa.navSettings).boundingBox();
  expect(home !== null && settings !== null, 'The tab bar is not on screen.').toBe(true);
  // A box's `x` is its left edge, so in a layout from right to left the first tab must have the
  // larger one.
  expect(home!.x, 'The first destination does not sit on the right.').toBeGreaterThan(settings!.x);
  await screenshot('home');

  await tab(page, fa.navSettings).click();
  await page.getByText(fa.settingsChangeLanguageButtonLabel, { exact: true }).click();
  await waitForPath(page, '/settings/language');
  // The language list in the settings marks its current choice with `aria-checked`, so the
  // attribute is named here.
  await expectSelected(languageChoice(page, 'فارسی'), true, 'aria-checked');
  const back = await page.getByRole('button', { name: 'بازگشت' }).boundingBox();
  expect(back, 'The back control is not on screen.').not.toBeNull();
  // Half of the window's width of 412 is 206; a left edge beyond it puts the whole control in the
  // right half.
  expect(back!.x, 'The back control does not sit at the reading start, on the right.').toBeGreaterThan(
    412 / 2,
  );
});

test('a change of language in the settings', async ({ page, appUrl }) => {
  await completeOnboarding(page, appUrl, { languageName: 'English', languageCode: 'en', name: 'Ada' });
  await tab(page, en.navSettings).click();
  await waitForPath(page, '/settings');
  await page.getByText(en.settingsChangeLanguageButtonLabel, { exact: true }).click();
  await waitForPath(page, '/settings/language');
  await expectVisible(page.getByText(en.chooseLanguageHeadline, { exact: true }));
  await expectSelected(languageChoice(page, 'English'), true, 'aria-checked');

  const de = textsFor('de');
  await languageChoice(page, 'Deutsch').click();
  // Unlike in the onboarding, a choice here does not lead on: the same screen turns German in
  // place, the mark moves from English to German and the path stays.
  await expectVisible(page.getByText(de.chooseLanguageHeadline, { exact: true }));
  await expectSelected(languageChoice(page, 'Deutsch'), true, 'aria-checked');
  await expectSelected(languageChoice(page, 'English'), false, 'aria-checked');
  expect(pathOf(page)).toBe('/settings/language');

  // The back button is looked up by its German name, so this also shows that its label followed
  // the change.
  await page.getByRole('button', { name: 'Zurück' }).click();
  await waitForPath(page, '/settings');
  await expectVisible(page.getByText(de.settingsChangeLanguageButtonLabel, { exact: true }));
  await expectVisible(page.getByText(de.settingsAboutButtonLabel, { exact: true }));
  await expectSelected(tab(page, de.navSettings));
  await expectVisible(tab(page, de.navHome));
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
});

test('after a reload the name, the language and the onboarding flag are back', async ({ page, appUrl }) => {
  const fr = await completeOnboarding(page, appUrl, {
    languageName: 'Français',
    languageCode: 'fr',
    name: 'Zoé',
  });
  await expectVisible(page.getByText(/, Zoé !$/));
  // The screens start their writes without waiting; give them a moment before the page goes.
  await page.waitForTimeout(1000);

  await page.reload();
  await waitForPath(page, '/home');
  await expectVisible(page.getByText(/, Zoé !$/));
  // The three stored values show in different places: the name in the greeting, the language in
  // the tab's French label, and the finished onboarding in the app staying at `/home`.
  await expectSelected(tab(page, fr.navHome));

  // A new start goes through the splash straight to home, and the steps stay closed.
  await page.goto(`${appUrl}/`);
  await waitForPath(page, '/home');
  await expectVisible(tab(page, fr.navHome));
  // Opening a step by its address must end at `/home` as well, now that the onboarding is done.
  await page.goto(`${appUrl}/onboarding/name`);
  await waitForPath(page, '/home');
  await expectVisible(page.getByText(/, Zoé !$/));
});
