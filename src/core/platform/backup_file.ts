import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

// The phones hand a backup to the system's share sheet (a cloud drive, mail, another device) from
// a file in the cache, and pick one back through the system's document picker.

/** Shares a backup file; completes when the share sheet has been closed. */
export async function shareBackupFile(fileName: string, text: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  await file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: fileName,
  });
}

/** The text of a file the user picks; null when the picker is closed without a choice. */
export async function pickBackupFileText(): Promise<string | null> {
  const picked = await File.pickFileAsync({ mimeTypes: ['application/json', 'text/plain', '*/*'] });
  if (picked.canceled) return null;
  return picked.result.text();
}
