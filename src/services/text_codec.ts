// Strict text encodings for the wire. The engines the app runs on differ in what `TextDecoder`
// offers (and whether it has `fatal`), so the app carries its own small codecs and behaves the same
// everywhere: invalid bytes are an error, never a replacement character.

export class CharacterDecodingError extends Error {
  constructor(
    readonly encoding: string,
    readonly offset: number,
  ) {
    super(`Invalid ${encoding} byte sequence at offset ${offset}.`);
    this.name = 'CharacterDecodingError';
  }
}

export type TextDecodeFunction = (bytes: Uint8Array) => string;

/** How many bytes `encodeUtf8` gives for the text: an unpaired surrogate counts as U+FFFD's three. */
export function utf8ByteLength(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) n += 1;
    else if (code >= 0xd800 && code <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A pair: two units, four bytes.
      n += 2;
      i++;
    } else n += 2;
  }
  return n;
}

/** UTF-8 bytes of the text; an unpaired surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    }
    if (code < 0x80) {
      out[n++] = code;
    } else if (code < 0x800) {
      out[n++] = 0xc0 | (code >> 6);
      out[n++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      out[n++] = 0xe0 | (code >> 12);
      out[n++] = 0x80 | ((code >> 6) & 0x3f);
      out[n++] = 0x80 | (code & 0x3f);
    } else {
      out[n++] = 0xf0 | (code >> 18);
      out[n++] = 0x80 | ((code >> 12) & 0x3f);
      out[n++] = 0x80 | ((code >> 6) & 0x3f);
      out[n++] = 0x80 | (code & 0x3f);
    }
  }
  return out.slice(0, n);
}

/**
 * Decodes UTF-8 and rejects what the standard forbids: stray continuation bytes, truncated
 * sequences, overlong forms, surrogates and code points above U+10FFFF. A byte order mark is kept
 * as U+FEFF.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const start = i;
    const first = bytes[i++] as number;
    let code: number;
    if (first < 0x80) {
      code = first;
    } else {
      let needed: number;
      let lower = 0x80;
      let upper = 0xbf;
      if (first >= 0xc2 && first <= 0xdf) {
        needed = 1;
        code = first & 0x1f;
      } else if (first >= 0xe0 && first <= 0xef) {
        needed = 2;
        code = first & 0x0f;
        if (first === 0xe0) lower = 0xa0; // overlong
        if (first === 0xed) upper = 0x9f; // surrogates
      } else if (first >= 0xf0 && first <= 0xf4) {
        needed = 3;
        code = first & 0x07;
        if (first === 0xf0) lower = 0x90; // overlong
        if (first === 0xf4) upper = 0x8f; // above U+10FFFF
      } else {
        throw new CharacterDecodingError('UTF-8', start);
      }
      for (let k = 0; k < needed; k++) {
        const byte = bytes[i];
        if (byte === undefined || byte < lower || byte > upper) {
          throw new CharacterDecodingError('UTF-8', start);
        }
        code = (code << 6) | (byte & 0x3f);
        lower = 0x80;
        upper = 0xbf;
        i++;
      }
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= 8192) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

/** Every byte is a character of ISO-8859-1, so Latin-1 decoding cannot fail. */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

export function decodeAsciiStrict(bytes: Uint8Array): string {
  const bad = bytes.findIndex((byte) => byte > 0x7f);
  if (bad >= 0) throw new CharacterDecodingError('US-ASCII', bad);
  return decodeLatin1(bytes);
}

const decodersByCharset: ReadonlyMap<string, TextDecodeFunction> = new Map<string, TextDecodeFunction>([
  ...['utf-8', 'utf8', 'csutf8'].map((name) => [name, decodeUtf8Strict] as const),
  ...[
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'latin-1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((name) => [name, decodeLatin1] as const),
  ...[
    'us-ascii',
    'ascii',
    'us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'ibm367',
    'cp367',
    'csascii',
  ].map((name) => [name, decodeAsciiStrict] as const),
]);

/** The decoder for a charset name, or null when the name is not one the app knows. */
export function decoderForCharset(charset: string): TextDecodeFunction | null {
  return decodersByCharset.get(charset.trim().toLowerCase()) ?? null;
}

interface ContentType {
  mediaType: string;
  charset: string | null;
}

function parseContentType(header: string): ContentType {
  const [mediaType = '', ...parameters] = header.split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    charset = value;
    break;
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

/**
 * The decoder for a response body: the "charset" parameter when present and known, UTF-8 for
 * application/json without one, Latin-1 otherwise (unknown charset, another type, no type).
 */
export function decoderForContentType(contentType: string | null): TextDecodeFunction {
  if (contentType === null) return decodeLatin1;
  const { mediaType, charset } = parseContentType(contentType);
  if (charset !== null) {
    const known = decoderForCharset(charset);
    if (known !== null) return known;
    return decodeLatin1;
  }
  return mediaType === 'application/json' ? decodeUtf8Strict : decodeLatin1;
}
