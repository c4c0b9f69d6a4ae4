// The chat on a bad day: the backend goes away in the middle of a conversation and comes back; the
// backend is slower than the app's own limit; an answer arrives after the user has moved on to a
// new conversation.
import type { Page } from 'playwright-core';

import { completeOnboarding, textsFor, waitForChat, waitForPath } from '../support/app_driver';
import { withBackendVariant } from '../support/backend_variant';
import {
  ask,
  bubbleLabels,
  bubbles,
  errorLine,
  heard,
  memoryCards,
  visibleField,
} from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { withShortLimitApp } from '../support/short_limit_app';

const en = textsFor('en');

const thinking = (page: Page) => page.getByText(en.mentorTypingIndicator, { exact: true });

/**
 * Waits for the bubble count first, then for the thinking indicator to go, so the labels are read
 * only once no reply is pending. Each wait gets the whole timeout, so with the default a call can
 * take up to 30 seconds. The count includes the greeting: after one question and its answer it is
 * 3.
 */
async function answered(page: Page, count: number, timeoutMs = 15_000): Promise<string[]> {
  await expect(bubbles(page), `${count} bubbles`).toHaveCount(count, { timeout: timeoutMs });
  await thinking(page).waitFor({ state: 'detached', timeout: timeoutMs });
  return bubbleLabels(page);
}

interface AskBody {
  readonly message: string;
  readonly history: readonly { sender: string; text: string }[];
}

/** The body of the next ask POST the page sends. */
function nextAskBody(page: Page): Promise<AskBody> {
  // Call this before asking: waitForRequest sees only requests sent from then on, so a later call
  // would miss the question and run into the timeout. The method check passes over other requests
  // to the same address, such as a CORS preflight. The cast checks nothing at run time.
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
  // From here the backend is down, so the finally block has to start it again even when an
  // expectation fails. The second half of the test needs it running too.
  try {
    await ask(page, 'And how often does it need it?');
    await errorLine(page).waitFor();
    expect(await errorLine(page).innerText(), 'Wrong error text.').toBe(en.conversationErrorMessage);
    // The three bubbles from before plus the failed question, which stays at index 3 with no
    // answer after it.
    const labels = await answered(page, 4);
    expect(labels[3], `The failed question shows as ${labels[3]}.`).toBe(
      'You: And how often does it need it?',
    );
    // The field takes the next question at once.
    await visibleField(page).fill('Still there?');
    expect(await visibleField(page).inputValue(), 'The field does not take text.').toBe('Still there?');
  } finally {
    await backend.start();
  }

  // Registered before the question is asked and awaited only further down, once the screen has
  // been checked.
  const sent = nextAskBody(page);
  await ask(page, 'Which mallets should I avoid?');
  await errorLine(page).waitFor({ state: 'detached' });
  // Four bubbles plus the new question and its answer make six, so the question is at index 4 and
  // the answer at index 5.
  const labels = await answered(page, 6);
  expect(labels[4], `The new question shows as ${labels[4]}.`).toBe('You: Which mallets should I avoid?');
  expect(labels[5]!.startsWith('Mentor: '), 'The last bubble is not an answer.').toBeTruthy();
  // The unanswered question stays part of the conversation the backend is told about.
  const body = await sent;
  // Looks for the question anywhere in the history, so its position there is not checked.
  expect(
    body.history.some((m) => m.sender === 'user' && m.text === 'And how often does it need it?'),
    'The history sent after the failure leaves out the unanswered question.',
  ).toBeTruthy();

  // And all six are stored.
  await page.reload();
  await waitForChat(page);
  await expect(bubbles(page), 'the chat after the reload').toHaveCount(6);
  expect(await bubbleLabels(page), 'The conversation differs after a reload.').toEqual(labels);
});

/**
 * The limit has to be shorter than the backend's delay. With 3000 and 8000 ms the answer would be
 * ready about five seconds after the app has given up.
 */
const askTimeoutMs = 3000;
const slowDelayMs = 8000;

// The scenario builds the app a second time, with the short limit.
test("a backend slower than the app's limit gives the error line after the limit; the chat stays usable", async ({
  page,
  appUrl,
  backend,
}) => {
  // Five minutes for the whole test, since the build of the second app counts towards it.
  test.setTimeout(300_000);
  // The short-limit app has to exist first, because its address goes into the web origins the
  // backend variant is given.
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
        // Taken before the question is typed and sent, so the measured time can only be longer
        // than the app's own wait. That keeps the lower bound below valid.
        const sentAt = Date.now();
        await ask(page, 'Is anyone there?');
        await thinking(page).waitFor();
        await errorLine(page).waitFor({ timeout: askTimeoutMs + 15_000 });
        const waited = Date.now() - sentAt;
        // Only the lower bound is certain: the limit cannot run out early.
        expect(waited, `The error line came after ${waited} ms, before the limit.`).toBeGreaterThanOrEqual(
          askTimeoutMs,
        );
        await thinking(page).waitFor({ state: 'detached' });
        // The greeting and the unanswered question; the error line is not counted as a bubble.
        expect(await bubbles(page).count(), 'The chat lost or gained a bubble at the limit.').toBe(2);

        // The backend ends the late work (it drops it, since the app gave up and closed the request);
        // the app shows nothing new.
        await expect
          .poll(
            async () =>
              variant.log.filter((line) => /^ask: (\d{3} in|dropped after) \d+ ms/.test(line)).length,
            {
              message: 'the late answer',
              timeout: 20_000,
            },
          )
          .toBe(1);
        // A bubble that wrongly appears needs a moment to be drawn; without this pause the count
        // below could pass too early.
        await page.waitForTimeout(500);
        expect(await bubbles(page).count(), 'A late answer appeared after the limit.').toBe(2);
        expect(await errorLine(page).isVisible(), 'The error line went without a new question.').toBeTruthy();

        // Without the delay the next answer can arrive within the 3000 ms limit. The four bubbles
        // expected below are the greeting, the unanswered question, the new question and its
        // answer.
        await variant.restartWith({ answerDelayMs: 0 });
        await ask(page, 'Are you back?');
        await errorLine(page).waitFor({ state: 'detached' });
        const labels = await answered(page, 4);
        expect(labels[2], `The next question shows as ${labels[2]}.`).toBe('You: Are you back?');
        expect(labels[3]!.startsWith('Mentor: '), 'The next question got no answer.').toBeTruthy();
      },
    );
  });
});

test('an answer that arrives after a new conversation was started lands in the conversation it was asked in', async ({
  page,
  appUrl,
  backend,
}) => {
  // The three-second delay leaves time to start a new conversation while the first question is
  // still in flight.
  await withBackendVariant(
    backend,
    { webOrigins: [appUrl], options: { answerDelayMs: 3000 } },
    async (variant) => {
      await completeOnboarding(page, appUrl, { languageName: 'English', languageCode: 'en', name: 'Ada' });
      // Set up before asking, so that the response cannot be missed, and awaited only after the
      // new conversation is open.
      const firstReply = page.waitForResponse((r) => r.url().endsWith('/functions/v1/ask'), {
        timeout: 20_000,
      });
      await ask(page, 'How do I store a handpan?');
      await thinking(page).waitFor();
      // A Playwright click fails when its locator matches several elements, so only the visible
      // button is kept.
      await page
        .getByRole('button', { name: en.chatNewConversationTooltip })
        .filter({ visible: true })
        .click();
      await expect(bubbles(page), 'the new conversation').toHaveCount(1);
      // Kept as the whole expected content of the new conversation once the late answer has come
      // in.
      const greeting = (await bubbleLabels(page))[0]!;
      expect(
        await thinking(page).isVisible(),
        'The new conversation shows the other one as thinking.',
      ).toBeFalsy();

      const firstAnswer = ((await (await firstReply).json()) as { answer: string }).answer;
      await page.waitForTimeout(500);
      expect(
        await bubbleLabels(page),
        `The open conversation took the late answer: ${JSON.stringify(await bubbleLabels(page))}`,
      ).toEqual([greeting]);
      expect(variant.answeredStatuses().length, 'The backend did not answer the first question.').toBe(1);

      // The new conversation works as usual.
      await ask(page, 'Which scale is good for meditation?');
      // The variant still delays each answer by three seconds, hence the longer timeout.
      const second = await answered(page, 3, 20_000);

      await page.goBack();
      await waitForPath(page, '/home');
      await page.getByRole('tab', { name: en.navMemories, exact: true }).click();
      // This also makes the page ready for evaluateAll, which reads whatever cards are there
      // without waiting.
      await expect(memoryCards(page), 'two memories').toHaveCount(2);
      const titles = await memoryCards(page).evaluateAll((cards) =>
        cards.map((card) => card.querySelector('[data-testid="memory-title"]')?.textContent ?? ''),
      );
      // The card is found by its title, so the order of the memories does not matter. A missing
      // title gives -1, and nth(-1) would open the last card, so the check below has to come
      // before the click.
      const index = titles.indexOf('How do I store a handpan?');
      expect(
        index,
        `No memory titled by the first question: ${JSON.stringify(titles)}`,
      ).toBeGreaterThanOrEqual(0);
      await memoryCards(page).nth(index).click();
      await waitForChat(page);
      const first = await answered(page, 3);
      expect(first[1], `The first conversation asks ${first[1]}.`).toBe('You: How do I store a handpan?');
      expect(
        first[2]!.startsWith(`Mentor: ${heard(firstAnswer)}`),
        'The late answer is not in its conversation.',
      ).toBeTruthy();
      // Three bubbles there as well: the greeting, its own question and its own answer.
      expect(second[1], `The second conversation asks ${second[1]}.`).toBe(
        'You: Which scale is good for meditation?',
      );
    },
  );
});
