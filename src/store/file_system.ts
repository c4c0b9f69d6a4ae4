// The store's one door to the platform. The store core speaks only to this port; the Node,
// native and web adapters implement it.

/** An open file, read and written at explicit positions. */
export interface FileHandle {
  /**
   * Reads up to `length` bytes at file position `position` into `target` from `targetOffset`.
   * Resolves with the number of bytes read, fewer only at the end of the file.
   */
  read(target: Uint8Array, targetOffset: number, length: number, position: number): Promise<number>;
  /** Writes every byte of `data` at `position`, or rejects (possibly after writing some of them). */
  write(data: Uint8Array, position: number): Promise<void>;
  size(): Promise<number>;
  /**
   * Reads the whole file into new bytes of its own, where the platform can do that faster than
   * `read` into zeroed bytes.
   */
  readAll?(): Promise<Uint8Array>;
  /** Cuts the file to `length` bytes. Only when the file system's `canTruncate` is true. */
  truncate(length: number): Promise<void>;
  /** Asks for the file's bytes to reach the storage medium. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on a lock file, for as long as a box is open. */
export interface FileLock {
  /** Releases the hold and deletes the lock file. */
  release(): Promise<void>;
}

export interface FileSystem {
  /**
   * A faster CRC-32 of bytes[start, end), where the platform has one; it must equal the store's
   * own `crc32`.
   */
  readonly checksum?: (bytes: Uint8Array, start: number, end: number) => number;
  /** Whether handles can be cut to a length in place; otherwise a good prefix is copied and moved. */
  readonly canTruncate: boolean;
  /** Opens a file for reading and writing, creating it empty if it does not exist. */
  open(path: string): Promise<FileHandle>;
  exists(path: string): Promise<boolean>;
  /** The names of the files directly in a directory; none when it does not exist. */
  list(directory: string): Promise<string[]>;
  /** Creates the directory and its missing parents; nothing happens if it exists. */
  createDirectory(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to` if it exists. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; nothing happens if it does not exist. */
  delete(path: string): Promise<void>;
  /** Makes a rename inside the directory durable, where the platform allows it. */
  flushDirectory(path: string): Promise<void>;
  /**
   * Creates the lock file (or empties it) and takes an exclusive, non-blocking lock on it.
   * Rejects at once with `BoxLockedError` when another process or tab holds it.
   */
  lock(path: string): Promise<FileLock>;
}

/** Reads a whole file into one block of bytes. */
export async function readWholeFile(handle: FileHandle): Promise<Uint8Array> {
  if (handle.readAll !== undefined) return handle.readAll();
  const size = await handle.size();
  const bytes = new Uint8Array(size);
  let done = 0;
  while (done < size) {
    const n = await handle.read(bytes, done, size - done, done);
    if (n === 0) break;
    done += n;
  }
  return done === size ? bytes : bytes.subarray(0, done);
}

/** Reads as much of `target` as the file has from `position` on; resolves with the count. */
export async function readFully(handle: FileHandle, target: Uint8Array, position: number): Promise<number> {
  let done = 0;
  while (done < target.length) {
    const n = await handle.read(target, done, target.length - done, position + done);
    if (n === 0) break;
    done += n;
  }
  return done;
}
