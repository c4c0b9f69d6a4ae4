// Reads a box file's bytes as frames, stopping at the first frame that fails its length or
// checksum. Damage at the end is therefore never an error; only a frame with a correct
// checksum that cannot be decoded is.

import type { BoxKey, BoxValue } from './box_value';
import { crc32 } from './crc32';
import { BoxDecodeError } from './errors';
import { FrameDecoder } from './frame_decoder';
import { tooDeepToReadMessage } from './nesting';
import { REMOVED, type FrameValue } from './frame_encoder';

export interface Frame {
  key: BoxKey;
  value: FrameValue;
  offset: number;
  length: number;
}

/** Where reading ended: `complete`, or stopped at the offset of the first unreadable frame. */
export type ReadOutcome = { complete: true } | { complete: false; stoppedAt: number };

export type Checksum = (bytes: Uint8Array, start: number, end: number, view?: DataView) => number;

function u32(b: Uint8Array, p: number): number {
  return (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
}

/** Receives the frames of a file as a box loads them. */
export interface FrameSink {
  /** A frame with a value, which lies undecoded in bytes[start, end). */
  loadValue(key: BoxKey, offset: number, length: number, start: number, end: number): void;
  loadRemoval(key: BoxKey, offset: number, length: number): void;
  /** Forgets every frame loaded so far: loading starts again at the first frame. */
  restart(): void;
}

/**
 * The opening's pass over a file, frame by frame: walks the frames, decoding keys only, and checks
 * each value where it lies instead of decoding it. Returns the offset where reading stopped, or -1
 * when every byte was read as frames. `loadFramesInPieces` does the same over a file read in
 * pieces. With `unchecked`, values are left to the caller to check or decode: each value's
 * region is noted there, and the sink is given the region's end as the value's.
 */
export function loadFrames(
  bytes: Uint8Array,
  sink: FrameSink,
  checksum: Checksum = crc32,
  unchecked?: UncheckedValues,
): number {
  const walk: Walk = { end: 0, unchecked };
  walkFrames(new FrameDecoder(bytes), sink, checksum, walk, 0, bytes.length);
  return walk.end === bytes.length ? -1 : walk.end;
}

/**
 * Checks the value in bytes[start, end) as the opening's pass does, for a value that
 * `loadFrames` left unchecked.
 */
export function checkAt(decoder: FrameDecoder, start: number, end: number): void {
  decoder.setRegion(start, end);
  try {
    decoder.skipValue();
  } catch (error) {
    throw deepNesting(error);
  }
}

/** The values a walk left to its caller, and the error that ended it, if one did. */
export interface UncheckedValues {
  /** Where each value lies: its start and end, one pair after the other, in the file's order. */
  regions: number[];
  /**
   * A key that could not be decoded. The values before it are checked first, so that the
   * caller fails with the error that the checking pass meets first.
   */
  error?: unknown;
}

/** Reads file bytes at `position` into `target` from `targetOffset`, as `FileHandle.read`. */
export type ReadAt = (
  target: Uint8Array,
  targetOffset: number,
  length: number,
  position: number,
) => Promise<number>;

/** The size of the pieces a file is read in when it is loaded piece by piece. */
export const FILE_PIECE = 1 << 18;

/**
 * `loadFrames` over a file of `size` bytes that is read piece by piece, so that loading needs no
 * memory the size of the file; offsets and value bounds given to the sink are positions in the
 * file. Each frame is checked on its own, by `checksum`: a check of many frames by one checksum
 * would let the errors of two damaged frames cancel out. Resolves with the same result as
 * `loadFrames`, and fails with the same decoding error.
 */
export async function loadFramesInPieces(
  read: ReadAt,
  size: number,
  sink: FrameSink,
  checksum: Checksum = crc32,
): Promise<number> {
  let piece = new Uint8Array(Math.min(size, FILE_PIECE));
  let decoder = new FrameDecoder(piece);
  // The piece holds the file's bytes [base, base + filled).
  let base = 0;
  let filled = 0;
  const walk = { end: 0 };
  for (;;) {
    while (filled < piece.length && base + filled < size) {
      const n = await read(
        piece,
        filled,
        Math.min(piece.length - filled, size - base - filled),
        base + filled,
      );
      if (n === 0) size = base + filled;
      filled += n;
    }
    const more = walkFrames(decoder, sink, checksum, walk, base, size, filled);
    const used = walk.end;
    if (!more) return base + used === size ? -1 : base + used;
    // The frame that did not fit moves to the front, and the piece grows if it is longer.
    piece.copyWithin(0, used, filled);
    base += used;
    filled -= used;
    const length = filled >= 4 ? u32(piece, 0) : 0;
    if (length > piece.length) {
      const longer = new Uint8Array(length);
      longer.set(piece.subarray(0, filled));
      piece = longer;
      decoder = new FrameDecoder(piece);
    }
  }
}

interface Walk {
  /** Where in the bytes the frame that ended the walk begins. */
  end: number;
  unchecked?: UncheckedValues;
}

/**
 * Loads the frames in the decoder's bytes, which hold the file's bytes from position `base` on,
 * up to the first that fails its length or its checksum. Returns true when
 * it stopped at a frame that goes on after the first `limit` bytes, which are all it has.
 */
function walkFrames(
  decoder: FrameDecoder,
  sink: FrameSink,
  checksum: Checksum,
  walk: Walk,
  base: number,
  fileSize: number,
  limit = fileSize - base,
): boolean {
  const bytes = decoder.bytes;
  const unchecked = walk.unchecked;
  let p = 0;
  let more = false;
  for (;;) {
    const left = fileSize - base - p;
    if (left < 4) break;
    if (limit - p < 4) {
      more = true;
      break;
    }
    const length = u32(bytes, p);
    if (length < 8 || length - 4 > left - 4) break;
    if (length > limit - p) {
      more = true;
      break;
    }
    const regionEnd = p + length - 4;
    if (checksum(bytes, p, regionEnd, decoder.view) !== u32(bytes, regionEnd)) break;
    decoder.setRegion(p + 4, regionEnd);
    const key = unchecked === undefined ? decoder.key() : keyOrError(decoder, unchecked);
    if (key === undefined) break;
    const start = decoder.pos;
    if (start === regionEnd) {
      sink.loadRemoval(key, base + p, length);
    } else if (unchecked !== undefined) {
      unchecked.regions.push(base + start, base + regionEnd);
      sink.loadValue(key, base + p, length, base + start, base + regionEnd);
    } else {
      try {
        decoder.skipValue();
      } catch (error) {
        throw deepNesting(error);
      }
      sink.loadValue(key, base + p, length, base + start, base + decoder.pos);
    }
    p += length;
  }
  walk.end = p;
  return more;
}

/** The key at the decoder's position, or undefined once one fails, which `unchecked` then keeps. */
function keyOrError(decoder: FrameDecoder, unchecked: UncheckedValues): BoxKey | undefined {
  try {
    return decoder.key();
  } catch (error) {
    unchecked.error = error;
    return undefined;
  }
}

/** Reads every frame of `bytes` with its decoded value. */
export function readFrames(bytes: Uint8Array): { frames: Frame[]; outcome: ReadOutcome } {
  const frames: Frame[] = [];
  const decoder = new FrameDecoder(bytes);
  // The checking pass fails exactly where decoding would, so each value is decoded once it passed.
  const stoppedAt = loadFrames(bytes, {
    loadValue: (key, offset, length, start, end) =>
      frames.push({ key, value: decodeAt(decoder, start, end), offset, length }),
    loadRemoval: (key, offset, length) => frames.push({ key, value: REMOVED, offset, length }),
    restart: () => {
      frames.length = 0;
    },
  });
  return { frames, outcome: stoppedAt < 0 ? { complete: true } : { complete: false, stoppedAt } };
}

/** Decodes the value in bytes[start, end); bytes of the region after the value are skipped. */
export function decodeAt(decoder: FrameDecoder, start: number, end: number): BoxValue {
  decoder.setRegion(start, end);
  try {
    return decoder.value();
  } catch (error) {
    throw deepNesting(error);
  }
}

/**
 * `decodeAt` of a value that may be a list: a list comes with where its first item begins, the
 * end of each item counted from there, and whether its bytes are those its fresh encoding
 * gives. Null for another value.
 */
export function decodeListAt(
  decoder: FrameDecoder,
  start: number,
  end: number,
): { items: BoxValue[]; first: number; ends: Float64Array; canonical: boolean } | null {
  decoder.setRegion(start, end);
  try {
    const list = decoder.listWithEnds();
    return list === null ? null : { ...list, canonical: decoder.canonical };
  } catch (error) {
    throw deepNesting(error);
  }
}

function deepNesting(error: unknown): unknown {
  // Nesting deep enough to exhaust the stack can only come from a file written elsewhere.
  if ((error as Error | null)?.name === 'RangeError') return new BoxDecodeError(tooDeepToReadMessage);
  return error;
}
