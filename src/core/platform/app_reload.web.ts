/** Starts the app again from its bundle, as a fresh start does; in a browser, a page reload. */
export function reloadApp(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
