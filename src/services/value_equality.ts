// Value equality and hashing for the conversation records.
import { hashSafeInteger } from '@/core/time/duration';

export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type FieldValue = ValueObject | string | number | boolean | null;

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

export function fieldEquals(a: FieldValue, b: FieldValue): boolean {
  if (isValueObject(a)) return a.equals(b);
  return a === b;
}

export function listEquals(a: readonly FieldValue[], b: readonly FieldValue[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!fieldEquals(a[i] as FieldValue, b[i] as FieldValue)) return false;
  }
  return true;
}

export function hashString(text: string): number {
  // FNV-1a over UTF-16 code units.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash | 0;
}

function hashNumber(value: number): number {
  if (Number.isSafeInteger(value)) return hashSafeInteger(value);
  return hashString(String(value));
}

export function fieldHash(value: FieldValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      return value.hashCode();
  }
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function listHash(values: readonly FieldValue[]): number {
  let hash = 1;
  for (const value of values) hash = combineHash(hash, fieldHash(value));
  return hash;
}

/** Combines the type's name with each field in declaration order. */
export function hashFields(typeName: string, ...fields: number[]): number {
  let hash = hashString(typeName);
  for (const field of fields) hash = combineHash(hash, field);
  return hash;
}

/** The diagnostic text of one field value: absent as "null", lists in square brackets. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return String(value);
}

/** "TypeName(name: value, name: value)". */
export function recordText(typeName: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${typeName}(${fields.map(([name, value]) => `${name}: ${fieldText(value)}`).join(', ')})`;
}

// Each read-only view and the frozen list behind it.
const readOnlyViews = new WeakMap<object, readonly unknown[]>();

function refuseChange(): never {
  throw new TypeError('This list is read-only: make a new list and a new record instead.');
}

const readOnlyHandler: ProxyHandler<readonly unknown[]> = {
  set: refuseChange,
  deleteProperty: refuseChange,
  defineProperty: refuseChange,
  setPrototypeOf: refuseChange,
};

/**
 * The handed-over list as a read-only view, without copying it. The list itself is frozen, so
 * nobody changes it afterwards; the view throws on every attempt to change it, also in code that
 * does not run in strict mode, where a frozen array ignores an index assignment silently.
 */
export function readOnlyList<T>(list: readonly T[]): readonly T[] {
  if (readOnlyViews.has(list)) return list;
  if (!Array.isArray(list)) {
    throw new TypeError(`Expected a list, got ${fieldText(list)}.`);
  }
  const frozen = Object.freeze(list);
  const view = new Proxy(frozen, readOnlyHandler) as readonly T[];
  readOnlyViews.set(view, frozen);
  return view;
}

/**
 * A new list of the items of `list` and then `item`. A view's items are copied from the frozen
 * list behind it: read through the view, each item costs a trip through the proxy, and a
 * conversation of thousands of messages paid that for every message added.
 */
export function listWithAppended<T>(list: readonly T[], item: T): T[] {
  const items = (readOnlyViews.get(list) ?? list) as readonly T[];
  // `concat` copies a frozen list at the engines' native speed, where `slice` takes a slow path.
  return items.concat([item]);
}
