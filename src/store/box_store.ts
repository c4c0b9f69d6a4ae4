import { developerLog, type DeveloperLogEntry, LogLevel } from '@/core/platform/developer_log';

import { Box, STORE_LOG_NAME, type BoxValueKind } from './box';
import { keepDamagedCopy } from './damaged_copy';
import { BoxDamagedError, BoxStoreNotInitializedError, describeDamage } from './errors';
import { readWholeFile, type FileHandle, type FileSystem } from './file_system';
import type { DamagedStretch } from './frame_reader';

export interface OpenBoxOptions {
  /** Declares that every value of the box is of this kind. */
  kind?: BoxValueKind;
  /** A directory of the box's own instead of the store's home directory. */
  directory?: string;
  /**
   * Whether a damaged box file is repaired, after its copy is kept beside it (the default): every
   * whole frame is kept, and the file is written out again without the damaged bytes. When
   * false, such an open fails with `BoxDamagedError` and changes nothing.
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
      const damage = await box.load(handle, size, fs.checksum);
      if (damage.length > 0) {
        if (options.repairDamage === false) throw new BoxDamagedError(paths.box, damage, size);
        this.log(recoveringCorruptedBoxLine);
        const opened = handle;
        // From here on the box owns its file's handle.
        handle = null;
        await this.repair(box, opened, size, damage, dir, paths);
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

  /**
   * Makes the file of a box opened from a damaged file hold just its whole frames: a file whose
   * only damage is at its end is cut there; any other is written out again as a compaction
   * writes it. Nothing here fails the open. Without a copy of the damaged file (a full disk), the
   * file stays as it is: the box holds every whole frame, later writes go after the damage, and
   * the next opening finds them there and tries the repair again.
   */
  private async repair(
    box: Box<never>,
    handle: FileHandle,
    size: number,
    damage: readonly DamagedStretch[],
    dir: string,
    paths: { box: string; compaction: string },
  ): Promise<void> {
    const where = describeDamage(damage, size);
    let kept: string;
    try {
      kept = await keepDamagedCopy(this.fileSystem, handle, size, paths.box, dir);
    } catch (error) {
      this.report({
        name: STORE_LOG_NAME,
        message:
          `Box "${box.name}" is damaged (${where}), and its copy could not be kept; the box opens ` +
          `with every whole frame, and the file is left as it is until the next opening.`,
        level: LogLevel.warning,
        error,
      });
      return;
    }
    const tailOnly = damage.length === 1 && damage[0]!.end === size;
    this.report({
      name: STORE_LOG_NAME,
      message:
        `Box "${box.name}" is damaged (${where}); the file as it was is kept as ${kept}, and ` +
        (tailOnly
          ? `the box is cut at byte ${damage[0]!.start}.`
          : 'the box is written out again from its whole frames.'),
      level: LogLevel.warning,
    });
    try {
      if (tailOnly) {
        const cutAt = damage[0]!.start;
        box.replaceFile(await this.cutAt(handle, cutAt, dir, paths), cutAt);
      } else {
        await box.rewrite();
      }
    } catch (error) {
      this.report({
        name: STORE_LOG_NAME,
        message: `Repairing box "${box.name}" failed; it opens with every whole frame, and the next opening tries again.`,
        level: LogLevel.warning,
        error,
      });
      if (tailOnly) {
        // The cut may have closed the handle on its way; go on with the file as it now is.
        await handle.close().catch(() => undefined);
        const reopened = await this.fileSystem.open(paths.box);
        box.replaceFile(reopened, await reopened.size());
      }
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
