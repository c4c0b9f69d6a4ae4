// Writes that a file system takes only in part, or reports as larger than they were, as disks
// and quotas do when they fill up: on Node's file system, both its ways of writing, and the
// phones'. Each is faked at the platform's own call, under the adapter; the browser's is tried
// in Chromium with a real quota (web_file_system.node.test.ts).

import * as fs from 'node:fs';

import { writeFault } from './__fixtures__/expo_file_system_on_node';
import { makeTempDir, removeTempDirs } from './__fixtures__/temp_dirs';
import { BoxStore } from './box_store';
import { isStorageFullError, ShortWriteError } from './errors';
import type { FileSystem } from './file_system';
import { readFrames } from './frame_reader';
import { NativeFileSystem } from './native_file_system';
import { NodeFileSystem } from './node_file_system';

jest.mock('expo-file-system', () => jest.requireActual('./__fixtures__/expo_file_system_on_node'));

/** Half of every write reaches the file; the count says half ('short') or far more ('impossible'). */
const mockFault = writeFault;

function mockCount(half: number, asked: number): number {
  return mockFault.next === 'short' ? half : asked + 4294967288;
}

jest.mock('node:fs', () => {
  const real = jest.requireActual<typeof import('node:fs')>('node:fs');
  return {
    ...real,
    writeSync: (fd: number, data: Uint8Array, offset: number, length: number, position: number) => {
      if (mockFault.next === null) return real.writeSync(fd, data, offset, length, position);
      return mockCount(real.writeSync(fd, data, offset, length >> 1, position), length);
    },
  };
});

jest.mock('node:fs/promises', () => {
  const real = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
  return {
    ...real,
    open: async (...args: Parameters<typeof real.open>) => {
      const handle = await real.open(...args);
      const write = handle.write.bind(handle);
      Object.assign(handle, {
        write: async (data: Uint8Array, offset: number, length: number, position: number) => {
          if (mockFault.next === null) return write(data, offset, length, position);
          const { bytesWritten } = await write(data, offset, length >> 1, position);
          return { bytesWritten: mockCount(bytesWritten, length), buffer: data };
        },
      });
      return handle;
    },
  };
});

afterEach(() => {
  mockFault.next = null;
  removeTempDirs();
});

describe.each<[string, () => FileSystem, (dir: string) => string]>([
  ['Node', () => new NodeFileSystem(), (dir) => dir],
  ['Node, through its thread pool', () => new NodeFileSystem({ io: 'async' }), (dir) => dir],
  ['phones', () => new NativeFileSystem(), (dir) => `file://${dir}/`],
])('a full disk under the file system of %s', (_name, fileSystem, home) => {
  const open = (dir: string, lines: string[] = []) => {
    const store = new BoxStore(fileSystem(), {
      log: (line) => lines.push(line),
      developerLog: () => undefined,
    });
    store.init(home(dir));
    return store.openBox('a');
  };

  it.each(['short', 'impossible'] as const)(
    'fails a write whose count is %s, and the box holds what its file holds',
    async (kind) => {
      const dir = makeTempDir();
      const box = await open(dir);
      await box.put('a', 'kept');
      const size = fs.statSync(`${dir}/a.box`).size;
      mockFault.next = kind;
      const failed = box.put('b', 'x'.repeat(400));
      await expect(failed).rejects.toThrow(ShortWriteError);
      expect(isStorageFullError(await failed.catch((e: unknown) => e))).toBe(true);
      expect(box.get('b')).toBeUndefined();
      await expect(box.put('a', 'replaced')).rejects.toThrow(ShortWriteError);
      expect(box.get('a')).toBe('kept');

      mockFault.next = null;
      await box.put('c', 'after');
      const truncates = fileSystem().canTruncate;
      if (truncates) {
        // Put back to the end of its last whole frame, so the next frame follows it directly.
        expect(readFrames(fs.readFileSync(`${dir}/a.box`)).frames.map((f) => f.offset)).toEqual([0, size]);
      }
      await box.close();
      const lines: string[] = [];
      const again = await open(dir, lines);
      expect(again.keys().map((k) => [k, again.get(k)])).toEqual([
        ['a', 'kept'],
        ['c', 'after'],
      ]);
      // Without truncation, a failed write's bytes past a shorter next frame are cut at opening.
      if (truncates) expect(lines).toEqual([]);
      await again.close();
    },
  );
});
