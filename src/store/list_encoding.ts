// Frames of long lists, encoded item by item and remembered by the identity of the list. A box
// that holds one long list and rewrites it on every change (the conversations) would otherwise
// encode and checksum every item again for each change of one of them. Stored values are
// immutable, so an item that is the same value as in the list it replaces has the same bytes:
// they are copied from the earlier frame, and the frame's checksum is composed from the items'
// checksums and lengths (crc32Combine) in a tree, which a change of one item updates along one
// path. The bytes are those of a fresh encoding, byte for byte. Where the file system takes a
// frame in pieces, the unchanged items are not even copied: the frame is views of the blocks
// that hold them, around the new bytes.
import type { BoxKey, BoxValue } from './box_value';
import { byteView } from './byte_view';
import { crc32Combine } from './crc32';
import type { FrameChecksum, FrameEncoder, NestedWritten } from './frame_encoder';
import { WRITE_LISTS_IN_PIECES } from './write_tuning';

/** Lists shorter than this, without an encoded list before them, go the general way. */
const MIN_ITEMS = 8;

// A frame in more pieces than this, or whose pieces keep blocks of more than twice its length
// alive, is copied into one block: a change of one item adds at most two pieces, and the copy
// then comes once in many changes.
const MAX_PIECES = 16;
const MAX_KEPT_PER_BYTE = 2;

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

/** A run of whole items of a frame: their bytes, and where they begin among the frame's items. */
interface Segment {
  bytes: Uint8Array;
  at: number;
}

/**
 * The long list nested in one item (the messages of a conversation), as that item's bytes hold
 * it: where its items begin within the item, where each ends, and their checksum. The item's next
 * frame, with a message added, copies those bytes and checksums only the new message.
 */
interface NestedRecord {
  list: readonly BoxValue[];
  /** Where its first item begins, counted from the start of the item. */
  start: number;
  /** Where each of its items ends, counted from `start`. */
  ends: Float64Array;
  /** The checksum of all its items' bytes. */
  crc: number;
}

/** A list's frame and where its items lie in it. */
interface EncodedList {
  /** The items' bytes, back to back, in segments. */
  segments: Segment[];
  /** The frame's block, when it is one of its own: the next frame but one may be made in it. */
  block: ArrayBuffer | null;
  /** Where the first item begins in the frame. */
  itemsStart: number;
  /** The end of each item, counted from `itemsStart`. */
  ends: Float64Array;
  /** Null until a change needs it, for a list read from the file. */
  tree: ChecksumTree | null;
  /** Until its write is in the file; a frame whose write failed is never made over. */
  writing: boolean;
  /** The nested lists known of its items, by the item's position. */
  nested: Map<number, NestedRecord>;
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

/** Appends views of the items' bytes [from, to) of `segments` to `out`, from `at` on. */
function cutSegments(
  segments: readonly Segment[],
  from: number,
  to: number,
  out: Segment[],
  at: number,
): number {
  for (const s of segments) {
    const a = Math.max(from, s.at);
    const b = Math.min(to, s.at + s.bytes.length);
    if (a >= b) continue;
    out.push({ bytes: byteView(s.bytes, a - s.at, b - s.at), at });
    at += b - a;
  }
  return at;
}

/** Copies the items' bytes [from, to) of `segments` into `into` at `at`. */
function copySegments(
  segments: readonly Segment[],
  from: number,
  to: number,
  into: Uint8Array,
  at: number,
): void {
  const parts: Segment[] = [];
  cutSegments(segments, from, to, parts, at);
  for (const part of parts) into.set(part.bytes, part.at);
}

/** Whether the blocks that `segments` keep alive are few and small enough for a frame of `length`. */
function fewPieces(segments: readonly Segment[], length: number): boolean {
  if (segments.length + 2 > MAX_PIECES) return false;
  let kept = 0;
  for (let i = 0; i < segments.length; i++) {
    const buffer = segments[i]!.bytes.buffer;
    let seen = false;
    for (let j = 0; j < i && !seen; j++) seen = segments[j]!.bytes.buffer === buffer;
    if (!seen) kept += buffer.byteLength;
  }
  return kept <= MAX_KEPT_PER_BYTE * length;
}

/**
 * The frame of `list` under `key`, in bytes that nobody else changes, as one block or in pieces
 * to be written one after the other, or null when the list is short and the general way serves
 * it. `previous` is the value the key held, whose items are reused where `list` holds the same
 * values. `written` is to be called once the frame is in the
 * file: an undo can then no longer bring `previous` back, and the block of its frame is reused.
 */
export function encodeListFrame(
  encoder: FrameEncoder,
  key: BoxKey,
  list: readonly BoxValue[],
  previous: BoxValue | undefined,
  checksum: FrameChecksum,
): { pieces: Uint8Array[]; length: number; written: () => void } | null {
  // The same list again may have been changed in place since: it is encoded afresh, and what was
  // remembered of it goes, even when the general way encodes it, or a later change would take
  // its items from bytes that no longer match it.
  if (previous === list) encodedLists.delete(list);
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
    // The changed items, as their bytes lie in the frame: the encoder's bytes with, inside an
    // item, a gap where the earlier messages of its nested list go, which the encoder skipped.
    const fresh = new Float64Array(n - same - first);
    const nestedOf: (NestedWritten | null)[] = new Array(n - same - first);
    // Where each changed item begins among the encoder's bytes.
    const starts = new Float64Array(n - same - first);
    const gaps: Gap[] = [];
    let skipped = 0;
    for (let i = first; i < n - same; i++) {
      // An item changed in place may have kept the long list inside it, grown at its end.
      const record = before !== undefined && i < m - same ? (before.nested.get(i) ?? null) : null;
      starts[i - first] = encoder.size;
      encoder.encodeListItem(
        list[i]!,
        record === null ? null : { list: record.list, count: record.ends.length, length: lastEnd(record) },
      );
      const nested = encoder.takeNested();
      nestedOf[i - first] = nested;
      if (nested !== null && nested.skipped > 0) {
        gaps.push({
          at: nested.start - headLength,
          length: nested.skipped,
          from: nestedSource(before!, i, record!),
        });
        skipped += nested.skipped;
      }
      fresh[i - first] = encoder.size - headLength + skipped;
    }
    const encoded = encoder.bytes;

    const prefix = before === undefined || first === 0 ? 0 : before.ends[first - 1]!;
    const suffixStart = before === undefined || m - same === 0 ? 0 : before.ends[m - same - 1]!;
    const suffix = before === undefined ? 0 : before.ends[m - 1]! - suffixStart;
    const written = encoder.size - headLength;
    const middle = written + skipped;
    const itemsLength = prefix + middle + suffix;
    const frameLength = headLength + itemsLength + 4;

    /** The changed items' bytes from `bytes` (the encoder's new ones from `offset`) and the gaps' from before. */
    const middleParts = (bytes: Uint8Array, offset: number, out: Segment[], at: number): void => {
      let from = 0;
      for (const gap of gaps) {
        if (gap.at > from) out.push({ bytes: byteView(bytes, offset + from, offset + gap.at), at });
        at += gap.at - from;
        at = cutSegments(before!.segments, gap.from, gap.from + gap.length, out, at);
        from = gap.at;
      }
      if (written > from) out.push({ bytes: byteView(bytes, offset + from, offset + written), at });
    };

    let pieces: Uint8Array[] | null = null;
    let segments: Segment[] = [];
    let head!: Uint8Array;
    if (WRITE_LISTS_IN_PIECES && before !== undefined) {
      // The new bytes in a block of their own, the checksum after them.
      const own = new Uint8Array(headLength + written + 4);
      own.set(byteView(encoded, 0, headLength + written));
      const at = cutSegments(before.segments, 0, prefix, segments, 0);
      middleParts(own, headLength, segments, at);
      cutSegments(before.segments, suffixStart, suffixStart + suffix, segments, at + middle);
      if (fewPieces(segments, frameLength)) {
        head = own;
        pieces = [
          byteView(own, 0, headLength),
          ...segments.map((s) => s.bytes),
          byteView(own, headLength + written, headLength + written + 4),
        ];
      } else {
        segments = [];
      }
    }
    if (pieces === null) {
      const { frame, held } = frameBlock(frameLength);
      frame.set(byteView(encoded, 0, headLength));
      if (before !== undefined) {
        const inPlace = bytesInPlace(held, list, first, headLength);
        copySegments(before.segments, inPlace, prefix, frame, headLength + inPlace);
        copySegments(before.segments, suffixStart, suffixStart + suffix, frame, headLength + prefix + middle);
      }
      const parts: Segment[] = [];
      middleParts(encoded, headLength, parts, headLength + prefix);
      for (const part of parts) frame.set(part.bytes, part.at);
      segments = [{ bytes: byteView(frame, headLength, headLength + itemsLength), at: 0 }];
      head = frame;
      pieces = [frame];
    }
    writeU32(head, 0, frameLength);

    const ends = new Float64Array(n);
    if (before !== undefined) ends.set(new Float64Array(before.ends.buffer, 0, first));
    for (let i = first; i < n - same; i++) ends[i] = prefix + fresh[i - first]!;
    const shift = prefix + middle - suffixStart;
    for (let i = n - same, j = m - same; i < n; i++, j++) ends[i] = before!.ends[j]! + shift;

    if (before !== undefined) before.tree ??= treeOf(before, checksum);
    const nestedRecords = carriedRecords(before, n, first, same, m);
    const tree = itemTree(before?.tree ?? undefined, n, first, same, m, (i) => {
      const length = fresh[i - first]! - (i === first ? 0 : fresh[i - first - 1]!);
      const start = starts[i - first]!;
      const nested = nestedOf[i - first]!;
      const skip = nested === null ? 0 : nested.skipped;
      const end = start + length - skip;
      let crc: number;
      if (nested === null) {
        crc = checksum(encoded, start, end);
      } else {
        const record = before?.nested.get(i) ?? null;
        const made = nestedRecord(encoded, nested, nested.reused > 0 ? record : null, checksum);
        made.start = nested.start - start;
        nestedRecords.set(i, made);
        const nestedLength = lastEnd(made);
        const afterNested = nested.start + nestedLength - skip;
        crc = crc32Combine(
          crc32Combine(checksum(encoded, start, nested.start), made.crc, nestedLength),
          checksum(encoded, afterNested, end),
          end - afterNested,
        );
      }
      return [crc, length];
    });

    const crc = crc32Combine(checksum(head, 0, headLength), tree.root, itemsLength);
    const last = pieces[pieces.length - 1]!;
    writeU32(last, last.length - 4, crc);
    const made: EncodedList = {
      segments,
      block: pieces.length === 1 ? (pieces[0]!.buffer as ArrayBuffer) : null,
      itemsStart: headLength,
      ends,
      tree,
      writing: true,
      nested: nestedRecords,
    };
    encodedLists.set(list, made);
    return {
      pieces,
      length: frameLength,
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
 * Remembers that `list` was read from a frame of the file whose items lie in `file` from `at`
 * on, `itemsStart` bytes into the frame, and end at `ends`: its next frame takes the unchanged
 * items from there instead of encoding them. Only for bytes that a fresh encoding of the list
 * gives; short lists are left to the general way.
 */
export function rememberStoredList(
  list: readonly BoxValue[],
  file: Uint8Array,
  at: number,
  itemsStart: number,
  ends: Float64Array,
): void {
  if (list.length < MIN_ITEMS) return;
  encodedLists.set(list, {
    segments: [{ bytes: byteView(file, at, at + ends[ends.length - 1]!), at: 0 }],
    // The file's bytes are never made over.
    block: null,
    itemsStart,
    ends,
    tree: null,
    writing: false,
    nested: new Map(),
  });
}

/** A stretch of a changed item that the encoder skipped: earlier bytes, to be taken from before. */
interface Gap {
  /** Where it goes, among the encoder's bytes of the changed items. */
  at: number;
  length: number;
  /** Where those bytes lie among the items of the earlier frame. */
  from: number;
}

function lastEnd(record: NestedRecord): number {
  return record.ends.length === 0 ? 0 : record.ends[record.ends.length - 1]!;
}

/** Where the items of the nested list of item `i` lie among the items of `list`'s frame. */
function nestedSource(list: EncodedList, i: number, record: NestedRecord): number {
  return (i === 0 ? 0 : list.ends[i - 1]!) + record.start;
}

/**
 * The record of a nested list just written: the skipped items' ends and checksum from `reused`,
 * the new items' from their bytes, which follow its start in `bytes`. Its `start` within the
 * item is for the caller to set.
 */
function nestedRecord(
  bytes: Uint8Array,
  nested: NestedWritten,
  reused: NestedRecord | null,
  checksum: FrameChecksum,
): NestedRecord {
  const count = nested.reused + nested.ends.length;
  const ends = new Float64Array(count);
  let crc = 0;
  if (reused !== null) {
    ends.set(new Float64Array(reused.ends.buffer, 0, nested.reused));
    crc = reused.crc;
  }
  for (let k = 0; k < nested.ends.length; k++) ends[nested.reused + k] = nested.ends[k]!;
  const end = count === 0 ? 0 : ends[count - 1]!;
  const written = end - nested.skipped;
  crc = crc32Combine(crc, checksum(bytes, nested.start, nested.start + written), written);
  return { list: nested.list, start: 0, ends, crc };
}

/** The nested records of the items that stay, at their new positions. */
function carriedRecords(
  before: EncodedList | undefined,
  n: number,
  first: number,
  same: number,
  m: number,
): Map<number, NestedRecord> {
  const carried = new Map<number, NestedRecord>();
  if (before === undefined) return carried;
  for (const [j, record] of before.nested) {
    if (j < first) carried.set(j, record);
    else if (j >= m - same) carried.set(j + n - m, record);
  }
  return carried;
}

/** The checksums of a list's items, read from its segments. */
function treeOf(list: EncodedList, checksum: FrameChecksum): ChecksumTree {
  const n = list.ends.length;
  const tree = new ChecksumTree(n);
  const items: Segment[] = [];
  let start = 0;
  for (let i = 0; i < n; i++) {
    const end = list.ends[i]!;
    items.length = 0;
    cutSegments(list.segments, start, end, items, 0);
    let crc = 0;
    for (const part of items) {
      crc = crc32Combine(crc, checksum(part.bytes, 0, part.bytes.length), part.bytes.length);
    }
    tree.setItem(i, crc, end - start);
    start = end;
  }
  tree.build();
  return tree;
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
  // A block that later frames may hold views of is never made over.
  const block = before.block;
  if (block === null || WRITE_LISTS_IN_PIECES) return;
  if (spare === null || block.byteLength > spare.block.byteLength)
    spare = { block, list, itemsStart: before.itemsStart, ends: before.ends };
}

function writeU32(b: Uint8Array, p: number, n: number): void {
  b[p] = n;
  b[p + 1] = n >>> 8;
  b[p + 2] = n >>> 16;
  b[p + 3] = n >>> 24;
}
