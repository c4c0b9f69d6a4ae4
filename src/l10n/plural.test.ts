/*
 * Checks the written-out plural rules against a hand-kept table, then against the platform's own
 * rules, and after that the sentences built on them. The table and the last loop share one list of
 * counts, so a count added there is tried in both. The sentence tests start from
 * lookupAppLocalizations, so they cover the path from a language code to the finished text,
 * including the choice of form.
 */
import {
  type AppLanguageCode,
  appLocalizationsSupportedLanguageCodes,
  lookupAppLocalizations,
} from './app_localizations';
import { type PluralCategory, pluralCategory } from './plural';

/**
 * Order matters: the nth word of a row below belongs to the nth count here, so a new count needs a
 * word in every row. 21 and 101 end in 1 yet are not "one", and 1_000_001 stands just past a whole
 * million, where "many" gives way to "other" again.
 */
const counts = [0, 1, 2, 3, 5, 11, 21, 100, 101, 1_000_000, 1_000_001, 2_000_000, 10_000_000] as const;

// The category of each count above, in each language.
const categories: Record<AppLanguageCode, string> = {
  de: 'other one other other other other other other other other other other other',
  en: 'other one other other other other other other other other other other other',
  nl: 'other one other other other other other other other other other other other',
  es: 'other one other other other other other other other many other many many',
  it: 'other one other other other other other other other many other many many',
  fr: 'one one other other other other other other other many other many many',
  pt: 'one one other other other other other other other many other many many',
  fa: 'other other other other other other other other other other other other other',
};

describe.each(appLocalizationsSupportedLanguageCodes)('the plural rule of %s', (code) => {
  it('puts each count in its category', () => {
    // Joined into one string, so a single comparison covers all thirteen counts and a failure
    // shows the whole row. In French 0 and 1 give "one", 1_000_000 gives "many" and 1_000_001
    // gives "other".
    expect(counts.map((count) => pluralCategory(code, count)).join(' ')).toBe(categories[code]);
  });

  // Node has the plural rules that the phones' engine lacks; the written-out rule agrees with them
  // on every count a backup can plausibly hold, and on the millions.
  it('agrees with the platform rules where they are there to ask', () => {
    const platform = new Intl.PluralRules(code);
    // The array holds 0 to 2000, since a length of 2001 ends at index 2000. The four large values
    // are whole millions, which reach the "many" branch in the languages that have one.
    const tried = [...Array.from({ length: 2001 }, (_, n) => n), 1e6, 3e6, 1e7, 1e9];
    // Gathers every count on which the two disagree, so a failure lists them all instead of
    // stopping at the first.
    const differing = tried.filter((count) => {
      // The cast is for the types only: should select answer "few" or "two", the comparison would
      // still differ and the count be reported, except in Persian, where the answer is not used.
      const expected = platform.select(count) as PluralCategory;
      // Persian's "one" has the same words as its "other": a noun stays singular after a number.
      return pluralCategory(code, count) !== (code === 'fa' ? 'other' : expected);
    });
    expect(differing).toEqual([]);
  });
});

/**
 * Language, count, the restore's closing message, then the preview's heading; the test title and
 * its parameters take them in this order.
 */
type CountedRow = [AppLanguageCode, number, string, string];

// What a restore says it did, and what its preview says it adds.
const countedRows: CountedRow[] = [
  ['en', 0, 'Restored 0 memories.', '0 memories will be added:'],
  ['en', 1, 'Restored 1 memory.', '1 memory will be added:'],
  ['en', 2, 'Restored 2 memories.', '2 memories will be added:'],
  ['de', 0, '0 Erinnerungen wiederhergestellt.', '0 Erinnerungen werden hinzugefügt:'],
  ['de', 1, '1 Erinnerung wiederhergestellt.', '1 Erinnerung wird hinzugefügt:'],
  ['de', 2, '2 Erinnerungen wiederhergestellt.', '2 Erinnerungen werden hinzugefügt:'],
  ['nl', 0, '0 herinneringen teruggezet.', '0 herinneringen worden toegevoegd:'],
  ['nl', 1, '1 herinnering teruggezet.', '1 herinnering wordt toegevoegd:'],
  ['nl', 2, '2 herinneringen teruggezet.', '2 herinneringen worden toegevoegd:'],
  ['es', 0, '0 recuerdos restaurados.', 'Se añadirán 0 recuerdos:'],
  ['es', 1, '1 recuerdo restaurado.', 'Se añadirá 1 recuerdo:'],
  ['es', 2, '2 recuerdos restaurados.', 'Se añadirán 2 recuerdos:'],
  ['es', 1_000_000, '1000000 de recuerdos restaurados.', 'Se añadirán 1000000 de recuerdos:'],
  ['it', 0, '0 ricordi ripristinati.', 'Verranno aggiunti 0 ricordi:'],
  ['it', 1, '1 ricordo ripristinato.', 'Verrà aggiunto 1 ricordo:'],
  ['it', 2, '2 ricordi ripristinati.', 'Verranno aggiunti 2 ricordi:'],
  ['it', 1_000_000, '1000000 di ricordi ripristinati.', 'Verranno aggiunti 1000000 di ricordi:'],
  ['fr', 0, '0 souvenir restauré.', '0 souvenir sera ajouté :'],
  ['fr', 1, '1 souvenir restauré.', '1 souvenir sera ajouté :'],
  ['fr', 2, '2 souvenirs restaurés.', '2 souvenirs seront ajoutés :'],
  ['fr', 1_000_000, '1000000 de souvenirs restaurés.', '1000000 de souvenirs seront ajoutés :'],
  ['pt', 0, '0 memória restaurada.', 'Vai ser adicionada 0 memória:'],
  ['pt', 1, '1 memória restaurada.', 'Vai ser adicionada 1 memória:'],
  ['pt', 2, '2 memórias restauradas.', 'Vão ser adicionadas 2 memórias:'],
  ['pt', 1_000_000, '1000000 de memórias restauradas.', 'Vão ser adicionadas 1000000 de memórias:'],
  ['fa', 0, '۰ خاطره بازیابی شد.', '۰ خاطره افزوده می‌شود:'],
  ['fa', 1, '۱ خاطره بازیابی شد.', '۱ خاطره افزوده می‌شود:'],
  ['fa', 2, '۲ خاطره بازیابی شد.', '۲ خاطره افزوده می‌شود:'],
  ['fa', 25, '۲۵ خاطره بازیابی شد.', '۲۵ خاطره افزوده می‌شود:'],
];

describe('counted texts', () => {
  it.each(countedRows)('in %s for %d: "%s", "%s"', (code, count, done, added) => {
    const texts = lookupAppLocalizations({ languageCode: code });
    expect(texts.restoreDoneSnackbar(count)).toBe(done);
    expect(texts.restorePreviewAdded(count)).toBe(added);
  });

  it.each([
    ['en', 1, '1 memory will get newer messages.', 'and 1 more'],
    ['en', 3, '3 memories will get newer messages.', 'and 3 more'],
    ['it', 1, '1 ricordo riceverà messaggi più recenti.', 'e un altro'],
    ['it', 3, '3 ricordi riceveranno messaggi più recenti.', 'e altri 3'],
    ['fr', 0, '0 souvenir recevra des messages plus récents.', 'et 0 de plus'],
    ['pt', 3, '3 memórias vão receber mensagens mais recentes.', 'e mais 3'],
    ['fa', 3, '۳ خاطره پیام‌های تازه‌تر می‌گیرد.', 'و ۳ خاطرهٔ دیگر'],
  ] as const)('in %s for %d: "%s", "%s"', (code, count, updated, more) => {
    const texts = lookupAppLocalizations({ languageCode: code });
    expect(texts.restorePreviewUpdated(count)).toBe(updated);
    expect(texts.restorePreviewMore(count)).toBe(more);
  });

  // Every form of every counted text shows its count: a form written for one count only (such as
  // a "1" where the language's "one" also holds 0) would show the wrong number.
  it.each(appLocalizationsSupportedLanguageCodes)('in %s show the count they are given', (code) => {
    const texts = lookupAppLocalizations({ languageCode: code });
    // The count as the text must show it, without grouping: 1_000_000 is looked for as 1000000. In
    // Persian each digit serves as the index of its counterpart, so 21 becomes ۲۱.
    const digits = (count: number) =>
      code === 'fa' ? String(count).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.charAt(Number(d))) : String(count);
    for (const count of counts) {
      // restorePreviewMore stays out of this list because of its Italian exception below.
      for (const key of ['restoreDoneSnackbar', 'restorePreviewAdded', 'restorePreviewUpdated'] as const) {
        expect(texts[key](count)).toContain(digits(count));
      }
      // Italian says "one more" in words.
      if (!(code === 'it' && count === 1)) expect(texts.restorePreviewMore(count)).toContain(digits(count));
    }
  });
});
