// Steps the memories scenarios share, on top of the suite's drivers.
import type { Locator, Page } from 'playwright-core';

import type { AppLanguageCode } from '@/l10n/app_localizations';
import { supportedLanguageForCode } from '@/services/supported_languages';

import { completeOnboarding } from '../support/app_driver';
import { ask, bubbleLabels } from '../support/chat_driver';

export { memoryCards as cards } from '../support/chat_driver';

/** Through the onboarding steps in the given interface language, to the home tab. */
export async function onboard(page: Page, appUrl: string, language: AppLanguageCode = 'en'): Promise<void> {
  const languageName = supportedLanguageForCode(language)!.nativeName;
  await completeOnboarding(page, appUrl, { languageName, languageCode: language, name: 'Mira' });
}

/** From the home tab, a question that opens the chat in a new conversation. */
export async function askFromHome(page: Page, question: string): Promise<void> {
  await page.getByTestId('tab-HomeBranch').click();
  await ask(page, question);
}

export const chatBubbleLabels = bubbleLabels;

/** Leaves the pushed chat, back to the tabs. */
export async function backToShell(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('tab-HomeBranch').waitFor();
}

export async function openMemoriesTab(page: Page): Promise<void> {
  await page.getByTestId('tab-MemoriesBranch').click();
}

/** The whole card around its control: the preview, the date and the language are drawn beside it. */
export const cardItem = (card: Locator): Locator =>
  card.locator('xpath=ancestor::*[starts-with(@data-testid, "memory-item-")][1]');

/** The pieces of one card as the page shows them; a card without a language has null there. */
export async function cardParts(card: Locator): Promise<{
  title: string;
  preview: string | null;
  date: string;
  language: string | null;
  languageLabel: string | null;
}> {
  const optional = async (part: Locator, read: (found: Locator) => Promise<string | null>) =>
    (await part.count()) === 0 ? null : read(part);
  const whole = cardItem(card);
  const language = whole.getByTestId('memory-language');
  return {
    title: (await card.getByTestId('memory-title').textContent()) ?? '',
    preview: await optional(whole.getByTestId('memory-preview'), (found) => found.textContent()),
    date: (await whole.getByTestId('memory-date').textContent()) ?? '',
    language: await optional(language, (found) => found.textContent()),
    languageLabel: await optional(language, (found) => found.getAttribute('aria-label')),
  };
}

/** Holds the pointer down on the card long enough to count as a long press. */
export async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 900 });
}
