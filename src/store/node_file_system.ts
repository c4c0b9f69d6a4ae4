// The file system of Node: tests, benchmarks and the command-line tool.
//
// By default each call is one synchronous system call behind the asynchronous port. A small
// positioned write takes a few microseconds, while a trip through the thread pool of
// fs/promises costs several times that; the store awaits every write in turn, so the trip
// would set its pace. `io: 'async'` uses fs/promises instead, for callers that must not block
// the event loop.

import { flockSync } from 'fs-ext';
import * as fs from 'node:fs';
import * as fsp from 'node:fs/promises';
import * as zlib from 'node:zlib';

import { crc32 } from './crc32';
import { BoxLockedError, ShortWriteError } from './errors';
import type { FileHandle, FileLock, FileSystem } from './file_system';

/**
 * A regular file takes a whole write unless the disk or a quota is full, so a short count is the
 * failure itself (the next call would only say ENOSPC), and a count larger than the data would
 * have a box advance past bytes that were never written.
 */
function checkCount(written: number, asked: number): void {
  if (written !== asked) throw new ShortWriteError(written, asked);
}

class SyncHandle implements FileHandle {
  constructor(private readonly fd: number) {}

  async read(target: Uint8Array, targetOffset: number, length: number, position: number): Promise<number> {
    return fs.readSync(this.fd, target, targetOffset, length, position);
  }

  async write(data: Uint8Array, position: number): Promise<void> {
    checkCount(fs.writeSync(this.fd, data, 0, data.length, position), data.length);
  }

  async size(): Promise<number> {
    return fs.fstatSync(this.fd).size;
  }

  async readAll(): Promise<Uint8Array> {
    const size = fs.fstatSync(this.fd).size;
    // Every byte is read over, so the block need not be zeroed first; a memory block of its
    // own, not a slice of Node's shared pool, since the box may keep it.
    const buffer = Buffer.allocUnsafeSlow(size);
    const bytes = new Uint8Array(buffer.buffer, buffer.byteOffset, size);
    let done = 0;
    while (done < size) {
      const n = fs.readSync(this.fd, bytes, done, size - done, done);
      if (n === 0) break;
      done += n;
    }
    return done === size ? bytes : bytes.subarray(0, done);
  }

  async truncate(length: number): Promise<void> {
    fs.ftruncateSync(this.fd, length);
  }

  async flush(): Promise<void> {
    fs.fsyncSync(this.fd);
  }

  async close(): Promise<void> {
    fs.closeSync(this.fd);
  }
}

class AsyncHandle implements FileHandle {
  constructor(private readonly handle: fsp.FileHandle) {}

  async read(target: Uint8Array, targetOffset: number, length: number, position: number): Promise<number> {
    return (await this.handle.read(target, targetOffset, length, position)).bytesRead;
  }

  async write(data: Uint8Array, position: number): Promise<void> {
    checkCount((await this.handle.write(data, 0, data.length, position)).bytesWritten, data.length);
  }

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.sync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

function isWouldBlock(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === 'EAGAIN' || code === 'EWOULDBLOCK';
}

class NodeLock implements FileLock {
  private fd: number | null;

  constructor(
    private readonly path: string,
    fd: number,
  ) {
    this.fd = fd;
  }

  async release(): Promise<void> {
    const fd = this.fd;
    if (fd === null) return;
    this.fd = null;
    // Delete while still holding the lock, so nobody can take the lock on a file that is
    // about to vanish.
    try {
      fs.rmSync(this.path, { force: true });
    } finally {
      fs.closeSync(fd);
    }
  }
}

export interface NodeFileSystemOptions {
  io?: 'sync' | 'async';
}

// Below this size the call into zlib costs more than the checksum in JavaScript.
const NATIVE_CHECKSUM_MIN = 640;
const nativeCrc32 = typeof zlib.crc32 === 'function' ? zlib.crc32 : null;

function checksum(bytes: Uint8Array, start: number, end: number, view?: DataView): number {
  if (nativeCrc32 === null || end - start < NATIVE_CHECKSUM_MIN) return crc32(bytes, start, end, view);
  return nativeCrc32(bytes.subarray(start, end));
}

export class NodeFileSystem implements FileSystem {
  readonly canTruncate = true;
  readonly checksum = checksum;
  private readonly io: 'sync' | 'async';

  constructor(options: NodeFileSystemOptions = {}) {
    this.io = options.io ?? 'sync';
  }

  async open(path: string): Promise<FileHandle> {
    if (this.io === 'async')
      return new AsyncHandle(await fsp.open(path, fs.constants.O_RDWR | fs.constants.O_CREAT));
    return new SyncHandle(fs.openSync(path, fs.constants.O_RDWR | fs.constants.O_CREAT));
  }

  async exists(path: string): Promise<boolean> {
    return fs.existsSync(path);
  }

  async list(directory: string): Promise<string[]> {
    try {
      return fs
        .readdirSync(directory === '' ? '.' : directory, { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    if (path !== '') fs.mkdirSync(path, { recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    fs.renameSync(from, to);
  }

  async delete(path: string): Promise<void> {
    fs.rmSync(path, { force: true });
  }

  async flushDirectory(path: string): Promise<void> {
    let fd: number | null = null;
    try {
      fd = fs.openSync(path === '' ? '/' : path, 'r');
      fs.fsyncSync(fd);
    } catch {
      // Some file systems cannot sync a directory; the rename is then as durable as they allow.
    } finally {
      if (fd !== null) fs.closeSync(fd);
    }
  }

  async lock(path: string): Promise<FileLock> {
    for (;;) {
      // Not truncated on opening: a lock file held by another process is left alone.
      const fd = fs.openSync(path, fs.constants.O_RDWR | fs.constants.O_CREAT);
      try {
        flockSync(fd, 'exnb');
      } catch (error) {
        fs.closeSync(fd);
        if (isWouldBlock(error)) throw new BoxLockedError(path, { cause: error });
        throw error;
      }
      // The holder we waited out may have deleted the file as it closed; a lock on a deleted
      // file guards nothing, so take the one at the path now.
      let current: fs.Stats | null = null;
      try {
        current = fs.statSync(path);
      } catch {
        current = null;
      }
      if (current !== null && current.ino === fs.fstatSync(fd).ino) {
        fs.ftruncateSync(fd, 0);
        return new NodeLock(path, fd);
      }
      fs.closeSync(fd);
    }
  }
}
