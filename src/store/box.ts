import type { BoxKey, BoxValue } from './box_value';
import { byteView } from './byte_view';
import { compact, type CompactionEntry } from './compaction';
import { BoxClosedError, BoxValueKindError } from './errors';
import { FrameDecoder } from './frame_decoder';
import { crc32 } from './crc32';
import { checkKey, REMOVED, sharedEncoder, type FrameChecksum, type FrameValue } from './frame_encoder';
import {
  decodeAt,
  FILE_PIECE,
  loadFrames,
  loadFramesInPieces,
  type Checksum,
  type FrameSink,
} from './frame_reader';
import { readWholeFile, type FileHandle, type FileLock, type FileSystem } from './file_system';
import { encodeListFrame } from './list_encoding';
import { compareKeys, OrderedIndex } from './ordered_index';

export type BoxValueKind = 'boolean';

/**
 * A live entry: its value and where its frame is in the box file (offset -1: not yet written).
 * Values read at opening stay as bytes of the box's arena until first read (start >= 0); every
 * frame was checked at opening, so decoding them later cannot fail.
 */
export interface BoxEntry extends CompactionEntry {
  value: BoxValue | undefined;
  start: number;
  end: number;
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

/** Displaced entries since the last compaction beyond which a compaction runs... */
const COMPACT_MIN_DEAD = 60;
/** ...provided they also exceed this share of the live keys. */
const COMPACT_MIN_RATIO = 0.15;

/** What a box needs from its store and its files; built by the store when it opens the box. */
export interface BoxFiles {
  fileSystem: FileSystem;
  directory: string;
  boxPath: string;
  compactionPath: string;
  handle: FileHandle;
  lock: FileLock;
  endOffset: number;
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
  private endOffset: number;
  private handle: FileHandle | null;
  private lock: FileLock | null;
  private tail: Promise<void> = Promise.resolve();
  private compacting = false;
  private isOpenFlag = true;
  // After a failed compaction the next try waits for this many displaced entries, so that a
  // lasting fault does not fail every later write.
  private compactionRetryAt = 0;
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
    let bytes: Uint8Array;
    let length: number;
    let written: (() => void) | undefined;
    try {
      if (this.kind === 'boolean' && typeof value !== 'boolean') {
        throw new BoxValueKindError(this.name, key, 'boolean', kindOf(value));
      }
      // Only a list may reuse the encoding of the value it replaces.
      const current = Array.isArray(value) ? this.index.get(key) : undefined;
      ({ bytes, length, written } = this.encode(key, value, current));
    } catch (error) {
      return Promise.reject(error);
    }
    const entry: BoxEntry = { value, offset: -1, length, start: -1, end: -1 };
    const displaced = this.index.set(key, entry);
    if (displaced !== undefined) this.deadCount++;
    return this.write({ key, entry, displaced, written }, bytes);
  }

  /** Removes `key`. Nothing at all happens when the key is absent. */
  delete(key: BoxKey): Promise<void> {
    if (!this.isOpenFlag) return Promise.reject(new BoxClosedError());
    let bytes: Uint8Array;
    try {
      checkKey(key);
      // An absent key whose earlier store or removal is still on its way may yet be live in the
      // file, or come back if that write fails: the removal is written all the same, so that
      // once it completes the key is gone from the file too.
      if (!this.index.has(key) && !this.hasPending(key)) return Promise.resolve();
      ({ bytes } = this.encode(key, REMOVED));
    } catch (error) {
      return Promise.reject(error);
    }
    const displaced = this.index.delete(key);
    if (displaced !== undefined) this.deadCount++;
    return this.write({ key, entry: null, displaced }, bytes);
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
   * each value without decoding it; returns where reading stopped, or -1 when every byte was
   * read as frames.
   */
  async load(handle: FileHandle, size: number, fastChecksum?: Checksum): Promise<number> {
    this.restart();
    try {
      // With a fast checksum the file is read in pieces first: a file of mostly displaced
      // frames then never needs memory of its size.
      let stoppedAt =
        fastChecksum === undefined
          ? null
          : await loadFramesInPieces((t, at, n, pos) => handle.read(t, at, n, pos), size, this, fastChecksum);
      let file: Uint8Array | null = null;
      if (stoppedAt === null) {
        this.restart();
        file = await readWholeFile(handle);
        // The joint check has failed already, or there is no fast checksum to make one.
        stoppedAt = loadFrames(file, this, fastChecksum);
      }
      this.endAppending();
      await this.keepValues(handle, file);
      return stoppedAt;
    } finally {
      this.lastAppended = undefined;
    }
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
    this.deadCount++;
  }

  /** @internal Loading starts again at the first frame. */
  restart(): void {
    this.index.clear();
    this.deadCount = 0;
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

  /** `current`: the key's entry, whose value a long list may reuse the encoded items of. */
  private encode(
    key: BoxKey,
    value: FrameValue,
    current?: BoxEntry,
  ): { bytes: Uint8Array; length: number; written?: () => void } {
    const encoder = sharedEncoder;
    if (Array.isArray(value)) {
      const previous = current !== undefined && current.start < 0 ? current.value : undefined;
      const list = encodeListFrame(encoder, key, value as readonly BoxValue[], previous, this.checksum);
      if (list !== null) return { bytes: list.frame, length: list.frame.length, written: list.written };
    }
    encoder.reset();
    try {
      const length = encoder.encodeFrame(key, value, this.checksum);
      const frame = encoder.bytes;
      if (frame.length > this.scratch.length) {
        // A large frame goes to the write in the encoder's own buffer, which comes back to the
        // encoder when the write is done: no copy, and no new buffer for the next large value.
        return { bytes: encoder.detach(), length };
      }
      // A write awaited before the next is made (the usual case) needs no bytes of its own.
      if (!this.scratchBusy) {
        this.scratch.set(frame);
        this.scratchBusy = true;
        return { bytes: this.scratch.subarray(0, frame.length), length };
      }
      return { bytes: frame.slice(), length };
    } finally {
      encoder.reset();
    }
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.tail.then(op);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private write(record: PendingWrite, bytes: Uint8Array): Promise<void> {
    this.pending.push(record);
    return this.enqueue(() => this.runWrite(record, bytes));
  }

  private async runWrite(record: PendingWrite, bytes: Uint8Array): Promise<void> {
    const length = bytes.length;
    try {
      const handle = await this.ensureHandle();
      await handle.write(bytes, this.endOffset);
    } catch (error) {
      this.undo(record);
      await this.dropPartialBytes();
      throw error;
    } finally {
      if (bytes.buffer === this.scratch.buffer) this.scratchBusy = false;
      else sharedEncoder.recycle(bytes);
    }
    if (record.entry !== null) record.entry.offset = this.endOffset;
    record.written?.();
    this.endOffset += length;
    this.shiftPending();
    if (this.shouldCompact()) {
      this.compacting = true;
      await this.runCompaction();
    }
  }

  private shouldCompact(): boolean {
    const dead = this.deadCount;
    if (dead <= COMPACT_MIN_DEAD || dead < this.compactionRetryAt || this.compacting) return false;
    const live = this.index.size;
    return live === 0 || dead / live > COMPACT_MIN_RATIO;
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

  private async runCompaction(): Promise<void> {
    try {
      if (this.deadCount === 0) return;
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
      this.compactionRetryAt = 0;
    } catch (error) {
      this.compactionRetryAt = this.deadCount + COMPACT_MIN_DEAD + 1;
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

/** Reads as much of `target` as the file has from `position` on; resolves with the count. */
async function readFully(handle: FileHandle, target: Uint8Array, position: number): Promise<number> {
  let done = 0;
  while (done < target.length) {
    const n = await handle.read(target, done, target.length - done, position + done);
    if (n === 0) break;
    done += n;
  }
  return done;
}
