// Full storage in a real browser: the origin's quota made small over the DevTools protocol, as a
// full disk or a browser's own limit leaves it. Questions are asked until the store has no room;
// the chat says so, the app starts with the quota still full, and once the room is back and the
// page reloaded, every question the chat showed as answered is still there.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { MessageSender } from '@/services/conversation_message';

import {
  completeOnboarding,
  expectVisible,
  layoutDirection,
  type OnboardingChoice,
  textsFor,
  waitForChat,
  waitForPath,
} from '../support/app_driver';
import { blankPath, readBoxFiles, readOriginBoxes, serveBlankPage } from '../support/box_seed';
import { ask, bubbleLabels, bubbles, errorLine, latestBubble, visibleField } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';

const english: OnboardingChoice = { languageName: 'English', languageCode: 'en', name: 'Mira' };
const persian: OnboardingChoice = { languageName: 'فارسی', languageCode: 'fa', name: 'Mira' };

/** The browser's words, as the web build puts them together. */
const browserLine = (texts: AppLocalizations, unsaved: 'question' | 'answer'): string =>
  `${unsaved === 'answer' ? texts.storageFullAnswerNotSaved : texts.storageFullQuestionNotSaved} ${texts.storageFullAdviceBrowser}`;
const browserNotice = (texts: AppLocalizations): string =>
  `${texts.storageFullNotice} ${texts.storageFullAdviceBrowser}`;

const tryAgain = (page: Page, texts: AppLocalizations) =>
  page.getByRole('button', { name: texts.chatTryAgainLabel }).filter({ visible: true });

/** The origin's storage, as the quota counts it. */
async function usage(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}

/** Sets the origin's quota; without a size, the browser's own again. */
async function setQuota(cdp: CDPSession, appUrl: string, quotaSize?: number): Promise<void> {
  const origin = new URL(appUrl).origin;
  await cdp.send(
    'Storage.overrideQuotaForOrigin',
    quotaSize === undefined ? { origin } : { origin, quotaSize },
  );
}

/** Counts the backend's answers, so a turn can tell whether its question went out. */
function countAnswers(page: Page): () => number {
  let answered = 0;
  page.on('response', (response) => {
    if (response.url().endsWith('/functions/v1/ask') && response.request().method() === 'POST') answered++;
  });
  return () => answered;
}

/** Waits for the turn under way to end: `added` more bubbles than `bubblesBefore`, or the error line. */
async function turnEnded(
  page: Page,
  texts: AppLocalizations,
  bubblesBefore: number,
  added = 2,
): Promise<void> {
  await expect
    .poll(
      async () =>
        (await errorLine(page).count()) > 0 || (await bubbles(page).count()) >= bubblesBefore + added,
      {
        message: 'the end of the turn',
      },
    )
    .toBe(true);
  await page.getByText(texts.mentorTypingIndicator).waitFor({ state: 'detached' });
}

/** Lets the bubbles and the snack bar finish coming in, without a tooltip over them, for a picture. */
async function settled(page: Page): Promise<void> {
  await page.mouse.move(1, 400);
  await page.waitForTimeout(800);
}

/** The stored questions that have the mentor's answer after them, read from the origin's files. */
async function storedAnswered(page: Page, appUrl: string): Promise<string[]> {
  const stored = await readBoxFiles(await readOriginBoxes(page, appUrl));
  return stored.conversations.flatMap((conversation) =>
    conversation.messages
      .filter(
        (m, i) =>
          m.sender === MessageSender.user && conversation.messages[i + 1]?.sender === MessageSender.mentor,
      )
      .map((m) => m.text),
  );
}

async function newCdp(context: BrowserContext, page: Page): Promise<CDPSession> {
  return context.newCDPSession(page);
}

test('questions until storage is full: the chat says so, and after a reload every answered one is there', async ({
  page,
  context,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const texts = await completeOnboarding(page, appUrl, english);
  const answers = countAnswers(page);
  const cdp = await newCdp(context, page);
  await setQuota(cdp, appUrl, (await usage(page)) + 40_000);

  const answeredOnScreen: string[] = [];
  let failed: { question: string; unsaved: 'question' | 'answer' } | null = null;
  for (let i = 0; i < 40 && failed === null; i++) {
    const question = `Question ${i + 1}: how do I oil and clean my handpan after playing it outdoors?`;
    const before = await bubbles(page).count();
    const answersBefore = answers();
    if (i === 0) {
      await ask(page, question);
      await waitForChat(page);
    } else {
      await ask(page, question);
    }
    // From home the chat opens with its greeting before the question.
    await turnEnded(page, texts, i === 0 ? 1 : before);
    const labels = await bubbleLabels(page);
    if ((await errorLine(page).count()) > 0) {
      failed = { question, unsaved: answers() > answersBefore ? 'answer' : 'question' };
    } else {
      expect(labels.at(-2), `The question is not answered: ${JSON.stringify(labels.slice(-2))}`).toBe(
        texts.chatBubbleSenderLabel(texts.chatBubbleYouLabel, question),
      );
      answeredOnScreen.push(question);
    }
  }
  expect(failed, 'Storage never filled up.').not.toBeNull();
  expect(answeredOnScreen.length, 'Nothing was answered before storage filled up.').toBeGreaterThan(2);
  expect(await errorLine(page).innerText()).toBe(browserLine(texts, failed!.unsaved));
  // The question is on screen, not answered, with the offer to try again.
  expect((await bubbleLabels(page)).at(-1)).toBe(
    texts.chatBubbleSenderLabel(texts.chatBubbleYouLabel, failed!.question),
  );
  await expectVisible(tryAgain(page, texts));
  await screenshot('storage-full-chat-light');

  // Still full: a try fails the same way and shows nothing new. Nothing goes to the backend to wait
  // for (the question or the answer is stored first), so the try is given a moment.
  const shownWhileFull = await bubbles(page).count();
  await tryAgain(page, texts).click();
  await page.waitForTimeout(1000);
  await turnEnded(page, texts, shownWhileFull);
  expect(await bubbles(page).count()).toBe(shownWhileFull);
  expect(await errorLine(page).innerText()).toBe(browserLine(texts, failed!.unsaved));

  // With the room back, Try again keeps the question and its answer.
  await setQuota(cdp, appUrl);
  await tryAgain(page, texts).click();
  await errorLine(page).waitFor({ state: 'detached' });
  await turnEnded(page, texts, shownWhileFull, 1);
  expect(await errorLine(page).count(), 'The error line stayed after room came back.').toBe(0);
  answeredOnScreen.push(failed!.question);

  await page.reload();
  await waitForChat(page);
  await expect(latestBubble(page)).toHaveAttribute(
    'aria-label',
    new RegExp(`^${texts.chatBubbleMentorLabel}: `),
  );
  expect(await tryAgain(page, texts).count(), 'A reloaded chat offers "Try again".').toBe(0);
  const stored = await storedAnswered(page, appUrl);
  for (const question of answeredOnScreen)
    expect(stored, `Lost after the reload: ${question}`).toContain(question);
});

for (const { choice, colorScheme } of [
  { choice: english, colorScheme: 'light' },
  { choice: persian, colorScheme: 'dark' },
] as const) {
  test.describe(() => {
    test.use({ colorScheme });
    test(`${choice.languageCode} ${colorScheme}: with the quota already full the app starts, and says so at its first write`, async ({
      page,
      context,
      appUrl,
      saveScreenshot: screenshot,
    }) => {
      const texts = await completeOnboarding(page, appUrl, choice);
      const first = choice.languageCode === 'fa' ? 'هندپن چیست؟' : 'What is a handpan?';
      await ask(page, first);
      await waitForChat(page);
      await turnEnded(page, texts, 1);
      const cdp = await newCdp(context, page);
      await setQuota(cdp, appUrl, await usage(page));

      // Reading needs no room: the app starts where it was, with the answer.
      await page.goto(`${appUrl}/home`);
      await waitForPath(page, '/home');
      await expectVisible(visibleField(page));
      if (choice.languageCode === 'fa') expect(await layoutDirection(page)).toBe('rtl');

      // A question from home needs a new conversation: the first write, which fails. The line
      // under the question says so, and no notice besides it.
      const second = choice.languageCode === 'fa' ? 'چطور کوکش کنم؟' : 'How do I tune it?';
      await ask(page, second);
      await waitForChat(page);
      await errorLine(page).waitFor();
      expect(await errorLine(page).innerText()).toBe(browserLine(texts, 'question'));
      expect((await bubbleLabels(page)).at(-1)).toBe(
        texts.chatBubbleSenderLabel(texts.chatBubbleYouLabel, second),
      );
      expect(await page.getByText(browserNotice(texts), { exact: true }).count()).toBe(0);
      await settled(page);
      await screenshot(`storage-full-line-${choice.languageCode}-${colorScheme}`);

      // Another new conversation, from its button, is a write no page waits for: the snack bar.
      await page.getByRole('button', { name: texts.chatNewConversationTooltip }).click();
      await expectVisible(page.getByText(browserNotice(texts), { exact: true }));
      await settled(page);
      await screenshot(`storage-full-notice-${choice.languageCode}-${colorScheme}`);
      // The empty chat the store could not make still takes the question, once there is room.
      await ask(page, second);
      await errorLine(page).waitFor();

      await setQuota(cdp, appUrl);
      const before = await bubbles(page).count();
      await tryAgain(page, texts).click();
      await errorLine(page).waitFor({ state: 'detached' });
      await turnEnded(page, texts, before, 1);
      expect(await errorLine(page).count()).toBe(0);
      await page.reload();
      await waitForChat(page);
      const stored = await storedAnswered(page, appUrl);
      expect(stored).toEqual(expect.arrayContaining([first, second]));
    });
  });
}

test('a first start that fills the storage at once still goes on, and the next step says the choice was not kept', async ({
  page,
  context,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const en = textsFor('en');
  await page.goto(`${appUrl}/`);
  await waitForPath(page, '/onboarding/welcome');
  // The app has made its (empty) files; there is no room for anything in them.
  const cdp = await newCdp(context, page);
  await setQuota(cdp, appUrl, Math.max(1, await usage(page)));
  await page.getByText(en.onboardingWelcomeButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/language');
  await page.getByRole('radio', { name: 'English', exact: true }).click();
  await waitForPath(page, '/onboarding/name');
  await expectVisible(page.getByText(browserNotice(en), { exact: true }));
  await settled(page);
  await screenshot('storage-full-onboarding');
});

// Opening a store for the first time creates its lock and box files, which an origin with no room
// at all refuses (QuotaExceededError from the private file system): with nothing stored yet there is
// nothing to read, and the start-up page says that storage is full and what to do.
test('a first start with no room at all says that storage is full', async ({ page, context, appUrl }) => {
  await serveBlankPage(context, appUrl);
  await page.goto(`${appUrl}${blankPath}`);
  const cdp = await newCdp(context, page);
  // A quota of nothing at all counts as none; one byte leaves no room either.
  await setQuota(cdp, appUrl, Math.max(1, await usage(page)));
  await page.goto(`${appUrl}/`);
  await expectVisible(page.getByText('Storage is full', { exact: true }));
  await expectVisible(
    page.getByText(/Free up some space on your device or in your browser, then reload this page\./),
  );
});
