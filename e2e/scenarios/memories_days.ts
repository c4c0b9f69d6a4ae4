// Conversations of different ages and languages in the memories tab: the day labels by calendar
// day, month and year for older ones, and each conversation's language, in English and in Persian;
// with pictures of the list, the actions sheet and the dialog in light, dark and Persian.
import type { Page } from 'playwright-core';

import { type AppLanguageCode, lookupAppLocalizations } from '@/l10n/app_localizations';
import { supportedLanguageForCode } from '@/services/supported_languages';

import { expect, test } from '../support/fixtures';
import type { SaveScreenshot } from '../support/scenario';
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

const utc = (month: number, day: number, hour: number, minute = 0, year = 2025) =>
  Date.UTC(year, month - 1, day, hour, minute);

/** Switches the interface language from the settings tab, as a user would. */
async function chooseLanguage(page: Page, from: AppLanguageCode, to: AppLanguageCode): Promise<void> {
  await page.getByTestId('tab-SettingsBranch').click();
  const texts = lookupAppLocalizations({ languageCode: from });
  await page.getByRole('button', { name: texts.settingsChangeLanguageButtonLabel }).click();
  await page.getByLabel(supportedLanguageForCode(to)!.nativeName, { exact: true }).click();
  await page.goBack();
  await page.getByTestId('tab-HomeBranch').waitFor();
}

/**
 * Waits for the chat to show the greeting, this question and its answer. Until the chat opened from
 * home has made its new conversation, it still shows the one it showed before, often with three
 * bubbles as well: counting alone would pass at once and the next step would leave (or replace) the
 * new chat before it sent its question.
 */
async function waitForAnswerTo(page: Page, question: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const labels = await chatBubbleLabels(page);
        return labels.length === 3 && (labels[1] ?? '').endsWith(`: ${question}`);
      },
      { message: `the answer to "${question}"`, timeout: 30_000 },
    )
    .toBe(true);
}

async function converseAt(page: Page, at: number, question: string): Promise<void> {
  await page.clock.setSystemTime(at);
  await askFromHome(page, question);
  await waitForAnswerTo(page, question);
  await backToShell(page);
}

interface Row {
  readonly date: string;
  readonly language: string;
}

async function listedRows(page: Page): Promise<Row[]> {
  const rows: Row[] = [];
  for (let i = 0; i < (await cards(page).count()); i++) {
    const parts = await cardParts(cards(page).nth(i));
    rows.push({ date: parts.date, language: parts.language ?? '' });
  }
  return rows;
}

function expectRows(actual: Row[], expected: Row[], where: string): void {
  expect(
    actual,
    `${where}: the list shows ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}.`,
  ).toEqual(expected);
}

/** Lets the sheet and the dialog finish fading before they are pictured. */
const settle = (page: Page) => page.waitForTimeout(600);

/** The sheet and the dialog of the first card, pictured, and the dialog cancelled. */
async function pictureActions(
  page: Page,
  texts: ReturnType<typeof lookupAppLocalizations>,
  name: string,
  screenshot: SaveScreenshot,
) {
  await longPress(cards(page).first());
  await page.getByRole('button', { name: texts.memoriesExportAction }).waitFor();
  await settle(page);
  await screenshot(`${name}-sheet`);
  await page.getByRole('button', { name: texts.memoriesDeleteAction }).click();
  await page.getByText(texts.memoriesDeleteConfirmTitle).waitFor();
  await settle(page);
  await screenshot(`${name}-dialog`);
  await page
    .getByTestId('memory-delete-dialog')
    .getByRole('button', { name: texts.memoriesDeleteConfirmCancel })
    .click();
  await page.getByText(texts.memoriesDeleteConfirmTitle).waitFor({ state: 'detached' });
}

test.describe(() => {
  test.use({ timezoneId: 'UTC', viewport: { width: 412, height: 1100 } });
  test('conversations of different days and languages show their day labels and languages', async ({
    page,
    appUrl,
    saveScreenshot: screenshot,
  }) => {
    const en = lookupAppLocalizations({ languageCode: 'en' });
    const fa = lookupAppLocalizations({ languageCode: 'fa' });
    // The rows the list shows, newest first.
    const languages = ['🇬🇧 English', '🇬🇧 English', '🇮🇷 فارسی', '🇫🇷 Français', '🇩🇪 Deutsch', '🇬🇧 English'];
    const days = (texts: typeof en, december: string) => [
      texts.memoriesDateToday,
      texts.memoriesDateToday,
      texts.memoriesDateToday,
      texts.memoriesDateYesterday,
      texts.memoriesDateLastWeek,
      december,
    ];
    const rows = (dates: string[]) => dates.map((date, i) => ({ date, language: languages[i]! }));

    await test.step('six conversations over four days and in four languages', async () => {
      await page.clock.install({ time: utc(12, 20, 10, 0, 2024) });
      await onboard(page, appUrl);
      await converseAt(page, utc(12, 20, 10, 0, 2024), 'How do I tune a handpan?');
      await chooseLanguage(page, 'en', 'de');
      await converseAt(page, utc(1, 8, 18), 'Wie pflege ich meine Handpan?');
      await chooseLanguage(page, 'de', 'fr');
      await converseAt(page, utc(1, 14, 21), 'Quelle gamme choisir pour débuter ?');
      await chooseLanguage(page, 'fr', 'fa');
      await converseAt(page, utc(1, 15, 8, 30), 'چطور هنگ‌درام را تمیز کنم؟');
      await chooseLanguage(page, 'fa', 'en');
      await page.clock.setSystemTime(utc(1, 15, 11));
      await askFromHome(page, 'What is the ding?');
      await waitForAnswerTo(page, 'What is the ding?');
      // A new conversation from the chat's app bar holds only its greeting, and is listed all the same.
      await page.getByRole('button', { name: en.chatNewConversationTooltip }).click();
      await expect
        .poll(async () => (await chatBubbleLabels(page)).length, { message: 'the new greeting' })
        .toBe(1);
      await backToShell(page);
    });

    await test.step('the list in English, light and dark', async () => {
      await page.clock.setSystemTime(utc(1, 15, 12));
      await openMemoriesTab(page);
      await page.getByText(en.memoriesScreenTitle).waitFor();
      expectRows(await listedRows(page), rows(days(en, 'December 2024')), 'In English');
      await screenshot('light-list');
      await pictureActions(page, en, 'light', screenshot);

      await page.emulateMedia({ colorScheme: 'dark' });
      await settle(page);
      await screenshot('dark-list');
      await pictureActions(page, en, 'dark', screenshot);
      await page.emulateMedia({ colorScheme: 'light' });
    });

    await test.step('the list in Persian', async () => {
      await chooseLanguage(page, 'en', 'fa');
      await openMemoriesTab(page);
      await page.getByText(fa.memoriesScreenTitle).waitFor();
      expectRows(await listedRows(page), rows(days(fa, 'دسامبر ۲۰۲۴')), 'In Persian');
      await screenshot('persian-list');
      await pictureActions(page, fa, 'persian', screenshot);
    });

    await test.step('two columns on a wide window, the first at the right', async () => {
      // On a wide window the cards take two equal columns, the first at the reading start (the right),
      // centred in the room beside the rail, which stands at the right too.
      await page.setViewportSize({ width: 1000, height: 1100 });
      await expect
        .poll(
          async () => {
            const first = await cards(page).nth(0).boundingBox();
            const second = await cards(page).nth(1).boundingBox();
            const rail = await page.getByTestId('navigation-rail').boundingBox();
            if (first === null || second === null || rail === null) return false;
            const gapBeforeRail = rail.x - (first.x + first.width);
            return (
              Math.round(first.y) === Math.round(second.y) &&
              second.x < first.x &&
              Math.abs(first.width - second.width) < 1 &&
              Math.abs(second.x - gapBeforeRail) < 1
            );
          },
          { message: 'the wide layout' },
        )
        .toBe(true);
      await screenshot('persian-wide-list');
    });
  });
});
