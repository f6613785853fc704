// Value equality for states, records and resources: records that define `equals` decide for
// themselves; lists, maps, sets, dates and plain objects compare element by element, in order.

export interface ValueEquatable {
  equals(other: unknown): boolean;
  /**
   * Must give the same number for values that `equals` accepts, because `valueHash` returns it
   * unchanged.
   */
  hashCode(): number;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function' &&
    typeof (value as Partial<ValueEquatable>).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself, but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Only `a` is asked, and `b` may be an object of another kind, so `equals` has to check its
  // argument's type itself.
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Entries are paired by position: maps with the same entries inserted in another order are not
    // equal.
    const bEntries = [...b.entries()];
    return [...a.entries()].every(
      ([key, value], i) => valueEquals(key, bEntries[i]?.[0]) && valueEquals(value, bEntries[i]?.[1]),
    );
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const bItems = [...b];
    return [...a].every((item, i) => valueEquals(item, bItems[i]));
  }
  // A class instance never equals a plain object with the same fields.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  // With equal counts, finding each key of `a` in `b` proves the key sets match. The own-key test
  // tells `{ x: undefined }` from `{ y: 1 }`.
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function combine(hash: number, value: number): number {
  // `Math.imul` and `| 0` wrap to 32 bits, so long inputs stay exact integers. For "a" the hash is
  // 7 * 31 + 97 = 314.
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // Integers keep their low 32 bits, so 2 ** 32 + 1 hashes to 1; fractions, NaN and infinities
      // are hashed as text.
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'bigint':
    case 'string':
      return stringHash(String(value));
    case 'object':
      break;
    default:
      // Functions and symbols are equal only by identity, so sharing 0 costs collisions but breaks
      // no rule.
      return 0;
  }
  if (isEquatable(value)) return value.hashCode();
  // Chaining makes order count: [1, 2] gives 1 * 31 + 1 = 32, then 32 * 31 + 2 = 994.
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 1);
  if (value instanceof Date) return value.getTime() | 0;
  if (value instanceof Map) {
    return [...value.entries()].reduce<number>(
      (hash, [k, v]) => combine(combine(hash, valueHash(k)), valueHash(v)),
      3,
    );
  }
  if (value instanceof Set)
    return [...value].reduce<number>((hash, item) => combine(hash, valueHash(item)), 5);
  // Objects compare whatever the order of their keys, so the entries are summed, not chained.
  return Object.entries(value).reduce<number>(
    (hash, [k, v]) => (hash + combine(stringHash(k), valueHash(v))) | 0,
    9,
  );
}
