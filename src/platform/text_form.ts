// The text form of values in debug output and in the text forms of states and records.

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function hasOwnTextForm(value: object): boolean {
  return typeof value.toString === 'function' && value.toString !== Object.prototype.toString;
}

/**
 * The text form of a value as debug output shows it: lists as "[a, b]", maps as "{key: value}",
 * absent values as "null", anything with a `toString` of its own through it; a cycle shows as "...".
 */
export function textForm(value: unknown): string {
  return textFormWithin(value, []);
}

function textFormWithin(value: unknown, enclosing: readonly object[]): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (enclosing.includes(value)) return '...';
  const inner = (item: unknown) => textFormWithin(item, [...enclosing, value]);
  if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([key, item]) => `${inner(key)}: ${inner(item)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(inner).join(', ')}}`;
  if (isPlainObject(value) || !hasOwnTextForm(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${inner(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
