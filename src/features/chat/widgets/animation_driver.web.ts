// The web has no native animation driver; the JS driver animates the style there.
export const nativeDriverAvailable = false;
