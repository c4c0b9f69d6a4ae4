// Finding and keeping memories in the browser: the search in English and Persian, the card's
// actions reached by its overflow button, a right-click and the keyboard, and a backup downloaded
// from one browser profile and restored into a fresh one; a damaged backup is refused.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { LocalDateTime } from '../../src/core/time/local_date_time';
import type { AppLanguageCode } from '../../src/l10n/app_localizations';
import type { Conversation } from '../../src/services/conversation';
import { writeMemoriesBackup } from '../../src/services/memories_backup';
import { waitForPath, textsFor } from '../support/app_driver';
import {
  makeBoxFiles,
  readBoxFiles,
  readOriginBoxes,
  seedConversation,
  writeOriginBoxes,
} from '../support/box_seed';
import type { Scenario, ScenarioContext } from '../support/scenario';
import { cardItem, cardParts, cards, eventually, expect, openMemoriesTab } from './memories_support';

const en = textsFor('en');
const fa = textsFor('fa');
/**
 * In microseconds, the unit of microsecondsSinceEpoch and startMicros, so 60 * minute is one hour.
 */
const minute = 60_000_000;

/** Four memories of a few turns each, from an hour back, the last one newest. */
function memories(): Conversation[] {
  // With a step of ten minutes the conversations start 60, 50, 40 and 30 minutes ago, so the
  // French one ends up the newest.
  const start = LocalDateTime.now().microsecondsSinceEpoch - 60 * minute;
  // Each row holds language, question and answer. The first answer carries bold and link markup on
  // purpose: the search scenario checks that the preview shows it as plain words.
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
  // The start time doubles as the id, which keeps the ids distinct and lets a scenario find a card
  // by its test id, memory-card- followed by the id.
  return turns.map(([language, question, answer], i) =>
    seedConversation({
      id: String(start + i * 10 * minute),
      messageCount: 3,
      language,
      startMicros: start + i * 10 * minute,
      // The three messages are a greeting at index 0, the question at 1 and the answer at 2. The
      // scenarios expect the question, not the greeting, as the card's title.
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
  // The store is filled before the page goes to /memories, so the app finds the conversations when
  // it loads. A scenario may call this again to start over with a full list or in another
  // language.
  await writeOriginBoxes(
    page,
    appUrl,
    await makeBoxFiles({ firstName: 'Ada', languageCode, onboarded: true, conversations }),
  );
  await page.goto(`${appUrl}/memories`);
  await waitForPath(page, '/memories');
  // Waits for a first card, so the list passed in must not be empty: with no conversations this
  // would run into the timeout.
  await cards(page).first().waitFor();
}

/**
 * Reads the titles in the order the cards stand on the page. Nothing here waits for the list to
 * reach a certain length, so callers first wait for the expected number of cards.
 */
const titles = async (page: Page): Promise<string[]> => {
  const found: string[] = [];
  for (let i = 0; i < (await cards(page).count()); i++)
    found.push((await cardParts(cards(page).nth(i))).title);
  return found;
};

/**
 * Collects the marked pieces of the first card only. It goes through cardItem because the preview
 * is drawn beside the card's control, so marks in it would be missed by looking inside the
 * control.
 */
const marked = (page: Page) =>
  cardItem(cards(page).first()).getByTestId('memory-match').filter({ visible: true }).allTextContents();

/** Types into the search field and waits until the list shows `count` cards. */
async function search(page: Page, label: string, query: string, count: number): Promise<void> {
  // fill replaces what the field held, so searches can follow one another without clearing it in
  // between.
  await page.getByLabel(label, { exact: true }).fill(query);
  await eventually(`${count} cards for "${query}"`, async () => (await cards(page).count()) === count);
}

/** Lets the sheet and the dialog finish fading before they are pictured. */
const settle = (page: Page) => page.waitForTimeout(600);

const searched: Scenario = {
  name: 'the search filters as the user types, in English and Persian, and marks what it found',
  async run({ page, appUrl, screenshot }: ScenarioContext) {
    const stored = memories();
    await openWith(page, appUrl, stored);
    // The query is in capitals while the answer has the word in lower case, and the word is not in
    // the title. One card therefore means that case is ignored and message text is searched.
    await search(page, en.memoriesSearchLabel, 'STROBE', 1);
    expect((await titles(page))[0] === 'How do I tune a handpan?', 'The wrong memory was found.');
    // The mark must show the word as stored, not as typed. The arrays are compared as JSON because
    // two separate arrays are never equal under ===.
    expect(JSON.stringify(await marked(page)) === '["strobe"]', `Marked ${await marked(page)}.`);
    // A missing preview becomes an empty string, which then fails the check for "a quiet room"
    // with a readable message instead of throwing on null.
    const preview = (await cardParts(cards(page).first())).preview ?? '';
    expect(!preview.includes('**') && preview.includes('a quiet room'), `The preview is ${preview}.`);
    await screenshot('light-found');
    await page.emulateMedia({ colorScheme: 'dark' });
    await settle(page);
    await screenshot('dark-found');
    // Back to light, since the colour scheme stays with the page and the later pictures are named
    // as light ones.
    await page.emulateMedia({ colorScheme: 'light' });

    // Accents do not count, and every word must be there.
    await search(page, en.memoriesSearchLabel, 'creme acier', 1);
    // The answer says "Kurd scale", so the words are typed in the opposite order: they need not
    // stand together as a phrase.
    await search(page, en.memoriesSearchLabel, 'scale kurd', 1);
    // "scale" alone would find the Kurd memory, but "violin" is in none of the four, so the result
    // must be empty.
    await search(page, en.memoriesSearchLabel, 'scale violin', 0);
    await page.getByText(en.memoriesSearchEmpty('scale violin')).waitFor();
    await screenshot('light-no-match');
    await page.getByRole('button', { name: en.memoriesSearchClear }).click();
    // Clearing the field must lift the filter, which brings the list from no cards back to the
    // four stored ones.
    await eventually('every card again', async () => (await cards(page).count()) === stored.length);

    // In Persian: Arabic ye and kaf, and the word written without its zero-width non-joiner.
    await openWith(page, appUrl, stored, 'fa');
    // The query is typed with the Arabic ye (U+064A) where the stored title has the Persian one
    // (U+06CC). They look alike but are different characters, so a plain comparison would find
    // nothing.
    await search(page, fa.memoriesSearchLabel, 'تميز', 1);
    expect((await titles(page))[0] === 'چطور هنگ‌درام را تمیز کنم؟', 'Persian ye did not match.');
    await search(page, fa.memoriesSearchLabel, 'هنگدرام', 1);
    // In the title and in the preview, with its non-joiner, as written.
    expect(JSON.stringify(await marked(page)) === '["هنگ‌درام","هنگ‌درام"]', `Marked ${await marked(page)}.`);
    // This word stands in the answer and not in the title, so the Persian search has to reach the
    // message text as well.
    await search(page, fa.memoriesSearchLabel, 'پارچه', 1);
    await screenshot('persian-found');
    await search(page, fa.memoriesSearchLabel, 'ویولن', 0);
    await page.getByText(fa.memoriesSearchEmpty('ویولن')).waitFor();
    await screenshot('persian-no-match');
  },
};

const actions: Scenario = {
  name: 'the overflow button, a right-click and the keyboard open the actions, named after the memory',
  async run({ page, context, appUrl, screenshot }: ScenarioContext) {
    // The export is checked by reading the clipboard from inside the page, which the browser
    // allows only with this permission. It is granted for the app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    const stored = memories();
    await openWith(page, appUrl, stored);
    // memories() puts the newest conversation last, whereas the list shows the newest first.
    const newest = stored[stored.length - 1]!;
    const newestTitle = 'Quelle crème pour l’acier ?';
    // Found by id rather than by position, so the locator still means this card whatever order the
    // list has.
    const card = page.getByTestId(`memory-card-${newest.id}`);
    const label = await card.getAttribute('aria-label');
    expect(
      label === `${newestTitle}, ${en.memoriesDateToday}, ${en.memoriesConversationLanguage('Français')}`,
      `The card is named ${label}.`,
    );
    // Its preview is its description, as plain words.
    const hint = await page.locator(`#${await card.getAttribute('aria-describedby')}`).textContent();
    // The locator above turns aria-describedby into an id selector, which works as long as the
    // attribute names a single element. The French answer has no markup, so the description must
    // equal it word for word.
    expect(hint === 'Une huile légère suffit, essuie bien après.', `The card is described as ${hint}.`);
    // Locators are looked up anew at each use, so these three serve the sheets opened by the
    // button, the keys and the right-click alike.
    const sheetTitle = page.getByTestId('memory-actions-title').filter({ visible: true });
    const exportEntry = page.getByRole('button', { name: en.memoriesExportAction });
    const deleteEntry = page.getByRole('button', { name: en.memoriesDeleteAction });

    // The overflow button: export.
    await page.getByRole('button', { name: en.memoriesMoreActions(newestTitle) }).click();
    await exportEntry.waitFor();
    // With four cards on the page, the title in the sheet is what shows that the actions belong to
    // the right memory.
    expect((await sheetTitle.textContent()) === newestTitle, 'The sheet does not name the memory.');
    await settle(page);
    await screenshot('overflow-sheet');
    await exportEntry.click();
    await page.getByText(en.memoriesExportedSnackbar).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The exported text must open with the title, then a blank line, then a bracket. Only this
    // beginning is checked, so the rest of the export may change without breaking the scenario.
    expect(copied.startsWith(`${newestTitle}\n\n[`), `The clipboard holds ${JSON.stringify(copied)}.`);

    // The keyboard on a focused card: Shift+F10 and the context-menu key open it, Escape closes it.
    for (const key of ['Shift+F10', 'ContextMenu']) {
      // Key presses go to the focused element, so the card takes the focus again in each round,
      // whatever the closed sheet left focused.
      await card.focus();
      await page.keyboard.press(key);
      await exportEntry.waitFor();
      expect((await sheetTitle.textContent()) === newestTitle, `${key} opened another memory's sheet.`);
      await page.keyboard.press('Escape');
      // Without this wait the second round could take the sheet still closing from the first one
      // for its own.
      await exportEntry.waitFor({ state: 'hidden' });
    }
    // ... and Delete asks before deleting.
    await card.focus();
    // The key must only open the dialog. The memory goes once the dialog's own button is pressed,
    // and that button is looked up inside the dialog so that no other button of the same name is
    // hit.
    await page.keyboard.press('Delete');
    const dialog = page.getByTestId('memory-delete-dialog');
    await page.getByText(en.memoriesDeleteConfirmTitle).waitFor();
    await dialog.getByRole('button', { name: en.memoriesDeleteConfirmAction }).click();
    await page.getByText(en.memoriesDeletedSnackbar).waitFor();
    await eventually('three cards', async () => (await cards(page).count()) === 3);

    // A right-click: delete.
    const next = page.getByTestId(`memory-card-${stored[2]!.id}`);
    // After the French memory is gone, stored[2] is the Persian one, now the newest of the three
    // left.
    await next.click({ button: 'right' });
    await deleteEntry.waitFor();
    expect(
      (await sheetTitle.textContent()) === 'چطور هنگ‌درام را تمیز کنم؟',
      'The right-click sheet is wrong.',
    );
    await deleteEntry.click();
    await dialog.getByRole('button', { name: en.memoriesDeleteConfirmAction }).click();
    await eventually('two cards', async () => (await cards(page).count()) === 2);
    // The two oldest remain, newest first: stored[1] stands before stored[0]. This shows that the
    // right two were deleted, which the count alone would not.
    expect(
      JSON.stringify(await titles(page)) ===
        JSON.stringify(['Which scale suits a beginner?', 'How do I tune a handpan?']),
      `Left ${await titles(page)}.`,
    );

    // Persian, right to left: the button sits at the card's left end.
    await openWith(page, appUrl, stored, 'fa');
    // The French memory deleted above is on the page again, because openWith wrote the full list
    // back before loading.
    await page.getByRole('button', { name: fa.memoriesMoreActions(newestTitle) }).click();
    await page.getByRole('button', { name: fa.memoriesExportAction }).waitFor();
    await settle(page);
    await screenshot('persian-overflow-sheet');
  },
};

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
 * Opens the settings tab and hands back the button without pressing it. Callers therefore await
 * twice, once for the locator and once for the click.
 */
async function settingsButton(page: Page, label: string) {
  await page.getByTestId('tab-SettingsBranch').click();
  return page.getByRole('button', { name: label });
}

const restored: Scenario = {
  name: 'a downloaded backup restores into a fresh browser profile as the same memories',
  async run({ page, appUrl, newContext, screenshot }: ScenarioContext) {
    const stored = memories();
    await openWith(page, appUrl, stored);
    // A folder with a unique name, so runs side by side do not overwrite each other's file.
    const folder = await mkdtemp(join(tmpdir(), 'tonewise-backup-'));
    try {
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download');
      await (await settingsButton(page, en.settingsBackupButtonLabel)).click();
      const file = await download;
      const name = file.suggestedFilename();
      // The date is checked by its shape only, so the scenario passes on any day.
      expect(/^tonewise-memories-\d{4}-\d{2}-\d{2}\.json$/.test(name), `The backup is named ${name}.`);
      const saved = join(folder, name);
      // The browser discards its own copy when the context closes. This one stays in the folder
      // for the restores below, whose file choosers need a real path.
      await file.saveAs(saved);
      await page.getByText(en.backupSavedSnackbar(name)).waitFor();
      await screenshot('light-settings');

      // Another profile with a memory of its own.
      const fresh = await (await newContext()).newPage();
      // Started five minutes ago, this memory has an id that differs from the four in the backup,
      // which start 30 to 60 minutes ago. It must survive the restore.
      const own = seedConversation({
        id: String(LocalDateTime.now().microsecondsSinceEpoch - 5 * minute),
        messageCount: 2,
        startMicros: LocalDateTime.now().microsecondsSinceEpoch - 5 * minute,
      });
      await openWith(fresh, appUrl, [own]);
      const chooser = fresh.waitForEvent('filechooser');
      await (await settingsButton(fresh, en.settingsRestoreButtonLabel)).click();
      await (await chooser).setFiles(saved);
      // The fresh profile knows none of the four, so the preview counts them all as added. Waiting
      // for it also matters for the next step, since allTextContents returns at once with what is
      // there.
      await fresh.getByText(en.restorePreviewAdded(4)).waitFor();
      const listed = await fresh.getByTestId('restore-added-title').allTextContents();
      expect(
        listed.length === 4 && listed.includes('How do I tune a handpan?'),
        `The dialog lists ${listed}.`,
      );
      await settle(fresh);
      await screenshot('light-restore-preview', fresh);
      await fresh.emulateMedia({ colorScheme: 'dark' });
      await settle(fresh);
      await screenshot('dark-restore-preview', fresh);
      await fresh.emulateMedia({ colorScheme: 'light' });
      await fresh.getByRole('button', { name: en.restoreConfirmAction, exact: true }).click();
      await fresh.getByText(en.restoreDoneSnackbar(4)).waitFor();
      await openMemoriesTab(fresh);
      // Four restored and one of its own: a restore adds to the store and does not replace it.
      await eventually('five cards', async () => (await cards(fresh).count()) === 5);

      // The same file again adds nothing.
      const again = fresh.waitForEvent('filechooser');
      // An event wait is used up by its first event, so the second file choice needs a new one,
      // again set up before the click.
      await (await settingsButton(fresh, en.settingsRestoreButtonLabel)).click();
      await (await again).setFiles(saved);
      await fresh.getByText(en.restoreNothingNew).waitFor();
      await fresh.getByRole('button', { name: en.restoreErrorDismiss }).click();

      // What the fresh profile stored is what the first one had, and its own memory.
      const back = await readBoxFiles(await readOriginBoxes(fresh, appUrl));
      // described sorts its rows, so the two stores may hold the conversations in different orders
      // and still compare equal. Ids, texts and times must match exactly.
      const expected = described([...stored, own]);
      const found = described(back.conversations);
      expect(
        JSON.stringify(found) === JSON.stringify(expected),
        `Stored after the restore:\n${found.join('\n')}`,
      );
      // The cast only informs the type checker and tests nothing at run time, so both fields are
      // compared with their expected values below.
      const header = JSON.parse(await readFile(saved, 'utf8')) as {
        formatVersion: number;
        appVersion: string;
      };
      expect(
        header.formatVersion === 1 && header.appVersion === '1.0.0',
        `The file names format ${header.formatVersion} of app ${header.appVersion}.`,
      );
    } finally {
      // Runs after a failed check too, so no backup stays behind in the temporary directory.
      await rm(folder, { recursive: true, force: true });
    }
  },
};

const refused: Scenario = {
  name: 'a damaged, foreign or newer backup is refused with its reason, a cancelled one too, and nothing changes',
  async run({ page, appUrl, screenshot }: ScenarioContext) {
    const stored = memories();
    await openWith(page, appUrl, stored, 'fa');
    const folder = await mkdtemp(join(tmpdir(), 'tonewise-damaged-'));
    try {
      // Each row gives the file's name, its content and the expected reason. The first breaks off
      // inside a key and is not valid JSON, the second is valid JSON without the format name, and
      // the third has the right format name but version 9, while the app writes version 1.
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
        // The dialog has to be gone before the next round goes back to the settings button behind
        // it.
        await page.getByText(message).waitFor({ state: 'hidden' });
      }
      // A good backup, cancelled at its preview, changes nothing either.
      const path = join(folder, 'good.json');
      // A fixed id far from the stored ones, so the preview must count exactly one memory to add,
      // and adding it by mistake would show.
      const extra = seedConversation({
        id: '1700000000000000',
        messageCount: 2,
        startMicros: 1700000000000000,
      });
      // Made by the app's own writer, so this file is accepted and the flow gets as far as the
      // preview, where it can be cancelled.
      await writeFile(path, writeMemoriesBackup([extra], '1.0.0', '2026-01-01T00:00:00.000'));
      const chooser = page.waitForEvent('filechooser');
      await (await settingsButton(page, fa.settingsRestoreButtonLabel)).click();
      await (await chooser).setFiles(path);
      await page.getByText(fa.restorePreviewAdded(1)).waitFor();
      await settle(page);
      await screenshot('persian-restore-preview');
      await page.getByRole('button', { name: fa.restoreCancelAction, exact: true }).click();
      await page.getByText(fa.restorePreviewAdded(1)).waitFor({ state: 'hidden' });

      await openMemoriesTab(page);
      expect((await cards(page).count()) === stored.length, 'The list changed.');
      // The list shows only what is on screen, so the stored data is compared as well, with ids,
      // texts and times included.
      const back = await readBoxFiles(await readOriginBoxes(page, appUrl));
      expect(
        JSON.stringify(described(back.conversations)) === JSON.stringify(described(stored)),
        'The store changed.',
      );
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  },
};

export const scenarios: Scenario[] = [searched, actions, restored, refused];
