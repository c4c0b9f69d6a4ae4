// The values a box holds, as the app sees them in memory.
//
// Plain JavaScript values cover what the app stores:
//   null, boolean, string, number, arrays (list of values), Map and plain objects (maps).
// A number that is a safe integer is written as the integer kind, any other number as the
// floating-point kind. Rarer kinds are written through the tagged classes below.
//
// Decoding gives back:
//   - maps as `Map` (never plain objects): a Map keeps the file's entry order for every key,
//     including integer-like text keys such as "1" that a plain object would move to the front,
//     it accepts keys of any kind, and a key like "__proto__" stays an ordinary entry;
//   - lists of values as plain arrays, byte arrays as `Uint8Array`, big integers as `bigint`;
//   - a number as a plain `number` when writing that number back would choose the same kind,
//     otherwise as `BoxInt` / `BoxFloat` (the float 3.0 comes back as `BoxFloat(3)`), so every
//     value read from a file is written back with the kind it had;
//   - typed lists as `BoxTypedList`, date-times as `BoxDateTime`, reference lists as
//     `BoxReferenceList` (read only; this system never writes them).

export type BoxKey = number | string;

/** An integer, written as the integer kind whatever its magnitude. */
export class BoxInt {
  constructor(readonly value: number) {}
}

/** A floating-point number, written as the floating-point kind even when it is integral. */
export class BoxFloat {
  constructor(readonly value: number) {}
}

export type BoxElementKind = 'int' | 'float' | 'bool' | 'text';

interface ElementOf {
  int: number;
  float: number;
  bool: boolean;
  text: string;
}

/** A list whose declared element kind decides its encoding, whatever it currently holds. */
export class BoxTypedList<K extends BoxElementKind = BoxElementKind> {
  constructor(
    readonly elementKind: K,
    readonly items: readonly ElementOf[K][],
  ) {}
}

/** A point in time: milliseconds since the Unix epoch, marked as UTC or as local time. */
export class BoxDateTime {
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}
}

/** A list of keys of entries in another box. Read from files written elsewhere; never written. */
export class BoxReferenceList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}

export interface BoxObject {
  readonly [key: string]: BoxValue;
}

export type BoxValue =
  | null
  | boolean
  | number
  | string
  | bigint
  | Uint8Array
  | readonly BoxValue[]
  | ReadonlyMap<BoxValue, BoxValue>
  | BoxObject
  | BoxInt
  | BoxFloat
  | BoxTypedList
  | BoxDateTime
  | BoxReferenceList;

/** Builds a Map from entries, for callers that prefer literals. */
export function boxMap(entries: Iterable<readonly [BoxValue, BoxValue]>): Map<BoxValue, BoxValue> {
  return new Map(entries);
}
