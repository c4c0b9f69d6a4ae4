/** Whether the browser has a share sheet of its own; most desktop browsers have none. */
export function canShareText(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** Offers a text to the apps the browser shares with; completes when its sheet has closed. */
export async function shareText(text: string): Promise<void> {
  if (!canShareText()) throw new Error('This browser cannot share.');
  try {
    await navigator.share({ text });
  } catch (error) {
    // The user closed the sheet without sharing: that is a choice, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
}
