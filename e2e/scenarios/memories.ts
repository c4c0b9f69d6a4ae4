// The memories tab in the browser, after two real conversations through the local ask backend: the
// cards, exporting one to the clipboard, reopening one in the chat, and deleting them one by one.
import type { Locator, Page } from 'playwright-core';

import { collapseWhiteSpace } from '@/services/white_space';

import { heard } from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import {
  askFromHome,
  backToShell,
  cardParts,
  cards,
  chatBubbleLabels,
  longPress,
  onboard,
  openMemoriesTab,
} from './memories_support';

// The page's clock is set to a whole minute before each conversation and runs on from there, so a
// conversation's messages carry that minute and the exported time stamps are known in advance.
// The context runs in UTC.
const firstAt = Date.UTC(2025, 0, 15, 10, 0);
const secondAt = Date.UTC(2025, 0, 15, 10, 5);

interface Turn {
  readonly question: string;
  readonly greeting: string;
  readonly answer: string;
  readonly stamp: string;
}

/** A question from the home tab into a new conversation, answered; back on the shell afterwards. */
async function converse(page: Page, question: string, at: number, stamp: string): Promise<Turn> {
  await page.clock.setSystemTime(at);
  const reply = page.waitForResponse((response) => response.url().endsWith('/functions/v1/ask'));
  await askFromHome(page, question);
  const answer = ((await (await reply).json()) as { answer: string }).answer;
  await expect
    .poll(async () => (await chatBubbleLabels(page)).length, { message: 'the answer bubble' })
    .toBe(3);
  const [greeting] = await chatBubbleLabels(page);
  await backToShell(page);
  return { question, greeting: greeting!.replace(/^Mentor: /, ''), answer, stamp };
}

async function twoConversations(page: Page, appUrl: string): Promise<[Turn, Turn]> {
  await page.clock.install({ time: firstAt });
  await onboard(page, appUrl);
  const first = await converse(page, 'How is a handpan tuned?', firstAt, 'January 15, 2025 10:00 AM');
  const second = await converse(page, 'Which scale suits a beginner?', secondAt, 'January 15, 2025 10:05 AM');
  await openMemoriesTab(page);
  return [first, second];
}

const trimEnd = (text: string) => text.replace(/[\s\u0085]+$/, '');

function exportedText({ question, greeting, answer, stamp }: Turn): string {
  return (
    `${question}\n\n` +
    `[${stamp}] Mentor:\n${greeting}\n\n` +
    `[${stamp}] You:\n${question}\n\n` +
    `[${stamp}] Mentor:\n${trimEnd(answer)}`
  );
}

test.use({ timezoneId: 'UTC' });

test('two conversations are listed newest first with title, preview, "Today" and language', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const [first, second] = await twoConversations(page, appUrl);
  await page.getByText('Saved Conversations').waitFor();
  expect(await cards(page).count(), `Expected two cards, got ${await cards(page).count()}.`).toBe(2);
  for (const [index, turn] of [second, first].entries()) {
    const parts = await cardParts(cards(page).nth(index));
    expect(parts.title, `Card ${index} is titled ${JSON.stringify(parts.title)}.`).toBe(turn.question);
    // The preview runs the answer's paragraphs on into one.
    expect(parts.preview, `Card ${index} previews ${JSON.stringify(parts.preview)}.`).toBe(
      collapseWhiteSpace(turn.answer),
    );
    expect(parts.date, `Card ${index} is dated ${JSON.stringify(parts.date)}.`).toBe('Today');
    expect(parts.language, `Card ${index} shows ${JSON.stringify(parts.language)}.`).toBe('🇬🇧 English');
    expect(parts.languageLabel, `Card ${index} announces ${JSON.stringify(parts.languageLabel)}.`).toBe(
      'Conversation language: English',
    );
  }
  await screenshot('two-cards');
});

test('a long press exports a memory to the clipboard as its title and transcript', async ({
  page,
  context,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  const [first] = await twoConversations(page, appUrl);
  const older = cards(page).nth(1);
  await longPress(older);
  await page.getByRole('button', { name: 'Export' }).waitFor();
  await screenshot('actions-sheet');
  await page.getByRole('button', { name: 'Export' }).click();
  await page.getByText('Memory exported to clipboard as text.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const expected = exportedText(first);
  expect(
    copied,
    `The clipboard holds\n${JSON.stringify(copied)}\ninstead of\n${JSON.stringify(expected)}`,
  ).toBe(expected);
  // The sheet has gone again.
  await page.getByRole('button', { name: 'Export' }).waitFor({ state: 'hidden' });
});

test('a tap on a card reopens its conversation in the chat without a new greeting or question', async ({
  page,
  appUrl,
}) => {
  const [first] = await twoConversations(page, appUrl);
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/functions/v1/ask') && request.method() === 'POST') asked++;
  });
  await cards(page).nth(1).click();
  await expect
    .poll(async () => (await chatBubbleLabels(page)).length, { message: 'the reopened chat' })
    .toBe(3);
  const labels = await chatBubbleLabels(page);
  expect(labels[0], `The chat starts with ${JSON.stringify(labels[0])}.`).toBe(`Mentor: ${first.greeting}`);
  expect(labels[1], `The chat's question is ${JSON.stringify(labels[1])}.`).toBe(`You: ${first.question}`);
  expect(
    labels[2]!.startsWith(`Mentor: ${heard(first.answer)}`),
    'The chat does not end with the answer.',
  ).toBeTruthy();
  expect(new URL(page.url()).pathname, `The chat opened at ${page.url()}.`).toMatch(/^\/chat\/\d+$/);

  // Back on the list, the reopened conversation is unchanged and still second.
  await backToShell(page);
  expect(asked, `Reopening sent ${asked} question(s).`).toBe(0);
  expect((await cardParts(cards(page).nth(1))).title, 'The list order changed.').toBe(first.question);
});

/** The dialog's confirm button has the same word as the sheet's entry; take the dialog's. */
const dialog = (page: Page): Locator => page.getByTestId('memory-delete-dialog');

test('memories are deleted only after confirmation, down to the empty state', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const [first] = await twoConversations(page, appUrl);

  await longPress(cards(page).first());
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Delete this memory?').waitFor();
  await screenshot('delete-dialog');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Delete this memory?').waitFor({ state: 'detached' });
  expect(await cards(page).count(), 'Cancelling deleted a memory.').toBe(2);

  // The Escape key closes the dialog as a tap beside it does: no answer, nothing deleted.
  await longPress(cards(page).first());
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Delete this memory?').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Delete this memory?').waitFor({ state: 'detached' });
  expect(await cards(page).count(), 'Dismissing the dialog deleted a memory.').toBe(2);
  expect(await page.getByText('Memory deleted.').count(), 'A dismissed dialog reported a deletion.').toBe(0);

  await longPress(cards(page).first());
  await page.getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Memory deleted.').waitFor();
  await expect(cards(page), 'one card left').toHaveCount(1);
  expect((await cardParts(cards(page).first())).title, 'The wrong memory went.').toBe(first.question);

  await longPress(cards(page).first());
  await page.getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Your conversations will appear here.').waitFor();
  expect(await page.getByText('Saved Conversations').count(), 'The empty state has a title.').toBe(0);
  await page.getByText('Memory deleted.').waitFor();
  await screenshot('empty');

  // The deletions are stored: a fresh start shows the empty state too.
  await page.reload();
  await openMemoriesTab(page);
  await page.getByText('Your conversations will appear here.').waitFor();
});
