// The portal and the credit names are deployment settings, not wording: every language reads them from
// here when its texts are built, so a changed setting reaches all eight languages at once.
import { creditLineNames, portalConfig } from '@/core/config/app_config';

/** Host name of the reference portal, as the about text names it. */
export function portalHostName(): string {
  return portalConfig.hostName;
}

/**
 * Complete address of the portal's overview page, in `language` where the page can show it; every portal hint
 * ends with it.
 */
export function portalPageUrl(language: string): string {
  const address = portalConfig.pageAddress;
  return portalConfig.takesLanguage === true && language !== 'en' ? `${address}?lang=${language}` : address;
}

/** The tools the credit line thanks, in the order it lists them. */
export function creditNames(): readonly string[] {
  return creditLineNames();
}
