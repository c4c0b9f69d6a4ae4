// The file system of iOS and Android, over expo-file-system's File and FileHandle.
//
// It has no truncation, no flush and no file lock. Truncation is done by the store as a copy of
// the good prefix and a move. The lock is held in this process: one app process owns its
// documents directory, so a second opener can only come from within it.

import { Directory, File, type FileHandle as ExpoFileHandle } from 'expo-file-system';

import { BoxLockedError, ShortWriteError } from './errors';
import type { FileHandle, FileLock, FileSystem } from './file_system';

class NativeHandle implements FileHandle {
  constructor(
    private readonly file: File,
    private readonly handle: ExpoFileHandle,
  ) {}

  async read(target: Uint8Array, targetOffset: number, length: number, position: number): Promise<number> {
    this.handle.offset = position;
    // The synchronous calls: the handle has one offset, so a read or write must not let another
    // call move it between setting it and using it.
    const bytes = this.handle.readBytesSync(length);
    target.set(bytes, targetOffset);
    return bytes.length;
  }

  async write(data: Uint8Array, position: number): Promise<void> {
    this.handle.offset = position;
    // Both platforms copy exactly the view's bytes (its byteOffset and byteLength), so a frame
    // cut out of a larger block goes as it is.
    this.handle.writeBytesSync(data);
    // writeBytesSync gives no count. The handle's offset moves by what reached the file, so a disk
    // that filled up shows as an offset short of the data's end (or, from a confused platform,
    // past it); a box must not count such a write as done.
    const end = this.handle.offset;
    if (end !== null && end !== position + data.length)
      throw new ShortWriteError(end - position, data.length);
  }

  async size(): Promise<number> {
    return this.handle.size ?? 0;
  }

  /**
   * The whole file, read off the JS thread: `readBytesSync` of the whole size would block the
   * start-up and then be copied once more into the target.
   */
  async readAll(): Promise<Uint8Array> {
    return this.file.bytes();
  }

  async truncate(): Promise<void> {
    throw new Error('Files cannot be truncated on this platform.');
  }

  async flush(): Promise<void> {
    // Not offered by the platform; writes reach the operating system when writeBytesSync returns.
  }

  async close(): Promise<void> {
    this.handle.close();
  }
}

const heldLocks = new Set<string>();

class InProcessLock implements FileLock {
  private held = true;

  constructor(private readonly path: string) {}

  async release(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    try {
      const file = new File(this.path);
      if (file.exists) file.delete();
    } finally {
      heldLocks.delete(this.path);
    }
  }
}

export class NativeFileSystem implements FileSystem {
  readonly canTruncate = false;

  async open(path: string): Promise<FileHandle> {
    const file = new File(path);
    if (!file.exists) file.create();
    return new NativeHandle(file, file.open());
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async list(directory: string): Promise<string[]> {
    const dir = new Directory(directory);
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((entry) => entry instanceof File)
      .map((entry) => entry.name);
  }

  async createDirectory(path: string): Promise<void> {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  }

  async rename(from: string, to: string): Promise<void> {
    // Replacing deletes the target first; the store only moves its compaction file over the
    // box file, and an opening after a crash in between restores the compaction file.
    await new File(from).move(new File(to), { overwrite: true });
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async flushDirectory(): Promise<void> {
    // Not offered by the platform.
  }

  async lock(path: string): Promise<FileLock> {
    if (heldLocks.has(path)) throw new BoxLockedError(path);
    heldLocks.add(path);
    try {
      const file = new File(path);
      if (file.exists) file.writeSync(new Uint8Array(0));
      else file.create();
    } catch (error) {
      heldLocks.delete(path);
      throw error;
    }
    return new InProcessLock(path);
  }
}
