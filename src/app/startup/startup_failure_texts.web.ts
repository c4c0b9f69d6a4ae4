export const lockHeldMessage =
  'Tonewise is already open in another window or tab. Close the other window or tab, then reload this page.';

export const retryAdvice = 'Reload this page.';
