// Finding and keeping memories in the browser: the search in English and Persian, the card's
// actions reached by its overflow button, a right-click and the keyboard, and a backup downloaded
// from one browser profile and restored into a fresh one; a damaged backup is refused.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { LocalDateTime } from '@/core/time/local_date_time';
import { relativeDateLabel } from '@/features/memories/widgets/memory_card_labels';
import type { AppLanguageCode } from '@/l10n/app_localizations';
import type { Conversation } from '@/services/conversation';
import { writeMemoriesBackup } from '@/services/memories_backup';

import { waitForPath, textsFor } from '../support/app_driver';
import {
  makeBoxFiles,
  readBoxFiles,
  readOriginBoxes,
  seedConversation,
  writeOriginBoxes,
} from '../support/box_seed';
import { expect, test } from '../support/fixtures';
import { cardItem, cardParts, cards, openMemoriesTab } from './memories_support';

const en = textsFor('en');
const fa = textsFor('fa');
/**
 * Counted in microseconds, the unit of `microsecondsSinceEpoch`: 60 * minute is one hour.
 */
const minute = 60_000_000;

/** Four memories of a few turns each, from an hour back, the last one newest. */
function memories(): Conversation[] {
  // The clock is read at each call, so two calls give different ids and times. A test therefore
  // keeps one result and compares against that same list later.
  const start = LocalDateTime.now().microsecondsSinceEpoch - 60 * minute;
  const turns: [string, string, string][] = [
    [
      'en',
      'How do I tune a handpan?',
      'Use a **strobe tuner** and [a quiet room](https://example.com/room).',
    ],
    ['en', 'Which scale suits a beginner?', 'Try the Kurd scale: it is forgiving and warm.'],
    ['fa', 'چطور هنگ‌درام را تمیز کنم؟', 'با یک پارچهٔ نرم و کمی روغن، هر ماه یک بار.'],
    ['fr', 'Quelle crème pour l’acier ?', 'Une huile légère suffit, essuie bien après.'],
  ];
  // The start time doubles as the id. Steps of ten minutes keep the ids distinct and put the four
  // starts 60, 50, 40 and 30 minutes back, so the array runs oldest first while the list shows
  // newest first.
  return turns.map(([language, question, answer], i) =>
    seedConversation({
      id: String(start + i * 10 * minute),
      messageCount: 3,
      language,
      startMicros: start + i * 10 * minute,
      // Message 0 is the greeting, 1 the question and 2 the answer. The greeting is the same in
      // the four memories, so a search for one of its words could not tell them apart.
      text: (index) => (index === 0 ? 'Welcome to the RESONARIUM.' : index === 1 ? question : answer),
    }),
  );
}

/** Starts the app over stored memories, onboarded, on the memories tab. */
async function openWith(
  page: Page,
  appUrl: string,
  conversations: readonly Conversation[],
  languageCode: AppLanguageCode = 'en',
): Promise<void> {
  // The boxes are written before the app's page is opened, so the app starts with them in place. A
  // later call on the same page seeds it again, which is how a test changes language or brings
  // deleted memories back.
  await writeOriginBoxes(
    page,
    appUrl,
    await makeBoxFiles({ firstName: 'Ada', languageCode, onboarded: true, conversations }),
  );
  await page.goto(`${appUrl}/memories`);
  await waitForPath(page, '/memories');
  // Needs at least one conversation: with an empty list no card would appear and this wait would
  // time out.
  await cards(page).first().waitFor();
}

/**
 * Titles in the order the list shows them. The cards are read one after another without waiting
 * for a particular number, so the list should have settled before the call.
 */
const titles = async (page: Page): Promise<string[]> => {
  const found: string[] = [];
  for (let i = 0; i < (await cards(page).count()); i++)
    found.push((await cardParts(cards(page).nth(i))).title);
  return found;
};

/**
 * Looks in the whole item around the first card, because the preview is drawn beside the card's
 * control and not inside it. Marks in the title and in the preview both come back, as they are
 * written on the page.
 */
const marked = (page: Page) =>
  cardItem(cards(page).first()).getByTestId('memory-match').filter({ visible: true }).allTextContents();

/** Types into the search field and waits until the list shows `count` cards. */
async function search(page: Page, label: string, query: string, count: number): Promise<void> {
  // `fill` replaces what the field held, so searches can follow one another without clearing it.
  // The count is then retried until it matches or times out, which gives the list time to filter.
  await page.getByLabel(label, { exact: true }).fill(query);
  await expect(cards(page), `${count} cards for "${query}"`).toHaveCount(count);
}

/** Lets the sheet and the dialog finish fading before they are pictured. */
const settle = (page: Page) => page.waitForTimeout(600);

test('the search filters as the user types, in English and Persian, and marks what it found', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const stored = memories();
  await openWith(page, appUrl, stored);

  await test.step('a search in English marks what it found, light and dark', async () => {
    // The capitals check that case is ignored. The word stands only in the first memory's answer,
    // so this also shows that the search reaches beyond titles.
    await search(page, en.memoriesSearchLabel, 'STROBE', 1);
    expect((await titles(page))[0], 'The wrong memory was found.').toBe('How do I tune a handpan?');
    // Comparing the serialized list checks number and spelling at once: a single mark, reading
    // "strobe" as stored and not "STROBE" as typed.
    expect(JSON.stringify(await marked(page)), `Marked ${await marked(page)}.`).toBe('["strobe"]');
    // The stored answer has bold markers and a link. The preview must drop the asterisks and still
    // show the link's text.
    const preview = (await cardParts(cards(page).first())).preview ?? '';
    expect(
      !preview.includes('**') && preview.includes('a quiet room'),
      `The preview is ${preview}.`,
    ).toBeTruthy();
    await screenshot('light-found');
    await page.emulateMedia({ colorScheme: 'dark' });
    await settle(page);
    await screenshot('dark-found');
    // Put back to light, since the next step takes a picture named as light.
    await page.emulateMedia({ colorScheme: 'light' });
  });

  await test.step('accents do not count, and every word must be there', async () => {
    // Finds "Quelle crème pour l’acier ?" although the query has no accent and the two words are
    // not adjacent in the title.
    await search(page, en.memoriesSearchLabel, 'creme acier', 1);
    // The answer says "Kurd scale", so the words may come in another order than in the text.
    await search(page, en.memoriesSearchLabel, 'scale kurd', 1);
    // "scale" alone would match a memory, but "violin" is in none of them, and one missing word is
    // enough to leave no card.
    await search(page, en.memoriesSearchLabel, 'scale violin', 0);
    await page.getByText(en.memoriesSearchEmpty('scale violin')).waitFor();
    await screenshot('light-no-match');
    await page.getByRole('button', { name: en.memoriesSearchClear }).click();
    await expect(cards(page), 'every card again').toHaveCount(stored.length);
  });

  await test.step('in Persian, Arabic ye and kaf, and a word without its non-joiner', async () => {
    // In Persian: Arabic ye and kaf, and the word written without its zero-width non-joiner.
    await openWith(page, appUrl, stored, 'fa');
    await search(page, fa.memoriesSearchLabel, 'تميز', 1);
    expect((await titles(page))[0], 'Persian ye did not match.').toBe('چطور هنگ‌درام را تمیز کنم؟');
    // The word is in the stored question and not in the answer, so a mark in the preview means
    // that the preview shows the question for this search.
    await search(page, fa.memoriesSearchLabel, 'هنگدرام', 1);
    // In the title and in the preview, with its non-joiner, as written.
    expect(JSON.stringify(await marked(page)), `Marked ${await marked(page)}.`).toBe(
      '["هنگ‌درام","هنگ‌درام"]',
    );
    // The stored word carries a hamza above its last letter and the query does not. It stands in
    // the answer, not in the title.
    await search(page, fa.memoriesSearchLabel, 'پارچه', 1);
    await screenshot('persian-found');
    await search(page, fa.memoriesSearchLabel, 'ویولن', 0);
    await page.getByText(fa.memoriesSearchEmpty('ویولن')).waitFor();
    await screenshot('persian-no-match');
  });
});

test('the overflow button, a right-click and the keyboard open the actions, named after the memory', async ({
  page,
  context,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  // The export step reads the clipboard back from inside the page, which the browser allows only
  // with this permission for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  const stored = memories();
  await openWith(page, appUrl, stored);
  // The last seeded memory is the newest, so it is the first card of the list.
  const newest = stored[stored.length - 1]!;
  const newestTitle = 'Quelle crème pour l’acier ?';
  const card = page.getByTestId(`memory-card-${newest.id}`);
  const sheetTitle = page.getByTestId('memory-actions-title').filter({ visible: true });
  // Locators are looked up anew at each use, so these two serve for every sheet opened in the
  // English steps, whichever card opened it.
  const exportEntry = page.getByRole('button', { name: en.memoriesExportAction });
  const deleteEntry = page.getByRole('button', { name: en.memoriesDeleteAction });
  const dialog = page.getByTestId('memory-delete-dialog');

  await test.step('the card is named after its memory and described by its preview', async () => {
    const label = await card.getAttribute('aria-label');
    // The expected date comes from the app's own label function instead of a fixed word, because
    // it depends on when the test runs.
    expect(label, `The card is named ${label}.`).toBe(
      // Seeded half an hour ago: "Yesterday" just after midnight, as the card says it.
      `${newestTitle}, ${relativeDateLabel(newest.updatedAt, LocalDateTime.now(), en, 'en')}, ${en.memoriesConversationLanguage('Français')}`,
    );
    // Its preview is its description, as plain words.
    const hint = await page.locator(`#${await card.getAttribute('aria-describedby')}`).textContent();
    expect(hint, `The card is described as ${hint}.`).toBe('Une huile légère suffit, essuie bien après.');
  });

  await test.step("the overflow button's sheet exports", async () => {
    // The button's name includes the memory's title, which picks this card's button out of the
    // four.
    await page.getByRole('button', { name: en.memoriesMoreActions(newestTitle) }).click();
    await exportEntry.waitFor();
    expect(await sheetTitle.textContent(), 'The sheet does not name the memory.').toBe(newestTitle);
    await settle(page);
    await screenshot('overflow-sheet');
    await exportEntry.click();
    // The clipboard is read only after the app has announced the export; reading straight after
    // the click could still find the old content.
    await page.getByText(en.memoriesExportedSnackbar).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Only the beginning is compared: the title, an empty line and an opening bracket. What
    // follows the bracket is left open.
    expect(
      copied.startsWith(`${newestTitle}\n\n[`),
      `The clipboard holds ${JSON.stringify(copied)}.`,
    ).toBeTruthy();
  });

  await test.step('the keyboard on a focused card opens the sheet and asks to delete', async () => {
    // The keyboard on a focused card: Shift+F10 and the context-menu key open it, Escape closes it.
    for (const key of ['Shift+F10', 'ContextMenu']) {
      // Focus is set again in each round, since opening and closing the sheet may have moved it
      // and the key goes to whatever has focus.
      await card.focus();
      await page.keyboard.press(key);
      await exportEntry.waitFor();
      expect(await sheetTitle.textContent(), `${key} opened another memory's sheet.`).toBe(newestTitle);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next key is tried. Otherwise the next wait for the
      // export entry would be met by the sheet still open from the first key.
      await exportEntry.waitFor({ state: 'hidden' });
    }
    // ... and Delete asks before deleting.
    await card.focus();
    await page.keyboard.press('Delete');
    await page.getByText(en.memoriesDeleteConfirmTitle).waitFor();
    // Searched for inside the dialog, so that a button elsewhere on the page with a matching name
    // cannot be pressed instead.
    await dialog.getByRole('button', { name: en.memoriesDeleteConfirmAction }).click();
    await page.getByText(en.memoriesDeletedSnackbar).waitFor();
    await expect(cards(page), 'three cards').toHaveCount(3);
  });

  await test.step("a right-click's sheet deletes", async () => {
    // Index 2 is the Persian memory, the newest one left after the French one was deleted in the
    // step before. The steps of this test depend on their order.
    const next = page.getByTestId(`memory-card-${stored[2]!.id}`);
    await next.click({ button: 'right' });
    await deleteEntry.waitFor();
    expect(await sheetTitle.textContent(), 'The right-click sheet is wrong.').toBe(
      'چطور هنگ‌درام را تمیز کنم؟',
    );
    await deleteEntry.click();
    await dialog.getByRole('button', { name: en.memoriesDeleteConfirmAction }).click();
    await expect(cards(page), 'two cards').toHaveCount(2);
    // Newest first: the scale question was seeded ten minutes after the tuning one.
    expect(await titles(page), `Left ${await titles(page)}.`).toEqual([
      'Which scale suits a beginner?',
      'How do I tune a handpan?',
    ]);
  });

  await test.step("in Persian the sheet opens from the button at the card's left end", async () => {
    // Seeds the four memories again, because the card whose button is used here was deleted two
    // steps earlier.
    await openWith(page, appUrl, stored, 'fa');
    await page.getByRole('button', { name: fa.memoriesMoreActions(newestTitle) }).click();
    await page.getByRole('button', { name: fa.memoriesExportAction }).waitFor();
    await settle(page);
    await screenshot('persian-overflow-sheet');
  });
});

/** What a memory is, for comparing two devices: everything the backup carries. */
const described = (list: readonly Conversation[]) =>
  list
    .filter((c) => c.messages.length > 0)
    .map((c) =>
      JSON.stringify([
        c.id,
        c.language,
        c.title,
        c.updatedAt.toIsoString(),
        c.messages.map((m) => [m.id, m.sender, m.text, m.sentAt.toIsoString()]),
      ]),
    )
    .sort();

/**
 * Opens the settings tab and hands back the button without pressing it. Callers await this
 * function first and then the click, and start listening for a download or file chooser
 * beforehand.
 */
async function settingsButton(page: Page, label: string) {
  await page.getByTestId('tab-SettingsBranch').click();
  return page.getByRole('button', { name: label });
}

test('a downloaded backup restores into a fresh browser profile as the same memories', async ({
  page,
  appUrl,
  newContext,
  saveScreenshot: screenshot,
}) => {
  const stored = memories();
  await openWith(page, appUrl, stored);
  const folder = await mkdtemp(join(tmpdir(), 'tonewise-backup-'));
  try {
    const saved = await test.step('a backup downloaded from the settings', async () => {
      // The wait starts before the click and is awaited after it; a download that began at once
      // could otherwise be missed.
      const download = page.waitForEvent('download');
      await (await settingsButton(page, en.settingsBackupButtonLabel)).click();
      const file = await download;
      const name = file.suggestedFilename();
      // A name such as `tonewise-memories-2025-01-15.json` fits. The pattern checks the number of
      // digits, not that the date is today's.
      expect(
        /^tonewise-memories-\d{4}-\d{2}-\d{2}\.json$/.test(name),
        `The backup is named ${name}.`,
      ).toBeTruthy();
      // The path is returned from the step, because the later steps restore this file twice and
      // read its header.
      const path = join(folder, name);
      await file.saveAs(path);
      await page.getByText(en.backupSavedSnackbar(name)).waitFor();
      await screenshot('light-settings');
      return path;
    });

    // Another profile with a memory of its own.
    const fresh = await (await newContext()).newPage();
    // Five minutes old, while the stored ones are 30 to 60 minutes old, so its id matches none of
    // those in the backup.
    const own = seedConversation({
      id: String(LocalDateTime.now().microsecondsSinceEpoch - 5 * minute),
      messageCount: 2,
      startMicros: LocalDateTime.now().microsecondsSinceEpoch - 5 * minute,
    });
    await test.step('restored into another profile after its preview, light and dark', async () => {
      await openWith(fresh, appUrl, [own]);
      const chooser = fresh.waitForEvent('filechooser');
      await (await settingsButton(fresh, en.settingsRestoreButtonLabel)).click();
      await (await chooser).setFiles(saved);
      // Four are announced as new: the fresh profile holds only its own memory, which is not in
      // the file.
      await fresh.getByText(en.restorePreviewAdded(4)).waitFor();
      const listed = await fresh.getByTestId('restore-added-title').allTextContents();
      expect(
        listed.length === 4 && listed.includes('How do I tune a handpan?'),
        `The dialog lists ${listed}.`,
      ).toBeTruthy();
      await settle(fresh);
      // The second argument names the page to picture; without it the picture would not be tied to
      // the fresh profile's page.
      await screenshot('light-restore-preview', fresh);
      await fresh.emulateMedia({ colorScheme: 'dark' });
      await settle(fresh);
      await screenshot('dark-restore-preview', fresh);
      await fresh.emulateMedia({ colorScheme: 'light' });
      await fresh.getByRole('button', { name: en.restoreConfirmAction, exact: true }).click();
      await fresh.getByText(en.restoreDoneSnackbar(4)).waitFor();
      await openMemoriesTab(fresh);
      // Four restored and one of its own: restoring adds to what is there and does not replace it.
      await expect(cards(fresh), 'five cards').toHaveCount(5);
    });

    await test.step('the same file again adds nothing', async () => {
      const again = fresh.waitForEvent('filechooser');
      await (await settingsButton(fresh, en.settingsRestoreButtonLabel)).click();
      // The four memories are stored by now, so the same file brings a notice with a dismiss
      // button instead of a preview to confirm.
      await (await again).setFiles(saved);
      await fresh.getByText(en.restoreNothingNew).waitFor();
      await fresh.getByRole('button', { name: en.restoreErrorDismiss }).click();
    });

    await test.step('the fresh profile stores what the first one had, and its own memory', async () => {
      const back = await readBoxFiles(await readOriginBoxes(fresh, appUrl));
      // `described` sorts its result, so the order in which the store returns the conversations
      // does not matter. A duplicate from the second restore would make the lists differ in
      // length.
      const expected = described([...stored, own]);
      const found = described(back.conversations);
      expect(found, `Stored after the restore:\n${found.join('\n')}`).toEqual(expected);
      const header = JSON.parse(await readFile(saved, 'utf8')) as {
        formatVersion: number;
        appVersion: string;
      };
      expect(
        header.formatVersion === 1 && header.appVersion === '1.0.0',
        `The file names format ${header.formatVersion} of app ${header.appVersion}.`,
      ).toBeTruthy();
    });
  } finally {
    // Runs when a step fails too, so the temporary folder does not outlive the test.
    await rm(folder, { recursive: true, force: true });
  }
});

test('a damaged, foreign or newer backup is refused with its reason, a cancelled one too, and nothing changes', async ({
  page,
  appUrl,
  saveScreenshot: screenshot,
}) => {
  const stored = memories();
  await openWith(page, appUrl, stored, 'fa');
  const folder = await mkdtemp(join(tmpdir(), 'tonewise-damaged-'));
  try {
    // Each entry holds a kind, the file's text and the message expected. The first text breaks off
    // inside a key and cannot be parsed, the second is valid JSON without the format name, and the
    // third has the right name but version 9, where the app's own backup says 1.
    const files: [string, string, string][] = [
      [
        'damaged',
        '{"format":"tonewise-memories","formatVersion":1,"conversations":[{"id":"1","mess',
        fa.restoreErrorDamaged,
      ],
      ['foreign', '{"contacts":[]}', fa.restoreErrorForeign],
      [
        'newer',
        '{"format":"tonewise-memories","formatVersion":9,"conversations":[]}',
        fa.restoreErrorNewerVersion,
      ],
    ];
    for (const [kind, text, message] of files) {
      await test.step(`a ${kind} file is refused with its reason`, async () => {
        const path = join(folder, `${kind}.json`);
        await writeFile(path, text);
        const chooser = page.waitForEvent('filechooser');
        await (await settingsButton(page, fa.settingsRestoreButtonLabel)).click();
        await (await chooser).setFiles(path);
        await page.getByText(message).waitFor();
        await page.getByText(fa.restoreErrorTitle).waitFor();
        if (kind === 'damaged') {
          await settle(page);
          await screenshot('persian-damaged');
        }
        // Escape closes it as the button does.
        if (kind === 'foreign') await page.keyboard.press('Escape');
        else await page.getByRole('button', { name: fa.restoreErrorDismiss }).click();
        // The next round opens the settings tab again, so this dialog must have closed before its
        // click.
        await page.getByText(message).waitFor({ state: 'hidden' });
      });
    }

    await test.step('a good backup cancelled at its preview', async () => {
      const path = join(folder, 'good.json');
      // A fixed id from November 2023, read as microseconds. It matches no memory seeded within
      // the last hour, so the preview counts one addition.
      const extra = seedConversation({
        id: '1700000000000000',
        messageCount: 2,
        startMicros: 1700000000000000,
      });
      // Written by the app's own backup function, so the file is accepted and cancelling is the
      // only reason for it not to be restored.
      await writeFile(path, writeMemoriesBackup([extra], '1.0.0', '2026-01-01T00:00:00.000'));
      const chooser = page.waitForEvent('filechooser');
      await (await settingsButton(page, fa.settingsRestoreButtonLabel)).click();
      await (await chooser).setFiles(path);
      await page.getByText(fa.restorePreviewAdded(1)).waitFor();
      await settle(page);
      await screenshot('persian-restore-preview');
      await page.getByRole('button', { name: fa.restoreCancelAction, exact: true }).click();
      await page.getByText(fa.restorePreviewAdded(1)).waitFor({ state: 'hidden' });
    });

    await test.step('nothing changed, in the list or in the store', async () => {
      await openMemoriesTab(page);
      expect(await cards(page).count(), 'The list changed.').toBe(stored.length);
      // The store is read as well as the list, since comparing ids, texts and times shows changes
      // that a count of cards cannot.
      const back = await readBoxFiles(await readOriginBoxes(page, appUrl));
      expect(described(back.conversations), 'The store changed.').toEqual(described(stored));
    });
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});
