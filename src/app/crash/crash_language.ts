import { resolveAppLanguage } from '@/app/locale_resolution';
import { deviceLocales } from '@/core/platform/device_locales';
import type { AppLanguageCode } from '@/l10n/app_localizations';

// The crash screen stands above every provider, since any of them may be what failed; it learns
// the interface language from here, where the root leaves it each time it resolves one.

let interfaceLanguage: AppLanguageCode | null = null;

/** Called by the root whenever it has resolved the interface language. */
export function rememberInterfaceLanguage(code: AppLanguageCode): void {
  interfaceLanguage = code;
}

/** The language the user last saw, or the device's when the root never got that far. */
export function crashScreenLanguage(): AppLanguageCode {
  if (interfaceLanguage !== null) return interfaceLanguage;
  try {
    return resolveAppLanguage(null, deviceLocales());
  } catch {
    return 'en';
  }
}

/** Forgets the remembered language; for tests. */
export function forgetInterfaceLanguage(): void {
  interfaceLanguage = null;
}
