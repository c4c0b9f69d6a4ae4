// A walk through every screen of the app as a new user makes it, for the scenarios that look at
// each screen in turn (its theme, its direction, its accessibility).
import { expect, test } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import type { AppLanguageCode, AppLocalizations } from '@/l10n/app_localizations';
import { toolkitTexts } from '@/l10n/toolkit_texts';
import { supportedLanguageForCode } from '@/services/supported_languages';

import { expectVisible, languageChoice, tab, textsFor, waitForChat, waitForPath } from './app_driver';
import { ask, bubbles, errorLine, memoryCards } from './chat_driver';

export type ScreenName =
  | 'welcome'
  | 'language'
  | 'name'
  | 'finish'
  | 'home'
  | 'chat'
  | 'memories'
  | 'settings'
  | 'change language'
  | 'about'
  | 'developer'
  | 'not found';

/** The passing states the full tour shows as well: overlays, failures and the smaller pages. */
export type StateName =
  | 'chat error line'
  | 'chat offline'
  | 'chat answer from the notes'
  | 'device article'
  | 'question too long'
  | 'message actions'
  | 'memory search'
  | 'memory actions'
  | 'delete dialog'
  | 'change name'
  | 'store unopenable'
  | 'app moved';

export interface TourOptions {
  /** Also the states of `StateName`; a visit then sees them in their place along the way. */
  readonly states?: boolean;
}

export type Visit = (screen: ScreenName | StateName, texts: AppLocalizations, page: Page) => Promise<void>;

/** A question in the tour's language, answered by the local backend. */
export function tourQuestion(code: AppLanguageCode): string {
  return code === 'fa' ? 'هنگ‌درام چگونه کوک می‌شود؟' : 'How is a handpan tuned?';
}

/** The overflow button of the first memory card, named after the memory. */
export async function firstMemoryActions(page: Page, texts: AppLocalizations): Promise<Locator> {
  const title = (await memoryCards(page).first().getByTestId('memory-title').textContent()) ?? '';
  return page.getByRole('button', { name: texts.memoriesMoreActions(title) });
}

/**
 * Walks a new user through every screen in `code`, the device speaking that language: the four
 * onboarding steps, the three tabs, a chat with an answer, the pages of the settings, the developer
 * page and an address that leads nowhere. `visit` looks at each one.
 */
export async function everyScreen(
  page: Page,
  appUrl: string,
  code: AppLanguageCode,
  visit: Visit,
  options: TourOptions = {},
): Promise<void> {
  // Each look at a screen is a step of its own, so that a failure names the screen it was on.
  const look: Visit = (screen, shownTexts, shown) =>
    test.step(screen, () => visit(screen, shownTexts, shown));
  const texts = textsFor(code);
  const back = toolkitTexts(code).back;
  const goBack = async (path: string) => {
    await page.getByRole('button', { name: back }).filter({ visible: true }).click();
    await waitForPath(page, path);
  };
  await page.goto(`${appUrl}/`);
  await waitForPath(page, '/onboarding/welcome');
  await expectVisible(page.getByText(texts.onboardingWelcomeHeadline, { exact: true }));
  await look('welcome', texts, page);
  await page.getByText(texts.onboardingWelcomeButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/language');
  await look('language', texts, page);
  await languageChoice(page, supportedLanguageForCode(code)!.nativeName).click();
  await waitForPath(page, '/onboarding/name');
  await look('name', texts, page);
  await page.getByLabel(texts.nameInputLabel).fill('Sara');
  await page.getByText(texts.nameContinueButton, { exact: true }).click();
  await waitForPath(page, '/onboarding/finish');
  await look('finish', texts, page);
  await page.getByText(texts.onboardingFinishButton, { exact: true }).click();
  await waitForPath(page, '/home');
  await look('home', texts, page);

  await ask(page, tourQuestion(code));
  await waitForChat(page);
  await expect(bubbles(page), 'the answer').toHaveCount(3);
  await page.getByText(texts.mentorTypingIndicator).waitFor({ state: 'detached' });
  await look('chat', texts, page);
  if (options.states) {
    // A refused request stands for any failure of the backend.
    const refuse = '**/functions/v1/ask';
    await page.context().route(refuse, (route) => route.fulfill({ status: 500, body: '{}' }));
    await ask(page, tourQuestion(code));
    await errorLine(page).waitFor();
    await look('chat error line', texts, page);
    await page.context().unroute(refuse);
    await page.context().setOffline(true);
    await ask(page, tourQuestion(code));
    await expectVisible(page.getByTestId('chat-offline-notice'));
    await look('chat offline', texts, page);
    await page.context().setOffline(false);
    // The question the backend could not be reached for, answered from the notes; its citation opens
    // the article from the device.
    await page.getByTestId('chat-answer-from-notes').filter({ visible: true }).click();
    await expectVisible(
      page.locator('[data-testid^="message-answered-on-device-"]').filter({ visible: true }),
    );
    await look('chat answer from the notes', texts, page);
    await bubbles(page).first().locator('a').first().click();
    await expectVisible(page.getByTestId('device-article-title'));
    await look('device article', texts, page);
    await page.getByRole('button', { name: back }).filter({ visible: true }).click();
    await waitForChat(page);
    const field = page.getByRole('textbox').filter({ visible: true });
    await field.fill('a'.repeat(4001));
    await expectVisible(page.getByTestId('chat-question-counter'));
    await look('question too long', texts, page);
    await field.fill('');
    await bubbles(page).nth(1).hover();
    await expectVisible(page.getByTestId('message-hover-actions'));
    await look('message actions', texts, page);
    await page.mouse.move(1, 1);
  }
  await goBack('/home');

  await tab(page, texts.navMemories).click();
  await waitForPath(page, '/memories');
  await expectVisible(page.getByText(texts.memoriesScreenTitle, { exact: true }));
  await look('memories', texts, page);
  if (options.states) {
    const search = page.getByLabel(texts.memoriesSearchLabel).filter({ visible: true });
    await search.fill(tourQuestion(code).split(' ')[0]!);
    await look('memory search', texts, page);
    await search.fill('');
    await (await firstMemoryActions(page, texts)).click();
    await expectVisible(page.getByRole('button', { name: texts.memoriesDeleteAction }));
    await look('memory actions', texts, page);
    await page.getByRole('button', { name: texts.memoriesDeleteAction }).click();
    await expectVisible(page.getByText(texts.memoriesDeleteConfirmTitle, { exact: true }));
    await look('delete dialog', texts, page);
    await page
      .getByTestId('memory-delete-dialog')
      .getByRole('button', { name: texts.memoriesDeleteConfirmCancel })
      .click();
    await page.getByText(texts.memoriesDeleteConfirmTitle).waitFor({ state: 'detached' });
  }
  await tab(page, texts.navSettings).click();
  await waitForPath(page, '/settings');
  await look('settings', texts, page);
  await page.getByText(texts.settingsChangeLanguageButtonLabel, { exact: true }).click();
  await waitForPath(page, '/settings/language');
  await look('change language', texts, page);
  await goBack('/settings');
  if (options.states) {
    await page.getByText(texts.settingsChangeNameButtonLabel, { exact: true }).click();
    await waitForPath(page, '/settings/name');
    await expectVisible(page.getByLabel(texts.nameInputLabel));
    await look('change name', texts, page);
    await goBack('/settings');
  }
  await page.getByText(texts.settingsAboutButtonLabel, { exact: true }).click();
  await waitForPath(page, '/settings/about');
  await look('about', texts, page);

  await page.goto(`${appUrl}/developer`);
  await waitForPath(page, '/developer');
  await expectVisible(page.getByText(texts.developerEmptyMessage, { exact: true }));
  await look('developer', texts, page);
  await page.goto(`${appUrl}/no/such/page`);
  await expectVisible(page.getByText(toolkitTexts(code).pageNotFound, { exact: true }));
  await look('not found', texts, page);

  if (options.states) {
    // A second tab while this one holds the store open is turned away, with the offer to take over.
    const second = await page.context().newPage();
    await second.goto(`${appUrl}/home`);
    await expectVisible(second.getByTestId('tab-handover'));
    await look('store unopenable', texts, second);
    await second.getByRole('button', { name: texts.handoverUseHereButton }).click();
    await expectVisible(page.getByText(texts.handoverMovedTitle, { exact: true }));
    await look('app moved', texts, page);
    // The page that moved takes the app back once the other has gone, for what comes after the tour.
    await second.close();
    await page.getByRole('button', { name: texts.handoverUseHereButton }).click();
    await expectVisible(page.getByTestId('app-root'));
  }
}
