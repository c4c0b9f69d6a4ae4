// CRC-32 with the reflected polynomial 0xEDB88320, initial value and final exclusive-or
// 0xFFFFFFFF: the checksum of every frame.
//
// The 256-entry table defines the function; the seven further tables let the loop take eight
// bytes per step ("slicing by eight"), which gives the same result about four times faster. It
// matters because opening a box checks every byte of its file.

function makeTables(): Int32Array {
  const tables = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n]!;
    for (let t = 1; t < 8; t++) {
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
  const fast = end - ((end - i) & 7);
  while (i < fast) {
    const a = c ^ v.getInt32(i, true);
    const b = v.getInt32(i + 4, true);
    c =
      T[1792 + (a & 0xff)]! ^
      T[1536 + ((a >>> 8) & 0xff)]! ^
      T[1280 + ((a >>> 16) & 0xff)]! ^
      T[1024 + (a >>> 24)]! ^
      T[768 + (b & 0xff)]! ^
      T[512 + ((b >>> 8) & 0xff)]! ^
      T[256 + ((b >>> 16) & 0xff)]! ^
      T[b >>> 24]!;
    i += 8;
  }
  while (i < end) c = T[(c ^ bytes[i++]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
