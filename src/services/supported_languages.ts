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

/** The eight interface languages, in the order every language list on screen shows them. */
export const supportedLanguages: readonly SupportedLanguage[] = Object.freeze([
  new SupportedLanguage('en', 'English', '🇬🇧'),
  new SupportedLanguage('de', 'Deutsch', '🇩🇪'),
  new SupportedLanguage('fr', 'Français', '🇫🇷'),
  new SupportedLanguage('it', 'Italiano', '🇮🇹'),
  new SupportedLanguage('es', 'Español', '🇪🇸'),
  new SupportedLanguage('pt', 'Português', '🇵🇹'),
  new SupportedLanguage('nl', 'Nederlands', '🇳🇱'),
  new SupportedLanguage('fa', 'فارسی', '🇮🇷'),
]);

/**
 * The row whose code is exactly `code` (case-sensitive, whole text), or null.
 * There is deliberately no fallback row: callers show nothing for an unknown code.
 */
export function supportedLanguageForCode(code: string): SupportedLanguage | null {
  return supportedLanguages.find((language) => language.code === code) ?? null;
}
