/*
 * Walks the app's frame in a browser: the splash, the onboarding steps, the tab shell, the
 * interface language and what outlasts a reload. Two tests click through onboarding by hand, in
 * English and in Persian; the other two hand that part to completeOnboarding and start from the
 * tabs. A step first waits for its path, then looks for texts from textsFor, then acts, because
 * the plain asserts read the page once and do not retry. Once a language is picked, later locators
 * have to use that language's texts, as the old ones no longer match.
 */
import assert from 'node:assert/strict';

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
import { test } from '../support/fixtures';

/**
 * English serves every test up to the point where another language is chosen, the Persian one
 * included.
 */
const en = textsFor('en');

test('a first start: splash, onboarding in English, the tab shell', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  // The splash checks come straight after the load, since the app leaves this path by itself:
  // nothing is clicked before the welcome step is awaited.
  await page.goto(`${appUrl}/`);
  await expectVisible(page.getByText(en.appTitle, { exact: true }));
  await expectVisible(page.getByRole('progressbar'));
  assert.equal(pathOf(page), '/');
  assert.equal(await page.title(), en.appTitle);

  await waitForPath(page, '/onboarding/welcome');
  await expectVisible(page.getByText(en.onboardingWelcomeHeadline, { exact: true }));
  await expectVisible(page.getByText(en.onboardingWelcomeBody, { exact: true }));
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  assert.equal(await layoutDirection(page), 'ltr');

  // On a wide window the step keeps to a centred column of 560.
  await page.setViewportSize({ width: 1000, height: 800 });
  // In a window of 1000 the column starts at (1000 - 560) / 2 = 220, so its centre is 220 + 280 =
  // 500. Rounding absorbs fractions of a pixel.
  const column = await page.getByTestId('max-content-width').first().boundingBox();
  assert.ok(column, 'the content column is on screen');
  assert.equal(Math.round(column.width), 560);
  assert.equal(Math.round(column.x + column.width / 2), 500);
  await page.setViewportSize({ width: 412, height: 870 });

  await page.getByText(en.onboardingWelcomeButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/language');
  // The headline is looked for before the count, which would also be 0 on a page that has not
  // drawn its choices yet.
  await expectVisible(page.getByText(en.chooseLanguageHeadline, { exact: true }));
  assert.equal(
    await page.locator('[aria-selected="true"]').count(),
    0,
    'no language is marked on a first run',
  );
  await languageChoice(page, 'English').click();

  await waitForPath(page, '/onboarding/name');
  const field = page.getByLabel(en.nameInputLabel);
  await expectVisible(field);
  // Continue is pressed on an empty field. The path is read only after the error has appeared,
  // when the app has dealt with the tap.
  await page.getByText(en.nameContinueButton, { exact: true }).click();
  await expectVisible(page.getByText(en.nameEmptyError, { exact: true }));
  assert.equal(pathOf(page), '/onboarding/name');

  // The keyboard's done key goes on like the button.
  await field.fill('  Ada  ');
  await field.press('Enter');
  await waitForPath(page, '/onboarding/finish');
  await expectVisible(page.getByText(en.onboardingFinishHeadline('Ada'), { exact: true }));
  await page.getByText(en.onboardingFinishButton, { exact: true }).click();

  await waitForPath(page, '/home');
  await expectSelected(tab(page, en.navHome));
  await expectSelected(tab(page, en.navMemories), false);
  await expectSelected(tab(page, en.navSettings), false);
  // The words before the comma are left open, but the end is fixed: a name stored with its typed
  // spaces would put a gap before the exclamation mark and fail here.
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
  await page.getByText(en.onboardingWelcomeButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/language');
  await languageChoice(page, 'فارسی').click();

  const fa = textsFor('fa');
  await waitForPath(page, '/onboarding/name');
  // Waiting for the Persian headline first means the direction and language below are read after
  // the switch.
  await expectVisible(page.getByText(fa.nameHeadline, { exact: true }));
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  assert.equal(await layoutDirection(page), 'rtl');
  await screenshot('name');

  await page.getByLabel(fa.nameInputLabel).fill('سارا');
  await page.getByText(fa.nameContinueButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/finish');
  await expectVisible(page.getByText(fa.onboardingFinishHeadline('سارا'), { exact: true }));
  await page.getByText(fa.onboardingFinishButton, { exact: true }).click();

  await waitForPath(page, '/home');
  // Box positions count from the left edge in either reading direction, so a larger x means
  // further right. An element that is not visible has no box, hence the check for null.
  const home = await tab(page, fa.navHome).boundingBox();
  const settings = await tab(page, fa.navSettings).boundingBox();
  assert.ok(home && settings, 'the tab bar is on screen');
  assert.ok(home.x > settings.x, 'the first destination sits on the right');
  await screenshot('home');

  await tab(page, fa.navSettings).click();
  await page.getByText(fa.settingsChangeLanguageButtonLabel, { exact: true }).click();
  await waitForPath(page, '/settings/language');
  await expectSelected(languageChoice(page, 'فارسی'), true, 'aria-checked');
  const back = await page.getByRole('button', { name: 'بازگشت' }).boundingBox();
  // The left edge must lie beyond 412 / 2 = 206, which puts the whole button in the right half.
  // This test sets no window size, so the number has to follow the default width.
  assert.ok(back && back.x > 412 / 2, 'the back control sits at the reading start, on the right');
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
  // The choice takes effect in place: the headline turns German while the path stays the same.
  await languageChoice(page, 'Deutsch').click();
  await expectVisible(page.getByText(de.chooseLanguageHeadline, { exact: true }));
  await expectSelected(languageChoice(page, 'Deutsch'), true, 'aria-checked');
  await expectSelected(languageChoice(page, 'English'), false, 'aria-checked');
  assert.equal(pathOf(page), '/settings/language');

  await page.getByRole('button', { name: 'Zurück' }).click();
  await waitForPath(page, '/settings');
  // This screen was first shown in English, before the language page opened, so its texts must
  // have changed as well.
  await expectVisible(page.getByText(de.settingsChangeLanguageButtonLabel, { exact: true }));
  await expectVisible(page.getByText(de.settingsAboutButtonLabel, { exact: true }));
  await expectSelected(tab(page, de.navSettings));
  await expectVisible(tab(page, de.navHome));
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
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
  // The path was /home before the reload too, so it proves little alone; the French greeting and
  // tab show that name and language were restored.
  await waitForPath(page, '/home');
  await expectVisible(page.getByText(/, Zoé !$/));
  await expectSelected(tab(page, fr.navHome));

  // A new start goes through the splash straight to home, and the steps stay closed.
  await page.goto(`${appUrl}/`);
  await waitForPath(page, '/home');
  await expectVisible(tab(page, fr.navHome));
  // A finished onboarding sends even a direct visit to one of its steps to home, with the stored
  // name untouched.
  await page.goto(`${appUrl}/onboarding/name`);
  await waitForPath(page, '/home');
  await expectVisible(page.getByText(/, Zoé !$/));
});
