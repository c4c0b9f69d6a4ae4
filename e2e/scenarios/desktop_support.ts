// Steps that the desktop scenarios share: an onboarded app in one language, answers awaited by
// their question, and pictures at a desktop's and a phone's size.
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import type { AppLanguageCode, AppLocalizations } from '@/l10n/app_localizations';
import { supportedLanguageForCode } from '@/services/supported_languages';

import { languageChoice, textsFor, waitForPath } from '../support/app_driver';
import { bubbleLabels } from '../support/chat_driver';
import type { SaveScreenshot } from '../support/scenario';

export const desktop = { width: 1440, height: 900 } as const;
export const phone = { width: 390, height: 844 } as const;

/** The cases every desktop scenario runs in: English and Persian, light and dark. */
export const looks: readonly { code: AppLanguageCode; scheme: 'light' | 'dark' }[] = [
  { code: 'en', scheme: 'light' },
  { code: 'en', scheme: 'dark' },
  { code: 'fa', scheme: 'light' },
  { code: 'fa', scheme: 'dark' },
];

/** The browser as a user of that language has it: its locale, its colour scheme, a desktop window. */
export function browserFor(code: AppLanguageCode, scheme: 'light' | 'dark') {
  return { colorScheme: scheme, locale: code === 'fa' ? 'fa-IR' : 'en-US', viewport: desktop } as const;
}

/** The onboarding of a user whose browser speaks `code`: the welcome comes in that language already. */
export async function onboardIn(
  page: Page,
  appUrl: string,
  code: AppLanguageCode,
): Promise<AppLocalizations> {
  const texts = textsFor(code);
  await page.goto(`${appUrl}/`);
  await waitForPath(page, '/onboarding/welcome');
  await page.getByText(texts.onboardingWelcomeButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/language');
  await languageChoice(page, supportedLanguageForCode(code)!.nativeName).click();
  await waitForPath(page, '/onboarding/name');
  await page.getByLabel(texts.nameInputLabel).fill(code === 'fa' ? 'سارا' : 'Ada');
  await page.getByText(texts.nameContinueButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/finish');
  await page.getByText(texts.onboardingFinishButton, { exact: true }).click();
  await waitForPath(page, '/home');
  return texts;
}

/** Waits until the chat ends with the answer to `question`, with `count` bubbles in all. */
export async function waitForAnswer(page: Page, question: string, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const labels = await bubbleLabels(page);
        return labels.length === count && (labels[count - 2] ?? '').endsWith(`: ${question}`);
      },
      { message: `the answer to "${question}"`, timeout: 30_000 },
    )
    .toBe(true);
}

/** One picture at a desktop's size and one at a phone's, of the page as it stands. */
export async function bothSizes(page: Page, screenshot: SaveScreenshot, name: string): Promise<void> {
  await screenshot(`${name}-1440`, page);
  await page.setViewportSize(phone);
  await screenshot(`${name}-390`, page);
  await page.setViewportSize(desktop);
}
