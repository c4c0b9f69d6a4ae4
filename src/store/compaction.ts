// Rewrites a box file with one frame per live entry, copying the frames as raw bytes.

import { byteView } from './byte_view';
import { BoxCompactionError, unexpectedEofMessage } from './errors';
import { readFully, type FileHandle, type FileSystem } from './file_system';

export interface CompactionEntry {
  offset: number;
  length: number;
}

/** Size of the read buffer and the threshold at which the write buffer goes to the file. */
export const COPY_BUFFER_SIZE = 64000;

export interface CompactionJob {
  fileSystem: FileSystem;
  source: FileHandle;
  /** The entries to keep, sorted by offset; each gets its offset in the new file. */
  entries: CompactionEntry[];
  boxPath: string;
  compactionPath: string;
  directory: string;
  /** Closes the box's handle before the rename. */
  closeSource: () => Promise<void>;
}

/**
 * Copies frames into the compaction file and moves it over the box file. Returns the new file's
 * size; from the moment of the rename the entries have their new offsets, whatever fails after.
 */
export async function compact(job: CompactionJob): Promise<number> {
  const { fileSystem, source, entries, boxPath, compactionPath, directory } = job;
  await fileSystem.delete(compactionPath);
  const target = await fileSystem.open(compactionPath);
  let offsets: number[];
  try {
    offsets = await copyFrames(source, target, entries);
    // Flush before the rename: a renamed file whose blocks never reached the disk is empty
    // after a power cut.
    await target.flush();
  } catch (error) {
    await target.close().catch(() => undefined);
    await fileSystem.delete(compactionPath).catch(() => undefined);
    throw error;
  }
  await target.close();

  await job.closeSource();
  try {
    await fileSystem.rename(compactionPath, boxPath);
  } catch (error) {
    // The box file is as it was; the box reopens it for its next operation.
    await fileSystem.delete(compactionPath).catch(() => undefined);
    throw error;
  }
  let size = 0;
  for (let i = 0; i < entries.length; i++) {
    entries[i]!.offset = offsets[i]!;
    size += entries[i]!.length;
  }
  try {
    await fileSystem.flushDirectory(directory);
  } catch {
    // The rename is done; without the directory's flush it is as durable as the platform makes
    // it, and the old file it replaced was complete too.
  }
  return size;
}

async function copyFrames(
  source: FileHandle,
  target: FileHandle,
  entries: CompactionEntry[],
): Promise<number[]> {
  const readBuf = new Uint8Array(COPY_BUFFER_SIZE);
  let winStart = 0;
  let winLen = 0;
  const writeBuf = new Uint8Array(COPY_BUFFER_SIZE);
  let writeLen = 0;
  let written = 0;
  const offsets = new Array<number>(entries.length);
  let newOffset = 0;

  for (let i = 0; i < entries.length; i++) {
    const { offset, length } = entries[i]!;
    offsets[i] = newOffset;
    newOffset += length;
    let pos = offset;
    let left = length;
    while (left > 0) {
      if (pos < winStart || pos >= winStart + winLen) {
        winStart = pos;
        winLen = await readFully(source, readBuf, pos);
        if (winLen === 0) throw new BoxCompactionError(unexpectedEofMessage);
      }
      const n = Math.min(left, winStart + winLen - pos, COPY_BUFFER_SIZE - writeLen);
      writeBuf.set(byteView(readBuf, pos - winStart, pos - winStart + n), writeLen);
      writeLen += n;
      pos += n;
      left -= n;
      if (writeLen >= COPY_BUFFER_SIZE) {
        await target.write(writeBuf, written);
        written += writeLen;
        writeLen = 0;
      }
    }
  }
  if (writeLen > 0) await target.write(byteView(writeBuf, 0, writeLen), written);
  return offsets;
}
