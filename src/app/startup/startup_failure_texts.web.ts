export const lockHeldMessage =
  'Tonewise is already open in another window or tab. Close the other window or tab, then reload this page.';

export const retryAdvice = 'Reload this page.';

export const storageFullMessage =
  'Tonewise needs a little space in this browser to keep your conversations, and there is none left. Free up some space on your device or in your browser, then reload this page.';
