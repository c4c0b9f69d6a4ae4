// CRC-32 with the reflected polynomial 0xEDB88320, initial value and final exclusive-or
// 0xFFFFFFFF: the checksum of every frame.
//
// The 256-entry table defines the function; the fifteen further tables let the loop take sixteen
// bytes per step ("slicing by sixteen"), which gives the same result several times faster. It
// matters where the platform has no CRC-32 of its own: opening a box checks every byte of its file.

function makeTables(): Int32Array {
  const tables = new Int32Array(16 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n]!;
    for (let t = 1; t < 16; t++) {
      c = tables[c & 0xff]! ^ (c >>> 8);
      tables[t * 256 + n] = c;
    }
  }
  return tables;
}

const T = makeTables();

/** The table the checksum is defined by: entry n is the CRC register after the byte n. */
export const crc32Table: Int32Array = T.subarray(0, 256);

/**
 * CRC-32 of bytes[start, end). `view`, a DataView over the same bytes, lets the loop load four
 * bytes at a time; callers that check many frames of one buffer pass theirs.
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length, view?: DataView): number {
  const v = view ?? new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let c = -1;
  let i = start;
  const fast = end - ((end - i) & 15);
  while (i < fast) {
    const a = c ^ v.getInt32(i, true);
    const b = v.getInt32(i + 4, true);
    const d = v.getInt32(i + 8, true);
    const e = v.getInt32(i + 12, true);
    c =
      T[3840 + (a & 0xff)]! ^
      T[3584 + ((a >>> 8) & 0xff)]! ^
      T[3328 + ((a >>> 16) & 0xff)]! ^
      T[3072 + (a >>> 24)]! ^
      T[2816 + (b & 0xff)]! ^
      T[2560 + ((b >>> 8) & 0xff)]! ^
      T[2304 + ((b >>> 16) & 0xff)]! ^
      T[2048 + (b >>> 24)]! ^
      T[1792 + (d & 0xff)]! ^
      T[1536 + ((d >>> 8) & 0xff)]! ^
      T[1280 + ((d >>> 16) & 0xff)]! ^
      T[1024 + (d >>> 24)]! ^
      T[768 + (e & 0xff)]! ^
      T[512 + ((e >>> 8) & 0xff)]! ^
      T[256 + ((e >>> 16) & 0xff)]! ^
      T[e >>> 24]!;
    i += 16;
  }
  while (i < end) c = T[(c ^ bytes[i++]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
