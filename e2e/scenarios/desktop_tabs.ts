// A second tab takes the app over with "Use here": the first closes its boxes and says that the
// app moved, with the way to take it back. At no moment do two tabs hold the boxes, and nothing
// written on either side is lost: written in one, moved, written in the other, both reloaded.
import type { Page } from 'playwright-core';

import { webLockPrefix } from '@/store/web_file_system';

import { expectVisible, waitForChat, waitForPath } from '../support/app_driver';
import { ask, bubbleLabels, memoryCards } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { bothSizes, browserFor, looks, onboardIn, waitForAnswer } from './desktop_support';

/** The pages whose document holds one of the app's box locks now, by their browser client. */
async function lockHolders(page: Page): Promise<string[]> {
  return page.evaluate(async (prefix) => {
    const { held = [] } = await navigator.locks.query();
    return [
      ...new Set(held.filter((lock) => lock.name?.startsWith(prefix)).map((lock) => lock.clientId ?? '')),
    ];
  }, webLockPrefix);
}

for (const { code, scheme } of looks) {
  test.describe(`${code} ${scheme}`, () => {
    test.use(browserFor(code, scheme));

    test(`${code} ${scheme}: "Use here" moves the app between tabs and nothing is lost`, async ({
      page,
      context,
      appUrl,
      saveScreenshot: screenshot,
    }) => {
      const texts = await onboardIn(page, appUrl, code);
      const [before, after] = texts.homeStarterQuestions;
      await ask(page, before!);
      await waitForAnswer(page, before!, 3);

      // The second tab is turned away, and offers to take the app over.
      const second = await context.newPage();
      await second.goto(`${appUrl}/home`);
      await expectVisible(second.getByText(texts.handoverAlreadyOpenTitle, { exact: true }));
      await expectVisible(second.getByText(texts.handoverUseHereHint, { exact: true }));
      expect(await second.evaluate(() => document.documentElement.dir)).toBe(code === 'fa' ? 'rtl' : 'ltr');
      expect(await lockHolders(second), 'one tab holds the boxes').toHaveLength(1);
      await bothSizes(second, screenshot, `${code}-${scheme}-second-tab`);

      // Watched from the first tab while the second takes over: never two holders at once.
      const most = page.evaluate(async (prefix) => {
        let largest = 0;
        const until = Date.now() + 4000;
        while (Date.now() < until) {
          const { held = [] } = await navigator.locks.query();
          const clients = new Set(held.filter((l) => l.name?.startsWith(prefix)).map((l) => l.clientId));
          largest = Math.max(largest, clients.size);
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        return largest;
      }, webLockPrefix);
      await second.getByRole('button', { name: texts.handoverUseHereButton }).click();
      await expectVisible(second.getByTestId('app-root'));
      await waitForPath(second, '/home');
      await expectVisible(page.getByText(texts.handoverMovedTitle, { exact: true }));
      await expectVisible(page.getByText(texts.handoverMovedMessage, { exact: true }));
      expect(await most, 'the most tabs that held boxes at one moment').toBe(1);
      expect(await page.getByRole('textbox').count(), 'The moved tab still shows the app.').toBe(0);
      await bothSizes(page, screenshot, `${code}-${scheme}-moved`);

      // Written in the second tab, after the move.
      await ask(second, after!);
      await waitForAnswer(second, after!, 3);

      // Both reloaded: the second keeps the app and finds both conversations; the first is turned away.
      await second.reload();
      await waitForChat(second);
      await waitForAnswer(second, after!, 3);
      await page.reload();
      await expectVisible(page.getByText(texts.handoverAlreadyOpenTitle, { exact: true }));
      await second.goto(`${appUrl}/memories`);
      await expect(memoryCards(second), 'both conversations').toHaveCount(2);

      // And back again: the first takes the app over and finds everything too.
      await page.getByRole('button', { name: texts.handoverUseHereButton }).click();
      await expectVisible(second.getByText(texts.handoverMovedTitle, { exact: true }));
      await expectVisible(page.getByTestId('app-root'));
      await page.goto(`${appUrl}/memories`);
      await expect(memoryCards(page), 'both conversations').toHaveCount(2);
      await memoryCards(page).first().click();
      await waitForChat(page);
      await waitForAnswer(page, after!, 3);
      expect((await bubbleLabels(page))[1]).toBe(`${texts.chatBubbleYouLabel}: ${after!}`);
      expect(await lockHolders(page)).toHaveLength(1);
    });
  });
}
