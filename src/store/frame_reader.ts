// Reads a box file's bytes as frames. A frame that fails its length or checksum is damage, never
// an error: reading looks for the next frame that is whole and goes on from there, so damage in
// the middle of a file costs only the frames it touches. Only a frame with a correct checksum
// that cannot be decoded is an error.

import type { BoxKey, BoxValue } from './box_value';
import { byteView } from './byte_view';
import { crc32 } from './crc32';
import { BoxDecodeError } from './errors';
import { FrameDecoder } from './frame_decoder';
import { REMOVED, type FrameValue } from './frame_encoder';
import { tooDeepToReadMessage } from './nesting';

export interface Frame {
  key: BoxKey;
  value: FrameValue;
  offset: number;
  length: number;
}

/**
 * A stretch of a file that reads as no frame: from the offset of a frame that failed its length
 * or checksum up to the next whole frame, or to the end of the file.
 */
export interface DamagedStretch {
  start: number;
  end: number;
}

/**
 * Where reading ended: `complete`, or with damage: `stoppedAt` is where the first damage begins,
 * and `damage` every damaged stretch in file order. Frames after a damaged stretch are read too.
 */
export type ReadOutcome =
  { complete: true } | { complete: false; stoppedAt: number; damage: DamagedStretch[] };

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
 * each value where it lies instead of decoding it. Returns the damaged stretches, none when every
 * byte was read as frames. `loadFramesInPieces` does the same over a file read in pieces. With
 * `unchecked`, values are left to the caller to check or decode: each value's region is noted
 * there, and the sink is given the region's end as the value's.
 */
export function loadFrames(
  bytes: Uint8Array,
  sink: FrameSink,
  checksum: Checksum = crc32,
  unchecked?: UncheckedValues,
): DamagedStretch[] {
  const walk: Walk = { end: 0, unchecked, damage: [] };
  walkFrames(new FrameDecoder(bytes), sink, checksum, walk, 0, bytes.length);
  return walk.damage!;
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
 * `loadFrames`, and fails with the same decoding error. A damaged file, which is rare, is read
 * again whole: the search for the next whole frame may need to look at any of its bytes.
 */
export async function loadFramesInPieces(
  read: ReadAt,
  size: number,
  sink: FrameSink,
  checksum: Checksum = crc32,
): Promise<DamagedStretch[]> {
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
    if (!more) {
      if (base + used === size) return [];
      sink.restart();
      const whole = new Uint8Array(size);
      let done = 0;
      while (done < size) {
        const n = await read(whole, done, size - done, done);
        if (n === 0) break;
        done += n;
      }
      return loadFrames(done === size ? whole : byteView(whole, 0, done), sink, checksum);
    }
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
  /**
   * Where damage is noted, when the walk has every byte of the file and so can look past a
   * damaged frame for the next whole one; without it, the walk ends at the damage.
   */
  damage?: DamagedStretch[];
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
    let whole = length >= 8 && length - 4 <= left - 4;
    if (whole && length > limit - p) {
      more = true;
      break;
    }
    const regionEnd = p + length - 4;
    if (whole) whole = checksum(bytes, p, regionEnd, decoder.view) === u32(bytes, regionEnd);
    if (!whole) {
      if (walk.damage === undefined) break;
      const next = nextWholeFrame(decoder, checksum, p + 1, fileSize);
      walk.damage.push({ start: p, end: next < 0 ? fileSize : next });
      if (next < 0) {
        p = fileSize;
        break;
      }
      p = next;
      continue;
    }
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
  // Fewer bytes than a length field at the end: a torn write's first bytes, or stray ones.
  if (!more && walk.damage !== undefined && base + p < fileSize)
    walk.damage.push({ start: base + p, end: fileSize });
  walk.end = p;
  return more;
}

/**
 * The offset of the first frame at or after `from` that is whole: a plausible length, a key that
 * decodes, a value that decodes to exactly the end of the frame's region (as every frame this
 * store writes does), and a matching checksum; -1 when there is none. The checks before the
 * checksum are cheap and turn away nearly every offset inside damaged bytes, so the search costs
 * about one look at each byte it passes, and the checksum is computed almost only for the frame
 * it finds. Leaves the decoder's region undefined.
 */
export function nextWholeFrame(decoder: FrameDecoder, checksum: Checksum, from: number, end: number): number {
  const bytes = decoder.bytes;
  for (let q = from; q + 8 <= end; q++) {
    const length = u32(bytes, q);
    if (length < 10 || length > end - q) continue;
    const keyType = bytes[q + 4];
    if (keyType !== 0 && keyType !== 1) continue;
    const regionEnd = q + length - 4;
    try {
      decoder.setRegion(q + 4, regionEnd);
      decoder.key();
      if (decoder.pos !== regionEnd) {
        decoder.skipValue();
        if (decoder.pos !== regionEnd) continue;
      }
    } catch {
      continue;
    }
    if (checksum(bytes, q, regionEnd, decoder.view) === u32(bytes, regionEnd)) return q;
  }
  return -1;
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
  const damage = loadFrames(bytes, {
    loadValue: (key, offset, length, start, end) =>
      frames.push({ key, value: decodeAt(decoder, start, end), offset, length }),
    loadRemoval: (key, offset, length) => frames.push({ key, value: REMOVED, offset, length }),
    restart: () => {
      frames.length = 0;
    },
  });
  return {
    frames,
    outcome:
      damage.length === 0 ? { complete: true } : { complete: false, stoppedAt: damage[0]!.start, damage },
  };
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
