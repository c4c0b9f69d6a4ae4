// The page of the browser test: the store over the web file system, driven from the test.

import { BoxStore } from '@/store/box_store';
import type { Box } from '@/store/box';
import type { BoxValue } from '@/store/box_value';
import { WebFileSystem } from '@/store/web_file_system';

const lines: string[] = [];
const fileSystem = new WebFileSystem();
const store = new BoxStore(fileSystem, { log: (line) => lines.push(line), developerLog: () => undefined });
store.init('/');
/**
 * Filled on a successful open and not cleared on close. The calls below that look a name up here
 * throw if it was never opened.
 */
const boxes = new Map<string, Box>();

async function box(name: string): Promise<Box> {
  const b = await store.openBox(name);
  boxes.set(name, b);
  return b;
}

const api = {
  async open(
    name: string,
  ): Promise<{ ok: true; keys: unknown[] } | { ok: false; name: string; message: string }> {
    // A failed opening comes back as plain name and message fields, so the test can check it as
    // data instead of catching an exception.
    try {
      return { ok: true, keys: (await box(name)).keys() };
    } catch (error) {
      return { ok: false, name: (error as Error).name, message: (error as Error).message };
    }
  },
  async put(name: string, key: string, value: BoxValue): Promise<void> {
    await boxes.get(name)!.put(key, value);
  },
  async putMany(name: string, key: string, count: number): Promise<number> {
    const b = boxes.get(name)!;
    // Each put is awaited before the next, all on one key: a count of 3 writes 0, 1 and 2 in order
    // and leaves 2 as the value.
    for (let i = 0; i < count; i++) await b.put(key, i);
    return b.deadEntryCount;
  },
  get(name: string, key: string): unknown {
    const v = boxes.get(name)!.get(key);
    // Turns a Map into a plain object that survives serialization out of the page. Only the
    // outermost Map is converted.
    return v instanceof Map ? Object.fromEntries(v) : v;
  },
  async close(name: string): Promise<void> {
    await boxes.get(name)!.close();
  },
  /** Appends stray bytes to a file, as a torn write would leave them. */
  async appendStray(path: string, count: number): Promise<number> {
    const h = await fileSystem.open(path);
    // The old size is both where the stray bytes start and the result, so the test can tell where
    // the file ended before them.
    const size = await h.size();
    await h.write(new Uint8Array(count).fill(7), size);
    await h.close();
    return size;
  },
  async size(path: string): Promise<number> {
    const h = await fileSystem.open(path);
    const size = await h.size();
    await h.close();
    return size;
  },
  async files(): Promise<string[]> {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // Sorted so that comparisons do not depend on the order the directory iterates in.
    return names.sort();
  },
  lines: () => lines.slice(),
};

// Functions in a page are reachable from outside through its globals, hence the property on
// `window`.
(window as unknown as { boxApi: typeof api }).boxApi = api;
