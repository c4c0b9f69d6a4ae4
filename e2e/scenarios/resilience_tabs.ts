// A second tab of the app while the first has the store open: refused with the store's message,
// and the first goes on as if nothing happened; once the first is closed, the second can start.
import { lockHeldMessage } from '../../src/app/startup/startup_failure_texts.web';
import { completeOnboarding, expectVisible, tab, textsFor, waitForPath } from '../support/app_driver';
import { ask, bubbleLabels, bubbles, check, eventually, memoryCards } from '../support/chat_driver';
import { test } from '../support/fixtures';

const en = textsFor('en');

test('a second tab is refused with the "already open" message while the first keeps working', async ({
  context,
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  await completeOnboarding(page, appUrl, { languageName: 'English', languageCode: 'en', name: 'Ada' });

  const second = await context.newPage();
  await second.goto(`${appUrl}/memories`);
  await expectVisible(second.getByText('Tonewise is already open', { exact: true }));
  await expectVisible(second.getByText(lockHeldMessage, { exact: true }));
  await screenshot('second-tab', second);
  // Nothing of the app started there: no tab bar, no onboarding.
  check((await second.getByRole('tab').count()) === 0, 'The refused tab shows the tab bar.');

  await page.bringToFront();
  await ask(page, 'How is a handpan tuned?');
  await eventually('the answer in the first tab', async () => (await bubbles(page).count()) === 3);
  const labels = await bubbleLabels(page);
  await page.goBack();
  await waitForPath(page, '/home');
  await tab(page, en.navMemories).click();
  await eventually('the memory in the first tab', async () => (await memoryCards(page).count()) === 1);

  // The first tab goes; the second, reloaded, now opens the store and finds the conversation.
  await page.close();
  await second.reload();
  await waitForPath(second, '/memories');
  await eventually('the memory in the second tab', async () => (await memoryCards(second).count()) === 1);
  await memoryCards(second).first().click();
  await waitForPath(second, '/chat');
  await eventually('the conversation in the second tab', async () => (await bubbles(second).count()) === 3);
  check(
    JSON.stringify(await bubbleLabels(second)) === JSON.stringify(labels),
    'The second tab shows another conversation than the first stored.',
  );
});
