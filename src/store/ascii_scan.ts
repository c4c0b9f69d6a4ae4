// Finding where ASCII ends in a text's bytes, the test every text passes at opening. V8 reads
// words through a DataView, sixteen bytes a step while they last, the last ones overlapping the
// words before them; the phone's engine has its own loop in ascii_scan.native.ts.

/**
 * A position q in [start, end] at or before the first byte of bytes[start, end) from 0x80 up,
 * and q === end exactly when there is none. `view` is a DataView over the same bytes; without
 * one, a text is taken from its first byte.
 */
export function asciiEnd(bytes: Uint8Array, start: number, end: number, view?: DataView): number {
  const n = end - start;
  if (view === undefined) return n === 0 ? end : start;
  let high: number;
  if (n >= 8) {
    high = 0;
    let i = start;
    for (; i + 16 <= end && (high & 0x80808080) === 0; i += 16)
      high =
        view.getInt32(i, true) |
        view.getInt32(i + 4, true) |
        view.getInt32(i + 8, true) |
        view.getInt32(i + 12, true);
    for (; i + 8 <= end && (high & 0x80808080) === 0; i += 8)
      high = view.getInt32(i, true) | view.getInt32(i + 4, true);
    if (i < end) high |= view.getInt32(end - 8, true) | view.getInt32(end - 4, true);
  } else if (n >= 4) {
    high = view.getInt32(start, true) | view.getInt32(end - 4, true);
  } else {
    high = n === 0 ? 0 : bytes[start]! | bytes[end - 1]! | bytes[start + (n >> 1)]!;
  }
  return (high & 0x80808080) === 0 ? end : start;
}
