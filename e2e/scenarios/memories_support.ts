// Steps the memories scenarios share. The runner loads every file of this folder, so this one
// declares an empty list of its own.
import type { Locator, Page } from 'playwright-core';

import { type AppLanguageCode, lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { supportedLanguageForCode } from '../../src/services/supported_languages';
import type { Scenario } from '../support/scenario';

const englishTexts = lookupAppLocalizations({ languageCode: 'en' });

export const scenarios: Scenario[] = [];

export function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

export async function eventually(
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}.`);
}

/** Through the onboarding steps in the given interface language, to the home tab. */
export async function onboard(page: Page, appUrl: string, language: AppLanguageCode = 'en'): Promise<void> {
  // The welcome step speaks the browser's language, English here; the rest the chosen one.
  const texts = lookupAppLocalizations({ languageCode: language });
  await page.goto(appUrl);
  await page.getByRole('button', { name: englishTexts.onboardingWelcomeButton }).click();
  await page.getByLabel(supportedLanguageForCode(language)!.nativeName, { exact: true }).click();
  await page.getByLabel(texts.nameInputLabel).fill('Mira');
  await page.getByRole('button', { name: texts.nameContinueButton }).click();
  await page.getByRole('button', { name: texts.onboardingFinishButton }).click();
  await page.getByTestId('tab-HomeBranch').waitFor();
}

// Tabs stay mounted under a pushed page, each with a field of its own: take the one on screen.
const visibleField = (page: Page): Locator => page.getByRole('textbox').filter({ visible: true });

export async function askFromHome(page: Page, question: string): Promise<void> {
  await page.getByTestId('tab-HomeBranch').click();
  const field = visibleField(page);
  await field.fill(question);
  await field.press('Enter');
}

export async function chatBubbleLabels(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="message-bubble-"]')
    .filter({ visible: true })
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
}

/** Leaves the pushed chat by its back control, back to the tabs. */
export async function backToShell(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('tab-HomeBranch').waitFor();
}

export async function openMemoriesTab(page: Page): Promise<void> {
  await page.getByTestId('tab-MemoriesBranch').click();
}

export const cards = (page: Page): Locator =>
  page.locator('[data-testid^="memory-card-"]').filter({ visible: true });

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
  const language = card.getByTestId('memory-language');
  return {
    title: (await card.getByTestId('memory-title').textContent()) ?? '',
    preview: await optional(card.getByTestId('memory-preview'), (found) => found.textContent()),
    date: (await card.getByTestId('memory-date').textContent()) ?? '',
    language: await optional(language, (found) => found.textContent()),
    languageLabel: await optional(language, (found) => found.getAttribute('aria-label')),
  };
}

/** Holds the pointer down on the card long enough to count as a long press. */
export async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 900 });
}
