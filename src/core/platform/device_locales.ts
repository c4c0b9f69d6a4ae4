import { getLocales, useLocales } from 'expo-localization';
import { useMemo } from 'react';

/** A preferred locale of the device, most preferred first in every list. */
export interface DeviceLocale {
  /** Lower-case language code ("de", "pt"), when the platform reports one. */
  readonly languageCode: string | null;
  readonly regionCode: string | null;
  /** The full tag ("pt-BR"). */
  readonly languageTag: string;
}

function toDeviceLocale(locale: {
  languageCode: string | null;
  regionCode: string | null;
  languageTag: string;
}): DeviceLocale {
  return {
    languageCode: locale.languageCode?.toLowerCase() ?? null,
    regionCode: locale.regionCode,
    languageTag: locale.languageTag,
  };
}

/** The device's preferred locales at this moment. */
export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales().map(toDeviceLocale);
}

/** The device's preferred locales; the component renders again when the user changes them. */
export function useDeviceLocales(): readonly DeviceLocale[] {
  const locales = useLocales();
  return useMemo(() => locales.map(toDeviceLocale), [locales]);
}
