/*
 * Runs the codec, the UTF-8 decoders and the ordered index on random input and compares each with
 * a second source of truth. Generated entries are encoded, often damaged, and read back; the
 * decoding reader, the checking pass and the loader that reads in pieces must agree on frames,
 * damage and errors. The UTF-8 decoder without platform support is held to the one that `readUtf8`
 * uses. The index is run beside a plain `Map`, whose sorted keys give the expected order.
 */
import fc from 'fast-check';

import { BoxDateTime, BoxFloat, BoxInt, BoxTypedList, type BoxKey, type BoxValue } from './box_value';
import { BoxDecodeError } from './errors';
import { encodeFrames, REMOVED, type FrameValue } from './frame_encoder';
import { loadFrames, loadFramesInPieces, readFrames, type DamagedStretch } from './frame_reader';
import { compareKeys, OrderedIndex } from './ordered_index';
import { readUtf8, readUtf8WithoutPlatformDecoder, utf8Length, writeUtf8 } from './utf8';

// Values in the form reading gives them back, so that a round trip must give an equal value.
const { value } = fc.letrec<{ value: BoxValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.maxSafeInteger(),
    fc.double({ noInteger: true }).filter((d) => !Number.isSafeInteger(d)),
    fc.maxSafeInteger().map((n) => new BoxFloat(n)),
    fc.constantFrom(2 ** 53, -(2 ** 60), 1e300).map((n) => new BoxInt(n)),
    fc.string({ unit: 'grapheme', maxLength: 20 }),
    fc.string({ maxLength: 80 }),
    fc.uint8Array({ maxLength: 16 }),
    fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }),
    fc.record({ ms: fc.integer(), utc: fc.boolean() }).map(({ ms, utc }) => new BoxDateTime(ms, utc)),
    fc.array(fc.integer(), { maxLength: 5 }).map((items) => new BoxTypedList('int', items)),
    fc.array(fc.double(), { maxLength: 5 }).map((items) => new BoxTypedList('float', items)),
    fc.array(fc.boolean(), { maxLength: 5 }).map((items) => new BoxTypedList('bool', items)),
    fc
      .array(fc.string({ unit: 'grapheme', maxLength: 6 }), { maxLength: 5 })
      .map((items) => new BoxTypedList('text', items)),
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .uniqueArray(fc.tuple(fc.string({ maxLength: 6 }), tie('value')), {
        maxLength: 4,
        // Distinct keys keep the map at the size that was generated; with repeats, the `Map`
        // constructor would let later entries replace earlier ones.
        selector: ([k]) => k,
      })
      .map((entries) => new Map<BoxValue, BoxValue>(entries)),
  ),
}));

/**
 * Covers the keys the encoder accepts: unsigned 32-bit integers and texts of up to 255 UTF-8
 * bytes. The filter is needed because 40 graphemes can take far more than 255 bytes.
 */
const key: fc.Arbitrary<BoxKey> = fc.oneof(
  fc.integer({ min: 0, max: 0xffffffff }),
  fc.string({ unit: 'grapheme', maxLength: 40 }).filter((s) => utf8Length(s) <= 255),
);

/**
 * The weights make about one entry in six a removal. Keys may repeat within a file, which is fine
 * here because reading returns every frame and does not merge them by key.
 */
const entry = fc.tuple(
  key,
  fc.oneof({ weight: 5, arbitrary: value }, { weight: 1, arbitrary: fc.constant(REMOVED) }),
);

describe('the codec', () => {
  it('gives back every value and key it wrote', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 8 }), (entries) => {
        // `lengths` holds one frame size per entry, in order, and later tests rely on that to work
        // out where each frame lies.
        const { bytes, lengths } = encodeFrames(entries as [BoxKey, FrameValue][]);
        const { frames, outcome } = readFrames(bytes);
        expect(outcome).toEqual({ complete: true });
        expect(frames.map((f) => [f.key, f.value])).toEqual(entries);
        expect(frames.map((f) => f.length)).toEqual(lengths);
        // The opening's checking pass accepts what was written, and finds each value's end.
        const ends: number[] = [];
        // Each value must end exactly where the checksum starts. For a 21-byte frame at offset 0
        // the checksum starts at 17, so an `end` of 17 gives 21 - 4 - 17 = 0. Removals push 0 as
        // well, so the list also proves that each frame was reported once.
        loadFrames(bytes, {
          loadValue: (_k, offset, length, _s, end) => ends.push(offset + length - 4 - end),
          loadRemoval: () => ends.push(0),
          restart: () => undefined,
        });
        expect(ends).toEqual(frames.map(() => 0));
      }),
    );
  });

  it('reads damaged or random bytes as frames or fails with a decoding error, and checks as it decodes', () => {
    const damaged = fc
      .tuple(
        fc.array(entry, { minLength: 1, maxLength: 5 }),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }),
        fc.nat(),
      )
      .map(([entries, flips, cut]) => {
        // Works on a copy, and at least one entry is generated, so the length used for the
        // remainder below is not zero.
        const bytes = encodeFrames(entries as [BoxKey, FrameValue][]).bytes.slice();
        for (const [at, b] of flips) bytes[at % bytes.length] = b;
        // Takes off 0 to 3 bytes, less than a checksum, so a cut leaves the last frame torn and
        // never removes it whole.
        return bytes.subarray(0, bytes.length - (cut % 4));
      });
    fc.assert(
      fc.property(fc.oneof(damaged, fc.uint8Array({ maxLength: 64 })), (bytes) => {
        // Holds either the damaged stretches or the error, so a single comparison at the end
        // covers both ways of finishing.
        let decoded: DamagedStretch[] | Error;
        try {
          const { outcome } = readFrames(bytes);
          // `loadFrames` returns a bare list of stretches, empty for an undamaged file, so a
          // complete outcome is turned into an empty list to match it.
          decoded = outcome.complete ? [] : outcome.damage;
        } catch (error) {
          // Random bytes may fail to decode, but only with this error type; a `RangeError` from
          // reading past the buffer, for instance, would fail the test.
          expect(error).toBeInstanceOf(BoxDecodeError);
          decoded = error as Error;
        }
        let checked: DamagedStretch[] | Error;
        try {
          checked = loadFrames(bytes, {
            loadValue: () => undefined,
            loadRemoval: () => undefined,
            restart: () => undefined,
          });
        } catch (error) {
          checked = error as Error;
        }
        expect(checked).toEqual(decoded);
      }),
    );
  });

  it('recovers every frame that random damage does not touch, wherever the damage lies', () => {
    // Flipped bytes and runs of random bytes anywhere, and a torn end: a frame counts as touched
    // when any of its bytes differs, and every other frame is read back where it was.
    const damage = fc.array(
      fc.tuple(fc.nat(), fc.uint8Array({ minLength: 1, maxLength: 24 }), fc.boolean()),
      { minLength: 1, maxLength: 4 },
    );
    fc.assert(
      fc.property(
        fc.array(entry, { minLength: 1, maxLength: 30 }),
        damage,
        fc.nat(),
        (entries, hits, cut) => {
          const { bytes, lengths } = encodeFrames(entries as [BoxKey, FrameValue][]);
          // The original bytes must stay unchanged, because they are compared with the damaged
          // ones further down to decide which frames were touched.
          const damaged = bytes.slice();
          for (const [at, run, flip] of hits) {
            run.forEach((b, i) => {
              // A run that passes the end goes on at the start of the file, so one hit can damage
              // both the last frame and the first.
              const p = (at + i) % damaged.length;
              // `b | 1` is never 0, so flipping always changes the byte at that moment: a `b` of 0
              // still flips the lowest bit. Plain overwriting may store the value that was already
              // there.
              damaged[p] = flip ? damaged[p]! ^ (b | 1) : b;
            });
          }
          // Only a `cut` divisible by 3 shortens the file, by `cut % 11` bytes: 9 takes off nine
          // bytes, while 10 and 33 take off none.
          const size = damaged.length - (cut % 3 === 0 ? cut % 11 : 0);
          const file = damaged.subarray(0, size);
          const untouched: [number, BoxKey][] = [];
          let offset = 0;
          lengths.forEach((length, i) => {
            const end = offset + length;
            // A frame reaching past the cut counts as touched without looking at its bytes. The
            // others are compared byte by byte rather than judged by where the hits fell, since an
            // overwrite can leave a byte as it was and a second flip can undo the first.
            let same = end <= size;
            for (let p = offset; same && p < end; p++) same = damaged[p] === bytes[p];
            if (same) untouched.push([offset, entries[i]![0] as BoxKey]);
            offset = end;
          });
          const { frames, outcome } = readFrames(file);
          // Comparing offsets as well as keys matters because keys can repeat; a frame found at
          // the wrong place would otherwise pass for another one.
          expect(frames.map((f) => [f.offset, f.key])).toEqual(untouched);
          if (untouched.length === lengths.length) expect(outcome).toEqual({ complete: true });
          else expect(outcome.complete).toBe(false);
        },
      ),
    );
  });

  it('loads a file read in pieces exactly as the whole file', async () => {
    // Damage anywhere among many frames: the same frames loaded, the same stop, the same error.
    const { crc32 } = jest.requireActual<typeof import('./crc32')>('./crc32');
    const damaged = fc
      .tuple(
        fc.array(entry, { minLength: 1, maxLength: 30 }),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 3 }),
        fc.nat(),
      )
      .map(([entries, flips, cut]) => {
        const bytes = encodeFrames(entries as [BoxKey, FrameValue][]).bytes.slice();
        for (const [at, b] of flips) bytes[at % bytes.length] = b;
        return bytes.subarray(0, bytes.length - (cut % 7));
      });
    // Stands in for a positioned file read: it fills `target` from `at` and returns the number of
    // bytes copied, which is less than `length` when the data ends first.
    const readFrom =
      (bytes: Uint8Array) => async (target: Uint8Array, at: number, length: number, position: number) => {
        const part = bytes.subarray(position, position + length);
        target.set(part, at);
        return part.length;
      };
    const load = async (bytes: Uint8Array, inPieces: boolean) => {
      const loaded: [BoxKey, number][] = [];
      const sink = {
        loadValue: (k: BoxKey, offset: number) => loaded.push([k, offset]),
        // Removals are stored as negative numbers to tell them from values. The extra -1 is needed
        // for offset 0: a value there gives 0 and a removal gives -1.
        loadRemoval: (k: BoxKey, offset: number) => loaded.push([k, -offset - 1]),
        // Drops what was recorded so far, because after a restart the loader reports frames from
        // the beginning; keeping the old ones would list them twice.
        restart: () => {
          loaded.length = 0;
        },
      };
      try {
        const stop = inPieces
          ? await loadFramesInPieces(readFrom(bytes), bytes.length, sink, crc32)
          : loadFrames(bytes, sink);
        return { stop, loaded };
      } catch (error) {
        // On failure only the error is compared, so the two loaders may have handed over different
        // numbers of frames before it.
        return { error };
      }
    };
    // An async property gives a promise, and without the `await` the test would end before a
    // failing run could be reported.
    await fc.assert(
      fc.asyncProperty(damaged, async (bytes) => {
        expect(await load(bytes, true)).toEqual(await load(bytes, false));
      }),
      { numRuns: 300 },
    );
  });

  it('fails like the checking pass on checksummed frames of random content', () => {
    const { crc32 } = jest.requireActual<typeof import('./crc32')>('./crc32');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (body) => {
        // 12 is 4 bytes of length, 3 of key, 4 of checksum and 1 spare. The spare byte is the
        // value type when the body is empty, and otherwise a zero between the body and the
        // checksum.
        const bytes = new Uint8Array(body.length + 12);
        const view = new DataView(bytes.buffer);
        view.setUint32(0, bytes.length, true);
        bytes.set([1, 1, 107], 4); // text key "k"
        bytes.set(body, 7);
        // Brings the type byte into 0 to 19, so 37 becomes 17, the big integer type. Without this
        // most bodies would stop at an unknown type and rarely reach the decoding of a value.
        bytes[7] = body.length ? body[0]! % 20 : 0; // mostly valid type bytes
        // Written last, as it covers the type byte changed on the line before; a wrong checksum
        // would turn the frame into damage and skip the decoding under test.
        view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
        // Null stands for no failure, so the comparison also fails when only one of the two passes
        // throws.
        let decoded: unknown = null;
        let checked: unknown = null;
        try {
          readFrames(bytes);
        } catch (error) {
          decoded = error;
        }
        try {
          loadFrames(bytes, {
            loadValue: () => undefined,
            loadRemoval: () => undefined,
            restart: () => undefined,
          });
        } catch (error) {
          checked = error;
        }
        expect(checked).toEqual(decoded);
      }),
    );
  });

  it('decodes UTF-8 strictly, with or without the platform decoder', () => {
    // Random bytes, and texts with runs of ASCII between other characters, with a byte changed
    // now and then; read from the middle of a buffer.
    const text = fc
      .array(fc.oneof(fc.string({ unit: 'grapheme-ascii' }), fc.string({ unit: 'grapheme' })), {
        maxLength: 6,
      })
      .map((parts) => {
        const s = parts.join('');
        // Three bytes for each UTF-16 unit are always enough: a unit on its own takes at most 3,
        // and a surrogate pair takes 4 for its two units.
        const into = new Uint8Array(s.length * 3);
        return Array.from(into.subarray(0, writeUtf8(s, into, 0)));
      });
    const damaged = fc
      .tuple(text, fc.nat(), fc.integer({ min: 0, max: 0xff }), fc.boolean())
      .map(([bytes, at, b, change]) =>
        change && bytes.length > 0 ? bytes.with(at % bytes.length, b) : bytes,
      );
    fc.assert(
      fc.property(
        fc.oneof(fc.array(fc.integer({ min: 0, max: 0xff }), { maxLength: 30 }), damaged),
        fc.nat(3),
        (list, cut) => {
          const bytes = Uint8Array.from(list);
          // Starts 0 to 3 bytes in, but not past the end. Starting inside a multi-byte character
          // gives both decoders input that begins with a stray continuation byte.
          const start = Math.min(cut, bytes.length);
          let platform: string | Error;
          let own: string | Error;
          try {
            platform = readUtf8(bytes, start, bytes.length);
          } catch (error) {
            platform = error as Error;
          }
          try {
            own = readUtf8WithoutPlatformDecoder(bytes, start, bytes.length);
          } catch (error) {
            own = error as Error;
          }
          // Errors are kept as values above, so both decoders have to fail on the same input and
          // with the same message, not merely both fail.
          expect(own).toEqual(platform);
        },
      ),
    );
  });

  it('decodes short texts alike however often and in whatever order they come', () => {
    // Without a platform decoder, short texts are remembered by their bytes; texts that differ
    // only in length or in a byte must never be taken for each other, and there are more of them
    // than places to remember them.
    const many = Array.from({ length: 3000 }, (_, k) => k.toString(36).padStart(k % 9, '\0'));
    // The padding gives texts of different lengths that share their visible part: 44 is "18" in
    // base 36 and is padded to 8 characters with six NULs in front.
    const texts = [
      ...many,
      '',
      '\0',
      '\0\0',
      'a',
      'a\0',
      'id',
      'text',
      'sender',
      'sentAt',
      'sendAt',
      'abcdefgh',
      'abcdefgi',
    ];
    const encoded = texts.map((t) => Uint8Array.from(t, (c) => c.charCodeAt(0)));
    // Going through the texts backwards as well changes which ones were decoded shortly before, so
    // a result that depends on the order would show.
    for (const order of [texts.keys(), [...texts.keys()].reverse()])
      for (const i of order) {
        expect(readUtf8WithoutPlatformDecoder(encoded[i]!, 0, encoded[i]!.length)).toBe(texts[i]);
        // The second call repeats the same bytes at once, when the text may already be remembered,
        // and has to give the same result as the first.
        expect(readUtf8WithoutPlatformDecoder(encoded[i]!, 0, encoded[i]!.length)).toBe(texts[i]);
      }
  });
});

describe('the ordered index', () => {
  it('keeps the key order through random inserts and removals, and stays shallow', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.boolean(), fc.oneof(fc.nat(3000), fc.string({ maxLength: 3 }))), {
          maxLength: 4000,
        }),
        (ops) => {
          const index = new OrderedIndex<number>();
          const model = new Map<BoxKey, number>();
          ops.forEach(([insert, k], i) => {
            // `set` and `delete` both return the value held before, or undefined if there was
            // none. The model must therefore be read here and changed only afterwards.
            if (insert) expect(index.set(k, i)).toBe(model.get(k));
            else expect(index.delete(k)).toBe(model.get(k));
            if (insert) model.set(k, i);
            else model.delete(k);
          });
          const keys = [...model.keys()].sort(compareKeys);
          expect(index.keys()).toEqual(keys);
          expect(index.size).toBe(keys.length);
          for (const k of keys) expect(index.get(k)).toBe(model.get(k));
          // Up to 64 keys must fit in a single level. Beyond that the limit is the base-32
          // logarithm rounded up, plus one: 3000 keys give 2.31, so at most 4 levels.
          expect(index.depth).toBeLessThanOrEqual(
            keys.length <= 64 ? 1 : Math.ceil(Math.log(keys.length) / Math.log(32)) + 1,
          );
        },
      ),
      { numRuns: 60 },
    );
  });

  it.each([0, 1, 64, 65, 95, 97, 4097, 100000])(
    'is built from %i keys appended in order and stays sound after',
    (n) => {
      // Mixes integer and text keys, half of each, so the order between the two kinds is tested
      // too. Sorting comes first because `append` is used with keys in ascending order.
      const keys: BoxKey[] = Array.from({ length: n }, (_, i) => (i % 2 ? i : `t${i}`)).sort(compareKeys);
      const index = new OrderedIndex<number>();
      keys.forEach((k, i) => index.append(k, i));
      // Closes the appending phase before the index is read or changed in the ordinary way.
      index.endAppending();
      expect(index.keys()).toEqual(keys);
      expect(index.size).toBe(n);
      expect(index.depth).toBeLessThanOrEqual(n <= 64 ? 1 : Math.ceil(Math.log(n) / Math.log(32)) + 1);
      const model = new Map(keys.map((k, i) => [k, i]));
      // Removes every third key from the freshly built index, then adds 500 new ones, so that both
      // kinds of change work on the nodes that appending left behind.
      keys.forEach((k, i) => {
        if (i % 3 === 0) expect(index.delete(k)).toBe(model.get(k));
        if (i % 3 === 0) model.delete(k);
      });
      for (let i = 0; i < 500; i++) {
        // Existing text keys start with "t", so these are all new and no earlier value may come
        // back.
        expect(index.set(`u${i}`, -i)).toBeUndefined();
        model.set(`u${i}`, -i);
      }
      expect(index.keys()).toEqual([...model.keys()].sort(compareKeys));
      for (const [k, v] of model) expect(index.get(k)).toBe(v);
    },
  );

  it('shrinks back as keys go', () => {
    const index = new OrderedIndex<number>();
    for (let i = 0; i < 100000; i++) index.set(i, i);
    expect(index.depth).toBe(4);
    // Leaves only the multiples of 1000, which is 100 of the 100000 keys, spread evenly so that
    // removals reach all parts of the index.
    for (let i = 0; i < 100000; i += 1) if (i % 1000) index.delete(i);
    expect(index.keys()).toEqual(Array.from({ length: 100 }, (_, i) => i * 1000));
    // Stricter than the general limit used above, which would allow 3 levels for 100 keys, so
    // nodes left nearly empty by removals must be merged.
    expect(index.depth).toBeLessThanOrEqual(2);
  });
});
