// The page of the browser test: the store over the web file system, driven from the test.

import type { Box } from '@/store/box';
import { BoxStore } from '@/store/box_store';
import type { BoxValue } from '@/store/box_value';
import { isStorageFullError } from '@/store/errors';
import { WebFileSystem } from '@/store/web_file_system';
import { webWorkerSource } from '@/store/web_worker_source';

// The file worker is made from a Blob of its source; the test's worker gets a prelude that can
// make the origin private file system's writes short, or return impossible counts, as it does
// past a quota, on a word over a BroadcastChannel.
const writeFaultPrelude = `
let writeFault = null;
new BroadcastChannel('write-fault').onmessage = (event) => { writeFault = event.data; };
const realWrite = FileSystemSyncAccessHandle.prototype.write;
FileSystemSyncAccessHandle.prototype.write = function (buffer, options) {
  if (writeFault === null || buffer.length < 2) return realWrite.call(this, buffer, options);
  const half = realWrite.call(this, buffer.subarray(0, buffer.length >> 1), options);
  return writeFault === 'short' ? half : 4294967288;
};
`;
const RealBlob = Blob;
window.Blob = class extends RealBlob {
  constructor(parts?: BlobPart[], options?: BlobPropertyBag) {
    super(parts?.[0] === webWorkerSource ? [writeFaultPrelude, ...parts] : parts, options);
  }
};
const faults = new BroadcastChannel('write-fault');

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
    for (let i = 0; i < count; i++) await b.put(key, i);
    return b.deadEntryCount;
  },
  /** Stores and says how it went, with the error's name and whether it means a full storage. */
  async tryPut(
    name: string,
    key: string,
    value: BoxValue,
  ): Promise<{ ok: true } | { ok: false; name: string; full: boolean; message: string }> {
    try {
      await boxes.get(name)!.put(key, value);
      return { ok: true };
    } catch (error) {
      const e = error as Error;
      return { ok: false, name: e.name, full: isStorageFullError(e), message: e.message };
    }
  },
  /** From now on the file worker's writes go short, return impossible counts, or work again. */
  async setWriteFault(kind: 'short' | 'impossible' | null): Promise<void> {
    faults.postMessage(kind);
    // The worker takes the word before the next file operation that the page sends after this.
    await new Promise((resolve) => setTimeout(resolve, 50));
  },
  /** A file's size as the origin sees it, without a handle: the box may hold the only one. */
  async fileSize(name: string): Promise<number> {
    const root = await navigator.storage.getDirectory();
    return (await (await root.getFileHandle(name)).getFile()).size;
  },
  async usage(): Promise<number> {
    return (await navigator.storage.estimate()).usage ?? 0;
  },
  get(name: string, key: string): unknown {
    const v = boxes.get(name)!.get(key);
    return v instanceof Map ? Object.fromEntries(v) : v;
  },
  async close(name: string): Promise<void> {
    await boxes.get(name)!.close();
  },
  /** Appends stray bytes to a file, as a torn write would leave them. */
  async appendStray(path: string, count: number): Promise<number> {
    const h = await fileSystem.open(path);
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
    return names.sort();
  },
  lines: () => lines.slice(),
};

// Functions in a page are reachable from outside through its globals, hence the property on
// `window`.
(window as unknown as { boxApi: typeof api }).boxApi = api;
