/*
 * Checks at run time that the index exports three entry points and that `isBoxLockedError`
 * recognises a `BoxLockedError`.
 */
import * as store from './index';

it('offers the store, the platform file system and the documents directory on every platform', () => {
  expect(typeof store.BoxStore).toBe('function');
  expect(typeof store.defaultFileSystem).toBe('function');
  expect(typeof store.documentsDirectory).toBe('function');
  expect(store.isBoxLockedError(new store.BoxLockedError('/x.lock'))).toBe(true);
});
