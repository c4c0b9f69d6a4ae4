// A second tab of the app while the first has the store open: refused with the store's message,
// and the first goes on as if nothing happened; once the first is closed, the second can start.
import { lockHeldMessage } from '@/app/startup/startup_failure_texts.web';

import {
  completeOnboarding,
  expectVisible,
  tab,
  textsFor,
  waitForChat,
  waitForPath,
} from '../support/app_driver';
import { ask, bubbleLabels, bubbles, memoryCards } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';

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
  expect(await second.getByRole('tab').count(), 'The refused tab shows the tab bar.').toBe(0);

  await page.bringToFront();
  await ask(page, 'How is a handpan tuned?');
  await expect(bubbles(page), 'the answer in the first tab').toHaveCount(3);
  const labels = await bubbleLabels(page);
  await page.goBack();
  await waitForPath(page, '/home');
  await tab(page, en.navMemories).click();
  await expect(memoryCards(page), 'the memory in the first tab').toHaveCount(1);

  // The first tab goes; the second, reloaded, now opens the store and finds the conversation.
  await page.close();
  await second.reload();
  await waitForPath(second, '/memories');
  await expect(memoryCards(second), 'the memory in the second tab').toHaveCount(1);
  await memoryCards(second).first().click();
  await waitForChat(second);
  await expect(bubbles(second), 'the conversation in the second tab').toHaveCount(3);
  expect(
    await bubbleLabels(second),
    'The second tab shows another conversation than the first stored.',
  ).toEqual(labels);
});
