/** Opacity and rotation can run on the native animation driver on the phones. */
export const nativeDriverAvailable = true;
