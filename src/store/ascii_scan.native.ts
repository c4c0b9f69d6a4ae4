// Finding where ASCII ends in a text's bytes, on the phone's engine, which interprets every step
// and makes every DataView load a call: aligned four-byte words come through an Int32Array over
// the same memory, sixteen bytes a step, and only the few bytes around them one by one.

let wordsOf: Uint8Array | null = null;
let words: Int32Array | null = null;

/** The bytes as aligned words, when they start on a word; the last array asked for is kept. */
function wordsOver(bytes: Uint8Array): Int32Array | null {
  if (bytes !== wordsOf) {
    wordsOf = bytes;
    words =
      (bytes.byteOffset & 3) === 0
        ? new Int32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength >> 2)
        : null;
  }
  return words;
}

/**
 * The position of the first byte of bytes[start, end) from 0x80 up, or end when there is none.
 * (V8's loop may answer any position up to that byte; this one is exact.)
 */
export function asciiEnd(bytes: Uint8Array, start: number, end: number, _view?: DataView): number {
  let p = start;
  if (end - p >= 16) {
    const w = wordsOver(bytes);
    if (w !== null) {
      for (; (p & 3) !== 0; p++) if (bytes[p]! >= 0x80) return p;
      let i = p >> 2;
      const last = end >> 2;
      while (i + 4 <= last && ((w[i]! | w[i + 1]! | w[i + 2]! | w[i + 3]!) & 0x80808080) === 0) i += 4;
      while (i < last && (w[i]! & 0x80808080) === 0) i++;
      p = i << 2;
    }
  }
  while (p < end && bytes[p]! < 0x80) p++;
  return p;
}
