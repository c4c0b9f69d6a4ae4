// Before opening cuts a damaged box file, the file as it was goes beside it: what lies past the
// damage may still be read out of it by hand, and the cut takes nothing that cannot be had back.

import { FILE_PIECE } from './frame_reader';
import { readFully, type FileHandle, type FileSystem } from './file_system';

/** The kept copy of a damaged box file; only the newest one is kept. */
export function damagedCopyPath(boxPath: string): string {
  return `${boxPath}.damaged`;
}

/**
 * Copies the `size` bytes of the box file open as `source` to its damaged copy, through the
 * port's reads and writes, and flushes it; resolves with the copy's path.
 */
export async function keepDamagedCopy(
  fileSystem: FileSystem,
  source: FileHandle,
  size: number,
  boxPath: string,
  directory: string,
): Promise<string> {
  const path = damagedCopyPath(boxPath);
  await fileSystem.delete(path);
  const copy = await fileSystem.open(path);
  try {
    const piece = new Uint8Array(Math.min(size, FILE_PIECE));
    for (let at = 0; at < size;) {
      const n = await readFully(source, piece, at);
      if (n === 0) break;
      await copy.write(n === piece.length ? piece : new Uint8Array(piece.buffer, 0, n), at);
      at += n;
    }
    // Flush before the cut: after a power cut the copy must not be emptier than the box file.
    await copy.flush();
  } finally {
    await copy.close();
  }
  await fileSystem.flushDirectory(directory);
  return path;
}
