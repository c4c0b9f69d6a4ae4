// Decodes keys and values inside one frame's key-and-value region.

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
import { checkUtf8, readUtf8 } from './utf8';

function short(): never {
  throw new BoxDecodeError(notEnoughBytesMessage);
}

/**
 * A cursor over bytes[pos, end). One decoder serves a whole file: `setRegion` moves it to the
 * next frame, so reading allocates nothing but the decoded values.
 */
export class FrameDecoder {
  pos = 0;
  end = 0;
  readonly view: DataView;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  setRegion(start: number, end: number): void {
    this.pos = start;
    this.end = end;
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
    const v = Math.trunc(this.f64());
    if (!Number.isFinite(v)) throw new BoxDecodeError(`An integer cannot be ${v}.`);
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

  private skipInt(): void {
    this.int();
  }

  private skipUtf8(n: number): void {
    this.need(n);
    checkUtf8(this.bytes, this.pos, this.pos + n, this.view);
    this.pos += n;
  }

  private skipKey(): void {
    const type = this.u8();
    if (type === 0) this.u32();
    else if (type === 1) this.skipUtf8(this.u8());
    else throw new BoxDecodeError(unsupportedKeyTypeMessage);
  }

  /**
   * Moves past one value, failing exactly where `value()` would fail, without building it. The
   * box checks every frame this way at opening and decodes a value only when it is read.
   */
  skipValue(): void {
    const type = this.u8();
    switch (type) {
      case 0:
        return;
      case 1:
        this.skipInt();
        return;
      case 2:
        this.need(8);
        this.pos += 8;
        return;
      case 3:
        this.u8();
        return;
      case 4:
        this.skipUtf8(this.u32());
        return;
      case 5:
      case 8: {
        // The count first: `this.pos += this.count(1)` would add to the position from before it.
        const n = this.count(1);
        this.pos += n;
        return;
      }
      case 6: {
        const n = this.count(8);
        for (let i = 0; i < n; i++) this.skipInt();
        return;
      }
      case 7: {
        const n = this.count(8);
        this.pos += 8 * n;
        return;
      }
      case 9: {
        const n = this.count(4);
        for (let i = 0; i < n; i++) this.skipUtf8(this.u32());
        return;
      }
      case 10: {
        const n = this.count(1);
        for (let i = 0; i < n; i++) this.skipValue();
        return;
      }
      case 11: {
        const n = this.count(2);
        for (let i = 0; i < 2 * n; i++) this.skipValue();
        return;
      }
      case 12: {
        const n = this.u32();
        this.skipUtf8(this.u8());
        if (n * 2 > this.end - this.pos) short();
        for (let i = 0; i < n; i++) this.skipKey();
        return;
      }
      case 16:
        this.skipInt();
        return;
      case 17:
        this.value17();
        return;
      case 18:
        this.skipInt();
        this.u8();
        return;
      default:
        throw new BoxDecodeError(`Unknown value type byte ${type}. Frame might be corrupted.`);
    }
  }

  private value17(): bigint {
    const text = this.utf8(this.u8());
    if (!/^-?[0-9]+$/.test(text)) throw new BoxDecodeError(`A big integer cannot be "${text}".`);
    return BigInt(text);
  }

  key(): BoxKey {
    const type = this.u8();
    if (type === 0) return this.u32();
    if (type === 1) return this.utf8(this.u8());
    throw new BoxDecodeError(unsupportedKeyTypeMessage);
  }

  value(): BoxValue {
    const type = this.u8();
    switch (type) {
      case 0:
        return null;
      case 1: {
        const v = this.int();
        return Number.isSafeInteger(v) ? v : new BoxInt(v);
      }
      case 2: {
        const v = this.f64();
        // Plain numbers that are safe integers are written as integers; keep the kind.
        return Number.isSafeInteger(v) ? new BoxFloat(v) : v;
      }
      case 3:
        return this.u8() !== 0;
      case 4:
        return this.utf8(this.u32());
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
        return new BoxTypedList(type === 6 ? 'int' : 'float', items);
      }
      case 8: {
        const n = this.count(1);
        const items = new Array<boolean>(n);
        for (let i = 0; i < n; i++) items[i] = this.bytes[this.pos++] !== 0;
        return new BoxTypedList('bool', items);
      }
      case 9: {
        const n = this.count(4);
        const items = new Array<string>(n);
        for (let i = 0; i < n; i++) items[i] = this.utf8(this.u32());
        return new BoxTypedList('text', items);
      }
      case 10: {
        const n = this.count(1);
        const items = new Array<BoxValue>(n);
        for (let i = 0; i < n; i++) items[i] = this.value();
        return items;
      }
      case 11: {
        const n = this.count(2);
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < n; i++) {
          const k = this.value();
          map.set(k, this.value());
        }
        return map;
      }
      case 12: {
        const n = this.u32();
        const name = this.utf8(this.u8());
        if (n * 2 > this.end - this.pos) short();
        const keys = new Array<BoxKey>(n);
        for (let i = 0; i < n; i++) keys[i] = this.key();
        return new BoxReferenceList(name, keys);
      }
      case 16:
        return new BoxDateTime(this.int(), false);
      case 17:
        return this.value17();
      case 18: {
        const ms = this.int();
        return new BoxDateTime(ms, this.u8() !== 0);
      }
      default:
        throw new BoxDecodeError(`Unknown value type byte ${type}. Frame might be corrupted.`);
    }
  }
}
