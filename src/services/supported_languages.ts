import type { SupportedLanguageCode } from '../../contract/ask_contract';

/** One interface language: its code as the locale spells it, its own name, and its flag. */
export class SupportedLanguage {
  constructor(
    readonly code: string,
    readonly nativeName: string,
    readonly flag: string,
  ) {
    Object.freeze(this);
  }
}

// Keyed by the shared codes, so a language added there without a row here does not compile; the
// order of the keys is the order every language list on screen shows them.
const rows: Readonly<Record<SupportedLanguageCode, readonly [nativeName: string, flag: string]>> = {
  en: ['English', '🇬🇧'],
  de: ['Deutsch', '🇩🇪'],
  fr: ['Français', '🇫🇷'],
  it: ['Italiano', '🇮🇹'],
  es: ['Español', '🇪🇸'],
  pt: ['Português', '🇵🇹'],
  nl: ['Nederlands', '🇳🇱'],
  fa: ['فارسی', '🇮🇷'],
};

/** The eight interface languages, in display order. */
export const supportedLanguages: readonly SupportedLanguage[] = Object.freeze(
  Object.entries(rows).map(([code, [nativeName, flag]]) => new SupportedLanguage(code, nativeName, flag)),
);

/**
 * The row whose code is exactly `code` (case-sensitive, whole text), or null.
 * There is deliberately no fallback row: callers show nothing for an unknown code.
 */
export function supportedLanguageForCode(code: string): SupportedLanguage | null {
  return supportedLanguages.find((language) => language.code === code) ?? null;
}
