import fc from 'fast-check';

import { crc32, crc32Combine, crc32Table } from './crc32';

/** The checksum one byte at a time by the table that defines it. */
function reference(bytes: Uint8Array, start: number, end: number): number {
  let c = -1;
  for (let i = start; i < end; i++) c = crc32Table[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

const randomBytes = (n: number, seed: number): Uint8Array => {
  const out = new Uint8Array(n);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < n; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x;
  }
  return out;
};

describe('CRC-32', () => {
  it('gives the check value of the standard', () => {
    expect(crc32(Uint8Array.from('123456789', (ch) => ch.charCodeAt(0)))).toBe(0xcbf43926);
  });

  // The loops take words at aligned addresses and switch tables once enough bytes were summed:
  // slices at every offset and length, before and after a few megabytes, must agree byte for byte.
  it.each([
    ['small tables', 0],
    ['after the wide tables are built', 3 << 20],
  ])('agrees with the byte-wise table on views at any offset (%s)', (_name, warmUp) => {
    if (warmUp > 0) {
      const big = randomBytes(warmUp + 5, 7);
      expect(crc32(big, 3, big.length)).toBe(reference(big, 3, big.length));
    }
    const backing = randomBytes(4096, 11);
    fc.assert(
      fc.property(fc.nat(64), fc.nat(4000), fc.nat(7), (offset, length, viewShift) => {
        const view = new Uint8Array(backing.buffer, viewShift, backing.length - viewShift);
        const start = Math.min(offset, view.length);
        const end = Math.min(start + length, view.length);
        expect(crc32(view, start, end)).toBe(reference(view, start, end));
      }),
      { numRuns: 300 },
    );
  });

  it('composes the checksum of two pieces from theirs', () => {
    const bytes = randomBytes(3000, 3);
    fc.assert(
      fc.property(fc.nat(3000), (cut) => {
        const whole = crc32(bytes);
        expect(crc32Combine(crc32(bytes, 0, cut), crc32(bytes, cut), bytes.length - cut)).toBe(whole);
      }),
      { numRuns: 100 },
    );
  });
});
