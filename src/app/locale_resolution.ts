import { type AppLanguageCode, appLocalizationsSupportedLanguageCodes } from '@/l10n/app_localizations';

/** What the root needs of a device locale: its language, when the platform reports one. */
export interface DeviceLocale {
  readonly languageCode: string | null;
}

function asSupported(code: string | null | undefined): AppLanguageCode | null {
  return appLocalizationsSupportedLanguageCodes.find((supported) => supported === code) ?? null;
}

/**
 * The interface language: the stored choice when there is one, otherwise the first of the device's
 * preferred languages that has texts. Only the language counts, never the country or script. When
 * nothing matches, the first supported language wins, which is German, not English.
 */
export function resolveAppLanguage(
  storedLanguageCode: string | null | undefined,
  deviceLocales: readonly DeviceLocale[],
): AppLanguageCode {
  const wanted: readonly (string | null)[] =
    storedLanguageCode != null ? [storedLanguageCode] : deviceLocales.map((locale) => locale.languageCode);
  for (const code of wanted) {
    const supported = asSupported(code);
    if (supported !== null) return supported;
  }
  return appLocalizationsSupportedLanguageCodes[0];
}

/** Persian is the one interface language written right to left. */
export function textDirectionFor(code: AppLanguageCode): 'ltr' | 'rtl' {
  return code === 'fa' ? 'rtl' : 'ltr';
}
