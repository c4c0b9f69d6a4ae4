// UTF-8 for keys and texts. Short texts (nearly every key and most values) are handled in
// plain loops where they beat a call into the platform's coder; long ones go to it when it exists.
// Decoding is strict: a malformed sequence is an error, never a replacement character.

import { asciiEnd } from './ascii_scan';
import { byteView } from './byte_view';
import { BoxDecodeError } from './errors';
import { ENCODE_IN_LOOP_UP_TO } from './utf8_tuning';

type Encoder = { encodeInto(s: string, into: Uint8Array): { read: number; written: number } };
type Decoder = { decode(bytes: Uint8Array): string };

const encoder: Encoder | null = typeof TextEncoder === 'function' ? new TextEncoder() : null;
let decoder: Decoder | null = null;
try {
  decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
} catch {
  decoder = null;
}

// Up to this many bytes, ASCII is made into a string here, which beats a call into the platform's
// decoder, or without one, making a view and applying it; nearly every key is this short.
const SHORT_DECODE = 12;

/** Number of UTF-8 bytes of `s`; a lone surrogate counts as the 3 bytes of U+FFFD. */
export function utf8Length(s: string): number {
  let n = s.length;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) n += 1;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length && (s.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 2;
      i++;
    } else n += 2;
  }
  return n;
}

/**
 * Writes `s` as UTF-8 at `at`, which must have room for 3 bytes per UTF-16 unit. Returns the
 * number of bytes written. Lone surrogates become U+FFFD, as every standard encoder does.
 */
export function writeUtf8(s: string, into: Uint8Array, at: number): number {
  const len = s.length;
  // The view ends at the room the caller made: one reaching to the end of `into` would cost as
  // much as the rest of the buffer on the phone's engine, for every text.
  if (len > ENCODE_IN_LOOP_UP_TO && encoder !== null)
    return encoder.encodeInto(s, byteView(into, at, at + 3 * len)).written;
  let p = at;
  for (let i = 0; i < len; i++) {
    let c = s.charCodeAt(i);
    if (c < 0x80) {
      into[p++] = c;
    } else if (c < 0x800) {
      into[p++] = 0xc0 | (c >> 6);
      into[p++] = 0x80 | (c & 0x3f);
    } else if (c < 0xd800 || c > 0xdfff) {
      into[p++] = 0xe0 | (c >> 12);
      into[p++] = 0x80 | ((c >> 6) & 0x3f);
      into[p++] = 0x80 | (c & 0x3f);
    } else {
      const d = i + 1 < len ? s.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && (d & 0xfc00) === 0xdc00) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
        into[p++] = 0xf0 | (c >> 18);
        into[p++] = 0x80 | ((c >> 12) & 0x3f);
        into[p++] = 0x80 | ((c >> 6) & 0x3f);
        into[p++] = 0x80 | (c & 0x3f);
      } else {
        into[p++] = 0xef;
        into[p++] = 0xbf;
        into[p++] = 0xbd;
      }
    }
  }
  return p - at;
}

function malformed(): never {
  throw new BoxDecodeError('Invalid UTF-8: malformed byte sequence in a text.');
}

const units: number[] = [];
const char = String.fromCharCode;

/** The text of n ASCII bytes at p, n from 0 to 8, made by one call. */
function asciiUpTo8(b: Uint8Array, p: number, n: number): string {
  switch (n) {
    case 0:
      return '';
    case 1:
      return char(b[p]!);
    case 2:
      return char(b[p]!, b[p + 1]!);
    case 3:
      return char(b[p]!, b[p + 1]!, b[p + 2]!);
    case 4:
      return char(b[p]!, b[p + 1]!, b[p + 2]!, b[p + 3]!);
    case 5:
      return char(b[p]!, b[p + 1]!, b[p + 2]!, b[p + 3]!, b[p + 4]!);
    case 6:
      return char(b[p]!, b[p + 1]!, b[p + 2]!, b[p + 3]!, b[p + 4]!, b[p + 5]!);
    case 7:
      return char(b[p]!, b[p + 1]!, b[p + 2]!, b[p + 3]!, b[p + 4]!, b[p + 5]!, b[p + 6]!);
    default:
      return char(b[p]!, b[p + 1]!, b[p + 2]!, b[p + 3]!, b[p + 4]!, b[p + 5]!, b[p + 6]!, b[p + 7]!);
  }
}

/**
 * The text of bytes[p, p + n), n at most 12, when they are all ASCII; otherwise null. Made in one
 * or two calls, a few times faster than joining the characters one by one, which also makes a
 * string for every character on the way.
 */
function shortAscii(b: Uint8Array, p: number, n: number): string | null {
  let high = 0;
  for (let i = p; i < p + n; i++) high |= b[i]!;
  if (high >= 0x80) return null;
  return n <= 8 ? asciiUpTo8(b, p, n) : asciiUpTo8(b, p, 8) + asciiUpTo8(b, p + 8, n - 8);
}

function readWithPlatform(bytes: Uint8Array, start: number, end: number): string {
  const n = end - start;
  if (n === 0) return '';
  if (n <= SHORT_DECODE) {
    const ascii = shortAscii(bytes, start, n);
    if (ascii !== null) return ascii;
  }
  try {
    return decoder!.decode(byteView(bytes, start, end));
  } catch {
    malformed();
  }
}

function readWithoutPlatform(bytes: Uint8Array, start: number, end: number): string {
  const n = end - start;
  if (n <= 8) {
    const ascii = recentShortAscii(bytes, start, n);
    if (ascii !== null) return ascii;
  } else if (n <= SHORT_DECODE) {
    const ascii = shortAscii(bytes, start, n);
    if (ascii !== null) return ascii;
  }
  return decodeWithoutPlatform(bytes, start, end);
}

// Short ASCII texts decoded before, where the platform has no decoder: the keys of maps, which
// every message repeats, and words such as a sender or a language come back as the string made
// the first time, without a call or a new string. A slot holds the text's bytes as two words.
const RECENT = 512;
const recentLow = new Int32Array(RECENT);
const recentHigh = new Int32Array(RECENT);
const recentText = new Array<string | undefined>(RECENT);
// The bits of a word's first n bytes, n from 0 to 4.
const FIRST_BYTES = Int32Array.of(0, 0xff, 0xffff, 0xffffff, -1);

/** As `shortAscii`, for n at most 8, remembering the text in a slot found from its bytes. */
function recentShortAscii(b: Uint8Array, p: number, n: number): string | null {
  // The eight bytes from p, those past the text masked off; a byte past the array reads as
  // undefined, which is 0 in a shift.
  const low =
    (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) & FIRST_BYTES[n < 4 ? n : 4]!;
  const high =
    n > 4 ? (b[p + 4]! | (b[p + 5]! << 8) | (b[p + 6]! << 16) | (b[p + 7]! << 24)) & FIRST_BYTES[n - 4]! : 0;
  if (((low | high) & 0x80808080) !== 0) return null;
  const slot = (low ^ (low >>> 13) ^ (high << 5) ^ (high >>> 11) ^ n) & (RECENT - 1);
  const known = recentText[slot];
  // Texts of the same two words but of different lengths (ending in zero bytes) never share a
  // slot, which mixes in the length.
  if (known !== undefined && recentLow[slot] === low && recentHigh[slot] === high) return known;
  const text = asciiUpTo8(b, p, n);
  recentLow[slot] = low;
  recentHigh[slot] = high;
  recentText[slot] = text;
  return text;
}

/** Decodes bytes[start, end) as strict UTF-8. */
export const readUtf8: (bytes: Uint8Array, start: number, end: number) => string =
  decoder !== null ? readWithPlatform : readWithoutPlatform;

// Arguments per call of String.fromCharCode, well within what every engine takes.
const CHARS_PER_CALL = 8192;

/**
 * Strict UTF-8 without a platform decoder, as on the phone's engine, which interprets every step:
 * the bytes become a string one character per byte in native calls, and only the runs of bytes
 * from 0x80 up, each of which must hold whole sequences, are decoded here; they are found in
 * words. Four times faster there than taking every character in turn.
 */
function decodeWithoutPlatform(bytes: Uint8Array, start: number, end: number): string {
  let latin1 = '';
  for (let p = start; p < end; p += CHARS_PER_CALL) {
    const view = byteView(bytes, p, Math.min(end, p + CHARS_PER_CALL));
    // apply takes the bytes as they are; a spread would go through the iterator, or an array
    // copy where Babel lowers it for the older engine.
    // eslint-disable-next-line prefer-spread
    latin1 += char.apply(null, view as unknown as number[]);
  }
  let at = asciiEnd(bytes, start, end);
  if (at === end) return latin1;
  let out = '';
  let last = start;
  while (at < end) {
    while (at < end && bytes[at]! < 0x80) at++;
    if (at === end) break;
    let runEnd = at + 1;
    while (runEnd < end && bytes[runEnd]! >= 0x80) runEnd++;
    out += latin1.slice(last - start, at - start) + decodeSlow(bytes, at, runEnd);
    last = runEnd;
    at = asciiEnd(bytes, runEnd, end);
  }
  return out + latin1.slice(last - start);
}

function decodeSlow(bytes: Uint8Array, start: number, end: number): string {
  units.length = 0;
  let out = '';
  let i = start;
  while (i < end) {
    const b = bytes[i++]!;
    let cp: number;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b <= 0xdf) {
      if (i >= end) malformed();
      const b1 = bytes[i++]!;
      if ((b1 & 0xc0) !== 0x80) malformed();
      cp = ((b & 0x1f) << 6) | (b1 & 0x3f);
    } else if (b >= 0xe0 && b <= 0xef) {
      if (i + 1 >= end) malformed();
      const b1 = bytes[i++]!;
      const b2 = bytes[i++]!;
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) malformed();
      if (b === 0xe0 && b1 < 0xa0) malformed(); // overlong
      if (b === 0xed && b1 >= 0xa0) malformed(); // surrogate
      cp = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
    } else if (b >= 0xf0 && b <= 0xf4) {
      if (i + 2 >= end) malformed();
      const b1 = bytes[i++]!;
      const b2 = bytes[i++]!;
      const b3 = bytes[i++]!;
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80 || (b3 & 0xc0) !== 0x80) malformed();
      if (b === 0xf0 && b1 < 0x90) malformed(); // overlong
      if (b === 0xf4 && b1 >= 0x90) malformed(); // beyond U+10FFFF
      cp = ((b & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
    } else {
      malformed();
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  out += String.fromCharCode(...units);
  units.length = 0;
  return out;
}

/**
 * Throws the decoding error of `readUtf8` if bytes[start, end) is not strict UTF-8. `view` is a
 * DataView over the same bytes: ASCII, the common case, is checked eight bytes at a time.
 */
export function checkUtf8(bytes: Uint8Array, start: number, end: number, view: DataView): void {
  let i = start;
  const fast = end - ((end - start) & 7);
  while (i < fast && ((view.getInt32(i, true) | view.getInt32(i + 4, true)) & 0x80808080) === 0) i += 8;
  while (i < end) {
    const b = bytes[i]!;
    if (b < 0x80) {
      i++;
      continue;
    }
    let need: number;
    let lo = 0x80;
    let hi = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) need = 1;
    else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      if (b === 0xe0) lo = 0xa0;
      else if (b === 0xed) hi = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      if (b === 0xf0) lo = 0x90;
      else if (b === 0xf4) hi = 0x8f;
    } else malformed();
    if (i + need >= end) malformed();
    const b1 = bytes[i + 1]!;
    if (b1 < lo || b1 > hi) malformed();
    for (let k = 2; k <= need; k++) if ((bytes[i + k]! & 0xc0) !== 0x80) malformed();
    i += need + 1;
  }
}

/** Exposed for tests of the decoder used where the platform has none. */
export const readUtf8WithoutPlatformDecoder = readWithoutPlatform;
