// Every conversation at an address of its own: opening a memory goes there, and a reload, Back and
// Forward and a new tab bring the same conversation back; an id the store does not hold leads to
// the memories with a notice. In English and Persian, light and dark.
import {
  addressedConversation,
  expectVisible,
  pathOf,
  tab,
  waitForChat,
  waitForPath,
} from '../support/app_driver';
import { ask, bubbleLabels, memoryCards } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { bothSizes, browserFor, looks, onboardIn, waitForAnswer } from './desktop_support';

for (const { code, scheme } of looks) {
  test.describe(`${code} ${scheme}`, () => {
    test.use(browserFor(code, scheme));

    test(`${code} ${scheme}: a conversation keeps its address through reloads, history and a new tab`, async ({
      page,
      context,
      appUrl,
      saveScreenshot: screenshot,
    }) => {
      const texts = await onboardIn(page, appUrl, code);
      const [first, second] = texts.homeStarterQuestions;
      const conversations: { id: string; labels: string[] }[] = [];
      for (const question of [first!, second!]) {
        await tab(page, texts.navHome).click();
        await waitForPath(page, '/home');
        await ask(page, question);
        await waitForAnswer(page, question, 3);
        // The question went into a new conversation, and the address names it.
        const id = addressedConversation(page);
        expect(id, `The chat is at ${pathOf(page)}.`).toMatch(/^\d+$/);
        conversations.push({ id: id!, labels: await bubbleLabels(page) });
        await page.goBack();
      }
      const [older, newer] = conversations as [(typeof conversations)[0], (typeof conversations)[0]];
      expect(older.id).not.toBe(newer.id);

      // A memory opens at its own address, and a reload shows it again, not the active one.
      await tab(page, texts.navMemories).click();
      await waitForPath(page, '/memories');
      await memoryCards(page).nth(1).click();
      await waitForPath(page, `/chat/${older.id}`);
      await expect.poll(() => bubbleLabels(page)).toEqual(older.labels);
      await page.reload();
      await waitForPath(page, `/chat/${older.id}`);
      await expect.poll(() => bubbleLabels(page)).toEqual(older.labels);
      await bothSizes(page, screenshot, `${code}-${scheme}-chat-at-address`);

      // Back and Forward through two memories: each step shows its own conversation.
      await page.goto(`${appUrl}/memories`);
      await waitForPath(page, '/memories');
      await memoryCards(page).nth(1).click();
      await waitForPath(page, `/chat/${older.id}`);
      await page.goBack();
      await waitForPath(page, '/memories');
      await memoryCards(page).first().click();
      await waitForPath(page, `/chat/${newer.id}`);
      await expect.poll(() => bubbleLabels(page)).toEqual(newer.labels);
      await page.goBack();
      await waitForPath(page, '/memories');
      await page.goForward();
      await waitForPath(page, `/chat/${newer.id}`);
      await expect.poll(() => bubbleLabels(page)).toEqual(newer.labels);

      // An id nobody has: the memories, with a word about it.
      await page.goto(`${appUrl}/chat/1234567890123456`);
      await waitForPath(page, '/memories');
      await expectVisible(page.getByText(texts.chatConversationNotFound, { exact: true }));
      await bothSizes(page, screenshot, `${code}-${scheme}-address-not-found`);

      // A new tab at the older one's address: it takes the app over and shows that conversation.
      const other = await context.newPage();
      await other.goto(`${appUrl}/chat/${older.id}`);
      await other.getByRole('button', { name: texts.handoverUseHereButton }).click();
      await waitForChat(other);
      expect(pathOf(other)).toBe(`/chat/${older.id}`);
      await expect.poll(() => bubbleLabels(other)).toEqual(older.labels);
      await expectVisible(page.getByText(texts.handoverMovedTitle, { exact: true }));
    });
  });
}
