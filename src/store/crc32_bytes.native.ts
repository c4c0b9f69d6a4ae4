// CRC-32 over bytes for the phone's engine, which interprets every step: what counts is the
// number of steps per byte. Aligned four-byte words come through an Int32Array (a DataView load is
// a call there), each row of the tables sits in a local, and once enough bytes have been summed
// to pay for them, tables indexed by sixteen bits halve the lookups again: 1 MB of tables, built
// once in about the time of summing a quarter of a megabyte. Measured on Hermes 0.12 and 1.0 at
// two to four times the sixteen-byte DataView loop that V8 prefers.
import { crc32Slices } from './crc32_table';

const row = (t: number): Int32Array => new Int32Array(crc32Slices.buffer, t * 1024, 256);
const T0 = row(0);
const T1 = row(1);
const T2 = row(2);
const T3 = row(3);
const T4 = row(4);
const T5 = row(5);
const T6 = row(6);
const T7 = row(7);

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

// Bytes summed with the small tables before the wide ones are built.
const WIDE_AFTER = 1 << 20;
let summed = 0;
let wide: Int32Array[] | null = null;

/** Lane k of an eight-byte step: the effect of its bytes 2k and 2k + 1 as one 16-bit index. */
function buildWide(): Int32Array[] {
  const block = new Int32Array(4 * 65536);
  const lanes: Int32Array[] = [];
  const rows = [T7, T6, T5, T4, T3, T2, T1, T0];
  for (let lane = 0; lane < 4; lane++) {
    const low = rows[2 * lane]!;
    const high = rows[2 * lane + 1]!;
    const t = new Int32Array(block.buffer, lane * 65536 * 4, 65536);
    for (let x = 0; x < 65536; x++) t[x] = low[x & 0xff]! ^ high[x >>> 8]!;
    lanes.push(t);
  }
  return lanes;
}

export function crc32Bytes(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const t0 = T0;
  let c = -1;
  let i = start;
  // Bytes up to the first aligned word, and all of them where words are not little-endian.
  const head = littleEndian ? Math.min(end, i + ((4 - ((bytes.byteOffset + i) & 3)) & 3)) : end;
  while (i < head) c = t0[(c ^ bytes[i++]!) & 0xff]! ^ (c >>> 8);
  const steps = (end - i) >> 3;
  if (steps > 0) {
    const words = new Int32Array(bytes.buffer, bytes.byteOffset + i, steps * 2);
    const n = steps * 2;
    if (wide === null && (summed += n * 4) >= WIDE_AFTER) wide = buildWide();
    if (wide !== null) {
      const w0 = wide[0]!;
      const w1 = wide[1]!;
      const w2 = wide[2]!;
      const w3 = wide[3]!;
      for (let j = 0; j < n; j += 2) {
        const a = c ^ words[j]!;
        const b = words[j + 1]!;
        c = w0[a & 0xffff]! ^ w1[a >>> 16]! ^ w2[b & 0xffff]! ^ w3[b >>> 16]!;
      }
    } else {
      const t1 = T1;
      const t2 = T2;
      const t3 = T3;
      const t4 = T4;
      const t5 = T5;
      const t6 = T6;
      const t7 = T7;
      for (let j = 0; j < n; j += 2) {
        const a = c ^ words[j]!;
        const b = words[j + 1]!;
        c =
          t7[a & 0xff]! ^
          t6[(a >>> 8) & 0xff]! ^
          t5[(a >>> 16) & 0xff]! ^
          t4[a >>> 24]! ^
          t3[b & 0xff]! ^
          t2[(b >>> 8) & 0xff]! ^
          t1[(b >>> 16) & 0xff]! ^
          t0[b >>> 24]!;
      }
    }
    i += steps * 8;
  }
  while (i < end) c = t0[(c ^ bytes[i++]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
