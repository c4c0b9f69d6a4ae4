/*
 * Checks the codecs in three steps: UTF-8 round trips compared with Buffer, malformed input with
 * the offset it is reported at, and the choice of decoder from a content type header. Encoding
 * replaces an unpaired surrogate, while strict decoding throws on bad bytes.
 */
import {
  CharacterDecodingError,
  decodeLatin1,
  decodeUtf8Strict,
  decoderForContentType,
  encodeUtf8,
} from './text_codec';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('UTF-8', () => {
  it.each([
    '',
    'plain ASCII',
    'Grüße aus Köln',
    'سلام، هنگ‌درام',
    '€ and 𝄞 and 🎶',
    '\u0000\u007f\u0080\u07ff\u0800\uffff',
  ])('round-trips %j and agrees with the platform encoder', (text) => {
    const encoded = encodeUtf8(text);
    expect(Array.from(encoded)).toEqual(Array.from(Buffer.from(text, 'utf8')));
    expect(decodeUtf8Strict(encoded)).toBe(text);
  });

  it('decodes long texts in chunks', () => {
    // Each repeat is three UTF-16 units, 60,000 in all, so the decoder's buffer, emptied from 8192
    // units on, is flushed several times. The first flush comes at 8193 units, because the emoji
    // adds both surrogates at once.
    const text = 'ü🎶'.repeat(20_000);
    expect(decodeUtf8Strict(encodeUtf8(text))).toBe(text);
  });

  it('writes an unpaired surrogate as U+FFFD', () => {
    // The unit after 0xd800 is no low surrogate, so only the lone one becomes EF BF BD and the b
    // is still encoded.
    expect(Array.from(encodeUtf8('a\ud800b'))).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });

  // The last column is the offset where the bad sequence starts, not the byte that breaks it: 61
  // E2 82 ends too early but reports 1, the position of E2.
  it.each([
    ['a stray continuation byte', bytes(0x61, 0x80), 1],
    ['a truncated two-byte sequence', bytes(0xc3), 0],
    ['a truncated three-byte sequence', bytes(0x61, 0xe2, 0x82), 1],
    ['a lead byte followed by ASCII', bytes(0xc3, 0x41), 0],
    ['an overlong two-byte form', bytes(0xc0, 0xaf), 0],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), 0],
    ['an overlong four-byte form', bytes(0xf0, 0x80, 0x80, 0xaf), 0],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 0],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
    ['a byte that never occurs', bytes(0x41, 0xff), 1],
    ['Latin-1 text', bytes(0x47, 0x72, 0xfc, 0xdf, 0x65), 2],
  ])('rejects %s', (_name, input, offset) => {
    expect(() => decodeUtf8Strict(input)).toThrow(CharacterDecodingError);
    expect(() => decodeUtf8Strict(input)).toThrow(`Invalid UTF-8 byte sequence at offset ${offset}.`);
  });
});

describe('choice of decoder by content type', () => {
  const umlauts = encodeUtf8('Grüße');
  // ü is C3 BC in UTF-8, so two characters in its place show that Latin-1 was chosen, as for an
  // unknown charset even under application/json.
  it.each<[string | null, Uint8Array, string]>([
    ['application/json', umlauts, 'Grüße'],
    ['Application/JSON ; foo=bar', umlauts, 'Grüße'],
    ['application/json; charset=utf-8', umlauts, 'Grüße'],
    ['text/plain; charset="UTF-8"', umlauts, 'Grüße'],
    ['text/plain', umlauts, 'Gr\u00c3\u00bc\u00c3\u009fe'],
    [null, umlauts, 'Gr\u00c3\u00bc\u00c3\u009fe'],
    ['application/json; charset=iso-8859-1', bytes(0x47, 0x72, 0xfc, 0xdf, 0x65), 'Grüße'],
    ['application/json; charset=x-unknown', umlauts, 'Gr\u00c3\u00bc\u00c3\u009fe'],
    ['text/html; charset=us-ascii', bytes(0x6f, 0x6b), 'ok'],
  ])('%j decodes as expected', (contentType, input, text) => {
    expect(decoderForContentType(contentType)(input)).toBe(text);
  });

  it('is strict for the charsets that can fail', () => {
    expect(() => decoderForContentType('application/json')(bytes(0xff))).toThrow(CharacterDecodingError);
    expect(() => decoderForContentType('text/plain; charset=ascii')(bytes(0x80))).toThrow(
      'Invalid US-ASCII byte sequence at offset 0.',
    );
  });

  it('maps every byte under Latin-1', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Array.from(decodeLatin1(all), (c) => c.charCodeAt(0))).toEqual(Array.from(all));
  });
});
