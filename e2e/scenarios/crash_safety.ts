// What a failure that nobody caught leaves behind in the browser: a line in the developer log (the
// console), and an app that goes on working.
import { completeOnboarding, expectVisible, tab, textsFor } from '../support/app_driver';
import { expect, test } from '../support/fixtures';

const en = textsFor('en');

test.use({ raisedPageErrors: ['a timer failed', 'a request failed'] });

test('an uncaught error and an unhandled rejection go to the developer log, and the app goes on', async ({
  page,
  appUrl,
}) => {
  await completeOnboarding(page, appUrl, { languageName: 'English', languageCode: 'en', name: 'Ada' });
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });

  // Both from the page's own tasks, as a timer or a forgotten promise of the app would raise them.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new RangeError('a timer failed');
    });
    void Promise.reject(new TypeError('a request failed'));
  });

  await expect
    .poll(() => logged.filter((line) => line.startsWith('[App] ')), { message: 'the developer log' })
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[App\] Uncaught error .*a timer failed/s),
        expect.stringMatching(/^\[App\] Unhandled promise rejection .*a request failed/s),
      ]),
    );
  await tab(page, en.navSettings).click();
  await expectVisible(page.getByText(en.settingsAboutButtonLabel, { exact: true }));
});
