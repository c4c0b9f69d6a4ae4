import type { AppLocalizations } from './app_localizations';

/** On a phone the space to free is the device's own. */
export function storageFullAdvice(texts: AppLocalizations): string {
  return texts.storageFullAdviceDevice;
}
