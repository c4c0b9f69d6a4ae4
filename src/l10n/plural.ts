import type { SupportedLanguageCode } from '../../contract/ask_contract';

// Which form of its words a counted text takes, by each language's own rule: the Unicode plural
// rules, written out for whole numbers, the only counts the app shows. The phones' engine has no
// Intl.PluralRules, so the rules cannot be asked of the platform.

/** A whole million and its multiples, which French, Spanish, Italian and Portuguese join to their noun with "de" or "di". */
function isWholeMillions(count: number): boolean {
  return count !== 0 && count % 1_000_000 === 0;
}

function oneOrOther(count: number): 'one' | 'other' {
  return count === 1 ? 'one' : 'other';
}

function oneManyOrOther(count: number): 'one' | 'many' | 'other' {
  if (count === 1) return 'one';
  return isWholeMillions(count) ? 'many' : 'other';
}

/** French and Portuguese count nothing as they count one: "0 souvenir", "0 memória". */
function zeroOrOneManyOrOther(count: number): 'one' | 'many' | 'other' {
  if (count === 0 || count === 1) return 'one';
  return isWholeMillions(count) ? 'many' : 'other';
}

/** A Persian noun stays singular after any number ("۳ خاطره"), so every count takes the same words. */
function always(_count: number): 'other' {
  return 'other';
}

const rules = {
  de: oneOrOther,
  en: oneOrOther,
  es: oneManyOrOther,
  fa: always,
  fr: zeroOrOneManyOrOther,
  it: oneManyOrOther,
  nl: oneOrOther,
  pt: zeroOrOneManyOrOther,
} satisfies Record<SupportedLanguageCode, (count: number) => PluralCategory>;

export type PluralCategory = 'one' | 'many' | 'other';

/** The categories a language tells apart. */
export type PluralCategoryOf<L extends SupportedLanguageCode> = ReturnType<(typeof rules)[L]>;

/** A counted text in each form its language has; one missing, or one the language lacks, does not compile. */
export type PluralForms<L extends SupportedLanguageCode> = { readonly [C in PluralCategoryOf<L>]: string };

/** The category `count` falls into in `language`. */
export function pluralCategory<L extends SupportedLanguageCode>(
  language: L,
  count: number,
): PluralCategoryOf<L> {
  return rules[language](count) as PluralCategoryOf<L>;
}

/**
 * The chooser of a language's plural forms: `plural(count, { one: ..., other: ... })` gives the
 * form that `count` takes there.
 */
export function pluralFor<L extends SupportedLanguageCode>(
  language: L,
): (count: number, forms: PluralForms<L>) => string {
  return (count, forms) => forms[pluralCategory(language, count)];
}
