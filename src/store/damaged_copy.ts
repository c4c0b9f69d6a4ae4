// Before opening repairs a damaged box file, the file as it was goes beside it: what the damage
// touched may still be read out of it by hand, and the repair takes nothing that cannot be had
// back. Copies are named by the time they were made, and the newest few are kept, so that a
// second damage never overwrites the evidence of the first.

import { readFully, type FileHandle, type FileSystem } from './file_system';
import { FILE_PIECE } from './frame_reader';

/** How many copies of one box's damaged files are kept; older ones are deleted. */
export const KEPT_DAMAGED_COPIES = 3;

const DAMAGED_MARK = '.damaged';

/** The time in a copy's name: UTC, without colons, which some file systems refuse. */
function stamp(at: Date): string {
  return at.toISOString().replace(/:/g, '-').replace('.', '-');
}

/** The path of the copy of the damaged box file `boxPath` made at `at`. */
export function damagedCopyPath(boxPath: string, at: Date): string {
  return `${boxPath}${DAMAGED_MARK}-${stamp(at)}`;
}

/**
 * Whether `fileName` is a kept copy of the box file named `boxFileName`: one named with its time,
 * or the single `.damaged` copy that earlier versions kept.
 */
export function isDamagedCopyName(boxFileName: string, fileName: string): boolean {
  const plain = boxFileName + DAMAGED_MARK;
  return fileName === plain || fileName.startsWith(`${plain}-`);
}

/** The box file that a kept copy's name belongs to, or null when it names no copy. */
export function boxFileOfDamagedCopy(fileName: string): string | null {
  const at = fileName.lastIndexOf(DAMAGED_MARK);
  if (at <= 0) return null;
  const rest = fileName.slice(at + DAMAGED_MARK.length);
  return rest === '' || rest.startsWith('-') ? fileName.slice(0, at) : null;
}

/**
 * Copies the `size` bytes of the box file open as `source` to a new copy named with the time,
 * through the port's reads and writes, and flushes it; then deletes all but the newest
 * `KEPT_DAMAGED_COPIES` copies of that box. Resolves with the copy's path. A copy that cannot be
 * made in full (a full disk) is deleted again, and the older copies stay.
 */
export async function keepDamagedCopy(
  fileSystem: FileSystem,
  source: FileHandle,
  size: number,
  boxPath: string,
  directory: string,
  now: Date = new Date(),
): Promise<string> {
  const base = damagedCopyPath(boxPath, now);
  let path = base;
  // Two damages within a millisecond (a tool run over and over) still get a copy each.
  for (let n = 2; await fileSystem.exists(path); n++) path = `${base}-${n}`;
  try {
    const copy = await fileSystem.open(path);
    try {
      const piece = new Uint8Array(Math.min(size, FILE_PIECE));
      for (let at = 0; at < size;) {
        const n = await readFully(source, piece, at);
        if (n === 0) break;
        await copy.write(n === piece.length ? piece : new Uint8Array(piece.buffer, 0, n), at);
        at += n;
      }
      // Flush before the repair: after a power cut the copy must not be emptier than the box.
      await copy.flush();
    } finally {
      await copy.close();
    }
    await fileSystem.flushDirectory(directory);
  } catch (error) {
    await fileSystem.delete(path).catch(() => undefined);
    throw error;
  }
  await deleteOldCopies(fileSystem, boxPath, directory);
  return path;
}

async function deleteOldCopies(fileSystem: FileSystem, boxPath: string, directory: string): Promise<void> {
  const boxFileName = boxPath.slice(boxPath.lastIndexOf('/') + 1);
  try {
    // Names sort by time; the plain name of earlier versions sorts first, as the oldest.
    const copies = (await fileSystem.list(directory))
      .filter((name) => isDamagedCopyName(boxFileName, name))
      .sort(byTime);
    for (const name of copies.slice(0, Math.max(0, copies.length - KEPT_DAMAGED_COPIES)))
      await fileSystem.delete(`${directory}/${name}`);
  } catch {
    // An old copy left behind costs space, not data; the next damage tries again.
  }
}

/** Orders copies' names by their time; "-2" and later suffixes of one millisecond follow it. */
function byTime(a: string, b: string): number {
  const key = (name: string) => name.replace(/-(\d+)$/, (_, n: string) => `~${n.padStart(6, '0')}`);
  const ka = key(a);
  const kb = key(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}
