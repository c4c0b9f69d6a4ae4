// A file system that hands every call to another one: the base of the tests' file systems that
// change only a few calls (a full disk, a failing write), so that an operation the port gains is
// passed on in one place.

import type { FileHandle, FileLock, FileSystem } from '@/store/file_system';

export class PassThroughFileSystem implements FileSystem {
  constructor(protected readonly inner: FileSystem) {}

  get canTruncate(): boolean {
    return this.inner.canTruncate;
  }

  get checksum(): FileSystem['checksum'] {
    return this.inner.checksum;
  }

  open(path: string): Promise<FileHandle> {
    return this.inner.open(path);
  }
  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }
  list(directory: string): Promise<string[]> {
    return this.inner.list(directory);
  }
  createDirectory(path: string): Promise<void> {
    return this.inner.createDirectory(path);
  }
  rename(from: string, to: string): Promise<void> {
    return this.inner.rename(from, to);
  }
  delete(path: string): Promise<void> {
    return this.inner.delete(path);
  }
  flushDirectory(path: string): Promise<void> {
    return this.inner.flushDirectory(path);
  }
  lock(path: string): Promise<FileLock> {
    return this.inner.lock(path);
  }
}
