// The chat on a bad day: the backend goes away in the middle of a conversation and comes back; the
// backend is slower than the app's own limit; an answer arrives after the user has moved on to a
// new conversation.
import type { Page } from 'playwright-core';

import { completeOnboarding, textsFor, waitForPath } from '../support/app_driver';
import { withBackendVariant } from '../support/backend_variant';
import {
  ask,
  bubbleLabels,
  bubbles,
  check,
  errorLine,
  eventually,
  heard,
  memoryCards,
  visibleField,
} from '../support/chat_driver';
import { test } from '../support/fixtures';
import { withShortLimitApp } from '../support/short_limit_app';

const en = textsFor('en');

const thinking = (page: Page) => page.getByText(en.mentorTypingIndicator, { exact: true });

async function answered(page: Page, count: number, timeoutMs = 15_000): Promise<string[]> {
  await eventually(`${count} bubbles`, async () => (await bubbles(page).count()) === count, timeoutMs);
  await thinking(page).waitFor({ state: 'detached', timeout: timeoutMs });
  return bubbleLabels(page);
}

interface AskBody {
  readonly message: string;
  readonly history: readonly { sender: string; text: string }[];
}

/** The body of the next ask POST the page sends. */
function nextAskBody(page: Page): Promise<AskBody> {
  return page
    .waitForRequest((request) => request.url().endsWith('/functions/v1/ask') && request.method() === 'POST')
    .then((request) => request.postDataJSON() as AskBody);
}

test('the backend going away mid-conversation gives the error line; back again, the next question is answered', async ({
  page,
  appUrl,
  backend,
}) => {
  await completeOnboarding(page, appUrl, { languageName: 'English', languageCode: 'en', name: 'Ada' });
  await ask(page, 'How is a handpan tuned?');
  await answered(page, 3);

  await backend.stop();
  try {
    await ask(page, 'And how often does it need it?');
    await errorLine(page).waitFor();
    check((await errorLine(page).innerText()) === en.conversationErrorMessage, 'Wrong error text.');
    const labels = await answered(page, 4);
    check(labels[3] === 'You: And how often does it need it?', `The failed question shows as ${labels[3]}.`);
    // The field takes the next question at once.
    await visibleField(page).fill('Still there?');
    check((await visibleField(page).inputValue()) === 'Still there?', 'The field does not take text.');
  } finally {
    await backend.start();
  }

  const sent = nextAskBody(page);
  await ask(page, 'Which mallets should I avoid?');
  await errorLine(page).waitFor({ state: 'detached' });
  const labels = await answered(page, 6);
  check(labels[4] === 'You: Which mallets should I avoid?', `The new question shows as ${labels[4]}.`);
  check(labels[5]!.startsWith('Mentor: '), 'The last bubble is not an answer.');
  // The unanswered question stays part of the conversation the backend is told about.
  const body = await sent;
  check(
    body.history.some((m) => m.sender === 'user' && m.text === 'And how often does it need it?'),
    'The history sent after the failure leaves out the unanswered question.',
  );

  // And all six are stored.
  await page.reload();
  await waitForPath(page, '/chat');
  await eventually('the chat after the reload', async () => (await bubbles(page).count()) === 6);
  check(
    JSON.stringify(await bubbleLabels(page)) === JSON.stringify(labels),
    'The conversation differs after a reload.',
  );
});

const askTimeoutMs = 3000;
const slowDelayMs = 8000;

// The scenario builds the app a second time, with the short limit.
test("a backend slower than the app's limit gives the error line after the limit; the chat stays usable", async ({
  page,
  appUrl,
  backend,
}) => {
  test.setTimeout(300_000);
  await withShortLimitApp(backend, askTimeoutMs, async (shortApp) => {
    await withBackendVariant(
      backend,
      { webOrigins: [appUrl, shortApp.appUrl], options: { answerDelayMs: slowDelayMs } },
      async (variant) => {
        await completeOnboarding(page, shortApp.appUrl, {
          languageName: 'English',
          languageCode: 'en',
          name: 'Ada',
        });
        const sentAt = Date.now();
        await ask(page, 'Is anyone there?');
        await thinking(page).waitFor();
        await errorLine(page).waitFor({ timeout: askTimeoutMs + 15_000 });
        const waited = Date.now() - sentAt;
        // Only the lower bound is certain: the limit cannot run out early.
        check(waited >= askTimeoutMs, `The error line came after ${waited} ms, before the limit.`);
        await thinking(page).waitFor({ state: 'detached' });
        check((await bubbles(page).count()) === 2, 'The chat lost or gained a bubble at the limit.');

        // The backend finishes its answer later; the app has given up on it and shows nothing new.
        await eventually('the late answer', async () => variant.answeredStatuses().length === 1, 20_000);
        await page.waitForTimeout(500);
        check((await bubbles(page).count()) === 2, 'A late answer appeared after the limit.');
        check(await errorLine(page).isVisible(), 'The error line went without a new question.');

        await variant.restartWith({ answerDelayMs: 0 });
        await ask(page, 'Are you back?');
        await errorLine(page).waitFor({ state: 'detached' });
        const labels = await answered(page, 4);
        check(labels[2] === 'You: Are you back?', `The next question shows as ${labels[2]}.`);
        check(labels[3]!.startsWith('Mentor: '), 'The next question got no answer.');
      },
    );
  });
});

test('an answer that arrives after a new conversation was started lands in the conversation it was asked in', async ({
  page,
  appUrl,
  backend,
}) => {
  await withBackendVariant(
    backend,
    { webOrigins: [appUrl], options: { answerDelayMs: 3000 } },
    async (variant) => {
      await completeOnboarding(page, appUrl, { languageName: 'English', languageCode: 'en', name: 'Ada' });
      const firstReply = page.waitForResponse((r) => r.url().endsWith('/functions/v1/ask'), {
        timeout: 20_000,
      });
      await ask(page, 'How do I store a handpan?');
      await thinking(page).waitFor();
      await page
        .getByRole('button', { name: en.chatNewConversationTooltip })
        .filter({ visible: true })
        .click();
      await eventually('the new conversation', async () => (await bubbles(page).count()) === 1);
      const greeting = (await bubbleLabels(page))[0]!;
      check(!(await thinking(page).isVisible()), 'The new conversation shows the other one as thinking.');

      const firstAnswer = ((await (await firstReply).json()) as { answer: string }).answer;
      await page.waitForTimeout(500);
      check(
        JSON.stringify(await bubbleLabels(page)) === JSON.stringify([greeting]),
        `The open conversation took the late answer: ${JSON.stringify(await bubbleLabels(page))}`,
      );
      check(variant.answeredStatuses().length === 1, 'The backend did not answer the first question.');

      // The new conversation works as usual.
      await ask(page, 'Which scale is good for meditation?');
      const second = await answered(page, 3, 20_000);

      await page.goBack();
      await waitForPath(page, '/home');
      await page.getByRole('tab', { name: en.navMemories, exact: true }).click();
      await eventually('two memories', async () => (await memoryCards(page).count()) === 2);
      const titles = await memoryCards(page).evaluateAll((cards) =>
        cards.map((card) => card.querySelector('[data-testid="memory-title"]')?.textContent ?? ''),
      );
      const index = titles.indexOf('How do I store a handpan?');
      check(index >= 0, `No memory titled by the first question: ${JSON.stringify(titles)}`);
      await memoryCards(page).nth(index).click();
      await waitForPath(page, '/chat');
      const first = await answered(page, 3);
      check(first[1] === 'You: How do I store a handpan?', `The first conversation asks ${first[1]}.`);
      check(
        first[2]!.startsWith(`Mentor: ${heard(firstAnswer)}`),
        'The late answer is not in its conversation.',
      );
      // Three bubbles there as well: the greeting, its own question and its own answer.
      check(
        second[1] === 'You: Which scale is good for meditation?',
        `The second conversation asks ${second[1]}.`,
      );
    },
  );
});
