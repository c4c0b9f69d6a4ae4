// Long conversations, stored before the app starts: one of 2,000 messages, past what the backend
// takes as history (500 entries, 256 KiB), and one of 400. Each opens from the memories at its
// latest message. The long one takes a question and gets its answer: the app sends only its latest
// turns. In the shorter one the reader scrolls up to reread while an answer arrives: they stay
// where they are, a button takes them back to the latest message, and after a reload in the middle
// of an answer the unanswered question and Try again are in view.
import type { Page } from 'playwright-core';

import { LocalDateTime } from '@/core/time/local_date_time';
import type { Conversation } from '@/services/conversation';

import { expectVisible, tab, textsFor, waitForChat, waitForPath } from '../support/app_driver';
import {
  makeBoxFiles,
  readBoxFiles,
  readOriginBoxes,
  seedConversation,
  writeOriginBoxes,
} from '../support/box_seed';
import {
  ask,
  bubbleLabels,
  chatListAtEnd,
  errorLine,
  heard,
  holdAskRequests,
  lastBubbleInView,
} from '../support/chat_driver';
import { expect, test } from '../support/fixtures';

const en = textsFor('en');
const day = 86_400_000_000;

function seededConversations() {
  const now = LocalDateTime.now().microsecondsSinceEpoch;
  const long = seedConversation({
    id: String(now - 30 * day),
    messageCount: 2000,
    startMicros: now - 30 * day,
  });
  const within = seedConversation({
    id: String(now - 60 * day),
    messageCount: 400,
    startMicros: now - 60 * day,
  });
  return { long, within };
}

/** Opens the memory in the chat, which shows it at its latest message without a scroll. */
async function openMemory(page: Page, conversation: Conversation): Promise<void> {
  await tab(page, en.navMemories).click();
  await waitForPath(page, '/memories');
  await page.getByTestId(`memory-card-${conversation.id}`).click();
  await waitForChat(page);
  const lastId = conversation.messages[conversation.messages.length - 1]!.id;
  await expect
    .poll(() => lastBubbleInView(page, lastId), { message: 'the latest message on screen', timeout: 10_000 })
    .toBe(true);
  expect(await chatListAtEnd(page), 'The chat did not open at its end.').toBe(true);
}

async function lastLabel(page: Page): Promise<string> {
  const labels = await bubbleLabels(page);
  return labels[labels.length - 1] ?? '';
}

/** Where the bubble with this label is, from the top of the window. */
async function topOf(page: Page, label: string): Promise<number | null> {
  return (
    (
      await page
        .locator(`[aria-label=${JSON.stringify(label)}]`)
        .first()
        .boundingBox()
    )?.y ?? null
  );
}

const jumpButton = (page: Page) => page.getByTestId('chat-jump-to-latest');

test('long conversations open at their end, take a question and leave the reader in place', async ({
  page,
  context,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const { long, within } = seededConversations();
  await writeOriginBoxes(
    page,
    appUrl,
    await makeBoxFiles({
      firstName: 'Ada',
      languageCode: 'en',
      onboarded: true,
      conversations: [within, long],
      activeConversationId: long.id,
    }),
  );
  await page.goto(`${appUrl}/home`);
  await waitForPath(page, '/home');

  // 2,000 messages: the latest turns go as history, and the answer comes.
  await openMemory(page, long);
  await screenshot('2000-opened');
  const answered = page.waitForResponse((r) => r.url().endsWith('/functions/v1/ask'));
  await ask(page, 'One more question after all this?');
  const reply = await answered;
  expect(reply.status(), `The backend answered ${reply.status()} after 2,000 messages.`).toBe(200);
  const sent = JSON.parse(reply.request().postData() ?? '{}') as { history?: { text: string }[] };
  expect(sent.history?.length, 'The history is not within the budget.').toBeLessThanOrEqual(100);
  expect(sent.history?.at(-1)?.text, 'The history does not end with the question.').toBe(
    'One more question after all this?',
  );
  const text = ((await reply.json()) as { answer: string }).answer;
  await expect
    .poll(
      async () => (await lastLabel(page)).startsWith(`Mentor: ${heard(text)}`) && (await chatListAtEnd(page)),
      { message: 'the answer at the end, on screen', timeout: 30_000 },
    )
    .toBe(true);
  expect(await errorLine(page).isVisible(), 'The 2,000-message chat shows the error line.').toBeFalsy();
  await screenshot('2000-answered');
  await page.goBack();
  await waitForPath(page, '/memories');

  // 400 messages: reading older ones while an answer arrives.
  await openMemory(page, within);
  const held = await holdAskRequests(context);
  await ask(page, 'And what about humidity?');
  await expect
    .poll(() => lastLabel(page), { message: 'the question at the end' })
    .toBe('You: And what about humidity?');
  const list = await page.getByTestId('chat-list').boundingBox();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  await page.mouse.wheel(0, -1500);
  await expect.poll(() => chatListAtEnd(page), { message: 'scrolled up' }).toBe(false);
  await expectVisible(jumpButton(page));
  const reading = (await bubbleLabels(page))[1]!;
  const readingAt = await topOf(page, reading);
  const arrived = page.waitForResponse((r) => r.url().endsWith('/functions/v1/ask'));
  held.release();
  await arrived;
  await expect
    .poll(async () => (await bubbleLabels(page)).length, { message: 'the answer laid out' })
    .toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect(await topOf(page, reading), 'The arriving answer moved the reader.').toBe(readingAt);
  expect(await chatListAtEnd(page), 'The arriving answer pulled the reader down.').toBe(false);
  await screenshot('400-reading');
  await jumpButton(page).click();
  await expect
    .poll(async () => (await lastLabel(page)).startsWith('Mentor: ') && (await chatListAtEnd(page)), {
      message: 'the answer at the end after the jump',
      timeout: 10_000,
    })
    .toBe(true);
  await expect(jumpButton(page)).toHaveCount(0);

  // A reload while an answer is on its way: the question and Try again are in view.
  const stalled = await holdAskRequests(context);
  await ask(page, 'Is it stored?');
  await expect.poll(() => lastLabel(page), { message: 'the question at the end' }).toBe('You: Is it stored?');
  await page.reload();
  await expect
    .poll(() => lastLabel(page), { message: 'the unanswered question after the reload', timeout: 15_000 })
    .toBe('You: Is it stored?');
  await expectVisible(page.getByTestId('chat-try-again'));
  expect(await chatListAtEnd(page), 'The chat opened away from its end after the reload.').toBe(true);
  await screenshot('400-reloaded');
  stalled.release();

  // Every message is stored: the question and answer with the 2,000, the rest with the 400.
  const stored = await readBoxFiles(await readOriginBoxes(page, appUrl));
  const byId = new Map(stored.conversations.map((c) => [c.id, c]));
  const longAfter = byId.get(long.id)!.messages;
  expect(longAfter.length, `The long conversation holds ${longAfter.length} messages.`).toBe(2002);
  expect(longAfter[2001]!.text, 'The answer is not stored.').toBe(text);
  expect(
    longAfter.slice(0, 2000).every((m, i) => m.equals(long.messages[i])),
    'The stored long conversation changed.',
  ).toBeTruthy();
  const withinAfter = byId.get(within.id)!.messages;
  expect(withinAfter.length, `The 400-message conversation holds ${withinAfter.length} messages.`).toBe(403);
  expect(withinAfter[402]!.text).toBe('Is it stored?');
});
