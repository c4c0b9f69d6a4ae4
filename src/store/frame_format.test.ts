/*
 * Pins the frame format to exact bytes and holds the reader to its rules for damage and malformed
 * content. Well-formed input goes through the encoder and back through `readFrames`; input the
 * encoder refuses or does not produce is written out in hex and wrapped by `rawFrame`, so its
 * checksum matches and the decoder has to judge the content itself. Bytes that form no valid frame
 * are reported as damaged stretches and reading goes on, while undecodable content under a correct
 * checksum throws. Where `loadFrames` appears, it must refuse the same bytes as the decoding
 * reader.
 */
import { BoxDateTime, BoxFloat, BoxInt, BoxReferenceList, BoxTypedList, type BoxValue } from './box_value';
import { crc32 } from './crc32';
import { BoxDecodeError, BoxEncodeError } from './errors';
import { encodeFrames, FrameEncoder, REMOVED } from './frame_encoder';
import { loadFrames, readFrames } from './frame_reader';
import { MAX_NESTING, tooDeepToReadMessage, tooDeepToWriteMessage } from './nesting';

/**
 * Needs exactly one space between bytes. An empty string does not give an empty array: it splits
 * into one empty item, `parseInt` gives NaN, and that is stored as a single 0 byte.
 */
const hex = (s: string) => Uint8Array.from(s.split(' ').map((b) => parseInt(b, 16)));
const toHex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ');
const ascii = (s: string) => Uint8Array.from(s, (ch) => ch.charCodeAt(0));

/**
 * With `REMOVED` as the value, the frame ends right after its key and has no value bytes.
 */
function frame(key: string | number, value: BoxValue | typeof REMOVED): Uint8Array {
  return encodeFrames([[key, value]]).bytes;
}

/** Builds a frame around raw key-and-value bytes, with a correct length and checksum. */
function rawFrame(body: Uint8Array): Uint8Array {
  // The 8 extra bytes are the 4-byte length in front and the 4-byte checksum behind, so an empty
  // body still makes a frame of 8 bytes.
  const out = new Uint8Array(body.length + 8);
  new DataView(out.buffer).setUint32(0, out.length, true);
  out.set(body, 4);
  // Must come after the length and the body are in place, because the checksum covers both and
  // leaves out only its own 4 bytes.
  new DataView(out.buffer).setUint32(out.length - 4, crc32(out, 0, out.length - 4), true);
  return out;
}

const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

describe('frame bytes', () => {
  it.each([
    [
      'true under "completed"',
      'completed',
      true,
      '15 00 00 00 01 09 63 6f 6d 70 6c 65 74 65 64 03 01 10 c6 f8 85',
    ],
    ['removal of "messages"', 'messages', REMOVED, '12 00 00 00 01 08 6d 65 73 73 61 67 65 73 df 89 5d bc'],
    ['"hi" under integer key 7', 7, 'hi', '14 00 00 00 00 07 00 00 00 04 02 00 00 00 68 69 84 91 5b d7'],
  ] as const)('%s', (_name, key, value, expected) => {
    // The expected bytes are literals, so a change made to encoder and reader alike still fails
    // here. In the first case 0x15 is 21: 4 bytes of length, key type 01, key size 09, 9 letters,
    // 2 bytes for `true`, and 4 of checksum.
    expect(toHex(frame(key, value))).toBe(expected);
    const { frames, outcome } = readFrames(hex(expected));
    expect(outcome).toEqual({ complete: true });
    expect(frames).toEqual([{ key, value, offset: 0, length: hex(expected).length }]);
  });

  it('encodes values as the table says', () => {
    // Under an integer key the value starts at byte 9, after 4 bytes of length, 1 of key type and
    // 4 of key; the -4 drops the checksum.
    const valueBytes = (v: BoxValue) => toHex(frame(1, v).subarray(9, -4));
    expect(
      valueBytes(
        new Map<BoxValue, BoxValue>([
          ['id', '1'],
          ['title', null],
        ]),
      ),
    ).toBe('0b 02 00 00 00 04 02 00 00 00 69 64 04 01 00 00 00 31 04 05 00 00 00 74 69 74 6c 65 00');
    // A plain object is written exactly like a map with text keys in the same order, so the bytes
    // do not tell which one was given.
    expect(valueBytes({ id: '1', title: null })).toBe(
      valueBytes(
        new Map<BoxValue, BoxValue>([
          ['id', '1'],
          ['title', null],
        ]),
      ),
    );
    // A whole number is written as type 01 and still takes the 8 bytes of a double. Only the
    // `BoxFloat` wrapper on the next line makes the same 3 a type 02.
    expect(valueBytes(3)).toBe('01 00 00 00 00 00 00 08 40');
    expect(valueBytes(new BoxFloat(3))).toBe('02 00 00 00 00 00 00 08 40');
    expect(valueBytes(0.5)).toBe('02 00 00 00 00 00 00 e0 3f');
    expect(valueBytes(null)).toBe('00');
    expect(valueBytes(new BoxTypedList('text', []))).toBe('09 00 00 00 00');
    expect(valueBytes([1, 2])).toMatch(/^0a 02 00 00 00 01/);
    // A null does not fit the typed integer form, so a typed list holding one falls back to the
    // general list, 0a, where each item carries its own type byte.
    expect(valueBytes(new BoxTypedList('int', [1, null as unknown as number]))).toMatch(
      /^0a 02 00 00 00 01 .* 00$/,
    );
    expect(valueBytes(Uint8Array.of(9, 8))).toBe('05 02 00 00 00 09 08');
    expect(valueBytes(new BoxTypedList('bool', [true, false]))).toBe('08 02 00 00 00 01 00');
    // Big integers travel as decimal text behind a one-byte size: 03, then the characters "-", "1"
    // and "2".
    expect(valueBytes(-12n)).toBe('11 03 2d 31 32');
    // The time is a double, here 1, and the last byte is the UTC flag.
    expect(valueBytes(new BoxDateTime(1, true))).toBe('12 00 00 00 00 00 00 f0 3f 01');
  });

  it('reads 9007199254740993 back as 9007199254740992', () => {
    const [f] = readFrames(frame(1, new BoxInt(9007199254740993))).frames;
    expect(f!.value).toEqual(new BoxInt(9007199254740992));
  });

  it('writes a lone surrogate in a text as U+FFFD, as every UTF-8 encoder does', () => {
    // The replacement happens while writing, so the original text cannot be recovered. The second
    // case puts the surrogate at the very end of a longer text, after 70 ASCII characters.
    expect(readFrames(frame('k', 'a\ud800b')).frames[0]!.value).toBe('a\ufffdb');
    expect(readFrames(frame('k', 'x'.repeat(70) + '\udc00')).frames[0]!.value).toBe(
      'x'.repeat(70) + '\ufffd',
    );
  });

  it('keeps null distinct from a removal', () => {
    // Null has a type byte of its own, 00, after the key, whereas a removal has nothing there.
    // Merging the two would make storing null delete the key.
    expect(readFrames(frame('k', null)).frames[0]!.value).toBeNull();
    expect(readFrames(frame('k', REMOVED)).frames[0]!.value).toBe(REMOVED);
  });

  it('round-trips every kind with its kind', () => {
    // Numbers are listed in the form the reader returns: plain for safe integers and for doubles
    // that are not whole, `BoxFloat` for whole floats including -0, and `BoxInt` for integers past
    // the safe range. Changing the form of one breaks the comparison.
    const values: BoxValue[] = [
      null,
      true,
      false,
      0,
      -7,
      2.5,
      NaN,
      -Infinity,
      new BoxFloat(3),
      new BoxFloat(-0),
      new BoxInt(2 ** 60),
      'ünïcødé 🎵',
      '',
      Uint8Array.of(0, 255),
      new BoxTypedList('int', [1, -2, 2 ** 60]),
      new BoxTypedList('float', [1.5, 2]),
      new BoxTypedList('text', ['a', 'ß']),
      [null, 'x', [1, [2]], new Map<BoxValue, BoxValue>([[1, 'one']])],
      new Map<BoxValue, BoxValue>([
        ['2', 'b'],
        ['1', 'a'],
        ['__proto__', 'p'],
      ]),
      123456789012345678901234567890n,
      new BoxDateTime(1700000000123, false),
    ];
    for (const v of values) {
      expect(readFrames(frame('k', v)).frames[0]!.value).toEqual(v);
    }
  });

  it('reads the kinds this system never writes', () => {
    // After the key "k" come type 0c, a count of 2, the name "a" with its one-byte size, and then
    // two keys in the frame key format: integer 5 and text "b".
    const refs = rawFrame(concat(hex('01 01 6b 0c 02 00 00 00 01 61 00 05 00 00 00 01 01 62')));
    expect(readFrames(refs).frames[0]!.value).toEqual(new BoxReferenceList('a', [5, 'b']));
    // Type 10 has no flag byte after the double, and it reads as a time that is not UTC. The
    // encoder writes type 12 with a flag instead.
    const local = rawFrame(concat(hex('01 01 6b 10 00 00 00 00 00 00 f0 3f')));
    expect(readFrames(local).frames[0]!.value).toEqual(new BoxDateTime(1, false));
  });
});

describe('key limits', () => {
  it('accepts the longest keys', () => {
    expect(() => frame('x'.repeat(255), 1)).not.toThrow();
    // The limit counts UTF-8 bytes because the key size is a single byte. "é" takes two, so 127 of
    // them make 254 and fit, while 128 make 256 and are refused below.
    expect(() => frame('é'.repeat(127), 1)).not.toThrow();
    expect(() => frame(4294967295, 1)).not.toThrow();
    expect(readFrames(frame('x'.repeat(255), 1)).frames[0]!.key).toBe('x'.repeat(255));
  });

  it.each([
    ['a text key of 256 bytes', 'x'.repeat(256)],
    ['a text key of 256 bytes in two-byte characters', 'é'.repeat(128)],
    ['a negative key', -1],
    ['a key beyond 32 bits', 4294967296],
    ['a fractional key', 1.5],
    ['a key that is not well-formed Unicode', 'a\ud800'],
    ['a boolean key', true as unknown as string],
  ])('rejects %s and leaves the buffer as it was', (_name, key) => {
    const encoder = new FrameEncoder();
    // An earlier frame has to be in the buffer, so that a failed write which cleared it or left
    // part of a frame behind would show up in the comparison.
    encoder.encodeFrame('before', 1);
    const before = toHex(encoder.bytes);
    expect(() => encoder.encodeFrame(key, 'value')).toThrow(BoxEncodeError);
    expect(toHex(encoder.bytes)).toBe(before);
  });

  it.each([
    ['undefined', undefined],
    ['Date', new Date()],
    ['function', () => 1],
    ['Set', new Set()],
    ['BoxReferenceList', new BoxReferenceList('x', [])],
  ])('names the type of a value it cannot write: %s', (name, value) => {
    // The name is matched anywhere in the message, so the wording around it may change but the
    // type has to be mentioned.
    expect(() => frame('k', value as BoxValue)).toThrow(new RegExp(name));
  });

  it('fails on a value that contains itself', () => {
    const list: BoxValue[] = [];
    // The cycle is not detected as such: writing descends into the same list until the nesting
    // limit stops it, which is why the error is the one for depth.
    list.push(list);
    expect(() => frame('k', list)).toThrow(new BoxEncodeError(tooDeepToWriteMessage));
  });
});

describe('the nesting limit', () => {
  // `depth` lists or maps around a null, in each form a list or a map can be given in.
  const nested: [string, (depth: number) => BoxValue][] = [
    ['lists', (d) => (d === 0 ? null : [nested[0]![1](d - 1)])],
    ['maps', (d) => (d === 0 ? null : new Map([['k', nested[1]![1](d - 1)]]))],
    ['plain objects', (d) => (d === 0 ? null : { k: nested[2]![1](d - 1) })],
    ['maps in their keys', (d) => (d === 0 ? null : new Map([[nested[3]![1](d - 1), 1]]))],
    [
      'typed lists holding null, innermost',
      (d) => (d === 1 ? new BoxTypedList('int', [null as unknown as number]) : [nested[4]![1](d - 1)]),
    ],
  ];

  // The innermost null does not count as a level, so `MAX_NESTING` containers around it still
  // pass. A map nested through its keys counts the same as one nested through its values.
  it.each(nested)('writes and reads %s nested to the limit, and refuses one more', (_name, make) => {
    const bytes = frame('k', make(MAX_NESTING));
    expect(readFrames(bytes).outcome).toEqual({ complete: true });
    const encoder = new FrameEncoder();
    expect(() => encoder.encodeFrame('k', make(MAX_NESTING + 1))).toThrow(
      new BoxEncodeError(tooDeepToWriteMessage),
    );
    // The refusal comes while the value is being written, after many levels, yet no part of the
    // frame may remain in the buffer.
    expect(encoder.bytes).toHaveLength(0);
  });

  it.each([
    ['a list', '0a 01 00 00 00'],
    ['a map', '0b 01 00 00 00 00'],
  ])('stops reading and checking at one level past the limit alike, in %s', (_name, level) => {
    // Written elsewhere: one level deeper than this store writes, with a correct checksum.
    const body = (depth: number) =>
      concat(hex('01 01 6b'), ...Array.from({ length: depth }, () => hex(level)), hex('00'));
    // Each `level` opens a container with one entry; for the map, the last 00 is a null key, so
    // the next level becomes its value. The closing 00 is the innermost null.
    const atLimit = rawFrame(body(MAX_NESTING));
    expect(readFrames(atLimit).outcome).toEqual({ complete: true });
    const past = rawFrame(body(MAX_NESTING + 1));
    const sink = { loadValue: () => undefined, loadRemoval: () => undefined, restart: () => undefined };
    expect(() => readFrames(past)).toThrow(new BoxDecodeError(tooDeepToReadMessage));
    expect(() => loadFrames(past, sink)).toThrow(new BoxDecodeError(tooDeepToReadMessage));
  });
});

describe('reading past damage', () => {
  const a = frame('a', 'first');
  const b = frame('b', 'second');
  const c = frame('c', 'third');
  const file = concat(a, b, c);
  // Adds up lengths to get a file offset. The frames take 21, 22 and 21 bytes, so `at(a, b)` is
  // 43, where `c` starts in the undamaged file.
  const at = (...parts: Uint8Array[]) => parts.reduce((n, p) => n + p.length, 0);

  it('reads an empty file as complete', () => {
    expect(readFrames(new Uint8Array(0))).toEqual({ frames: [], outcome: { complete: true } });
  });

  it.each<[string, Uint8Array, string[], [number, number][]]>([
    ['a frame cut short', file.subarray(0, file.length - 3), ['a', 'b'], [[at(a, b), file.length - 3]]],
    ['one stray byte', concat(file, hex('01')), ['a', 'b', 'c'], [[file.length, file.length + 1]]],
    ['three stray bytes', concat(file, hex('01 02 03')), ['a', 'b', 'c'], [[file.length, file.length + 3]]],
    [
      'a length below 8',
      concat(a, hex('07 00 00 00 00 00 00 00'), c),
      ['a', 'c'],
      [[a.length, a.length + 8]],
    ],
    ['a length past the end', concat(a, hex('ff 00 00 00 00 00 00 00')), ['a'], [[a.length, a.length + 8]]],
    ['a zero length', concat(a, new Uint8Array(12), b), ['a', 'b'], [[a.length, a.length + 12]]],
    [
      'stray bytes between frames, twice',
      concat(a, hex('de ad'), b, hex('01 00 00 00 01'), c),
      ['a', 'b', 'c'],
      [
        [a.length, a.length + 2],
        [at(a, b) + 2, at(a, b) + 7],
      ],
    ],
  ])('goes on after %s', (_name, bytes, keys, damage) => {
    const { frames, outcome } = readFrames(bytes);
    expect(frames.map((f) => f.key)).toEqual(keys);
    const stretches = damage.map(([start, end]) => ({ start, end }));
    // `stoppedAt` is the start of the first stretch even though later frames were read.
    // Neighbouring bad bytes form one stretch: the 12 zeros after `a` are reported as 21 to 33,
    // not as several zero lengths.
    expect(outcome).toEqual({ complete: false, stoppedAt: damage[0]![0], damage: stretches });
  });

  it('loses only the frame with a flipped bit, wherever the bit is', () => {
    // `bit >> 3` picks the byte and `bit & 7` the bit in it: 13 flips mask 0x20 in byte 1. That
    // includes the length field, where the reader can no longer trust the size and still has to
    // find `c`.
    for (let bit = 0; bit < b.length * 8; bit++) {
      const damaged = file.slice();
      damaged[a.length + (bit >> 3)]! ^= 1 << (bit & 7);
      const result = readFrames(damaged);
      expect(result.frames.map((f) => [f.key, f.offset])).toEqual([
        ['a', 0],
        ['c', at(a, b)],
      ]);
      expect(result.outcome).toEqual({
        complete: false,
        stoppedAt: a.length,
        damage: [{ start: a.length, end: at(a, b) }],
      });
    }
  });
});

describe('decoding errors in frames with a correct checksum', () => {
  it.each([
    ['a key type of 2', '02 00', 'Unsupported key type. Frame might be corrupted.'],
    ['a text key longer than the frame', '01 09 61', 'Not enough bytes available.'],
    ['a text longer than the frame', '01 01 6b 04 10 00 00 00 61', 'Not enough bytes available.'],
    ['a list count past the frame', '01 01 6b 0a ff ff ff ff 00', 'Not enough bytes available.'],
    ['an empty region', '', 'Not enough bytes available.'],
    ['value type 13', '01 01 6b 0d', /13/],
    ['value type 200', '01 01 6b c8', /200/],
    ['malformed UTF-8 in a key', '01 02 c3 28', /UTF-8/],
    ['malformed UTF-8 in a text', '01 01 6b 04 03 00 00 00 ed a0 80', /UTF-8/],
    ['a big integer that is not decimal', '01 01 6b 11 02 31 78', /big integer/],
  ])('%s', (_name, body, message) => {
    // The good frame in front shows that the error fails the whole read instead of returning what
    // came before. The empty body needs its own case because `hex('')` gives one zero byte.
    const bytes = concat(frame('ok', 1), rawFrame(body === '' ? new Uint8Array(0) : hex(body)));
    expect(() => readFrames(bytes)).toThrow(BoxDecodeError);
    expect(() => readFrames(bytes)).toThrow(message);
  });

  it('fails at opening on a byte that is not UTF-8 anywhere in a text', () => {
    // The check at opening looks at ASCII texts many bytes at a time; each position must count.
    const sink = { loadValue: () => undefined, loadRemoval: () => undefined, restart: () => undefined };
    // Keys of one to four bytes move the text across the alignments of a word.
    for (const key of ['k', 'kk', 'kkk', 'kkkk']) {
      // The text starts at byte 11 plus the key size, so keys of one to four bytes put it at 12 to
      // 15, which covers each remainder modulo 4.
      for (const length of [1, 3, 5, 8, 15, 16, 17, 31, 33, 40]) {
        for (let at = 0; at < length; at++) {
          const text = ascii('x'.repeat(length));
          text[at] = 0xff;
          // The text size is a 4-byte little-endian number; writing it as `length, 0, 0, 0` works
          // only while the lengths stay below 256.
          const body = concat(
            Uint8Array.of(1, key.length),
            ascii(key),
            hex('04'),
            Uint8Array.of(length, 0, 0, 0),
            text,
          );
          expect(() => loadFrames(rawFrame(body), sink)).toThrow(/UTF-8/);
        }
      }
    }
  });

  it('skips bytes of the region left after the value', () => {
    // The value ends after 03 01, and the two ff bytes are covered by the checksum, so they count
    // neither as damage nor as a decoding error.
    const { frames } = readFrames(rawFrame(hex('01 01 6b 03 01 ff ff')));
    expect(frames[0]!.value).toBe(true);
  });

  it('reads a repeated map key as its later entry', () => {
    // The map announces two entries, "a" with null and then "a" with `true`; the result has one
    // key holding the second value.
    const body = hex('01 01 6b 0b 02 00 00 00 04 01 00 00 00 61 00 04 01 00 00 00 61 03 01');
    expect(readFrames(rawFrame(body)).frames[0]!.value).toEqual(new Map([['a', true]]));
  });
});

describe('CRC-32', () => {
  it('has the check value 0xCBF43926', () => {
    expect(crc32(ascii('123456789'))).toBe(0xcbf43926);
  });

  it('matches the byte-at-a-time definition on every length and alignment', () => {
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7919) & 0xff);
    const slow = (b: Uint8Array, s: number, e: number) => {
      let c = 0xffffffff;
      for (let i = s; i < e; i++) {
        c ^= b[i]!;
        for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      }
      return (c ^ 0xffffffff) >>> 0;
    };
    // Starts 0 to 8 cover each alignment within 8 bytes. Lengths grow in steps of 13, which is
    // odd, so they run through every remainder modulo 8 without trying all lengths.
    for (let s = 0; s < 9; s++)
      for (let e = s; e < 300; e += 13) expect(crc32(bytes, s, e)).toBe(slow(bytes, s, e));
  });
});
