import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { developmentBackendUrl } from '@/core/config/app_config';
import {
  type AppLanguageCode,
  type AppLocalizations,
  lookupAppLocalizations,
} from '@/l10n/app_localizations';

/** The app's own texts, so that scenarios never spell a text differently from the screens. */
export function textsFor(code: AppLanguageCode): AppLocalizations {
  const texts = lookupAppLocalizations({ languageCode: code });
  // The hint of a build against a local backend names that backend's own overview: the served build
  // names the worker's backend, while texts made here know only the default local one.
  const backend = process.env.E2E_BACKEND_URL;
  if (backend === undefined || !texts.soundAtlasPageUrl.startsWith(developmentBackendUrl)) return texts;
  const page = `${backend}${texts.soundAtlasPageUrl.slice(developmentBackendUrl.length)}`;
  return Object.assign(Object.create(Object.getPrototypeOf(texts) as object) as AppLocalizations, texts, {
    soundAtlasPageUrl: page,
    soundAtlasHint: texts.soundAtlasHint.replace(texts.soundAtlasPageUrl, page),
  });
}

/** The path part of the page's address. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits until the address shows `path`; the redirect and the replace steps change it without a load. */
export async function waitForPath(page: Page, path: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((expected) => window.location.pathname === expected, path, { timeout });
}

/**
 * Waits until the address is the chat's: plain, or naming its conversation, which a new
 * conversation's address does as soon as the conversation is made.
 */
export async function waitForChat(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(() => /^\/chat(\/[^/]+)?$/.test(window.location.pathname), undefined, {
    timeout,
  });
}

/** The id of the conversation the chat's address names, or null at plain "/chat". */
export function addressedConversation(page: Page): string | null {
  const match = /^\/chat\/([^/]+)$/.exec(pathOf(page));
  return match === null ? null : decodeURIComponent(match[1]!);
}

export async function expectVisible(locator: Locator, timeout = 15_000): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout });
}

/** A tab marks the current destination as selected; a choice of a radio group, as checked. */
export async function expectSelected(
  locator: Locator,
  selected = true,
  property: 'aria-selected' | 'aria-checked' = 'aria-selected',
): Promise<void> {
  await expectVisible(locator);
  assert.equal(await locator.first().getAttribute(property), String(selected), `${property} of ${locator}`);
}

/** The row of a language in a language list. */
export function languageChoice(page: Page, languageName: string): Locator {
  return page.getByRole('radio', { name: languageName, exact: true });
}

/** The direction the browser lays the app out in, read where the root view applies it. */
export async function layoutDirection(page: Page): Promise<string> {
  return page.getByTestId('app-root').evaluate((element) => getComputedStyle(element).direction);
}

export interface OnboardingChoice {
  /** The language's own name, as its card shows it ("Deutsch", "فارسی"). */
  readonly languageName: string;
  readonly languageCode: AppLanguageCode;
  readonly name: string;
}

/**
 * Walks a fresh start from the splash through the four steps to home, as a new user does; returns
 * the texts of the chosen language.
 */
export async function completeOnboarding(
  page: Page,
  appUrl: string,
  choice: OnboardingChoice,
): Promise<AppLocalizations> {
  const en = textsFor('en');
  await page.goto(`${appUrl}/`);
  await waitForPath(page, '/onboarding/welcome');
  await page.getByText(en.onboardingWelcomeButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/language');
  await languageChoice(page, choice.languageName).click();
  await waitForPath(page, '/onboarding/name');
  const texts = textsFor(choice.languageCode);
  await page.getByLabel(texts.nameInputLabel).fill(choice.name);
  await page.getByText(texts.nameContinueButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/finish');
  await page.getByText(texts.onboardingFinishButton, { exact: true }).click();
  await waitForPath(page, '/home');
  return texts;
}

/** A destination of the tab shell's bar. */
export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label, exact: true });
}
