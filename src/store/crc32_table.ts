// The tables of the checksum's loops: entry n of row 0 is the CRC register after the byte n (the
// table that defines CRC-32); row t moves that byte's effect on past t further zero bytes, so a
// loop can take several bytes per step ("slicing").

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

/** Sixteen rows of 256 entries, row after row. */
export const crc32Slices: Int32Array = makeTables();

/** The table the checksum is defined by: entry n is the CRC register after the byte n. */
export const crc32Table: Int32Array = new Int32Array(crc32Slices.buffer, 0, 256);
