/** The eight languages the app speaks; the ask function answers in the one a request names. */
export const askLanguageCodes = ['de', 'en', 'es', 'fa', 'fr', 'it', 'nl', 'pt'] as const;

export type AskLanguage = (typeof askLanguageCodes)[number];

export function isAskLanguage(value: unknown): value is AskLanguage {
  return typeof value === 'string' && (askLanguageCodes as readonly string[]).includes(value);
}

/** English names, for instructions to a language model. */
export const languageEnglishNames: Readonly<Record<AskLanguage, string>> = {
  de: 'German',
  en: 'English',
  es: 'Spanish',
  fa: 'Persian',
  fr: 'French',
  it: 'Italian',
  nl: 'Dutch',
  pt: 'Portuguese',
};
