// Views of a part of a byte array. On the phone's engine `subarray` first makes a zero-filled
// array as long as the view and only then points it at the shared memory, so each call costs as
// much as its length; a view made directly on the buffer costs the same whatever its length.

/** bytes[start, end), sharing their memory. */
export function byteView(bytes: Uint8Array, start: number, end: number): Uint8Array {
  return new Uint8Array(bytes.buffer, bytes.byteOffset + start, end - start);
}
