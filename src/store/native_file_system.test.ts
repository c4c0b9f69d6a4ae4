import * as fs from 'node:fs';

import { makeTempDir, removeTempDirs } from './__fixtures__/temp_dirs';
import { BoxStore } from './box_store';
import { BoxLockedError } from './errors';
import { readWholeFile } from './file_system';
import { encodeFrames } from './frame_encoder';
import { readFrames } from './frame_reader';
import { NativeFileSystem } from './native_file_system';

// Jest hoists this call above the imports, so NativeFileSystem already gets the Node-backed File
// and Directory when it loads.
jest.mock('expo-file-system', () => jest.requireActual('./__fixtures__/expo_file_system_on_node'));

afterEach(removeTempDirs);

function store(dir: string, lines: string[] = []): BoxStore {
  const s = new BoxStore(new NativeFileSystem(), {
    log: (line) => lines.push(line),
    developerLog: () => undefined,
  });
  s.init(`file://${dir}/`);
  return s;
}

describe('the native file system', () => {
  it('stores, compacts and reopens', async () => {
    const dir = makeTempDir();
    const box = await store(dir).openBox('conversation');
    await box.put('keep', 'k');
    // The first put of 'n' adds an entry and the other 61 each supersede one. A dead count of 0
    // afterwards therefore means compaction ran on the last put.
    for (let i = 0; i < 62; i++) await box.put('n', i);
    expect(box.deadEntryCount).toBe(0);
    await box.close();
    const again = await store(dir).openBox('conversation');
    expect(again.get('n')).toBe(61);
    expect(readFrames(fs.readFileSync(`${dir}/conversation.box`)).frames).toHaveLength(2);
    await again.close();
  });

  it('cuts a damaged end by copying the good frames and moving them over the box file', async () => {
    const dir = makeTempDir();
    const good = encodeFrames([
      ['a', 1],
      ['b', 2],
    ]).bytes;
    const damaged = Buffer.concat([good, Buffer.from([9, 9, 9])]);
    fs.writeFileSync(`${dir}/conversation.box`, damaged);
    // Taken before opening: since canTruncate is false, the cut must replace the file, which shows
    // as a new inode.
    const inode = fs.statSync(`${dir}/conversation.box`).ino;
    const lines: string[] = [];
    const box = await store(dir, lines).openBox('conversation');
    expect(lines).toEqual(['Recovering corrupted box.']);
    const copies = fs.readdirSync(dir).filter((name) => name.startsWith('conversation.box.damaged-'));
    expect(copies.map((name) => fs.readFileSync(`${dir}/${name}`))).toEqual([damaged]);
    expect(fs.statSync(`${dir}/conversation.box`).ino).not.toBe(inode);
    // Appending after the recovery shows that the write position follows the good prefix, not the
    // three stray bytes.
    await box.put('c', 3);
    expect(readFrames(fs.readFileSync(`${dir}/conversation.box`)).frames.map((f) => f.key)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(fs.existsSync(`${dir}/conversation.boxc`)).toBe(false);
    await box.close();
  });

  it('holds the lock within the process and gives it back on close', async () => {
    const dir = makeTempDir();
    const box = await store(dir).openBox('conversation');
    // A separate store and file system are still refused, because heldLocks is shared by the
    // module.
    await expect(store(dir).openBox('conversation')).rejects.toThrow(BoxLockedError);
    await box.close();
    expect(fs.existsSync(`${dir}/conversation.lock`)).toBe(false);
    // The missing lock file does not prove that the path left heldLocks; opening again does.
    await (await store(dir).openBox('conversation')).close();
  });

  it('writes just the bytes of a view and reads the whole file back as bytes of its own', async () => {
    const dir = makeTempDir();
    const path = `file://${dir}/conversation.box`;
    const block = Uint8Array.from({ length: 16 }, (_, i) => i);
    const handle = await new NativeFileSystem().open(path);
    // A view inside its buffer, one that ends at its buffer's end, and one that begins with it.
    await handle.write(block.subarray(4, 7), 0);
    await handle.write(block.subarray(13), 3);
    await handle.write(block.subarray(0, 2), 6);
    const expected = [4, 5, 6, 13, 14, 15, 0, 1];
    expect([...fs.readFileSync(`${dir}/conversation.box`)]).toEqual(expected);

    const whole = await readWholeFile(handle);
    expect([...whole]).toEqual(expected);
    // The box keeps these bytes as its values: they must not share memory with anything else.
    expect([whole.byteOffset, whole.buffer.byteLength]).toEqual([0, expected.length]);
    await handle.write(Uint8Array.of(99), 0);
    expect(whole[0]).toBe(4);
    await handle.close();
  });
});
