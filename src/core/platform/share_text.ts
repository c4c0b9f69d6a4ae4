import { Share } from 'react-native';

/** Whether the platform offers its share sheet here: the phones always do. */
export function canShareText(): boolean {
  return true;
}

/** Offers a text to the apps the system shares with; completes when the sheet has closed. */
export async function shareText(text: string): Promise<void> {
  // A sheet the user closes without choosing resolves too (dismissed on iOS): nothing to report.
  await Share.share({ message: text });
}
