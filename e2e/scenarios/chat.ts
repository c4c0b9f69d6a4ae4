// The chat in the browser, through the local ask backend: a question from home, the greeting, the
// thinking bubble, the answer with its links and the portal hint, copying, and the error line.
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { parseMessageLinks } from '../../src/services/message_link_segments';
import type { Scenario, ScenarioContext } from '../support/scenario';

const portalHintStart = 'For a cross-check and further research, I recommend visiting the SOUNDATLAS at ';
const greetingPattern =
  /^Good (morning|afternoon|evening), Mira! Welcome to the RESONARIUM\. I'm ready for your questions\.$/;

function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

async function eventually(what: string, check: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

/** Through the four onboarding steps in English, to the home tab. */
async function onboard(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('English', { exact: true }).click();
  await page
    .getByRole('button', { name: 'Continue' })
    .click()
    .catch(() => undefined);
  await page.getByLabel('First name').fill('Mira');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByText("There's always more to learn about the handpan.").waitFor();
}

// The home tab stays under the pushed chat, with a field of its own.
const visibleField = (page: Page): Locator =>
  page.getByPlaceholder('Ask something...').filter({ visible: true });

const bubbles = (page: Page): Locator => page.locator('[data-testid^="message-bubble-"]');

async function bubbleLabels(page: Page): Promise<string[]> {
  return bubbles(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

/** Holds every ask request until released, so the waiting state can be looked at. */
async function holdAskRequests(context: BrowserContext): Promise<{ release(): void }> {
  const held: Route[] = [];
  let open = false;
  await context.route('**/functions/v1/ask', (route) => {
    if (open || route.request().method() !== 'POST') return route.continue();
    held.push(route);
  });
  return {
    release() {
      open = true;
      for (const route of held.splice(0)) route.continue();
    },
  };
}

/** Pages outside the app are answered here: the network is closed, and only the address matters. */
async function answerOutsidePages(
  context: BrowserContext,
  appUrl: string,
  backendUrl: string,
): Promise<void> {
  await context.route(
    (url) => !url.href.startsWith(appUrl) && !url.href.startsWith(backendUrl),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

async function askFromHome(page: Page, question: string): Promise<void> {
  const field = visibleField(page);
  await field.fill(question);
  await field.press('Enter');
}

const questionFromHome: Scenario = {
  name: 'a question from home gets the greeting, the thinking bubble and an answer with working links',
  async run({ page, context, appUrl, backend, screenshot }: ScenarioContext) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await answerOutsidePages(context, appUrl, backend.url);
    await onboard(page, appUrl);
    const gate = await holdAskRequests(context);

    const answerReply = page.waitForResponse((response) => response.url().endsWith('/functions/v1/ask'));
    await askFromHome(page, '  How is a handpan tuned?  ');
    await page.getByText('Thinking...').waitFor();
    const waiting = await bubbleLabels(page);
    expect(waiting.length === 2, `Expected the greeting and the question, got ${JSON.stringify(waiting)}.`);
    expect(greetingPattern.test(waiting[0]!.replace(/^Mentor: /, '')), `Unexpected greeting: ${waiting[0]}`);
    expect(waiting[1] === 'You: How is a handpan tuned?', `Unexpected question bubble: ${waiting[1]}`);
    await screenshot('thinking');

    gate.release();
    const answer = ((await (await answerReply).json()) as { answer: string }).answer;
    await page.getByText('Thinking...').waitFor({ state: 'detached' });
    await eventually('the answer bubble', async () => (await bubbles(page).count()) === 3);
    const answerLabel = (await bubbleLabels(page))[2]!;
    expect(answerLabel.startsWith(`Mentor: ${answer}`), 'The answer bubble does not show the answer.');

    // The hint follows unless the answer already names the portal; either way the portal is linked.
    const portalLinks = parseMessageLinks(answer).filter((segment) => segment.url !== undefined);
    const hinted = answerLabel.includes(portalHintStart);
    expect(hinted || portalLinks.length > 0, 'The answer has neither the portal hint nor a link.');
    const answerBubble = bubbles(page).nth(2);
    const firstLink = hinted
      ? { text: answerLabel.slice(answerLabel.indexOf(portalHintStart) + portalHintStart.length), url: '' }
      : portalLinks[0]!;
    const expectedUrl = firstLink.url || firstLink.text;
    await screenshot('answer');

    const popup = context.waitForEvent('page');
    await answerBubble.getByText(firstLink.text, { exact: true }).last().click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url() === expectedUrl, `The link opened ${opened.url()}, expected ${expectedUrl}.`);
    await opened.close();

    // Copying: the focused bubble copies the stored answer, never the hint.
    // A click on the bubble's padding, away from any link; its top may lie above the list's view.
    const box = await answerBubble.boundingBox();
    await answerBubble.click({ position: { x: 8, y: (box?.height ?? 16) - 6 } });
    await page.keyboard.press('Control+C');
    await page.getByText('Message copied to clipboard.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied === answer, `The clipboard holds ${JSON.stringify(copied.slice(0, 80))}, not the answer.`);
  },
};

const hintOnAnswers: Scenario = {
  name: 'an answer without the portal gets the hint, and its trailing address opens the portal',
  async run({ page, context, appUrl, backend }: ScenarioContext) {
    await answerOutsidePages(context, appUrl, backend.url);
    await onboard(page, appUrl);
    // Outside the notes: the backend answers honestly, without citing the portal.
    await askFromHome(page, 'What is the capital of Australia?');
    await eventually('the answer bubble', async () => (await bubbles(page).count()) === 3);
    const [greeting, , answer] = await bubbleLabels(page);
    expect(!greeting!.includes(portalHintStart), 'The greeting carries the portal hint.');
    const hintAt = answer!.indexOf(`\n\n${portalHintStart}`);
    expect(hintAt > 0, `The answer has no hint after a blank line: ${answer}`);
    const portal = answer!.slice(hintAt + 2 + portalHintStart.length);

    const popup = context.waitForEvent('page');
    await bubbles(page).nth(2).getByText(portal, { exact: true }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url() === portal, `The hint's link opened ${opened.url()}, expected ${portal}.`);
  },
};

const errorLine = (page: Page): Locator => page.getByTestId('chat-error-line');

const failedTurn: Scenario = {
  name: 'with the backend stopped a turn shows the error line, which goes with the next question',
  async run({ page, appUrl, backend, screenshot }: ScenarioContext) {
    await onboard(page, appUrl);
    await backend.stop();
    try {
      await askFromHome(page, 'Is anyone there?');
      await errorLine(page).waitFor();
      expect(
        (await errorLine(page).innerText()) === 'Something went wrong. Please try asking again.',
        'Wrong error text.',
      );
      await screenshot('error');
      expect((await bubbleLabels(page))[1] === 'You: Is anyone there?', 'The failed question left the chat.');
    } finally {
      await backend.start();
    }
    const field = visibleField(page);
    await field.fill('How do I clean it?');
    await page.getByRole('button', { name: 'Send' }).filter({ visible: true }).click();
    await eventually(
      'the error line to go',
      async () => (await page.getByText('Something went wrong.').count()) === 0,
    );
    await eventually('the answer', async () => (await bubbles(page).count()) === 4);
  },
};

export const scenarios: readonly Scenario[] = [questionFromHome, hintOnAnswers, failedTurn];
