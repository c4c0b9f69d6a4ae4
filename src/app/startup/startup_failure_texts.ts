// On a phone the app runs in one process, so a held lock means a second start in that process.
export const lockHeldMessage =
  'Tonewise is already running and is using its stored data. Close the app completely, then open it again.';

export const retryAdvice = 'Close the app completely and open it again.';

export const storageFullMessage =
  'Tonewise needs a little space on this device to keep your conversations, and there is none left. Free up some space, then open the app again.';
