import { type DeveloperLogEntry, LogLevel } from '@/core/platform/developer_log';

import type { BoxKey, BoxValue } from './box_value';
import { byteView } from './byte_view';
import { compact, type CompactionEntry } from './compaction';
import { crc32 } from './crc32';
import { BoxClosedError, BoxValueKindError } from './errors';
import { readFully, readWholeFile, type FileHandle, type FileLock, type FileSystem } from './file_system';
import { FrameDecoder } from './frame_decoder';
import { checkKey, REMOVED, sharedEncoder, type FrameChecksum, type FrameValue } from './frame_encoder';
import {
  checkAt,
  decodeAt,
  decodeListAt,
  FILE_PIECE,
  loadFrames,
  loadFramesInPieces,
  readFrames,
  type Checksum,
  type DamagedStretch,
  type FrameSink,
  type UncheckedValues,
} from './frame_reader';
import { encodeListFrame, rememberStoredList } from './list_encoding';
import { DECODE_AT_OPENING } from './opening_tuning';
import { compareKeys, OrderedIndex } from './ordered_index';

export type BoxValueKind = 'boolean';

/** The name of the store's developer-log records. */
export const STORE_LOG_NAME = 'Box store';

/**
 * A live entry: its value and where its frame is in the box file (offset -1: not yet written).
 * Values read at opening stay as bytes of the box's arena until first read (start >= 0), unless
 * the platform decodes them at opening; every frame was checked at opening, so decoding them
 * later cannot fail.
 */
export interface BoxEntry extends CompactionEntry {
  value: BoxValue | undefined;
  start: number;
  end: number;
}

/** A frame's bytes: one block, or pieces to be written one after the other. */
type FrameBytes = Uint8Array | readonly Uint8Array[];

const noBytes = new Uint8Array(0);

function frameLength(frame: FrameBytes): number {
  if (!Array.isArray(frame)) return (frame as Uint8Array).length;
  let n = 0;
  for (const piece of frame as readonly Uint8Array[]) n += piece.length;
  return n;
}

/** Copies the pieces of a frame into `into` at `at`. */
function copyPieces(pieces: readonly Uint8Array[], into: Uint8Array, at: number): void {
  for (const piece of pieces) {
    into.set(piece, at);
    at += piece.length;
  }
}

/** The bytes of a frame in one block. */
function inOneBlock(frame: FrameBytes): Uint8Array {
  if (!Array.isArray(frame)) return frame as Uint8Array;
  const block = new Uint8Array(frameLength(frame));
  copyPieces(frame as readonly Uint8Array[], block, 0);
  return block;
}

/** A write applied to the index whose frame is not yet confirmed in the file. */
interface PendingWrite {
  key: BoxKey;
  /** The entry the write set; null for a removal. */
  entry: BoxEntry | null;
  /** The live entry the write replaced or removed. */
  displaced: BoxEntry | undefined;
  /** Run once the write is in the file: what only an undo of it could still have needed goes. */
  written?: () => void;
}

/**
 * Writes queued behind another file operation: they go to the file in one write call when their
 * turn comes, and their calls settle together once it is done.
 */
interface WriteBatch {
  readonly records: PendingWrite[];
  /** The length of each record's frame. */
  readonly lengths: number[];
  /**
   * The frames one after the other in bytes[0, size): a lone frame's own bytes, and once a second
   * one comes, a block of the batch's own that each later frame is encoded straight into.
   */
  bytes: Uint8Array;
  /** A lone frame in pieces, written one after the other, in place of `bytes`. */
  pieces: readonly Uint8Array[] | null;
  size: number;
  owned: boolean;
  promise: Promise<void>;
}

/** The smallest block a batch of several frames starts with. */
const BATCH_BLOCK_MIN = 1 << 12;

/** Displaced entries since the last compaction beyond which a compaction runs... */
const COMPACT_MIN_DEAD = 60;
/** ...provided they also exceed this share of the live keys. */
const COMPACT_MIN_RATIO = 0.15;
/**
 * A box of a few large values (the conversation list under one key) displaces megabytes with each
 * write long before it displaces 60 entries: it is also compacted once its displaced bytes exceed
 * this multiple of its live bytes...
 */
const COMPACT_MAX_DEAD_BYTES_RATIO = 2;
/** ...and this many bytes, so that small boxes are not rewritten for every few writes. */
const COMPACT_MIN_DEAD_BYTES = 1 << 20;

/** What a box needs from its store and its files; built by the store when it opens the box. */
export interface BoxFiles {
  fileSystem: FileSystem;
  directory: string;
  boxPath: string;
  compactionPath: string;
  handle: FileHandle;
  lock: FileLock;
  endOffset: number;
  /** Writes a developer-log record. */
  report: (entry: DeveloperLogEntry) => void;
  onClose: () => void;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  return typeof value;
}

/** An open box: a key-value collection kept in memory and appended to its file. */
export class Box<V extends BoxValue = BoxValue> implements FrameSink {
  private readonly index = new OrderedIndex<BoxEntry>();
  private readonly pending: PendingWrite[] = [];
  private pendingHead = 0;
  private deadCount = 0;
  // Bytes of the file's frames that no longer count: displaced values and removal frames.
  private deadBytes = 0;
  private endOffset: number;
  private handle: FileHandle | null;
  private lock: FileLock | null;
  private tail: Promise<void> = Promise.resolve();
  // The batch that waits for its turn and still takes frames; any other operation closes it, so
  // that no write overtakes a compaction or a close called before it.
  private openBatch: WriteBatch | null = null;
  // File operations called and not yet settled. A write called when there are none goes on its
  // own, as an awaited put does; only writes that would wait anyway are merged.
  private inFlight = 0;
  private compacting = false;
  private isOpenFlag = true;
  // After a failed compaction the next try waits for this many displaced entries, so that a
  // lasting fault does not fail every later write.
  private compactionRetryAt = 0;
  private compactionRetryAtBytes = 0;
  private arena: FrameDecoder | null = null;
  private readonly scratch = new Uint8Array(4096);
  private scratchBusy = false;
  private lazyCount = 0;
  // While the file's keys ascend at opening, as they do when every key was stored once, entries
  // go to the end of the index without a search; the first key out of order ends this.
  private appending = false;
  private lastAppended: BoxKey | undefined = undefined;
  // Bytes of the values of the entries loaded so far.
  private loadedBytes = 0;
  private readonly checksum: FrameChecksum;

  /** @internal Boxes are opened through `BoxStore.openBox`. */
  constructor(
    readonly name: string,
    readonly kind: BoxValueKind | undefined,
    private readonly files: BoxFiles,
  ) {
    this.endOffset = files.endOffset;
    this.checksum = files.fileSystem.checksum ?? crc32;
    this.handle = files.handle;
    this.lock = files.lock;
  }

  get isOpen(): boolean {
    return this.isOpenFlag;
  }

  /** Number of live keys. */
  get length(): number {
    this.checkOpen();
    return this.index.size;
  }

  /** @internal Displaced entries since the file was last compacted or created. */
  get deadEntryCount(): number {
    return this.deadCount;
  }

  get(key: BoxKey): V | undefined {
    this.checkOpen();
    const entry = this.index.get(key);
    if (entry === undefined) return undefined;
    const value = entry.start >= 0 ? this.decode(entry) : entry.value;
    if (this.kind === 'boolean' && typeof value !== 'boolean') {
      throw new BoxValueKindError(this.name, key, 'boolean', kindOf(value));
    }
    return value as V;
  }

  private decode(entry: BoxEntry): BoxValue {
    const value = decodeAt(this.arena!, entry.start, entry.end);
    entry.value = value;
    entry.start = -1;
    if (--this.lazyCount === 0) this.arena = null;
    return value;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.index.has(key);
  }

  /** Live keys in the box's order: integer keys ascending, then text keys. */
  keys(): BoxKey[] {
    this.checkOpen();
    return this.index.keys();
  }

  /**
   * Stores `value` under `key`. Reads see it at once; the promise settles when its frame is in
   * the file and any compaction it triggered has finished.
   */
  put(key: BoxKey, value: V): Promise<void> {
    if (!this.isOpenFlag) return Promise.reject(new BoxClosedError());
    let bytes: FrameBytes;
    let length: number;
    let transient: boolean;
    let stored: BoxValue = value;
    let written: (() => void) | undefined;
    try {
      if (this.kind === 'boolean' && typeof value !== 'boolean') {
        throw new BoxValueKindError(this.name, key, 'boolean', kindOf(value));
      }
      // Only a list may reuse the encoding of the value it replaces.
      const current = Array.isArray(value) ? this.index.get(key) : undefined;
      let replacedText: boolean;
      ({ bytes, length, written, replacedText, transient } = this.encode(key, value, current));
      // A lone surrogate went to the file as U+FFFD: the box holds what it will read back after
      // a restart, not what it was given.
      if (replacedText) stored = readFrames(inOneBlock(bytes)).frames[0]!.value as BoxValue;
    } catch (error) {
      return Promise.reject(error);
    }
    const entry: BoxEntry = { value: stored, offset: -1, length, start: -1, end: -1 };
    const displaced = this.index.set(key, entry);
    if (displaced !== undefined) this.displace(displaced);
    return this.write({ key, entry, displaced, written }, bytes, transient);
  }

  /** Removes `key`. Nothing at all happens when the key is absent. */
  delete(key: BoxKey): Promise<void> {
    if (!this.isOpenFlag) return Promise.reject(new BoxClosedError());
    let bytes: FrameBytes;
    let transient: boolean;
    try {
      checkKey(key);
      // An absent key whose earlier store or removal is still on its way may yet be live in the
      // file, or come back if that write fails: the removal is written all the same, so that
      // once it completes the key is gone from the file too.
      if (!this.index.has(key) && !this.hasPending(key)) return Promise.resolve();
      ({ bytes, transient } = this.encode(key, REMOVED));
    } catch (error) {
      return Promise.reject(error);
    }
    const displaced = this.index.delete(key);
    if (displaced !== undefined) this.displace(displaced);
    this.deadBytes += frameLength(bytes);
    return this.write({ key, entry: null, displaced }, bytes, transient);
  }

  private displace(entry: BoxEntry): void {
    this.deadCount++;
    this.deadBytes += entry.length;
  }

  private hasPending(key: BoxKey): boolean {
    for (let i = this.pendingHead; i < this.pending.length; i++)
      if (this.pending[i]!.key === key) return true;
    return false;
  }

  /** Compacts the file now, unless nothing is displaced or a compaction is under way. */
  compact(): Promise<void> {
    if (!this.isOpenFlag) return Promise.reject(new BoxClosedError());
    if (this.deadCount === 0 || this.compacting) return Promise.resolve();
    this.compacting = true;
    return this.enqueue(() => this.runCompaction());
  }

  /**
   * @internal Writes the box's file out anew with one frame per live entry, as a compaction does,
   * even when nothing is displaced: after damage, so that the damaged bytes leave the file.
   */
  rewrite(): Promise<void> {
    if (!this.isOpenFlag) return Promise.reject(new BoxClosedError());
    if (this.compacting) return Promise.resolve();
    this.compacting = true;
    return this.enqueue(() => this.runCompaction(true));
  }

  /** Closes the box after every earlier file operation; later operations fail. */
  close(): Promise<void> {
    if (!this.isOpenFlag) return Promise.resolve();
    this.isOpenFlag = false;
    this.files.onClose();
    return this.enqueue(() => this.release());
  }

  /** @internal After the file was cut at opening. */
  replaceFile(handle: FileHandle, endOffset: number): void {
    this.handle = handle;
    this.endOffset = endOffset;
  }

  /**
   * @internal Loads the frames of the box file, whose handle is open at `size` bytes, checking
   * each value without decoding it; returns the stretches that read as no frame, none when every
   * byte was read as frames.
   */
  async load(handle: FileHandle, size: number, fastChecksum?: Checksum): Promise<DamagedStretch[]> {
    this.restart();
    try {
      // With a fast checksum the file is read in pieces: a file of mostly displaced frames then
      // never needs memory of its size. Without one, the file is read whole.
      let damage: DamagedStretch[];
      let file: Uint8Array | null = null;
      if (fastChecksum !== undefined) {
        damage = await loadFramesInPieces(
          (t, at, n, pos) => handle.read(t, at, n, pos),
          size,
          this,
          fastChecksum,
        );
      } else {
        file = await readWholeFile(handle);
        const unchecked: UncheckedValues | undefined = DECODE_AT_OPENING ? { regions: [] } : undefined;
        damage = loadFrames(file, this, crc32, unchecked);
        if (unchecked !== undefined) {
          this.endAppending();
          this.decodeLive(file, unchecked.regions);
          if (unchecked.error !== undefined) throw unchecked.error;
          return damage;
        }
      }
      this.endAppending();
      await this.keepValues(handle, file);
      return damage;
    } finally {
      this.lastAppended = undefined;
    }
  }

  /**
   * Decodes the live values among those `loadFrames` left unchecked and checks the others, in the
   * file's order, so that the first bad frame fails the open as the checking pass would: decoding
   * fails exactly where the check does.
   */
  private decodeLive(file: Uint8Array, regions: number[]): void {
    const live = new Map<number, BoxEntry>();
    this.index.forEach((entry) => live.set(entry.start, entry));
    const decoder = new FrameDecoder(file);
    for (let i = 0; i < regions.length; i += 2) {
      const start = regions[i]!;
      const end = regions[i + 1]!;
      const entry = live.get(start);
      if (entry === undefined) {
        checkAt(decoder, start, end);
        continue;
      }
      const list = decodeListAt(decoder, start, end);
      if (list === null) {
        entry.value = decodeAt(decoder, start, end);
      } else {
        entry.value = list.items;
        // The first change of a long list then encodes only what changed, as later ones do.
        if (list.canonical)
          rememberStoredList(list.items, file, list.first, list.first - entry.offset, list.ends);
      }
      entry.start = -1;
    }
    this.lazyCount = 0;
  }

  private appends(key: BoxKey): boolean {
    if (!this.appending) return false;
    const last = this.lastAppended;
    if (last === undefined || compareKeys(last, key) < 0) return true;
    this.endAppending();
    return false;
  }

  private endAppending(): void {
    if (!this.appending) return;
    this.appending = false;
    this.index.endAppending();
  }

  /** @internal A frame with a value, read at opening. */
  loadValue(key: BoxKey, offset: number, length: number, start: number, end: number): void {
    if (this.appends(key)) {
      this.index.append(key, { value: undefined, offset, length, start, end });
      this.lastAppended = key;
      this.loadedBytes += end - start;
      return;
    }
    this.loadedBytes += end - start;
    const entry = this.index.getInRun(key);
    if (entry === undefined) {
      this.index.set(key, { value: undefined, offset, length, start, end });
      return;
    }
    // Nothing else holds an entry during loading: the displaced one is reused.
    this.loadedBytes -= entry.end - entry.start;
    this.deadBytes += entry.length;
    entry.offset = offset;
    entry.length = length;
    entry.start = start;
    entry.end = end;
    this.deadCount++;
  }

  /** @internal A deletion frame, read at opening. */
  loadRemoval(key: BoxKey): void {
    // A key above every key so far is absent: nothing to remove.
    if (this.appends(key)) return;
    const removed = this.index.delete(key);
    if (removed === undefined) return;
    this.loadedBytes -= removed.end - removed.start;
    this.displace(removed);
  }

  /** @internal Loading starts again at the first frame. */
  restart(): void {
    this.index.clear();
    this.deadCount = 0;
    this.deadBytes = 0;
    this.loadedBytes = 0;
    this.appending = true;
    this.lastAppended = undefined;
  }

  /**
   * Keeps the bytes of the values loaded from the file (`file`, when it was read whole): the
   * whole file when most of it is live, otherwise a copy of just the live values, so displaced
   * frames are not held.
   */
  private async keepValues(handle: FileHandle, file: Uint8Array | null): Promise<void> {
    const live = this.loadedBytes;
    const count = this.index.size;
    this.lazyCount = count;
    if (count === 0) return;
    if (live * 2 >= this.endOffset) {
      this.arena = new FrameDecoder(file ?? (await readWholeFile(handle)));
      return;
    }
    const entries: BoxEntry[] = [];
    this.index.forEach((e) => entries.push(e));
    const arena = new Uint8Array(live);
    if (file !== null) {
      let at = 0;
      for (const e of entries) {
        arena.set(byteView(file, e.start, e.end), at);
        e.end = at + e.end - e.start;
        e.start = at;
        at = e.end;
      }
    } else {
      await copyValues(handle, entries, arena);
    }
    this.arena = new FrameDecoder(arena);
  }

  /** @internal Closes the handles and releases the lock; for a failed open and for close. */
  async release(): Promise<void> {
    const handle = this.handle;
    const lock = this.lock;
    this.handle = null;
    this.lock = null;
    try {
      if (handle !== null) await handle.close();
    } finally {
      if (lock !== null) await lock.release();
    }
  }

  private checkOpen(): void {
    if (!this.isOpenFlag) throw new BoxClosedError();
  }

  /**
   * `current`: the key's entry, whose value a long list may reuse the encoded items of. Transient
   * bytes are the encoder's own and valid only until the next frame is encoded.
   */
  private encode(
    key: BoxKey,
    value: FrameValue,
    current?: BoxEntry,
  ): { bytes: FrameBytes; length: number; replacedText: boolean; transient: boolean; written?: () => void } {
    const encoder = sharedEncoder;
    if (Array.isArray(value)) {
      const previous = current !== undefined && current.start < 0 ? current.value : undefined;
      const list = encodeListFrame(encoder, key, value as readonly BoxValue[], previous, this.checksum);
      if (list !== null) {
        const replacedText = encoder.replacedText;
        const bytes = list.pieces.length === 1 ? list.pieces[0]! : list.pieces;
        return { bytes, length: list.length, replacedText, transient: false, written: list.written };
      }
    }
    encoder.reset();
    try {
      const length = encoder.encodeFrame(key, value, this.checksum);
      const replacedText = encoder.replacedText;
      if (length > this.scratch.length) {
        // A large frame goes to the write in the encoder's own buffer, which comes back to the
        // encoder when the write is done: no copy, and no new buffer for the next large value.
        return { bytes: encoder.detach(), length, replacedText, transient: false };
      }
      return { bytes: encoder.bytes, length, replacedText, transient: true };
    } finally {
      encoder.reset();
    }
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    this.openBatch = null;
    this.inFlight++;
    const run = this.tail.then(op);
    const settled = () => {
      this.inFlight--;
    };
    this.tail = run.then(settled, settled);
    return run;
  }

  private write(record: PendingWrite, frame: FrameBytes, transient: boolean): Promise<void> {
    this.pending.push(record);
    const length = frameLength(frame);
    const open = this.openBatch;
    if (open !== null) {
      this.addToBatch(open, frame, length);
      open.records.push(record);
      open.lengths.push(length);
      return open.promise;
    }
    const pieces = Array.isArray(frame) ? (frame as readonly Uint8Array[]) : null;
    const block = frame as Uint8Array;
    const batch: WriteBatch = {
      records: [record],
      lengths: [length],
      bytes: pieces !== null ? noBytes : transient ? this.keepFrame(block) : block,
      pieces,
      size: length,
      owned: false,
      promise: Promise.resolve(),
    };
    const waits = this.inFlight > 0;
    batch.promise = this.enqueue(() => this.runBatch(batch));
    if (waits) this.openBatch = batch;
    return batch.promise;
  }

  /** Bytes of the encoder's that stay as they are until the write is done. */
  private keepFrame(frame: Uint8Array): Uint8Array {
    // A write awaited before the next is made (the usual case) needs no bytes of its own.
    if (this.scratchBusy) return frame.slice();
    this.scratch.set(frame);
    this.scratchBusy = true;
    return byteView(this.scratch, 0, frame.length);
  }

  /** Gives back bytes that a write no longer needs: the scratch, or the encoder's detached bytes. */
  private releaseFrame(bytes: Uint8Array): void {
    if (bytes.buffer === this.scratch.buffer) this.scratchBusy = false;
    else sharedEncoder.recycle(bytes);
  }

  /**
   * Appends a frame to a waiting batch. Its bytes are copied at once, so that many queued writes
   * cost neither bytes of their own each nor a second copy to join them.
   */
  private addToBatch(batch: WriteBatch, frame: FrameBytes, length: number): void {
    const size = batch.size + length;
    if (!batch.owned || size > batch.bytes.length) {
      const block = new Uint8Array(
        Math.max(BATCH_BLOCK_MIN, 2 * size, batch.owned ? 2 * batch.bytes.length : 0),
      );
      if (batch.pieces !== null) copyPieces(batch.pieces, block, 0);
      else block.set(byteView(batch.bytes, 0, batch.size));
      if (!batch.owned) this.releaseFrame(batch.bytes);
      batch.bytes = block;
      batch.pieces = null;
      batch.owned = true;
    }
    if (Array.isArray(frame)) {
      copyPieces(frame as readonly Uint8Array[], batch.bytes, batch.size);
    } else {
      batch.bytes.set(frame as Uint8Array, batch.size);
      this.releaseFrame(frame as Uint8Array);
    }
    batch.size = size;
  }

  /** Writes a batch's frames in one call; on failure every one of them is taken back. */
  private async runBatch(batch: WriteBatch): Promise<void> {
    if (this.openBatch === batch) this.openBatch = null;
    const { records, lengths } = batch;
    try {
      const handle = await this.ensureHandle();
      if (batch.pieces === null) {
        const bytes = batch.size === batch.bytes.length ? batch.bytes : byteView(batch.bytes, 0, batch.size);
        await handle.write(bytes, this.endOffset);
      } else {
        // A frame cut short by a failure or a crash fails its length or checksum, as one
        // written in one call does.
        let at = this.endOffset;
        for (const piece of batch.pieces) {
          await handle.write(piece, at);
          at += piece.length;
        }
      }
    } catch (error) {
      for (const record of records) this.undo(record);
      await this.dropPartialBytes();
      throw error;
    } finally {
      this.releaseFrame(batch.bytes);
    }
    for (let i = 0; i < records.length; i++) {
      const record = records[i]!;
      if (record.entry !== null) record.entry.offset = this.endOffset;
      record.written?.();
      this.endOffset += lengths[i]!;
      this.shiftPending();
    }
    if (this.shouldCompact()) {
      this.compacting = true;
      try {
        await this.runCompaction();
      } catch (error) {
        // The writes are in the file, so their callers are told so; the box file is as it was
        // before the compaction, which is tried again once enough more has been displaced.
        this.files.report({
          name: STORE_LOG_NAME,
          message: `Compacting box "${this.name}" failed; it is tried again later.`,
          level: LogLevel.warning,
          error,
        });
      }
    }
  }

  private shouldCompact(): boolean {
    if (this.compacting) return false;
    return this.tooManyDeadEntries() || this.tooManyDeadBytes();
  }

  private tooManyDeadEntries(): boolean {
    const dead = this.deadCount;
    if (dead <= COMPACT_MIN_DEAD || dead < this.compactionRetryAt) return false;
    const live = this.index.size;
    return live === 0 || dead / live > COMPACT_MIN_RATIO;
  }

  private tooManyDeadBytes(): boolean {
    const dead = this.deadBytes;
    if (dead < COMPACT_MIN_DEAD_BYTES || dead < this.compactionRetryAtBytes) return false;
    return dead > COMPACT_MAX_DEAD_BYTES_RATIO * (this.endOffset - dead);
  }

  private shiftPending(): PendingWrite {
    const record = this.pending[this.pendingHead]!;
    this.pending[this.pendingHead] = undefined as unknown as PendingWrite;
    this.pendingHead++;
    if (this.pendingHead === this.pending.length) {
      this.pending.length = 0;
      this.pendingHead = 0;
    } else if (this.pendingHead > 1024 && this.pendingHead * 2 > this.pending.length) {
      this.pending.splice(0, this.pendingHead);
      this.pendingHead = 0;
    }
    return record;
  }

  /** Takes back a failed write, the oldest pending one, so the index shows what the file holds. */
  private undo(record: PendingWrite): void {
    this.shiftPending();
    const key = record.key;
    let later: PendingWrite | undefined;
    for (let i = this.pendingHead; i < this.pending.length; i++) {
      if (this.pending[i]!.key === key) {
        later = this.pending[i];
        break;
      }
    }
    if (record.displaced !== undefined) {
      // The first later write to the key displaced our entry; its undo must restore the one
      // we displaced.
      if (later !== undefined) later.displaced = record.displaced;
      else this.index.set(key, record.displaced);
    } else if (record.entry !== null) {
      if (later !== undefined) later.displaced = undefined;
      else this.index.delete(key);
    }
  }

  // Bytes of a failed write past the end offset would otherwise stay behind the next, shorter
  // frame until the next opening cuts them off.
  private async dropPartialBytes(): Promise<void> {
    if (!this.files.fileSystem.canTruncate || this.handle === null) return;
    try {
      await this.handle.truncate(this.endOffset);
    } catch {
      // The next opening cuts the file at its last good frame.
    }
  }

  private async ensureHandle(): Promise<FileHandle> {
    if (this.handle === null) this.handle = await this.files.fileSystem.open(this.files.boxPath);
    return this.handle;
  }

  /** Entries whose frames are in the file now: pending writes are looked through. */
  private entriesInFile(): BoxEntry[] {
    const firstPending = new Map<BoxKey, BoxEntry | undefined>();
    for (let i = this.pendingHead; i < this.pending.length; i++) {
      const r = this.pending[i]!;
      if (!firstPending.has(r.key)) firstPending.set(r.key, r.displaced);
    }
    const out: BoxEntry[] = [];
    this.index.forEach((entry, key) => {
      if (!firstPending.has(key) && entry.offset >= 0) out.push(entry);
    });
    for (const entry of firstPending.values()) {
      if (entry !== undefined && entry.offset >= 0) out.push(entry);
    }
    return out;
  }

  private async runCompaction(always = false): Promise<void> {
    try {
      if (this.deadCount === 0 && !always) return;
      const { fileSystem, boxPath, compactionPath, directory } = this.files;
      const entries = this.entriesInFile().sort((a, b) => a.offset - b.offset);
      const source = await this.ensureHandle();
      const size = await compact({
        fileSystem,
        source,
        entries,
        boxPath,
        compactionPath,
        directory,
        closeSource: async () => {
          this.handle = null;
          await source.close();
        },
      });
      // The new file is in place: whatever happens next, writes go to its end. Its handle is
      // opened by the next file operation.
      this.endOffset = size;
      this.deadCount = 0;
      this.deadBytes = 0;
      this.compactionRetryAt = 0;
      this.compactionRetryAtBytes = 0;
    } catch (error) {
      this.compactionRetryAt = this.deadCount + COMPACT_MIN_DEAD + 1;
      // By bytes, the next try waits until the displaced bytes have grown by half again.
      this.compactionRetryAtBytes = this.deadBytes + Math.max(COMPACT_MIN_DEAD_BYTES, this.deadBytes / 2);
      throw error;
    } finally {
      this.compacting = false;
    }
  }
}

/**
 * Copies the values of `entries` (bounds in the file) one after the other into `arena`, reading
 * the file in pieces in file order and skipping what lies between them; each entry's bounds
 * become its bounds in the arena.
 */
async function copyValues(handle: FileHandle, entries: BoxEntry[], arena: Uint8Array): Promise<void> {
  const byStart = entries.slice().sort((a, b) => a.start - b.start);
  const piece = new Uint8Array(Math.min(FILE_PIECE, arena.length));
  let pieceStart = 0;
  let pieceEnd = 0;
  let at = 0;
  for (const e of byStart) {
    const start = at;
    for (let p = e.start; p < e.end;) {
      if (p < pieceStart || p >= pieceEnd) {
        pieceStart = p;
        pieceEnd = p + (await readFully(handle, piece, p));
        if (pieceEnd === p) throw new Error('The box file ended while its values were read.');
      }
      const n = Math.min(e.end, pieceEnd) - p;
      arena.set(byteView(piece, p - pieceStart, p - pieceStart + n), at);
      at += n;
      p += n;
    }
    e.start = start;
    e.end = at;
  }
}
