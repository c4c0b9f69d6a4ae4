import type { SupportedLanguageCode } from '../contract/ask_contract';

// The eight languages the app speaks; the ask function answers in the one a request names.
export {
  supportedLanguageCodes as askLanguageCodes,
  type SupportedLanguageCode as AskLanguage,
  isSupportedLanguageCode as isAskLanguage,
} from '../contract/ask_contract';

/** English names, for instructions to a language model. */
export const languageEnglishNames: Readonly<Record<SupportedLanguageCode, string>> = {
  de: 'German',
  en: 'English',
  es: 'Spanish',
  fa: 'Persian',
  fr: 'French',
  it: 'Italian',
  nl: 'Dutch',
  pt: 'Portuguese',
};
