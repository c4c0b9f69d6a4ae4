// Encodes entries as frames: length, key, value (absent for a removal), CRC-32.

import {
  BoxDateTime,
  BoxFloat,
  BoxInt,
  BoxReferenceList,
  BoxTypedList,
  type BoxKey,
  type BoxValue,
} from './box_value';
import { byteView } from './byte_view';
import { crc32 } from './crc32';
import { BoxEncodeError } from './errors';
import { MAX_NESTING, tooDeepToWriteMessage } from './nesting';
import { writeUtf8 } from './utf8';

/** Marks an entry of a batch as the removal of its key. */
export const REMOVED: unique symbol = Symbol('removed');
export type FrameValue = BoxValue | typeof REMOVED;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_TEXT_KEY_BYTES = 255;
/** The most bytes one write hands to the file: what every platform takes in one write call. */
export const MAX_WRITE_BYTES = 0x7fffffff;

const INITIAL_SIZE = 4096;
// A large buffer is kept between writes, since a box that writes one large value usually writes
// it again and again; it is dropped once this many frames in a row have used less than an eighth
// of it.
const KEEP_LIMIT = 1 << 20;
const IDLE_FRAMES_BEFORE_DROP = 64;

/** Nested lists shorter than this are not tracked for reuse: their bytes cost less than the bookkeeping. */
export const MIN_NESTED_ITEMS = 8;

/**
 * The known bytes of a list nested in a list's item, which the item's next frame takes from
 * where they are instead of encoding them again.
 */
export interface NestedReuse {
  /** The nested list those bytes encode, item for item, as it was then. */
  readonly list: readonly BoxValue[];
  /** How many items it had then: a list grown in place since does not match its bytes. */
  readonly count: number;
  /** How many bytes its items take, back to back. */
  readonly length: number;
}

/**
 * Where the first long list nested in the item just written lies in the encoder's bytes. When
 * it began with the items of a `NestedReuse`, their bytes were skipped: they belong at `start`,
 * before the bytes written there, and the caller puts them in.
 */
export interface NestedWritten {
  readonly list: readonly BoxValue[];
  /** Where its first item begins, or would, among the encoder's bytes. */
  readonly start: number;
  /** How many of its first items were skipped, and their bytes' length. */
  readonly reused: number;
  readonly skipped: number;
  /** Where each later item ends, counted from `start` with the skipped bytes in place. */
  readonly ends: number[];
}

/** CRC-32 of bytes[start, end); `view` is a DataView over the same bytes. */
export type FrameChecksum = (bytes: Uint8Array, start: number, end: number, view?: DataView) => number;

function typeName(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value !== 'object' || value === null) return typeof value;
  const ctor = (value as { constructor?: { name?: string } }).constructor;
  return ctor?.name || 'object';
}

function isPlainObject(value: object): value is Record<string, BoxValue> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function hasLoneSurrogate(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    if (c <= 0xdbff && i + 1 < s.length && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) i++;
    else return true;
  }
  return false;
}

// Where the platform has it, its own check; the phones' engine and the browsers do.
const nativeWellFormed = (String.prototype as { isWellFormed?: () => boolean }).isWellFormed;
const isWellFormed: (s: string) => boolean =
  typeof nativeWellFormed === 'function' ? (s) => nativeWellFormed.call(s) : (s) => !hasLoneSurrogate(s);

/** Throws if `key` cannot be written. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxEncodeError(`Integer keys must be whole numbers from 0 to ${MAX_INT_KEY}; got ${key}.`);
    }
  } else if (typeof key === 'string') {
    // The byte length is checked while the key is written (see writeKey).
    if (hasLoneSurrogate(key)) throw new BoxEncodeError('Text keys must be well-formed Unicode.');
  } else {
    throw new BoxEncodeError(`Keys must be integers or texts; got a value of type ${typeName(key)}.`);
  }
}

/**
 * A reusable, growable buffer that frames are encoded into. Encoding runs synchronously, so one
 * encoder may serve every box of the process.
 */
export class FrameEncoder {
  private buf: Uint8Array = new Uint8Array(INITIAL_SIZE);
  private view: DataView = new DataView(this.buf.buffer);
  private pos = 0;
  private idleFrames = 0;
  // Lists and maps around the value being written. Not restored when a frame fails: the next
  // frame starts it again at 0.
  private depth = 0;
  private replaced = false;
  // While a list's item is written: whether its first long nested list is tracked, the bytes that
  // list may reuse, and where it went.
  private trackNested = false;
  private reuse: NestedReuse | null = null;
  private nested: NestedWritten | null = null;
  private readonly detached = new WeakSet<ArrayBufferLike>();
  // Bound once: Map.forEach calls it for every entry without an entry array per step.
  // Texts, nearly every key and most values, skip the general dispatch.
  private readonly writeEntry = (v: BoxValue, k: BoxValue): void => {
    if (typeof k === 'string') this.taggedText(k);
    else this.writeValue(k);
    if (typeof v === 'string') this.taggedText(v);
    else this.writeValue(v);
  };

  /**
   * Whether the last frame wrote a lone surrogate of a text as U+FFFD: its value then reads back
   * otherwise than it was given.
   */
  get replacedText(): boolean {
    return this.replaced;
  }

  /** Bytes of the frames encoded since the last `reset`. Valid until the next encode. */
  get bytes(): Uint8Array {
    return byteView(this.buf, 0, this.pos);
  }

  /** Number of bytes encoded since the last `reset`. */
  get size(): number {
    return this.pos;
  }

  reset(): void {
    if (this.buf.length > KEEP_LIMIT && this.pos > 0) {
      if (this.pos * 8 >= this.buf.length) this.idleFrames = 0;
      else if (++this.idleFrames >= IDLE_FRAMES_BEFORE_DROP) this.replaceBuffer(new Uint8Array(INITIAL_SIZE));
    }
    this.pos = 0;
  }

  /**
   * Hands the bytes encoded since the last `reset` over to the caller without a copy: they stay
   * valid until the caller passes them to `recycle`, and the encoder goes on in another buffer.
   */
  detach(): Uint8Array {
    const out = byteView(this.buf, 0, this.pos);
    this.detached.add(out.buffer);
    this.replaceBuffer(new Uint8Array(INITIAL_SIZE));
    this.pos = 0;
    return out;
  }

  /** Takes back the buffer of bytes from `detach` once nobody uses them, if it is the larger. */
  recycle(bytes: Uint8Array): void {
    // Bytes that did not come from `detach` may still be held by someone else.
    if (!this.detached.delete(bytes.buffer)) return;
    if (this.pos !== 0 || bytes.buffer.byteLength <= this.buf.length) return;
    this.replaceBuffer(new Uint8Array(bytes.buffer));
    this.idleFrames = 0;
  }

  private replaceBuffer(next: Uint8Array): void {
    this.buf = next;
    this.view = new DataView(next.buffer, next.byteOffset, next.byteLength);
  }

  /**
   * Appends one frame and returns its length. On an error nothing of the frame stays in the
   * buffer. `checksum` may be a platform's faster CRC-32; it must give the same result.
   */
  encodeFrame(key: BoxKey, value: FrameValue, checksum: FrameChecksum = crc32): number {
    const start = this.pos;
    this.depth = 0;
    this.replaced = false;
    try {
      this.ensure(4);
      this.pos += 4;
      this.writeKey(key);
      if (value !== REMOVED) this.writeValue(value);
      const length = this.pos - start + 4;
      const b = this.buf;
      b[start] = length;
      b[start + 1] = length >>> 8;
      b[start + 2] = length >>> 16;
      b[start + 3] = length >>> 24;
      const c = checksum(b, start, this.pos, this.view);
      this.ensure(4);
      this.u32(c);
      return length;
    } catch (error) {
      this.pos = start;
      throw encodeError(error);
    }
  }

  /**
   * Appends the start of a frame whose value is a list of `count` items: room for the length
   * field, which the caller fills in, the key and the list's type and count. The items follow it
   * as `encodeListItem` writes them.
   */
  encodeListHead(key: BoxKey, count: number): void {
    const start = this.pos;
    this.replaced = false;
    try {
      this.ensure(4);
      this.pos += 4;
      this.writeKey(key);
      this.ensure(5);
      this.buf[this.pos++] = 10;
      this.u32(count);
    } catch (error) {
      this.pos = start;
      throw encodeError(error);
    }
  }

  /**
   * Appends one item of a list, as the list's own encoding writes it. When the item is a map, the
   * first long list among its values is tracked (`takeNested` tells where it went), and when that
   * list begins with the items of `reuse.list`, their bytes are skipped, for the caller to take
   * from where they are: the same values give the same bytes. The item's bytes are then not
   * whole, and only the caller can make a frame of them.
   */
  encodeListItem(item: BoxValue, reuse: NestedReuse | null = null): void {
    const start = this.pos;
    // The item sits one level down, inside its list; `replaced` gathers over the list's items.
    this.depth = 1;
    this.trackNested = true;
    this.reuse = reuse;
    this.nested = null;
    try {
      this.writeItem(item);
    } catch (error) {
      this.pos = start;
      this.nested = null;
      throw encodeError(error);
    } finally {
      this.trackNested = false;
      this.reuse = null;
    }
  }

  /** Where the last item's tracked nested list went, once; null when it had none. */
  takeNested(): NestedWritten | null {
    const nested = this.nested;
    this.nested = null;
    return nested;
  }

  private ensure(n: number): void {
    const needed = this.pos + n;
    if (needed <= this.buf.length) return;
    if (needed > MAX_WRITE_BYTES) {
      throw new BoxEncodeError(
        `A value is too large to write: it needs more than ${MAX_WRITE_BYTES} bytes, the most one write takes.`,
      );
    }
    let size = INITIAL_SIZE;
    while (size < needed * 2) size *= 2;
    const next = new Uint8Array(size);
    next.set(byteView(this.buf, 0, this.pos));
    this.replaceBuffer(next);
  }

  private u32(n: number): void {
    const b = this.buf;
    const p = this.pos;
    b[p] = n;
    b[p + 1] = n >>> 8;
    b[p + 2] = n >>> 16;
    b[p + 3] = n >>> 24;
    this.pos = p + 4;
  }

  private f64(n: number): void {
    this.view.setFloat64(this.pos, n, true);
    this.pos += 8;
  }

  private writeKey(key: BoxKey): void {
    checkKey(key);
    if (typeof key === 'number') {
      this.ensure(5);
      this.buf[this.pos++] = 0;
      this.u32(key);
      return;
    }
    this.ensure(2 + key.length * 3);
    this.buf[this.pos] = 1;
    const n = writeUtf8(key, this.buf, this.pos + 2);
    if (n > MAX_TEXT_KEY_BYTES) {
      throw new BoxEncodeError(
        `Text keys must be at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8; this one has ${n}.`,
      );
    }
    this.buf[this.pos + 1] = n;
    this.pos += 2 + n;
  }

  private taggedText(s: string): void {
    this.ensure(5 + s.length * 3);
    const at = this.pos;
    const n = writeUtf8(s, this.buf, at + 5);
    // Only a text with a unit outside ASCII can hold a lone surrogate.
    if (n > s.length && !isWellFormed(s)) this.replaced = true;
    const b = this.buf;
    b[at] = 4;
    b[at + 1] = n;
    b[at + 2] = n >>> 8;
    b[at + 3] = n >>> 16;
    b[at + 4] = n >>> 24;
    this.pos = at + 5 + n;
  }

  private text(s: string): void {
    this.ensure(4 + s.length * 3);
    const n = writeUtf8(s, this.buf, this.pos + 4);
    if (n > s.length && !isWellFormed(s)) this.replaced = true;
    this.u32(n);
    this.pos += n;
  }

  private writeValue(value: BoxValue): void {
    switch (typeof value) {
      case 'boolean':
        this.ensure(2);
        this.buf[this.pos++] = 3;
        this.buf[this.pos++] = value ? 1 : 0;
        return;
      case 'number':
        this.ensure(9);
        this.buf[this.pos++] = Number.isSafeInteger(value) ? 1 : 2;
        this.f64(value);
        return;
      case 'string':
        this.taggedText(value);
        return;
      case 'bigint':
        this.bigInt(value);
        return;
      case 'object':
        if (value === null) {
          this.ensure(1);
          this.buf[this.pos++] = 0;
          return;
        }
        this.writeObject(value);
        return;
      default:
        throw new BoxEncodeError(`Cannot write a value of type ${typeName(value)}.`);
    }
  }

  /** Enters one more list or map. */
  private enter(): void {
    if (++this.depth > MAX_NESTING) throw new BoxEncodeError(tooDeepToWriteMessage);
  }

  private writeObject(value: object): void {
    if (Array.isArray(value)) {
      // A value of the map that is a list's item.
      if (this.trackNested && this.depth === 2 && this.nested === null && value.length >= MIN_NESTED_ITEMS) {
        this.nestedList(value as readonly BoxValue[]);
        return;
      }
      this.enter();
      this.ensure(5);
      this.buf[this.pos++] = 10;
      this.u32(value.length);
      for (let i = 0; i < value.length; i++) this.writeItem(value[i] as BoxValue);
      this.depth--;
    } else if (value instanceof Map) {
      this.writeMap(value as Map<BoxValue, BoxValue>);
    } else if (value instanceof Uint8Array) {
      this.ensure(5 + value.length);
      this.buf[this.pos++] = 5;
      this.u32(value.length);
      this.buf.set(value, this.pos);
      this.pos += value.length;
    } else if (value instanceof BoxInt) {
      if (!Number.isInteger(value.value)) {
        throw new BoxEncodeError(`BoxInt holds ${value.value}, which is not an integer.`);
      }
      this.ensure(9);
      this.buf[this.pos++] = 1;
      this.f64(value.value);
    } else if (value instanceof BoxFloat) {
      if (typeof value.value !== 'number') throw new BoxEncodeError('BoxFloat must hold a number.');
      this.ensure(9);
      this.buf[this.pos++] = 2;
      this.f64(value.value);
    } else if (value instanceof BoxTypedList) {
      this.typedList(value);
    } else if (value instanceof BoxDateTime) {
      if (!Number.isInteger(value.millisecondsSinceEpoch)) {
        throw new BoxEncodeError('A date-time needs a whole number of milliseconds since the epoch.');
      }
      this.ensure(10);
      this.buf[this.pos++] = 18;
      this.f64(value.millisecondsSinceEpoch);
      this.buf[this.pos++] = value.isUtc ? 1 : 0;
    } else if (value instanceof BoxReferenceList) {
      throw new BoxEncodeError(
        'Cannot write a value of type BoxReferenceList: reference lists are read only.',
      );
    } else if (isPlainObject(value)) {
      this.enter();
      const keys = Object.keys(value);
      this.ensure(5);
      this.buf[this.pos++] = 11;
      this.u32(keys.length);
      for (const k of keys) {
        this.taggedText(k);
        const v = value[k] as BoxValue;
        if (typeof v === 'string') this.taggedText(v);
        else this.writeValue(v);
      }
      this.depth--;
    } else {
      throw new BoxEncodeError(`Cannot write a value of type ${typeName(value)}.`);
    }
  }

  private nestedList(value: readonly BoxValue[]): void {
    this.enter();
    this.ensure(5);
    this.buf[this.pos++] = 10;
    this.u32(value.length);
    const start = this.pos;
    let reused = 0;
    let skipped = 0;
    const reuse = this.reuse;
    // The very list again may have been changed in place: only a new list that begins with the
    // items of the one the bytes were made of reuses them.
    if (
      reuse !== null &&
      value !== reuse.list &&
      reuse.list.length === reuse.count &&
      startsWith(value, reuse.list)
    ) {
      reused = reuse.count;
      skipped = reuse.length;
    }
    const ends: number[] = [];
    for (let i = reused; i < value.length; i++) {
      this.writeItem(value[i]!);
      ends.push(this.pos - start + skipped);
    }
    this.depth--;
    this.nested = { list: value, start, reused, skipped, ends };
  }

  // Texts and maps, the common items of lists, skip the general dispatch.
  private writeItem(item: BoxValue): void {
    if (typeof item === 'string') this.taggedText(item);
    else if (item instanceof Map) this.writeMap(item as Map<BoxValue, BoxValue>);
    else this.writeValue(item);
  }

  private writeMap(value: Map<BoxValue, BoxValue>): void {
    this.enter();
    this.ensure(5);
    this.buf[this.pos++] = 11;
    this.u32(value.size);
    value.forEach(this.writeEntry);
    this.depth--;
  }

  private bigInt(value: bigint): void {
    const digits = value.toString();
    if (digits.length > 255) {
      throw new BoxEncodeError(
        `A big integer can have at most 255 characters; this one has ${digits.length}.`,
      );
    }
    this.ensure(2 + digits.length);
    this.buf[this.pos++] = 17;
    this.buf[this.pos++] = digits.length;
    for (let i = 0; i < digits.length; i++) this.buf[this.pos++] = digits.charCodeAt(i);
  }

  private typedList(list: BoxTypedList): void {
    const items = list.items as readonly unknown[];
    const n = items.length;
    const kind = list.elementKind;
    if (items.includes(null)) {
      // A list with a null element is always a list of values.
      this.enter();
      this.ensure(5);
      this.buf[this.pos++] = 10;
      this.u32(n);
      for (let i = 0; i < n; i++) {
        const item = items[i];
        if (item === null) this.writeValue(null);
        else if (kind === 'int') this.writeObject(new BoxInt(this.element(kind, item) as number));
        else if (kind === 'float') this.writeObject(new BoxFloat(this.element(kind, item) as number));
        else this.writeValue(this.element(kind, item) as BoxValue);
      }
      this.depth--;
      return;
    }
    switch (kind) {
      case 'int':
      case 'float':
        this.ensure(5 + 8 * n);
        this.buf[this.pos++] = kind === 'int' ? 6 : 7;
        this.u32(n);
        for (let i = 0; i < n; i++) this.f64(this.element(kind, items[i]) as number);
        return;
      case 'bool':
        this.ensure(5 + n);
        this.buf[this.pos++] = 8;
        this.u32(n);
        for (let i = 0; i < n; i++) this.buf[this.pos++] = this.element(kind, items[i]) ? 1 : 0;
        return;
      case 'text':
        this.ensure(5);
        this.buf[this.pos++] = 9;
        this.u32(n);
        for (let i = 0; i < n; i++) this.text(this.element(kind, items[i]) as string);
        return;
      default:
        throw new BoxEncodeError(`Unknown element kind of a typed list: ${String(kind)}.`);
    }
  }

  private element(kind: string, item: unknown): unknown {
    const ok =
      kind === 'int'
        ? Number.isInteger(item)
        : kind === 'float'
          ? typeof item === 'number'
          : kind === 'bool'
            ? typeof item === 'boolean'
            : typeof item === 'string';
    if (!ok)
      throw new BoxEncodeError(`A list of ${kind} values cannot hold a value of type ${typeName(item)}.`);
    return item;
  }
}

/** Whether `list` begins with the very items of `prefix`. */
function startsWith(list: readonly BoxValue[], prefix: readonly BoxValue[]): boolean {
  const n = prefix.length;
  if (n > list.length) return false;
  for (let i = 0; i < n; i++) if (list[i] !== prefix[i]) return false;
  return true;
}

function encodeError(error: unknown): unknown {
  if ((error as Error | null)?.name === 'RangeError') {
    // The stack ran out (a caller deep in its own calls) or the memory for the bytes did.
    return new BoxEncodeError(
      /call stack/i.test((error as Error).message)
        ? tooDeepToWriteMessage
        : 'A value is too large to write: there is not enough memory for its bytes.',
    );
  }
  return error;
}

/** The encoder shared by the boxes of this process. */
export const sharedEncoder = new FrameEncoder();

/** Encodes a batch into fresh bytes, one frame per entry, and each frame's length. */
export function encodeFrames(entries: readonly (readonly [BoxKey, FrameValue])[]): {
  bytes: Uint8Array;
  lengths: number[];
} {
  const encoder = sharedEncoder;
  encoder.reset();
  try {
    const lengths = entries.map(([key, value]) => encoder.encodeFrame(key, value));
    return { bytes: encoder.bytes.slice(), lengths };
  } finally {
    encoder.reset();
  }
}
