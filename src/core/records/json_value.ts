// Values held as decoded JSON ("any value" fields): frozen copies, deep equality, a hash that ignores
// the order of an object's keys, and the text form records print them in.
import { valueEquals, valueHash } from '../../platform/equality';

export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A frozen deep copy, so that no holder of a record can change what it was given. A value that is
 * frozen through and through already is returned as it is. */
export function freezeJson<T>(value: T): T {
  if (Array.isArray(value)) {
    const items = value.map(freezeJson);
    return (unchanged(value, items) ? value : Object.freeze(items)) as T;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([k, v]) => [k, freezeJson(v)] as const);
    if (
      unchanged(
        value,
        entries.map(([, v]) => v),
      )
    )
      return value;
    // `fromEntries` defines its keys, so a key such as "__proto__" stays plain data.
    return Object.freeze(Object.fromEntries(entries)) as T;
  }
  return value;
}

function unchanged(value: object, frozenParts: readonly unknown[]): boolean {
  return Object.isFrozen(value) && Object.values(value).every((part, i) => part === frozenParts[i]);
}

export const jsonEquals: (a: unknown, b: unknown) => boolean = valueEquals;

export function jsonHash(value: unknown): number {
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combineHash(hash, jsonHash(item)), 1);
  if (isPlainObject(value)) {
    // A sum does not depend on the order of the entries, as object equality does not.
    return Object.entries(value).reduce<number>(
      (hash, [k, v]) => (hash + combineHash(valueHash(k), jsonHash(v))) | 0,
      9,
    );
  }
  return valueHash(value);
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

/** Lists in square brackets, objects in braces, absent as null, texts as they are. */
export function showJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(showJson).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${showJson(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
