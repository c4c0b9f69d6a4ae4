import { reloadAppAsync } from 'expo';

/** Starts the app again from its bundle, as a fresh start does; the phones' way. */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('Reload after an error');
}
