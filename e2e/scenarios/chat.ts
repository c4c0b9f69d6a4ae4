// The chat in the browser, through the local ask backend: a question from home, the greeting, the
// thinking bubble, the answer with its links and the portal hint, copying, the fixed sides in
// Persian, and the error line.
import type { BrowserContext } from 'playwright-core';

import { parseMessageLinks } from '@/services/message_link_segments';

import { completeOnboarding } from '../support/app_driver';
import {
  ask,
  bubbleLabels,
  bubbles,
  errorLine,
  heard,
  holdAskRequests,
  latestBubble,
  visibleField,
} from '../support/chat_driver';
import { expect, test } from '../support/fixtures';
import { answerOutsidePages } from '../support/outside_pages';

const english = { languageName: 'English', languageCode: 'en', name: 'Mira' } as const;

/** Clicks a link of the bubble and returns the address of the window it opened. */
async function addressOpenedBy(context: BrowserContext, click: () => Promise<void>): Promise<string> {
  const popup = context.waitForEvent('page');
  await click();
  const opened = await popup;
  await opened.waitForLoadState();
  const address = opened.url();
  await opened.close();
  return address;
}

test('a question from home gets the greeting, the thinking bubble and an answer with working links', async ({
  page,
  context,
  appUrl,
  backend,
  saveScreenshot: screenshot,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await answerOutsidePages(context, appUrl, backend.url);
  const texts = await completeOnboarding(page, appUrl, english);
  const greetings = [texts.greetingMorning, texts.greetingAfternoon, texts.greetingEvening].map(
    (greeting) => `${texts.chatBubbleMentorLabel}: ${greeting('Mira')} ${texts.chatOpeningInvitation}`,
  );
  const gate = await holdAskRequests(context);

  const reply = page.waitForResponse((response) => response.url().endsWith('/functions/v1/ask'));
  await ask(page, '  How is a handpan tuned?  ');
  await page.getByText(texts.mentorTypingIndicator).waitFor();
  const waiting = await bubbleLabels(page);
  expect(waiting.length, `Expected the greeting and the question, got ${JSON.stringify(waiting)}.`).toBe(2);
  expect(greetings, `Unexpected greeting: ${waiting[0]}`).toContain(waiting[0]!);
  expect(waiting[1], `Unexpected question bubble: ${waiting[1]}`).toBe('You: How is a handpan tuned?');
  await screenshot('thinking');

  gate.release();
  const answer = ((await (await reply).json()) as { answer: string }).answer;
  await page.getByText(texts.mentorTypingIndicator).waitFor({ state: 'detached' });
  await expect(bubbles(page), 'the answer bubble').toHaveCount(3);
  const answerLabel = (await bubbleLabels(page))[2]!;
  // Heard as a screen reader says it: links by their words.
  expect(
    answerLabel.startsWith(`Mentor: ${heard(answer)}`),
    'The answer bubble does not show the answer.',
  ).toBeTruthy();
  await screenshot('answer');

  // The first link of the answer, or the hint's portal address when the answer has none.
  const answerBubble = latestBubble(page);
  // The label reads a Markdown link as its words: the link itself comes from the stored answer.
  const link = [...parseMessageLinks(answer), ...parseMessageLinks(answerLabel)].find(
    (segment) => segment.url !== undefined,
  );
  expect(link?.url, `The answer shows no link: ${answerLabel}`).toBeDefined();
  const opened = await addressOpenedBy(context, () =>
    answerBubble.getByText(link!.text, { exact: true }).first().click(),
  );
  expect(opened, `The link opened ${opened}, expected ${link!.url}.`).toBe(link!.url);

  // Copying: the focused bubble copies the stored answer, never the hint. The click lands on the
  // bubble's padding, away from any link; its top may lie above the list's view.
  const box = await answerBubble.boundingBox();
  await answerBubble.click({ position: { x: 8, y: (box?.height ?? 16) - 6 } });
  await page.keyboard.press('Control+C');
  await page.getByText(texts.chatMessageCopiedSnackbar).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied, `The clipboard holds ${JSON.stringify(copied.slice(0, 80))}, not the answer.`).toBe(answer);
});

test('an answer without the portal gets the hint, and its trailing address opens the portal', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  await answerOutsidePages(context, appUrl, backend.url);
  const texts = await completeOnboarding(page, appUrl, english);
  // Outside the notes: the backend answers honestly, without citing the portal.
  await ask(page, 'What is the capital of Australia?');
  await expect(bubbles(page), 'the answer bubble').toHaveCount(3);
  const [greeting, , answer] = await bubbleLabels(page);
  expect(greeting!, 'The greeting carries the portal hint.').not.toContain(texts.soundAtlasHint);
  expect(
    answer!.endsWith(`\n\n${texts.soundAtlasHint}`),
    `The answer has no hint after a blank line: ${answer}`,
  ).toBeTruthy();
  const portal = parseMessageLinks(texts.soundAtlasHint).at(-1)?.url;
  expect(portal, 'The hint ends without an address.').toBeDefined();

  const opened = await addressOpenedBy(context, () =>
    latestBubble(page).getByText(portal!, { exact: true }).click(),
  );
  expect(opened, `The hint's link opened ${opened}, expected ${portal}.`).toBe(portal);
});

test('in Persian the mentor still speaks from the left and the user from the right', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  await completeOnboarding(page, appUrl, { languageName: 'فارسی', languageCode: 'fa', name: 'Mira' });
  await ask(page, 'چگونه هندپن را کوک کنم؟');
  await expect(bubbles(page), 'the answer bubble').toHaveCount(3);
  const boxes = await bubbles(page).evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect()).map(({ left, right }) => ({ left, right })),
  );
  expect(boxes.length, 'The bubbles are missing.').toBeGreaterThanOrEqual(2);
  const [greeting, question] = [boxes[0]!, boxes[1]!];
  expect(greeting.left, 'The greeting does not start left of the question.').toBeLessThan(question.left);
  expect(question.right, 'The question does not end right of the greeting.').toBeGreaterThan(greeting.right);
  await screenshot('persian');
});

test('with the backend stopped a turn shows the error line, which goes with the next question', async ({
  page,
  appUrl,
  backend,
  saveScreenshot: screenshot,
}) => {
  const texts = await completeOnboarding(page, appUrl, english);
  await backend.stop();
  try {
    await ask(page, 'Is anyone there?');
    await errorLine(page).waitFor();
    expect(await errorLine(page).innerText(), 'Wrong error text.').toBe(texts.conversationErrorMessage);
    expect((await bubbleLabels(page))[1], 'The failed question left the chat.').toBe('You: Is anyone there?');
    await screenshot('error');
  } finally {
    await backend.start();
  }
  await visibleField(page).fill('How do I clean it?');
  await page.getByRole('button', { name: texts.chatSendButtonLabel }).filter({ visible: true }).click();
  await expect(errorLine(page), 'the error line to go').toHaveCount(0);
  await expect(bubbles(page), 'the answer').toHaveCount(4);
});
