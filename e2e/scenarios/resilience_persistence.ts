// What survives: after a reload, and after the browser is closed and started again on the same
// profile, the name, the language, the onboarding flag and every conversation with every message
// are back, on screen and in the stored files.
import type { Page } from 'playwright-core';

import {
  completeOnboarding,
  expectVisible,
  tab,
  textsFor,
  waitForChat,
  waitForPath,
} from '../support/app_driver';
import { readBoxFiles, readOriginBoxes, type StoredApp } from '../support/box_seed';
import { ask, bubbleLabels, bubbles, expectedBubbleLabels, memoryCards } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { createPersistentProfile } from '../support/persistent_browser';

const de = textsFor('de');
const name = 'Lena';

async function waitForBubbles(page: Page, count: number): Promise<string[]> {
  await expect(bubbles(page), `${count} bubbles`).toHaveCount(count);
  // The thinking bubble has gone and the last answer is in.
  await page.getByText(de.mentorTypingIndicator).waitFor({ state: 'detached' });
  return bubbleLabels(page);
}

/** The labels of each memory's chat, newest memory first, opened from the memories tab. */
async function labelsOfEveryMemory(page: Page, expectedCount: number): Promise<string[][]> {
  await tab(page, de.navMemories).click();
  await waitForPath(page, '/memories');
  await expect(memoryCards(page), `${expectedCount} memory cards`).toHaveCount(expectedCount);
  const all: string[][] = [];
  for (let i = 0; i < expectedCount; i++) {
    await memoryCards(page).nth(i).click();
    await waitForChat(page);
    await expect.poll(() => bubbles(page).count(), { message: 'the reopened chat' }).toBeGreaterThan(0);
    // Every message of these short conversations is rendered at once.
    await page.waitForTimeout(300);
    all.push(await bubbleLabels(page));
    await page.goBack();
    await waitForPath(page, '/memories');
  }
  return all;
}

/** Name, language and the onboarding flag, as the screens show them. */
async function expectProfileOnScreen(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/`);
  await waitForPath(page, '/home');
  await expectVisible(page.getByText(new RegExp(`, ${name}!$`)));
  await expectVisible(tab(page, de.navHome));
  expect(await page.evaluate(() => document.documentElement.lang), 'The page is not in German.').toBe('de');
  await page.goto(`${appUrl}/onboarding/name`);
  await waitForPath(page, '/home');
}

function expectStored(stored: StoredApp, shown: readonly string[][]): void {
  expect(stored.firstName, `Stored name ${JSON.stringify(stored.firstName)}.`).toBe(name);
  expect(stored.languageCode, `Stored language ${JSON.stringify(stored.languageCode)}.`).toBe('de');
  expect(stored.onboarded, 'The onboarding flag is not stored.').toBeTruthy();
  // The memories list shows the newest first and leaves out empty ones (the first start makes one);
  // the store keeps them in the order they were started.
  const newestFirst = stored.conversations
    .filter((conversation) => conversation.messages.length > 0)
    .sort((a, b) => b.updatedAt.microsecondsSinceEpoch - a.updatedAt.microsecondsSinceEpoch);
  expect(newestFirst.length, `${newestFirst.length} conversations stored, ${shown.length} shown.`).toBe(
    shown.length,
  );
  newestFirst.forEach((conversation, i) => {
    const expected = expectedBubbleLabels(conversation, de);
    expect(
      expected,
      `Conversation ${i} on screen:\n${JSON.stringify(shown[i])}\nstored:\n${JSON.stringify(expected)}`,
    ).toEqual(shown[i]);
  });
}

test('name, language, onboarding and every message survive a reload and a browser restart', async ({
  appUrl,
}) => {
  const pageErrors: string[] = [];
  const profile = await createPersistentProfile({}, (page) =>
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`)),
  );
  try {
    let { context, page } = await profile.launch();
    let live: string[][];
    let beforeClose: StoredApp;
    try {
      await completeOnboarding(page, appUrl, { languageName: 'Deutsch', languageCode: 'de', name });
      // Two conversations: one question, and one with a follow-up.
      await ask(page, 'Wie stimmt man eine Handpan?');
      const first = await waitForBubbles(page, 3);
      await page.goBack();
      await waitForPath(page, '/home');
      await ask(page, 'Welche Skala passt zu Anfängern?');
      await waitForBubbles(page, 3);
      await ask(page, 'Und wie pflege ich sie?');
      const second = await waitForBubbles(page, 5);
      live = [second, first];

      await page.reload();
      await waitForChat(page);
      await expectProfileOnScreen(page, appUrl);
      const afterReload = await labelsOfEveryMemory(page, 2);
      expect(afterReload, 'After the reload the memories show other messages.').toEqual(live);

      // With the app gone from the tab, its files can be read and decoded by the app's own code.
      beforeClose = await readBoxFiles(await readOriginBoxes(page, appUrl));
      expectStored(beforeClose, live);
    } finally {
      await context.close();
    }

    ({ context, page } = await profile.launch());
    try {
      const afterRestart = await readBoxFiles(await readOriginBoxes(page, appUrl));
      expect(afterRestart.conversations.length, 'Conversations went missing.').toBe(
        beforeClose.conversations.length,
      );
      afterRestart.conversations.forEach((conversation, i) =>
        expect(
          conversation.equals(beforeClose.conversations[i]),
          `Conversation ${i} changed over the restart.`,
        ).toBe(true),
      );
      expectStored(afterRestart, live);
      await expectProfileOnScreen(page, appUrl);
      const shown = await labelsOfEveryMemory(page, 2);
      expect(shown, 'After the restart the memories show other messages.').toEqual(live);
    } finally {
      await context.close();
    }
    expect(pageErrors.length, `Uncaught errors in the page:\n  ${pageErrors.join('\n  ')}`).toBe(0);
  } finally {
    await profile.remove();
  }
});
