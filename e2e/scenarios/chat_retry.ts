// The chat that forgives: a failed question asked again from the error line (after the backend
// came back, after a reload, after a rate limit), a question typed while an answer is awaited kept
// in the field, the focus in the chat after a question from home, and an answer shared.
import type { Locator, Page } from 'playwright-core';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { MessageSender } from '@/services/conversation_message';

import { completeOnboarding, waitForChat, waitForPath } from '../support/app_driver';
import { withBackendVariant } from '../support/backend_variant';
import { readBoxFiles, readOriginBoxes } from '../support/box_seed';
import {
  ask,
  bubbleLabels,
  bubbles,
  chatListAtEnd,
  errorLine,
  holdAskRequests,
  latestBubble,
  memoryCards,
  visibleField,
} from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import type { BackendHandle } from '../support/scenario';

const english = { languageName: 'English', languageCode: 'en', name: 'Mira' } as const;
const persian = { languageName: 'فارسی', languageCode: 'fa', name: 'Mira' } as const;

const tryAgain = (page: Page, texts: AppLocalizations): Locator =>
  page.getByRole('button', { name: texts.chatTryAgainLabel }).filter({ visible: true });

const sendButton = (page: Page, texts: AppLocalizations): Locator =>
  page.getByRole('button', { name: texts.chatSendButtonLabel, exact: true }).filter({ visible: true });

async function waitForBubbles(page: Page, texts: AppLocalizations, count: number): Promise<string[]> {
  await expect(bubbles(page), `${count} bubbles`).toHaveCount(count);
  await page.getByText(texts.mentorTypingIndicator).waitFor({ state: 'detached' });
  return bubbleLabels(page);
}

/** The error line with its offer to ask again, and the failed question as the last bubble. */
async function expectFailedTurn(page: Page, texts: AppLocalizations, question: string): Promise<void> {
  await errorLine(page).waitFor();
  expect(await errorLine(page).innerText(), 'Wrong error text.').toBe(texts.conversationErrorMessage);
  expect((await tryAgain(page, texts).innerText()).trim(), 'No "Try again".').toBe(texts.chatTryAgainButton);
  const labels = await bubbleLabels(page);
  expect(labels.at(-1), `The failed question is not the last bubble: ${JSON.stringify(labels)}`).toBe(
    texts.chatBubbleSenderLabel(texts.chatBubbleYouLabel, question),
  );
}

/** Asks while the backend is stopped, and starts it again after `meanwhile`. */
async function failWithBackendAway(
  backend: BackendHandle,
  page: Page,
  texts: AppLocalizations,
  question: string,
  meanwhile: () => Promise<void> = async () => undefined,
): Promise<void> {
  await backend.stop();
  try {
    await ask(page, question);
    await expectFailedTurn(page, texts, question);
    await meanwhile();
  } finally {
    await backend.start();
  }
}

/** Asks again and waits for the answer: the line goes, and the question is answered once. */
async function retryToAnswer(page: Page, texts: AppLocalizations, bubblesAfter: number): Promise<string[]> {
  await tryAgain(page, texts).click();
  const labels = await waitForBubbles(page, texts, bubblesAfter);
  expect(await errorLine(page).count(), 'The error line stayed after the answer.').toBe(0);
  expect(await tryAgain(page, texts).count(), '"Try again" stayed after the answer.').toBe(0);
  return labels;
}

/**
 * The texts of every stored conversation that has messages, read from the origin's box files
 * (this leaves the app's page).
 */
async function storedConversations(
  page: Page,
  appUrl: string,
): Promise<{ sender: string; text: string }[][]> {
  const stored = await readBoxFiles(await readOriginBoxes(page, appUrl));
  return stored.conversations
    .filter((conversation) => conversation.messages.length > 0)
    .map((conversation) => conversation.messages.map(({ sender, text }) => ({ sender, text })));
}

/** One stored conversation: the greeting, then each question once, each followed by its answer. */
function expectAnsweredOnce(
  conversations: { sender: string; text: string }[][],
  questions: readonly string[],
): void {
  expect(conversations.length, `${conversations.length} conversations stored, expected one.`).toBe(1);
  const messages = conversations[0]!;
  const senders = messages.map((message) => message.sender);
  const expected = [
    MessageSender.mentor,
    ...questions.flatMap(() => [MessageSender.user, MessageSender.mentor]),
  ];
  expect(senders, `Stored senders ${JSON.stringify(senders)}, expected ${JSON.stringify(expected)}.`).toEqual(
    expected,
  );
  const asked = messages.filter((message) => message.sender === MessageSender.user).map((m) => m.text);
  expect(asked, `Stored questions ${JSON.stringify(asked)}.`).toEqual(questions);
}

test('after the backend was stopped and started again, Try again answers the question, stored once', async ({
  page,
  appUrl,
  backend,
  saveScreenshot: screenshot,
}) => {
  const texts = await completeOnboarding(page, appUrl, english);
  const question = 'How often should I oil my handpan?';
  await failWithBackendAway(backend, page, texts, question, async () => {
    await screenshot('error-with-try-again');
    // A try while the backend is still away fails again, with the same one line.
    await tryAgain(page, texts).click();
    await expectFailedTurn(page, texts, question);
    expect(await bubbles(page).count(), 'A failed try added a bubble.').toBe(2);
  });
  const labels = await retryToAnswer(page, texts, 3);
  expect(labels[1], `The question bubble reads ${labels[1]}.`).toBe(`You: ${question}`);
  expect(labels[2]!.startsWith('Mentor: '), 'The last bubble is not the answer.').toBeTruthy();
  await screenshot('answered-after-retry');
  expectAnsweredOnce(await storedConversations(page, appUrl), [question]);
});

test.describe(() => {
  test.use({ colorScheme: 'dark' });
  test('a question that failed before a reload is offered again in its reopened conversation', async ({
    page,
    appUrl,
    backend,
    saveScreenshot: screenshot,
  }) => {
    const texts = await completeOnboarding(page, appUrl, english);
    const question = 'Which oil suits a stainless handpan?';
    await failWithBackendAway(backend, page, texts, question);
    // The reload comes back to the chat with the stored conversation; no error is known any more,
    // but its last question still has no answer.
    await page.reload();
    await waitForChat(page);
    await expectFailedTurn(page, texts, question);
    await screenshot('reloaded-unanswered-dark');
    await retryToAnswer(page, texts, 3);

    // And from the memories, after one more reload, the answered conversation offers nothing.
    await page.goto(`${appUrl}/memories`);
    await expect(memoryCards(page), 'the memory card').toHaveCount(1);
    await memoryCards(page).first().click();
    await waitForChat(page);
    await waitForBubbles(page, texts, 3);
    expect(await tryAgain(page, texts).count(), 'An answered conversation offers "Try again".').toBe(0);
    expectAnsweredOnce(await storedConversations(page, appUrl), [question]);
  });
});

test('after a rate limit, Try again asks once more once the backend lets the client through', async ({
  page,
  appUrl,
  backend,
  saveScreenshot: screenshot,
}) => {
  await withBackendVariant(
    backend,
    { webOrigins: [appUrl], options: { rateLimit: { limit: 1, windowMs: 60 * 60 * 1000 } } },
    async (variant) => {
      const texts = await completeOnboarding(page, appUrl, persian);
      const first = 'هندپن چیست؟';
      const second = 'چگونه آن را کوک کنم؟';
      await ask(page, first);
      await waitForBubbles(page, texts, 3);
      await ask(page, second);
      await expectFailedTurn(page, texts, second);
      expect(
        variant.answeredStatuses(),
        `The backend answered ${JSON.stringify(variant.answeredStatuses())}.`,
      ).toEqual([200, 429]);
      await screenshot('rate-limited-persian');

      // The window has passed, as far as the client can tell: the limit is lifted.
      await variant.restartWith({ rateLimit: null });
      await retryToAnswer(page, texts, 5);
      expect(variant.answeredStatuses().at(-1), 'The retry was not answered.').toBe(200);
      expectAnsweredOnce(await storedConversations(page, appUrl), [first, second]);
    },
  );
});

test('a question typed while an answer is awaited stays in the field and is sent after it', async ({
  page,
  context,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const texts = await completeOnboarding(page, appUrl, english);
  const gate = await holdAskRequests(context);
  await ask(page, 'What is a ding?');
  await page.getByText(texts.mentorTypingIndicator).waitFor();

  const next = 'And what are the tone fields?';
  const field = visibleField(page);
  await field.fill(next);
  await field.press('Enter');
  // The keyboard's send did nothing yet, and typing can go on.
  expect(
    await field.evaluate((element) => element === document.activeElement),
    'The field lost the focus.',
  ).toBeTruthy();
  expect(await sendButton(page, texts).getAttribute('aria-disabled'), 'Send is not disabled.').toBe('true');
  await sendButton(page, texts).click({ force: true });
  expect(await field.inputValue(), `The field holds ${JSON.stringify(await field.inputValue())}.`).toBe(next);
  expect(await bubbles(page).count(), 'The text typed while waiting was sent.').toBe(2);
  await screenshot('waiting-with-text-kept');

  gate.release();
  await waitForBubbles(page, texts, 3);
  expect(await field.inputValue(), 'The kept text went when the answer came.').toBe(next);
  await sendButton(page, texts).click();
  const labels = await waitForBubbles(page, texts, 5);
  expect(labels[3], `The kept question reads ${labels[3]}.`).toBe(`You: ${next}`);
  expect(await field.inputValue(), 'The field was not emptied by the send.').toBe('');
});

test('after a question from home the focus is in the chat field, by keyboard and by the button', async ({
  page,
  appUrl,
}) => {
  const texts = await completeOnboarding(page, appUrl, english);
  const chatFieldFocused = () =>
    visibleField(page).evaluate(
      (element) => element === document.activeElement && element.closest('[aria-hidden="true"]') === null,
    );
  for (const send of ['keyboard', 'button'] as const) {
    await visibleField(page).fill(`Sent by ${send}`);
    if (send === 'keyboard') await visibleField(page).press('Enter');
    else await sendButton(page, texts).click();
    await waitForChat(page);
    await waitForBubbles(page, texts, 3);
    await expect.poll(chatFieldFocused, { message: 'the focus in the chat field' }).toBe(true);
    await page.keyboard.type('typed at once');
    expect(await visibleField(page).inputValue(), 'Typing did not reach the chat field.').toBe(
      'typed at once',
    );
    await page.goBack();
    await waitForPath(page, '/home');
  }
});

test('a long press on an answer offers copy, and share where the browser can, with the stored text', async ({
  page,
  context,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  // A browser with a share sheet, which records what it is handed. Given as text: the test
  // runner's compiler would name a function handed over as code, with a helper the page lacks.
  await context.addInitScript({
    content: `
        window.__shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data) => { window.__shared.push(data); return Promise.resolve(); },
        });`,
  });
  const texts = await completeOnboarding(page, appUrl, english);
  const reply = page.waitForResponse((response) => response.url().endsWith('/functions/v1/ask'));
  await ask(page, 'How is a handpan tuned?');
  const answer = ((await (await reply).json()) as { answer: string }).answer;
  await waitForBubbles(page, texts, 3);
  // A list still scrolling to its end would take the press over as a scroll.
  await expect.poll(() => chatListAtEnd(page), { message: 'the list at its end' }).toBe(true);

  const box = await latestBubble(page).boundingBox();
  expect(box, 'The answer bubble is not on screen.').not.toBeNull();
  // On the bubble's padding, away from its links.
  await page.mouse.move(box!.x + 6, box!.y + box!.height - 6);
  await page.mouse.down();
  const share = page.getByRole('menuitem', { name: texts.chatShareMessageAction });
  await share.waitFor();
  await page.mouse.up();
  expect(
    await page.getByRole('menuitem', { name: texts.chatCopyMessageAction }).count(),
    'The menu offers no copy.',
  ).toBe(1);
  await screenshot('message-actions');
  await share.click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  expect(shared, `Shared ${JSON.stringify(shared).slice(0, 120)}, not the stored answer.`).toEqual([
    { text: answer },
  ]);
});
