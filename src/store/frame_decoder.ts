// Decodes keys and values inside one frame's key-and-value region.

import { asciiEnd } from './ascii_scan';
import {
  BoxDateTime,
  BoxFloat,
  BoxInt,
  BoxReferenceList,
  BoxTypedList,
  type BoxKey,
  type BoxValue,
} from './box_value';
import { BoxDecodeError, notEnoughBytesMessage, unsupportedKeyTypeMessage } from './errors';
import { MAX_NESTING, tooDeepToReadMessage } from './nesting';
import { checkUtf8, readUtf8 } from './utf8';

function short(): never {
  throw new BoxDecodeError(notEnoughBytesMessage);
}

function tooDeep(): never {
  throw new BoxDecodeError(tooDeepToReadMessage);
}

function u32At(b: Uint8Array, p: number): number {
  return (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
}

/**
 * A cursor over bytes[pos, end). One decoder serves a whole file: `setRegion` moves it to the
 * next frame, so reading allocates nothing but the decoded values.
 */
export class FrameDecoder {
  pos = 0;
  end = 0;
  readonly view: DataView;
  // Lists and maps around the value at the position; the check and the reader count alike.
  private depth = 0;
  /**
   * False once a value read since `setRegion` has bytes that a fresh encoding of it would not
   * give (a writer other than this store's may leave such): a boolean byte other than 0 or 1, a
   * whole number stored with a fraction, a map with a key twice, and the like.
   */
  canonical = true;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  setRegion(start: number, end: number): void {
    this.pos = start;
    this.end = end;
    this.depth = 0;
    this.canonical = true;
  }

  private need(n: number): void {
    if (this.pos + n > this.end) short();
  }

  private u8(): number {
    if (this.pos >= this.end) short();
    return this.bytes[this.pos++]!;
  }

  private u32(): number {
    this.need(4);
    const b = this.bytes;
    const p = this.pos;
    this.pos = p + 4;
    return (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
  }

  private f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  private int(): number {
    const f = this.f64();
    const v = Math.trunc(f);
    if (!Number.isFinite(v)) throw new BoxDecodeError(`An integer cannot be ${v}.`);
    if (v !== f) this.canonical = false;
    return v;
  }

  private utf8(n: number): string {
    this.need(n);
    const s = readUtf8(this.bytes, this.pos, this.pos + n);
    this.pos += n;
    return s;
  }

  /** Checks that `count` items of at least `min` bytes each can still fit in the region. */
  private count(min: number): number {
    const n = this.u32();
    if (n * min > this.end - this.pos) short();
    return n;
  }

  /**
   * Moves past one value, failing exactly where `value()` would fail, without building it. The
   * box checks every frame this way at opening and decodes a value only when it is read.
   */
  skipValue(): void {
    this.pos = this.skipAt(this.pos);
  }

  // The check works on a local position, which keeps it in registers; every bound and error is
  // the one `value()` meets at the same step.

  /** The position after the value at `p`. */
  private skipAt(p: number): number {
    const bytes = this.bytes;
    const end = this.end;
    if (p >= end) short();
    const type = bytes[p++]!;
    switch (type) {
      case 0:
        return p;
      case 1:
      case 16:
        return this.skipInt(p);
      case 2:
        if (end - p < 8) short();
        return p + 8;
      case 3:
        if (p >= end) short();
        return p + 1;
      case 4:
        if (end - p < 4) short();
        return this.skipText(p + 4, u32At(bytes, p));
      case 5:
      case 8: {
        const n = this.countAt(p, 1);
        return p + 4 + n;
      }
      case 6: {
        const n = this.countAt(p, 8);
        p += 4;
        for (let i = 0; i < n; i++) p = this.skipInt(p);
        return p;
      }
      case 7: {
        const n = this.countAt(p, 8);
        return p + 4 + 8 * n;
      }
      case 9: {
        const n = this.countAt(p, 4);
        p += 4;
        for (let i = 0; i < n; i++) {
          if (end - p < 4) short();
          p = this.skipText(p + 4, u32At(bytes, p));
        }
        return p;
      }
      case 10:
      case 11: {
        if (++this.depth > MAX_NESTING) tooDeep();
        const n = type === 10 ? this.countAt(p, 1) : 2 * this.countAt(p, 2);
        p = this.skipItems(p + 4, n);
        this.depth--;
        return p;
      }
      case 12: {
        if (end - p < 4) short();
        const n = u32At(bytes, p);
        p += 4;
        if (p >= end) short();
        p = this.skipText(p + 1, bytes[p]!);
        if (n * 2 > end - p) short();
        for (let i = 0; i < n; i++) p = this.skipKeyAt(p);
        return p;
      }
      case 17:
        this.pos = p;
        this.value17();
        return this.pos;
      case 18:
        p = this.skipInt(p);
        if (p >= end) short();
        return p + 1;
      default:
        throw new BoxDecodeError(`Unknown value type byte ${type}. Frame might be corrupted.`);
    }
  }

  /** Past `n` values from `p`; texts, the common items of lists and maps, without a call. */
  private skipItems(p: number, n: number): number {
    const bytes = this.bytes;
    const end = this.end;
    for (let i = 0; i < n; i++) {
      if (p < end && bytes[p] === 4) {
        if (end - p < 5) short();
        p = this.skipText(p + 5, u32At(bytes, p + 1));
      } else p = this.skipAt(p);
    }
    return p;
  }

  /** The count at `p`, when that many items of at least `min` bytes each fit after it. */
  private countAt(p: number, min: number): number {
    if (this.end - p < 4) short();
    const n = u32At(this.bytes, p);
    if (n * min > this.end - p - 4) short();
    return n;
  }

  private skipInt(p: number): number {
    if (this.end - p < 8) short();
    const v = Math.trunc(this.view.getFloat64(p, true));
    if (!Number.isFinite(v)) throw new BoxDecodeError(`An integer cannot be ${v}.`);
    return p + 8;
  }

  /** Past the text of `n` bytes at `p`, which must be strict UTF-8. */
  private skipText(p: number, n: number): number {
    if (n > this.end - p) short();
    const stop = p + n;
    // Nearly every text is ASCII, found so in words; only a text with any other byte, from
    // where ASCII ends, goes to the full check.
    const ascii = asciiEnd(this.bytes, p, stop, this.view);
    if (ascii !== stop) checkUtf8(this.bytes, ascii, stop, this.view);
    return stop;
  }

  private skipKeyAt(p: number): number {
    const end = this.end;
    if (p >= end) short();
    const type = this.bytes[p]!;
    if (type === 0) {
      if (end - p - 1 < 4) short();
      return p + 5;
    }
    if (type !== 1) throw new BoxDecodeError(unsupportedKeyTypeMessage);
    if (end - p - 1 < 1) short();
    return this.skipText(p + 2, this.bytes[p + 1]!);
  }

  private value17(): bigint {
    const text = this.utf8(this.u8());
    if (!/^-?[0-9]+$/.test(text)) throw new BoxDecodeError(`A big integer cannot be "${text}".`);
    return BigInt(text);
  }

  key(): BoxKey {
    const type = this.u8();
    if (type === 0) return this.u32();
    if (type !== 1) throw new BoxDecodeError(unsupportedKeyTypeMessage);
    return this.utf8(this.u8());
  }

  /** An item of a list or map: a text, nearly every key and most values, is read in place. */
  private item(): BoxValue {
    const bytes = this.bytes;
    const p = this.pos;
    if (p < this.end && bytes[p] === 4) {
      if (this.end - p < 5) short();
      const n = u32At(bytes, p + 1);
      const start = p + 5;
      if (n > this.end - start) short();
      this.pos = start + n;
      return readUtf8(bytes, start, start + n);
    }
    return this.value();
  }

  /**
   * The list at the position, as `value()` reads it, with where its first item begins and the end
   * of each item counted from there; null when the value there is not a list.
   */
  listWithEnds(): { items: BoxValue[]; first: number; ends: Float64Array } | null {
    if (this.pos >= this.end || this.bytes[this.pos] !== 10) return null;
    this.pos++;
    if (++this.depth > MAX_NESTING) tooDeep();
    const n = this.count(1);
    const items = new Array<BoxValue>(n);
    const ends = new Float64Array(n);
    const first = this.pos;
    for (let i = 0; i < n; i++) {
      items[i] = this.item();
      ends[i] = this.pos - first;
    }
    this.depth--;
    return { items, first, ends };
  }

  value(): BoxValue {
    // The type byte and a text, nearly every value, are read without a call: each is one on the
    // phone's engine.
    const bytes = this.bytes;
    let p = this.pos;
    if (p >= this.end) short();
    const type = bytes[p++]!;
    if (type === 4) {
      if (this.end - p < 4) short();
      const n = u32At(bytes, p);
      p += 4;
      if (n > this.end - p) short();
      this.pos = p + n;
      return readUtf8(bytes, p, p + n);
    }
    this.pos = p;
    switch (type) {
      case 0:
        return null;
      case 1: {
        const v = this.int();
        return Number.isSafeInteger(v) ? v : new BoxInt(v);
      }
      case 2: {
        const v = this.f64();
        // The bits of a NaN may differ from those the encoder writes.
        if (v !== v) this.canonical = false;
        // Plain numbers that are safe integers are written as integers; keep the kind.
        return Number.isSafeInteger(v) ? new BoxFloat(v) : v;
      }
      case 3: {
        const b = this.u8();
        if (b > 1) this.canonical = false;
        return b !== 0;
      }
      case 5: {
        const n = this.count(1);
        const out = this.bytes.slice(this.pos, this.pos + n);
        this.pos += n;
        return out;
      }
      case 6:
      case 7: {
        const n = this.count(8);
        const items = new Array<number>(n);
        for (let i = 0; i < n; i++) items[i] = type === 6 ? this.int() : this.f64();
        if (type === 7 && items.some((v) => v !== v)) this.canonical = false;
        return new BoxTypedList(type === 6 ? 'int' : 'float', items);
      }
      case 8: {
        const n = this.count(1);
        const items = new Array<boolean>(n);
        for (let i = 0; i < n; i++) {
          const b = this.bytes[this.pos++]!;
          if (b > 1) this.canonical = false;
          items[i] = b !== 0;
        }
        return new BoxTypedList('bool', items);
      }
      case 9: {
        const n = this.count(4);
        const items = new Array<string>(n);
        for (let i = 0; i < n; i++) items[i] = this.utf8(this.u32());
        return new BoxTypedList('text', items);
      }
      case 10: {
        if (++this.depth > MAX_NESTING) tooDeep();
        const n = this.count(1);
        const items = new Array<BoxValue>(n);
        for (let i = 0; i < n; i++) items[i] = this.item();
        this.depth--;
        return items;
      }
      case 11: {
        if (++this.depth > MAX_NESTING) tooDeep();
        const n = this.count(2);
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < n; i++) {
          const k = this.item();
          map.set(k, this.item());
        }
        if (map.size !== n) this.canonical = false;
        this.depth--;
        return map;
      }
      case 12: {
        // Reference lists are read only: the encoder does not write them.
        this.canonical = false;
        const n = this.u32();
        const name = this.utf8(this.u8());
        if (n * 2 > this.end - this.pos) short();
        const keys = new Array<BoxKey>(n);
        for (let i = 0; i < n; i++) keys[i] = this.key();
        return new BoxReferenceList(name, keys);
      }
      case 16:
        // Written again as a date-time with its flag.
        this.canonical = false;
        return new BoxDateTime(this.int(), false);
      case 17:
        // Digits may be written otherwise than the big integer writes them (leading zeros).
        this.canonical = false;
        return this.value17();
      case 18: {
        const ms = this.int();
        const flag = this.u8();
        if (flag > 1) this.canonical = false;
        return new BoxDateTime(ms, flag !== 0);
      }
      default:
        throw new BoxDecodeError(`Unknown value type byte ${type}. Frame might be corrupted.`);
    }
  }
}
