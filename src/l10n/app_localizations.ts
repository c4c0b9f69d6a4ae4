import { type SupportedLanguageCode, supportedLanguageCodes } from '../../contract/ask_contract';
import { AppLocalizationsDe } from './de';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsEs } from './es';
import { AppLocalizationsFa } from './fa';
import { AppLocalizationsFr } from './fr';
import { AppLocalizationsIt } from './it';
import { AppLocalizationsNl } from './nl';
import { AppLocalizationsPt } from './pt';

/**
 * Every text the app's own screens show, one read-only member per key. Keys with arguments are functions
 * that insert their arguments unchanged between fixed texts. English defines the keys; a text's type is
 * widened to `string`, since each language has its own words.
 */
export type AppLocalizations = {
  readonly [K in keyof AppLocalizationsEn]: AppLocalizationsEn[K] extends string
    ? string
    : AppLocalizationsEn[K];
};

/** The language codes that have texts, in alphabetical order; also the app's supported locales. */
export const appLocalizationsSupportedLanguageCodes = supportedLanguageCodes;

export type AppLanguageCode = SupportedLanguageCode;

/** The parts of a locale that matter here; only the language code selects the texts. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

const implementations: Record<AppLanguageCode, new () => AppLocalizations> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fa: AppLocalizationsFa,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  nl: AppLocalizationsNl,
  pt: AppLocalizationsPt,
};

/** Thrown for a locale whose language has no texts; the root resolves locales first, so the app never meets it. */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: AppLocale) {
    super(`AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}".`);
    this.name = 'UnsupportedLocaleError';
  }
}

/** True when the locale's language has texts; country and script play no part. */
export function isSupportedAppLocale(locale: AppLocale): boolean {
  return (appLocalizationsSupportedLanguageCodes as readonly string[]).includes(locale.languageCode);
}

/**
 * A new set of texts for the locale's language (pt-BR gets Portuguese, fa-AF Persian). Settings such as
 * the portal's address are read now, so each lookup carries the current ones.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = appLocalizationsSupportedLanguageCodes.find((candidate) => candidate === locale.languageCode);
  if (code === undefined) throw new UnsupportedLocaleError(locale);
  return new implementations[code]();
}

function localeName(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}
