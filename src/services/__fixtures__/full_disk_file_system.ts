// A disk that fills up, for the app's tests of full storage: the Node file system under a byte
// budget for everything in its directories, as a phone's disk or a browser origin's quota holds
// it. A write that would go past the budget writes the part that fits and fails with the store's
// ShortWriteError, as the browser's file handles and a full disk do.
import { readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { type FileHandle, type FileLock, ShortWriteError } from '@/store';
import { PassThroughFileSystem } from '@/store/__fixtures__/pass_through_file_system';
import { NodeFileSystem } from '@/store/node_file_system';

export class FullDiskFileSystem extends PassThroughFileSystem {
  /** Bytes that every file together may take; unlimited until a test sets it. */
  capacity = Number.POSITIVE_INFINITY;
  private readonly directories = new Set<string>();

  constructor() {
    super(new NodeFileSystem());
  }

  /** What the files take now. */
  usedBytes(): number {
    let used = 0;
    for (const directory of this.directories) {
      for (const name of readdirSync(directory)) used += statSync(join(directory, name)).size;
    }
    return used;
  }

  /** Leaves `bytes` free, from now on, beyond what the files take. */
  leaveRoom(bytes: number): void {
    this.capacity = this.usedBytes() + bytes;
  }

  /** Gives back all the room there is. */
  makeRoom(): void {
    this.capacity = Number.POSITIVE_INFINITY;
  }

  override async open(path: string): Promise<FileHandle> {
    this.directories.add(dirname(path));
    const handle = await this.inner.open(path);
    const room = (): number => this.capacity - this.usedBytes();
    return {
      read: (target, targetOffset, length, position) => handle.read(target, targetOffset, length, position),
      async write(data, position) {
        const growth = Math.max(0, position + data.length - (await handle.size()));
        const free = room();
        if (growth <= free) return handle.write(data, position);
        const fits = Math.max(0, data.length - (growth - Math.max(0, free)));
        if (fits > 0) await handle.write(new Uint8Array(data.buffer, data.byteOffset, fits), position);
        throw new ShortWriteError(fits, data.length);
      },
      size: () => handle.size(),
      truncate: (length) => handle.truncate(length),
      flush: () => handle.flush(),
      close: () => handle.close(),
    };
  }

  override lock(path: string): Promise<FileLock> {
    this.directories.add(dirname(path));
    return this.inner.lock(path);
  }
}
