// A file system for the crash children: counts the port's operations and kills its own process
// with SIGKILL at the chosen one, before it or, for a write, after writing part of its bytes.

import type { FileHandle, FileLock, FileSystem } from '@/store/file_system';

/** Counts the port's operations and kills the process at the chosen one. */
export class KillingFileSystem implements FileSystem {
  /**
   * Number of the latest operation started, counted from 1 across the file system and all handles
   * it opened.
   */
  count = 0;
  constructor(
    private readonly inner: FileSystem,
    private readonly at: number,
    private readonly mode: string,
    private readonly random: () => number,
  ) {}
  get canTruncate() {
    return this.inner.canTruncate;
  }
  /**
   * Filled only when `at` is 0, so entry i names operation i + 1, the number to pass as `at` to
   * stop there.
   */
  kinds: string[] = [];
  /**
   * Callers await this before the inner call, so a kill here leaves that operation undone. With
   * `at` 0 nothing matches, because the count is already 1 at the first comparison.
   */
  step(kind: string, data?: Uint8Array, write?: (part: Uint8Array) => Promise<void>): Promise<void> | void {
    this.count++;
    if (this.at === 0) this.kinds.push(kind);
    if (this.count !== this.at) return;
    if (this.mode === 'torn' && data !== undefined && write !== undefined && data.length > 1) {
      // The cut is at least one byte and never the whole: for 10 bytes, a random 0.5 gives 1 +
      // floor(4.5) = 5, and the range is 1 to 9. One byte cannot be split, hence the length check
      // above.
      const part = data.subarray(0, 1 + Math.floor(this.random() * (data.length - 1)));
      // The kill waits until the partial write has resolved; earlier, the torn bytes might not be
      // in the file.
      return write(part).then(() => {
        process.kill(process.pid, 'SIGKILL');
      });
    }
    // Torn mode also ends here for operations without data and for writes under two bytes.
    process.kill(process.pid, 'SIGKILL');
  }
  async open(p: string): Promise<FileHandle> {
    await this.step('open');
    return new KillingHandle(this, await this.inner.open(p));
  }
  async exists(p: string) {
    await this.step('exists');
    return this.inner.exists(p);
  }
  async list(p: string) {
    await this.step('list');
    return this.inner.list(p);
  }
  async createDirectory(p: string) {
    await this.step('createDirectory');
    return this.inner.createDirectory(p);
  }
  async rename(a: string, b: string) {
    await this.step('rename');
    return this.inner.rename(a, b);
  }
  async delete(p: string) {
    await this.step('delete');
    return this.inner.delete(p);
  }
  async flushDirectory(p: string) {
    await this.step('flushDirectory');
    return this.inner.flushDirectory(p);
  }
  async lock(p: string): Promise<FileLock> {
    await this.step('lock');
    return this.inner.lock(p);
  }
}

/**
 * Reports to the file system that opened it, so operations on different files share one numbering.
 */
class KillingHandle implements FileHandle {
  constructor(
    private readonly fs: KillingFileSystem,
    private readonly inner: FileHandle,
  ) {}
  async read(t: Uint8Array, o: number, l: number, p: number) {
    await this.fs.step('read');
    return this.inner.read(t, o, l, p);
  }
  async write(d: Uint8Array, p: number) {
    // The part goes to the same position as the full write, leaving a prefix of the data there.
    await this.fs.step('write', d, (part) => this.inner.write(part, p));
    return this.inner.write(d, p);
  }
  async size() {
    await this.fs.step('size');
    return this.inner.size();
  }
  async truncate(l: number) {
    await this.fs.step('truncate');
    return this.inner.truncate(l);
  }
  async flush() {
    await this.fs.step('flush');
    return this.inner.flush();
  }
  async close() {
    await this.fs.step('close');
    return this.inner.close();
  }
}
