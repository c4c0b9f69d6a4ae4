// Frames of long lists, encoded item by item and remembered by the identity of the list. A box
// that holds one long list and rewrites it on every change (the conversations) would otherwise
// encode and checksum every item again for each change of one of them. Stored values are
// immutable, so an item that is the same value as in the list it replaces has the same bytes:
// they are copied from the earlier frame, and the frame's checksum is composed from the items'
// checksums and lengths (crc32Combine) in a tree, which a change of one item updates along one
// path. The bytes are those of a fresh encoding, byte for byte.
import { byteView } from './byte_view';
import type { BoxKey, BoxValue } from './box_value';
import { crc32Combine } from './crc32';
import type { FrameChecksum, FrameEncoder } from './frame_encoder';

/** Lists shorter than this, without an encoded list before them, go the general way. */
const MIN_ITEMS = 8;

/** The checksums and lengths of a list's items, and of every run of them that a node covers. */
class ChecksumTree {
  private readonly width: number;
  readonly crc: Int32Array;
  readonly length: Float64Array;

  constructor(readonly count: number) {
    let width = 1;
    while (width < count) width *= 2;
    this.width = width;
    this.crc = new Int32Array(2 * width);
    this.length = new Float64Array(2 * width);
  }

  setItem(i: number, crc: number, length: number): void {
    this.crc[this.width + i] = crc;
    this.length[this.width + i] = length;
  }

  itemCrc(i: number): number {
    return this.crc[this.width + i]!;
  }

  itemLength(i: number): number {
    return this.length[this.width + i]!;
  }

  /** Recomputes every node above the items. */
  build(): void {
    for (let k = this.width - 1; k >= 1; k--) this.join(k);
  }

  /** Recomputes the nodes above item i. */
  update(i: number): void {
    for (let k = (this.width + i) >> 1; k >= 1; k >>= 1) this.join(k);
  }

  private join(k: number): void {
    const right = 2 * k + 1;
    // An empty node has checksum 0 and length 0, which joins as nothing.
    this.crc[k] = crc32Combine(this.crc[2 * k]!, this.crc[right]!, this.length[right]!);
    this.length[k] = this.length[2 * k]! + this.length[right]!;
  }

  /** The checksum of all the items, back to back. */
  get root(): number {
    return this.crc[1]! >>> 0;
  }
}

/** A list's frame and where its items lie in it. */
interface EncodedList {
  frame: Uint8Array;
  /** Where the first item begins in `frame`. */
  itemsStart: number;
  /** The end of each item, counted from `itemsStart`. */
  ends: Float64Array;
  tree: ChecksumTree;
  /** Until its write is in the file; a frame whose write failed is never made over. */
  writing: boolean;
}

const encodedLists = new WeakMap<readonly BoxValue[], EncodedList>();

/** The block of a list's earlier frame and what it still holds: that frame's items. */
interface SpareBlock {
  block: ArrayBuffer;
  list: readonly BoxValue[];
  itemsStart: number;
  ends: Float64Array;
}

// The block of a list's earlier frame, once nothing can need it any more: the next frame is made
// in it instead of in fresh memory, whose first touch costs about as much as encoding a
// conversation (5 ms for a 6.6 MB frame on this machine, on every engine). The items at its
// front that the new frame shares are already in place and are not copied again.
let spare: SpareBlock | null = null;

/**
 * A block for a frame of `length` bytes, and what it holds when it is the spare one. Fresh blocks
 * leave room for the list to grow by a few items before they are too small.
 */
function frameBlock(length: number): { frame: Uint8Array; held: SpareBlock | null } {
  const held = spare;
  if (held !== null && held.block.byteLength >= length) {
    spare = null;
    return { frame: new Uint8Array(held.block, 0, length), held };
  }
  return { frame: new Uint8Array(new ArrayBuffer(length + (length >> 4)), 0, length), held: null };
}

/**
 * How many bytes of the first `upTo` items of `list` the block already holds where the new frame
 * puts them: those of the items its earlier frame had at the same places, when the items start
 * at the same offset.
 */
function bytesInPlace(
  held: SpareBlock | null,
  list: readonly BoxValue[],
  upTo: number,
  itemsStart: number,
): number {
  if (held === null || held.itemsStart !== itemsStart) return 0;
  const limit = Math.min(upTo, held.list.length);
  let kept = 0;
  while (kept < limit && held.list[kept] === list[kept]) kept++;
  return kept === 0 ? 0 : held.ends[kept - 1]!;
}

/**
 * The frame of `list` under `key`, in bytes that nobody else changes, or null when the list is
 * short and the general way serves it. `previous` is the value the key held, whose items are
 * reused where `list` holds the same values. `written` is to be called once the frame is in the
 * file: an undo can then no longer bring `previous` back, and the block of its frame is reused.
 */
export function encodeListFrame(
  encoder: FrameEncoder,
  key: BoxKey,
  list: readonly BoxValue[],
  previous: BoxValue | undefined,
  checksum: FrameChecksum,
): { frame: Uint8Array; written: () => void } | null {
  // The same list again may have been changed in place since: it is encoded afresh.
  const before =
    previous !== list && Array.isArray(previous)
      ? encodedLists.get(previous as readonly BoxValue[])
      : undefined;
  if (before === undefined && list.length < MIN_ITEMS) return null;
  const old = (before === undefined ? [] : previous) as readonly BoxValue[];
  const n = list.length;
  const m = old.length;
  // The items that changed are list[first, n - same) in place of old[first, m - same).
  let first = 0;
  const shorter = Math.min(n, m);
  while (first < shorter && list[first] === old[first]) first++;
  let same = 0;
  while (same < shorter - first && list[n - 1 - same] === old[m - 1 - same]) same++;

  encoder.reset();
  try {
    encoder.encodeListHead(key, n);
    const headLength = encoder.size;
    const fresh = new Float64Array(n - same - first);
    for (let i = first; i < n - same; i++) {
      encoder.encodeListItem(list[i]!);
      fresh[i - first] = encoder.size - headLength;
    }
    const encoded = encoder.bytes;

    const prefix = before === undefined || first === 0 ? 0 : before.ends[first - 1]!;
    const suffixStart = before === undefined || m - same === 0 ? 0 : before.ends[m - same - 1]!;
    const suffix = before === undefined ? 0 : before.ends[m - 1]! - suffixStart;
    const middle = encoder.size - headLength;
    const itemsLength = prefix + middle + suffix;
    const frameLength = headLength + itemsLength + 4;

    const { frame, held } = frameBlock(frameLength);
    frame.set(byteView(encoded, 0, headLength));
    writeU32(frame, 0, frameLength);
    if (before !== undefined) {
      const at = before.itemsStart;
      const inPlace = bytesInPlace(held, list, first, headLength);
      frame.set(byteView(before.frame, at + inPlace, at + prefix), headLength + inPlace);
      frame.set(
        byteView(before.frame, at + suffixStart, at + suffixStart + suffix),
        headLength + prefix + middle,
      );
    }
    frame.set(byteView(encoded, headLength, headLength + middle), headLength + prefix);

    const ends = new Float64Array(n);
    if (before !== undefined) ends.set(new Float64Array(before.ends.buffer, 0, first));
    for (let i = first; i < n - same; i++) ends[i] = prefix + fresh[i - first]!;
    const shift = prefix + middle - suffixStart;
    for (let i = n - same, j = m - same; i < n; i++, j++) ends[i] = before!.ends[j]! + shift;

    const freshStart = (i: number): number => (i === first ? 0 : fresh[i - first - 1]!);
    const tree = itemTree(before?.tree, n, first, same, m, (i) => [
      checksum(encoded, headLength + freshStart(i), headLength + fresh[i - first]!),
      fresh[i - first]! - freshStart(i),
    ]);

    const head = checksum(frame, 0, headLength);
    const crc = crc32Combine(head, tree.root, itemsLength);
    writeU32(frame, frameLength - 4, crc);
    const made: EncodedList = { frame, itemsStart: headLength, ends, tree, writing: true };
    encodedLists.set(list, made);
    return {
      frame,
      written: () => {
        made.writing = false;
        release(previous, before);
      },
    };
  } finally {
    encoder.reset();
  }
}

/**
 * The checksum tree of the new list: the old one's items where they stay, `fresh(i)` (checksum
 * and length) for the items encoded now. A change that keeps the count updates the old tree's
 * paths in a copy of it.
 */
function itemTree(
  before: ChecksumTree | undefined,
  n: number,
  first: number,
  same: number,
  m: number,
  fresh: (i: number) => [number, number],
): ChecksumTree {
  const tree = new ChecksumTree(n);
  if (before !== undefined && n === m) {
    tree.crc.set(before.crc);
    tree.length.set(before.length);
    for (let i = first; i < n - same; i++) {
      const [crc, length] = fresh(i);
      tree.setItem(i, crc, length);
      tree.update(i);
    }
    return tree;
  }
  for (let i = 0; i < first; i++) tree.setItem(i, before!.itemCrc(i), before!.itemLength(i));
  for (let i = first; i < n - same; i++) {
    const [crc, length] = fresh(i);
    tree.setItem(i, crc, length);
  }
  for (let i = n - same, j = m - same; i < n; i++, j++)
    tree.setItem(i, before!.itemCrc(j), before!.itemLength(j));
  tree.build();
  return tree;
}

/** Forgets the encoding of `previous` and keeps its frame's block for the next frame. */
function release(previous: BoxValue | undefined, before: EncodedList | undefined): void {
  // Only the encoding this frame was made from (a list stored again has a new one), and only
  // once its own write is done, which another box may still have in its queue.
  if (before === undefined || before.writing) return;
  const list = previous as readonly BoxValue[];
  if (encodedLists.get(list) !== before) return;
  encodedLists.delete(list);
  const block = before.frame.buffer as ArrayBuffer;
  if (spare === null || block.byteLength > spare.block.byteLength)
    spare = { block, list, itemsStart: before.itemsStart, ends: before.ends };
}

function writeU32(b: Uint8Array, p: number, n: number): void {
  b[p] = n;
  b[p + 1] = n >>> 8;
  b[p + 2] = n >>> 16;
  b[p + 3] = n >>> 24;
}
