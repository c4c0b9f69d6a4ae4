// The store's file-system port over memory, for engines that have no file system (the phone's
// engine run from the command line). Like the phone's adapter it has no checksum of its own, so
// the store checks and encodes with its JavaScript CRC-32 as it does on a phone.
import type { FileHandle, FileLock, FileSystem } from '@/store/file_system';

class MemoryFile {
  bytes = new Uint8Array(0);
  size = 0;

  reserve(size: number): void {
    if (size <= this.bytes.length) return;
    const next = new Uint8Array(Math.max(size, Math.ceil(this.bytes.length * 1.5)));
    next.set(new Uint8Array(this.bytes.buffer, 0, this.size));
    this.bytes = next;
  }
}

export class MemoryFileSystem implements FileSystem {
  readonly canTruncate = true;
  private readonly files = new Map<string, MemoryFile>();
  private readonly locks = new Set<string>();
  /** Called as each write starts, before any byte is copied: where the store's own work ends. */
  onWrite: (() => void) | null = null;

  /** The bytes of a file, or null when there is none. */
  contents(path: string): Uint8Array | null {
    const file = this.files.get(path);
    return file === undefined ? null : file.bytes.slice(0, file.size);
  }

  /** Makes a file with these bytes. */
  setContents(path: string, bytes: Uint8Array): void {
    const file = new MemoryFile();
    file.reserve(bytes.length);
    file.bytes.set(bytes);
    file.size = bytes.length;
    this.files.set(path, file);
  }

  async open(path: string): Promise<FileHandle> {
    let file = this.files.get(path);
    if (file === undefined) {
      file = new MemoryFile();
      this.files.set(path, file);
    }
    const f = file;
    const onWrite = (): void => this.onWrite?.();
    return {
      async read(target, targetOffset, length, position) {
        const n = Math.max(0, Math.min(length, f.size - position));
        target.set(new Uint8Array(f.bytes.buffer, position, n), targetOffset);
        return n;
      },
      async write(data, position) {
        onWrite();
        f.reserve(position + data.length);
        f.bytes.set(data, position);
        f.size = Math.max(f.size, position + data.length);
      },
      async size() {
        return f.size;
      },
      async readAll() {
        return f.bytes.slice(0, f.size);
      },
      async truncate(length) {
        f.size = Math.min(f.size, length);
      },
      async flush() {},
      async close() {},
    };
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async list(directory: string): Promise<string[]> {
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  async createDirectory(): Promise<void> {}

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (file === undefined) throw new Error(`No such file: ${from}`);
    this.files.delete(from);
    this.files.set(to, file);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async flushDirectory(): Promise<void> {}

  async lock(path: string): Promise<FileLock> {
    if (this.locks.has(path)) throw new Error(`${path} is locked.`);
    this.locks.add(path);
    this.files.set(path, new MemoryFile());
    return {
      release: async () => {
        this.locks.delete(path);
        this.files.delete(path);
      },
    };
  }
}
