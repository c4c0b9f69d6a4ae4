// Long conversations, stored before the app starts: one of 2,000 messages, past what the local
// backend takes as history (500 entries), and one of 400 within it. Both open from the memories at
// their first message. The long one is scrolled to its end by the user and takes a question, which
// the backend refuses: the question is kept, the error line shows and the chat stays usable. The
// shorter one takes a question at once and follows its end down to the answer.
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
  bubbles,
  chatListAtEnd,
  errorLine,
  heard,
  lastBubbleInView,
  wheelToEnd,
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

/** Opens the memory in the chat, which shows it from its first message, and scrolls to its end. */
async function openMemory(page: Page, conversation: Conversation): Promise<void> {
  await tab(page, en.navMemories).click();
  await waitForPath(page, '/memories');
  await page.getByTestId(`memory-card-${conversation.id}`).click();
  await waitForChat(page);
  await expectVisible(page.getByTestId(`message-bubble-${conversation.messages[0]!.id}`), 30_000);
  const lastId = conversation.messages[conversation.messages.length - 1]!.id;
  await wheelToEnd(page, async () => (await lastBubbleInView(page, lastId)) && (await chatListAtEnd(page)));
}

async function lastLabel(page: Page): Promise<string> {
  const labels = await bubbleLabels(page);
  return labels[labels.length - 1] ?? '';
}

test('long conversations open, scroll to their end and take a new question', async ({
  page,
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

  // 2,000 messages: the backend refuses the history, the question is kept and the chat goes on.
  await openMemory(page, long);
  await screenshot('2000-opened');
  const refused = page.waitForResponse((r) => r.url().endsWith('/functions/v1/ask'));
  await ask(page, 'One more question after all this?');
  const reply = await refused;
  expect(reply.status(), `The backend answered ${reply.status()} to 2,001 messages of history.`).toBe(400);
  expect(
    ((await reply.json()) as { error?: { code?: string } }).error?.code,
    'The refusal is not invalid_request.',
  ).toBe('invalid_request');
  await errorLine(page).waitFor();
  await expect
    .poll(() => lastLabel(page), { message: 'the question at the end' })
    .toBe('You: One more question after all this?');
  await expect
    .poll(async () => chatListAtEnd(page), { message: 'the end of the chat', timeout: 10_000 })
    .toBe(true);
  await screenshot('2000-refused');

  // Usable: a new conversation from here gets its answer.
  await page.getByRole('button', { name: en.chatNewConversationTooltip }).filter({ visible: true }).click();
  await expect(bubbles(page), 'the new conversation').toHaveCount(1);
  await ask(page, 'How is a handpan tuned?');
  await expect(bubbles(page), 'the answer').toHaveCount(3);
  await page.goBack();
  await waitForPath(page, '/memories');

  // 400 messages, within the backend's limits. Asked right after opening, at the first message:
  // the chat follows its end down through the messages it has not laid out yet, to the answer.
  await tab(page, en.navMemories).click();
  await page.getByTestId(`memory-card-${within.id}`).click();
  await waitForChat(page);
  await expectVisible(page.getByTestId(`message-bubble-${within.messages[0]!.id}`), 30_000);
  const answered = page.waitForResponse((r) => r.url().endsWith('/functions/v1/ask'));
  await ask(page, 'And what about humidity?');
  const answer = await answered;
  expect(answer.status(), `The backend answered ${answer.status()} to 401 messages of history.`).toBe(200);
  const text = ((await answer.json()) as { answer: string }).answer;
  await expect
    .poll(
      async () => (await lastLabel(page)).startsWith(`Mentor: ${heard(text)}`) && (await chatListAtEnd(page)),
      { message: 'the answer at the end, on screen', timeout: 30_000 },
    )
    .toBe(true);
  expect(await errorLine(page).isVisible(), 'The 400-message chat shows the error line.').toBeFalsy();
  await screenshot('400-answered');

  // Every message is stored: the refused question with the 2,000, the answer with the 400.
  const stored = await readBoxFiles(await readOriginBoxes(page, appUrl));
  const byId = new Map(stored.conversations.map((c) => [c.id, c]));
  const longAfter = byId.get(long.id)!.messages;
  expect(longAfter.length, `The long conversation holds ${longAfter.length} messages.`).toBe(2001);
  expect(longAfter[2000]!.text, 'The refused question is not stored.').toBe(
    'One more question after all this?',
  );
  expect(
    longAfter.slice(0, 2000).every((m, i) => m.equals(long.messages[i])),
    'The stored long conversation changed.',
  ).toBeTruthy();
  const withinAfter = byId.get(within.id)!.messages;
  expect(withinAfter.length, `The 400-message conversation holds ${withinAfter.length} messages.`).toBe(402);
  expect(withinAfter[401]!.text, 'The answer is not stored.').toBe(text);
  expect(stored.conversations.length, `${stored.conversations.length} conversations are stored.`).toBe(3);
});
