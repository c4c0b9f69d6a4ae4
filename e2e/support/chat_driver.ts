// Steps of the chat and the memories that the resilience scenarios and the UI benchmark share.
import { expect } from '@playwright/test';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { messageDisplayText, spokenText } from '@/features/chat/widgets/message_display_text';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Conversation } from '@/services/conversation';
import { MessageSender } from '@/services/conversation_message';
import { parseMessageLinks } from '@/services/message_link_segments';

// Tabs stay mounted under the pushed chat, each with a field of its own: take the one on screen.
export const visibleField = (page: Page): Locator => page.getByRole('textbox').filter({ visible: true });

export const bubbles = (page: Page): Locator =>
  page.locator('[data-testid^="message-bubble-"]').filter({ visible: true });

/** The bubble of the latest message: the list, anchored at its end and turned over, builds it first. */
export const latestBubble = (page: Page): Locator => bubbles(page).first();

export const errorLine = (page: Page): Locator => page.getByTestId('chat-error-line');

export const memoryCards = (page: Page): Locator =>
  page.locator('[data-testid^="memory-card-"]').filter({ visible: true });

/**
 * The accessibility labels of the bubbles on screen, top to bottom. The list is anchored at its
 * end, turned over, so it builds them latest first: they are put in the order they are seen.
 */
export async function bubbleLabels(page: Page): Promise<string[]> {
  return bubbles(page).evaluateAll((elements) =>
    elements
      .map((element) => ({
        top: element.getBoundingClientRect().top,
        label: element.getAttribute('aria-label') ?? '',
      }))
      .sort((a, b) => a.top - b.top)
      .map((bubble) => bubble.label),
  );
}

/** A message as a screen reader hears it in a bubble's label: links by their words. */
export function heard(text: string): string {
  return spokenText(parseMessageLinks(text));
}

/**
 * What the chat's bubbles announce for a stored conversation: sender, text (links by their words),
 * and the hint on answers.
 */
export function expectedBubbleLabels(conversation: Conversation, texts: AppLocalizations): string[] {
  return conversation.messages.map((message, index) => {
    const isMentor = message.sender === MessageSender.mentor;
    const shown = messageDisplayText(
      message.text,
      index > 0 && isMentor,
      texts.soundAtlasHint,
      texts.soundAtlasPageUrl,
    );
    return texts.chatBubbleSenderLabel(
      isMentor ? texts.chatBubbleMentorLabel : texts.chatBubbleYouLabel,
      heard(shown),
    );
  });
}

/** Holds every ask request until released, so the waiting state can be looked at. */
export async function holdAskRequests(context: BrowserContext): Promise<{ release(): void }> {
  const held: Route[] = [];
  let open = false;
  await context.route('**/functions/v1/ask', (route) => {
    if (open || route.request().method() !== 'POST') return route.continue();
    held.push(route);
  });
  return {
    release() {
      open = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

/** Types a question into the field on screen and sends it with the keyboard. */
export async function ask(page: Page, question: string): Promise<void> {
  const field = visibleField(page);
  await field.fill(question);
  await field.press('Enter');
}

/**
 * The bottom of the chat's list is on screen: scrolled to its end, within a pixel or two. The list
 * is turned over, so its end is where its scroller starts.
 */
export async function chatListAtEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list =
      document.querySelector('[data-testid="chat-list"]') ?? document.querySelector('[role="list"]');
    // The list's scroller is the element itself or its first scrolling ancestor.
    let scroller: Element | null = list;
    while (scroller !== null && scroller.scrollHeight <= scroller.clientHeight)
      scroller = scroller.parentElement;
    if (scroller === null) return true;
    return scroller.scrollTop <= 2;
  });
}

/** The last bubble of the chat is within the window. */
export async function lastBubbleInView(page: Page, lastMessageId: string): Promise<boolean> {
  const bubble = page.getByTestId(`message-bubble-${lastMessageId}`);
  // Not rendered yet: a lazily built list makes it only once it is near the view.
  if ((await bubble.count()) === 0) return false;
  const box = await bubble.boundingBox();
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}

/**
 * Scrolls the chat to its end as a user does, with the mouse wheel over the list, until `done`
 * holds: a lazily built list learns its real height only as it renders the items on the way.
 */
export async function wheelToEnd(
  page: Page,
  done: () => Promise<boolean>,
  timeoutMs = 45_000,
): Promise<void> {
  const list = await page.locator('[role="list"]').filter({ visible: true }).first().boundingBox();
  expect(list, 'The chat list is not on screen.').not.toBeNull();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    expect(Date.now(), 'The chat did not reach its end by scrolling.').toBeLessThan(deadline);
    await page.mouse.wheel(0, 50_000);
    await page.waitForTimeout(50);
  }
}
