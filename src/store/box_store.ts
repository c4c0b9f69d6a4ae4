import { Box, STORE_LOG_NAME, type BoxValueKind } from './box';
import { keepDamagedCopy } from './damaged_copy';
import { BoxDamagedError, BoxStoreNotInitializedError } from './errors';
import { developerLog, type DeveloperLogEntry } from '@/core/platform/developer_log';
import { readWholeFile, type FileHandle, type FileSystem } from './file_system';

export interface OpenBoxOptions {
  /** Declares that every value of the box is of this kind. */
  kind?: BoxValueKind;
  /** A directory of the box's own instead of the store's home directory. */
  directory?: string;
  /**
   * Whether a box file damaged from some frame on is cut there, after its copy is kept beside it
   * (the default). When false, such an open fails with `BoxDamagedError` and changes nothing.
   */
  repairDamage?: boolean;
}

export interface BoxStoreOptions {
  /** Where the store's console lines go (repairs at opening). */
  log?: (line: string) => void;
  /** Where the store's developer-log records go (kept copies of damaged files, failed compactions). */
  developerLog?: (entry: DeveloperLogEntry) => void;
}

/** The extension of box files; the compaction file appends "c". */
export const BOX_FILE_EXTENSION = 'box';

export const restoringCompactedFileLine = 'Restoring compacted file.';
export const recoveringCorruptedBoxLine = 'Recovering corrupted box.';

/** The files of box `name` (lower-cased) in directory `dir`. */
export function boxFilePaths(dir: string, name: string): { box: string; compaction: string; lock: string } {
  const box = `${dir}/${name}.${BOX_FILE_EXTENSION}`;
  return { box, compaction: `${box}c`, lock: `${dir}/${name}.lock` };
}

function checkName(name: string): void {
  // Names come from code, but they end up in paths: keep them to one plain file name.
  if (name.length === 0 || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`A box name must be a plain file name; got ${JSON.stringify(name)}.`);
  }
}

/** The store of boxes: one home directory and the boxes open in it. */
export class BoxStore {
  private homeDir: string | null = null;
  private readonly open = new Map<string, Box<never>>();
  private readonly opening = new Map<string, Promise<Box<never>>>();
  private readonly log: (line: string) => void;
  private readonly report: (entry: DeveloperLogEntry) => void;

  constructor(
    readonly fileSystem: FileSystem,
    options: BoxStoreOptions = {},
  ) {
    this.log = options.log ?? ((line) => console.log(line));
    this.report = options.developerLog ?? developerLog;
  }

  /** Makes `homeDir` the directory of the boxes; called once before the first open. */
  init(homeDir: string): void {
    this.homeDir = homeDir;
  }

  get home(): string | null {
    return this.homeDir;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** Opens a box, or yields the same box when it is open or being opened. */
  openBox(name: string, options: OpenBoxOptions & { kind: 'boolean' }): Promise<Box<boolean>>;
  openBox(name: string, options?: OpenBoxOptions): Promise<Box>;
  openBox(name: string, options: OpenBoxOptions = {}): Promise<Box<never>> {
    const key = name.toLowerCase();
    try {
      checkName(key);
    } catch (error) {
      return Promise.reject(error);
    }
    const box = this.open.get(key);
    if (box !== undefined) return Promise.resolve(box);
    const underWay = this.opening.get(key);
    if (underWay !== undefined) return underWay;
    const opened = this.openNew(key, options)
      .then((b) => {
        this.open.set(key, b);
        return b;
      })
      .finally(() => this.opening.delete(key));
    this.opening.set(key, opened);
    return opened;
  }

  private async openNew(name: string, options: OpenBoxOptions): Promise<Box<never>> {
    const given = options.directory ?? this.homeDir;
    if (given === null) throw new BoxStoreNotInitializedError();
    const dir = given.endsWith('/') ? given.slice(0, -1) : given;
    const fs = this.fileSystem;
    await fs.createDirectory(dir);
    const paths = boxFilePaths(dir, name);

    // The lock comes first: until it is held, the files may belong to another process, which
    // could be in the middle of a compaction.
    const lock = await fs.lock(paths.lock);
    let handle: FileHandle | null = null;
    try {
      if (await fs.exists(paths.box)) {
        if (await fs.exists(paths.compaction)) await fs.delete(paths.compaction);
      } else if (await fs.exists(paths.compaction)) {
        this.log(restoringCompactedFileLine);
        await fs.rename(paths.compaction, paths.box);
      }
      handle = await fs.open(paths.box);
      const size = await handle.size();
      const box = new Box<never>(name, options.kind, {
        fileSystem: fs,
        directory: dir,
        boxPath: paths.box,
        compactionPath: paths.compaction,
        handle,
        lock,
        endOffset: size,
        report: this.report,
        onClose: () => {
          if (this.open.get(name) === box) this.open.delete(name);
        },
      });
      // Every value is checked now, so that a bad frame fails the open; it is decoded when read,
      // or now where the platform decodes at opening.
      const stoppedAt = await box.load(handle, size, fs.checksum);
      if (stoppedAt >= 0) {
        if (options.repairDamage === false) throw new BoxDamagedError(paths.box, stoppedAt, size);
        this.log(recoveringCorruptedBoxLine);
        // Without its copy the box is not cut: the open fails, and the file stays as it is.
        const kept = await keepDamagedCopy(fs, handle, size, paths.box, dir);
        this.report({
          name: STORE_LOG_NAME,
          message:
            `Box "${name}" reads only up to byte ${stoppedAt} of ${size}; the file as it was is kept ` +
            `as ${kept}, and the box is cut there.`,
          level: 900,
        });
        handle = await this.cutAt(handle, stoppedAt, dir, paths);
        box.replaceFile(handle, stoppedAt);
      }
      return box;
    } catch (error) {
      try {
        if (handle !== null) await handle.close();
      } finally {
        await lock.release();
      }
      throw error;
    }
  }

  /** Cuts the box file to its first `length` bytes; returns the handle to go on with. */
  private async cutAt(
    handle: FileHandle,
    length: number,
    dir: string,
    paths: { box: string; compaction: string },
  ): Promise<FileHandle> {
    const fs = this.fileSystem;
    if (fs.canTruncate) {
      await handle.truncate(length);
      return handle;
    }
    // Without truncation in place, the good prefix goes to the compaction file, which then
    // replaces the box file: a crash on the way leaves either the old file or the prefix, and
    // the next opening knows what to do with both.
    const bytes = await readWholeFile(handle);
    await fs.delete(paths.compaction);
    const copy = await fs.open(paths.compaction);
    try {
      await copy.write(bytes.subarray(0, length), 0);
      await copy.flush();
    } finally {
      await copy.close();
    }
    await handle.close();
    await fs.rename(paths.compaction, paths.box);
    await fs.flushDirectory(dir);
    return fs.open(paths.box);
  }
}
