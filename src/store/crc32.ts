// CRC-32 with the reflected polynomial 0xEDB88320, initial value and final exclusive-or
// 0xFFFFFFFF: the checksum of every frame. The loop over the bytes is the engine's own
// (crc32_bytes.ts on V8, crc32_bytes.native.ts on the phone's engine, which has no JIT); the
// tables that define the function and the moves of a checksum past a length are here.

import { crc32Bytes } from './crc32_bytes';
import { crc32Table } from './crc32_table';

export { crc32Table };

/**
 * CRC-32 of bytes[start, end). `view`, a DataView over the same bytes, lets the loop load four
 * bytes at a time where the engine does that best; callers that check many frames of one buffer
 * pass theirs.
 */
export const crc32: (bytes: Uint8Array, start?: number, end?: number, view?: DataView) => number = crc32Bytes;

// The CRC-32 of two pieces joined is the first one's, moved on past the second's length,
// exclusive-or the second's: a long list's checksum is built from its items' checksums, so an
// unchanged item's bytes need not be read again.

const POLY = 0xedb88320;

/** Product of two polynomials modulo the CRC polynomial, in the reflected bit order. */
function multiply(a: number, b: number): number {
  let m = 0x80000000;
  let p = 0;
  for (;;) {
    if (a & m) {
      p ^= b;
      if ((a & (m - 1)) === 0) break;
    }
    m >>>= 1;
    b = b & 1 ? (b >>> 1) ^ POLY : b >>> 1;
  }
  return p;
}

// Row j moves a checksum past 2^j bytes: four byte-wise lookups of the multiplication by
// x^(8 * 2^j). Rows are built when first needed, and the block for them too.
let shiftRows = new Int32Array(0);
let shiftRowsBuilt = 0;

function buildShiftRow(j: number): void {
  // x^(2^k) for k = j + 3 (bytes to bits); the powers repeat with period 32.
  let power = 0x40000000; // x^1
  for (let k = 0; k < ((j + 3) & 31); k++) power = multiply(power, power);
  if (shiftRows.length === 0) shiftRows = new Int32Array(32 * 1024);
  const base = j * 1024;
  for (let lane = 0; lane < 4; lane++) {
    const at = base + lane * 256;
    for (let bit = 0; bit < 8; bit++) {
      const v = multiply((1 << (lane * 8 + bit)) >>> 0, power);
      const step = 1 << bit;
      for (let b = 0; b < step; b++) shiftRows[at + step + b] = shiftRows[at + b]! ^ v;
    }
  }
  shiftRowsBuilt |= 1 << j;
}

/** The checksum register `c` moved past `n` zero bytes, by the rows of powers of two. */
function shiftBy(c: number, n: number): number {
  for (let j = 0; n !== 0; j++, n >>>= 1) {
    if ((n & 1) === 0) continue;
    if ((shiftRowsBuilt & (1 << j)) === 0) buildShiftRow(j);
    const o = j * 1024;
    c =
      shiftRows[o + (c & 0xff)]! ^
      shiftRows[o + 256 + ((c >>> 8) & 0xff)]! ^
      shiftRows[o + 512 + ((c >>> 16) & 0xff)]! ^
      shiftRows[o + 768 + (c >>> 24)]!;
  }
  return c;
}

/** CRC-32 of two pieces joined, from the CRC-32 of each and the second one's length. */
export function crc32Combine(first: number, second: number, secondLength: number): number {
  return (shiftBy(first, secondLength) ^ second) >>> 0;
}
