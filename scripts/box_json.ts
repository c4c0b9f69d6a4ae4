// JSON in and out of box values, for the box command-line tool.
//
// In: JSON integers become integers, other numbers floats, arrays lists of values and objects
// maps in their written order (JSON.parse would move keys such as "10" to the front and lose
// whether a number was written as 3 or 3.0, so the text is parsed here).
// Out: the values as JSON, with the kinds JSON lacks spelled out as {"$kind": ...} objects.

import {
  BoxDateTime,
  BoxFloat,
  BoxInt,
  BoxReferenceList,
  BoxTypedList,
  type BoxValue,
} from '@/store/box_value';
import { MAX_NESTING } from '@/store/nesting';

export class JsonInputError extends Error {}

/** A decimal number's value in one spelling: sign, digits without outer zeros, exponent. */
function canonicalDecimal(text: string): string {
  const m = /^(-?)([0-9]+)(?:\.([0-9]+))?(?:[eE]([+-]?[0-9]+))?$/.exec(text)!;
  const fraction = m[3] ?? '';
  let digits = (m[2]! + fraction).replace(/^0+/, '');
  if (digits === '') return '0';
  let exponent = BigInt(m[4] ?? 0) - BigInt(fraction.length);
  const trailing = digits.length - digits.replace(/0+$/, '').length;
  digits = digits.slice(0, digits.length - trailing);
  exponent += BigInt(trailing);
  return `${m[1]}${digits}e${exponent}`;
}

/**
 * The number that `text` (JSON's number syntax) stands for, when a box can hold exactly that
 * number: one that reads back, and prints, as the same number.
 */
function exactNumber(text: string): number {
  const n = Number(text);
  if (!Number.isFinite(n)) throw new JsonInputError(`The number ${text} is too large to be stored.`);
  if (canonicalDecimal(text) !== canonicalDecimal(String(n)))
    throw new JsonInputError(`The number ${text} cannot be stored exactly: it would be stored as ${n}.`);
  return n;
}

export function parseBoxJson(text: string): BoxValue {
  let i = 0;
  const fail = (what: string): never => {
    throw new JsonInputError(`Invalid JSON at character ${i + 1}: ${what}.`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i]!)) i++;
  };
  const literal = (word: string, v: BoxValue): BoxValue => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return v;
    }
    return fail(`expected ${word}`);
  };
  const str = (): string => {
    const m = /^"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/.exec(text.slice(i));
    if (m === null) return fail('malformed string');
    i += m[0].length;
    return JSON.parse(m[0]) as string;
  };
  const num = (): BoxValue => {
    const m = /^-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(text.slice(i));
    if (m === null) return fail('malformed number');
    i += m[0].length;
    const n = exactNumber(m[0]);
    if (m[1] === undefined && m[2] === undefined) return Number.isSafeInteger(n) ? n : new BoxInt(n);
    return Number.isSafeInteger(n) ? new BoxFloat(n) : n;
  };
  let depth = 0;
  const value = (): BoxValue => {
    ws();
    const c = text[i];
    let v: BoxValue;
    if ((c === '{' || c === '[') && ++depth > MAX_NESTING)
      fail(`lists and maps nest at most ${MAX_NESTING} deep`);
    if (c === '{') {
      i++;
      const map = new Map<BoxValue, BoxValue>();
      ws();
      if (text[i] === '}') i++;
      else {
        for (;;) {
          ws();
          if (text[i] !== '"') fail('expected a text key');
          const k = str();
          ws();
          if (text[i++] !== ':') fail('expected ":"');
          map.set(k, value());
          ws();
          const d = text[i++];
          if (d === '}') break;
          if (d !== ',') fail('expected "," or "}"');
        }
      }
      v = map;
      depth--;
    } else if (c === '[') {
      i++;
      const list: BoxValue[] = [];
      ws();
      if (text[i] === ']') i++;
      else {
        for (;;) {
          list.push(value());
          ws();
          const d = text[i++];
          if (d === ']') break;
          if (d !== ',') fail('expected "," or "]"');
        }
      }
      v = list;
      depth--;
    } else if (c === '"') v = str();
    else if (c === 't') v = literal('true', true);
    else if (c === 'f') v = literal('false', false);
    else if (c === 'n') v = literal('null', null);
    else v = num();
    return v;
  };
  const v = value();
  ws();
  if (i !== text.length) fail('unexpected text after the value');
  return v;
}

/** The name of a value's kind, as `dump` shows it. */
export function kindName(v: BoxValue): string {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'boolean':
      return 'boolean';
    case 'number':
      return Number.isSafeInteger(v) ? 'integer' : 'float';
    case 'string':
      return 'text';
    case 'bigint':
      return 'big integer';
  }
  if (v instanceof BoxInt) return 'integer';
  if (v instanceof BoxFloat) return 'float';
  if (v instanceof Uint8Array) return 'bytes';
  if (v instanceof BoxTypedList) return `list of ${v.elementKind === 'bool' ? 'boolean' : v.elementKind}`;
  if (v instanceof BoxDateTime) return 'date-time';
  if (v instanceof BoxReferenceList) return 'references';
  if (Array.isArray(v)) return 'list';
  return 'map';
}

/**
 * A value as JSON text. Maps keep their order (a plain object would move keys such as "10" to
 * the front); kinds JSON lacks are spelled out as {"$kind": ...} objects.
 */
export function stringifyBoxValue(v: BoxValue): string {
  const j = JSON.stringify;
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return j(v);
  if (typeof v === 'number') return Number.isFinite(v) ? j(v) : `{"$float":${j(String(v))}}`;
  if (typeof v === 'bigint') return `{"$bigInteger":${j(v.toString())}}`;
  if (v instanceof BoxInt)
    return Number.isFinite(v.value) ? j(v.value) : `{"$integer":${j(String(v.value))}}`;
  if (v instanceof BoxFloat) return `{"$float":${Object.is(v.value, -0) ? '"-0"' : j(v.value)}}`;
  if (v instanceof Uint8Array) return `{"$bytes":${j(Buffer.from(v).toString('base64'))}}`;
  if (v instanceof BoxTypedList) {
    const items = (v.items as readonly unknown[]).map((x) =>
      typeof x === 'number' && !Number.isFinite(x) ? j(String(x)) : j(x),
    );
    return `{"$${v.elementKind}List":[${items.join(',')}]}`;
  }
  if (v instanceof BoxDateTime) {
    const iso =
      Number.isFinite(v.millisecondsSinceEpoch) && Math.abs(v.millisecondsSinceEpoch) <= 8.64e15
        ? new Date(v.millisecondsSinceEpoch).toISOString()
        : String(v.millisecondsSinceEpoch);
    return `{"$dateTime":${j(iso)},"utc":${v.isUtc}}`;
  }
  if (v instanceof BoxReferenceList) return `{"$references":${j(v.boxName)},"keys":${j(v.keys)}}`;
  if (Array.isArray(v)) return `[${v.map(stringifyBoxValue).join(',')}]`;
  const map =
    v instanceof Map ? (v as Map<BoxValue, BoxValue>) : new Map<BoxValue, BoxValue>(Object.entries(v));
  if ([...map.keys()].every((k) => typeof k === 'string')) {
    return `{${[...map].map(([k, x]) => `${j(k)}:${stringifyBoxValue(x)}`).join(',')}}`;
  }
  return `{"$map":[${[...map].map(([k, x]) => `[${stringifyBoxValue(k)},${stringifyBoxValue(x)}]`).join(',')}]}`;
}
