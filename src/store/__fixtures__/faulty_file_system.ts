// A file system that passes every call to a real one, and fails chosen calls: for fault
// injection at the port in tests.

import type { FileHandle, FileLock, FileSystem } from '@/store/file_system';

export type FaultKind = 'io' | 'full' | 'short';

export type Operation =
  | 'open'
  | 'exists'
  | 'list'
  | 'createDirectory'
  | 'rename'
  | 'delete'
  | 'flushDirectory'
  | 'lock'
  | 'read'
  | 'write'
  | 'size'
  | 'truncate'
  | 'flush'
  | 'close';

export interface Fault {
  /** Fails the n-th matching call (1-based), or each of several ... */
  at: number | number[];
  kind: FaultKind;
  /** ... and, if set, every matching call after it. */
  persist?: boolean;
  /** Only calls of these operations count; all if absent. */
  operations?: Operation[];
  /** Only calls on paths with this ending count. */
  pathEndsWith?: string;
}

export class InjectedFault extends Error {
  constructor(
    readonly code: string,
    operation: string,
    path: string,
  ) {
    super(`${code}: injected fault, ${operation} ${path}`);
    this.name = 'InjectedFault';
  }
}

export class FaultyFileSystem implements FileSystem {
  private fault: Fault | null = null;
  private seen = 0;
  /** Number of calls that counted towards the fault so far. */
  calls = 0;
  /** Faults raised so far. */
  raised = 0;
  /** The operations they were raised in. */
  raisedIn: Operation[] = [];

  constructor(private readonly inner: FileSystem) {}

  get canTruncate(): boolean {
    return this.inner.canTruncate;
  }

  get checksum(): FileSystem['checksum'] {
    return this.inner.checksum;
  }

  /** Sets (or with null clears) the fault; counting starts anew. */
  inject(fault: Fault | null): void {
    this.fault = fault;
    this.seen = 0;
    this.calls = 0;
  }

  /** Counts a call; returns the fault to raise, if it is this call's turn. */
  private check(operation: Operation, path: string): FaultKind | null {
    const f = this.fault;
    if (f === null) return null;
    if (f.operations !== undefined && !f.operations.includes(operation)) return null;
    if (f.pathEndsWith !== undefined && !path.endsWith(f.pathEndsWith)) return null;
    this.calls++;
    this.seen++;
    const hit = Array.isArray(f.at) ? f.at.includes(this.seen) : this.seen === f.at;
    if (hit || (f.persist === true && !Array.isArray(f.at) && this.seen > f.at)) {
      this.raised++;
      this.raisedIn.push(operation);
      return f.kind;
    }
    return null;
  }

  private raise(kind: FaultKind, operation: string, path: string): never {
    throw new InjectedFault(kind === 'io' ? 'EIO' : 'ENOSPC', operation, path);
  }

  private guard(operation: Operation, path: string): void {
    const kind = this.check(operation, path);
    if (kind !== null) this.raise(kind, operation, path);
  }

  async open(path: string): Promise<FileHandle> {
    this.guard('open', path);
    return new FaultyHandle(this, await this.inner.open(path), path);
  }

  async exists(path: string): Promise<boolean> {
    this.guard('exists', path);
    return this.inner.exists(path);
  }

  async list(directory: string): Promise<string[]> {
    this.guard('list', directory);
    return this.inner.list(directory);
  }

  async createDirectory(path: string): Promise<void> {
    this.guard('createDirectory', path);
    return this.inner.createDirectory(path);
  }

  async rename(from: string, to: string): Promise<void> {
    this.guard('rename', to);
    return this.inner.rename(from, to);
  }

  async delete(path: string): Promise<void> {
    this.guard('delete', path);
    return this.inner.delete(path);
  }

  async flushDirectory(path: string): Promise<void> {
    this.guard('flushDirectory', path);
    return this.inner.flushDirectory(path);
  }

  async lock(path: string): Promise<FileLock> {
    this.guard('lock', path);
    return this.inner.lock(path);
  }

  /** @internal */
  handleCall(operation: Operation, path: string): FaultKind | null {
    return this.check(operation, path);
  }

  /** @internal */
  fail(kind: FaultKind, operation: string, path: string): never {
    this.raise(kind, operation, path);
  }
}

class FaultyHandle implements FileHandle {
  constructor(
    private readonly fs: FaultyFileSystem,
    private readonly inner: FileHandle,
    private readonly path: string,
  ) {}

  private guard(operation: Operation): void {
    const kind = this.fs.handleCall(operation, this.path);
    if (kind !== null) this.fs.fail(kind, operation, this.path);
  }

  async read(target: Uint8Array, targetOffset: number, length: number, position: number): Promise<number> {
    this.guard('read');
    return this.inner.read(target, targetOffset, length, position);
  }

  async write(data: Uint8Array, position: number): Promise<void> {
    const kind = this.fs.handleCall('write', this.path);
    if (kind === 'short' || (kind === 'full' && data.length > 1)) {
      // Part of the bytes reach the file before the failure, as with a disk that fills up.
      await this.inner.write(data.subarray(0, data.length >> 1), position);
    }
    if (kind !== null) this.fs.fail(kind, 'write', this.path);
    return this.inner.write(data, position);
  }

  async size(): Promise<number> {
    this.guard('size');
    return this.inner.size();
  }

  async truncate(length: number): Promise<void> {
    this.guard('truncate');
    return this.inner.truncate(length);
  }

  async flush(): Promise<void> {
    this.guard('flush');
    return this.inner.flush();
  }

  async close(): Promise<void> {
    // The handle is closed even when the call is made to fail, so tests leak no descriptors.
    const kind = this.fs.handleCall('close', this.path);
    await this.inner.close();
    if (kind !== null) this.fs.fail(kind, 'close', this.path);
  }
}
