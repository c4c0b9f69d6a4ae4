/** Opens an address in a new browser tab that cannot reach back into the app's page. */
export async function openExternalUrl(url: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('This page cannot open other pages.');
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
