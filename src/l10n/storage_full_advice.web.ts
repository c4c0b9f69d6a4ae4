import type { AppLocalizations } from './app_localizations';

/** In a browser the room an origin gets also depends on the browser's own data, not only on the disk. */
export function storageFullAdvice(texts: AppLocalizations): string {
  return texts.storageFullAdviceBrowser;
}
