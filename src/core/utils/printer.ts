import { debugLog, debugLogEnabled } from '../../platform/debug_log';

const openingBanner = `${'-'.repeat(28)}:debug print:${'-'.repeat(28)}`;
const closingBanner = `${'-'.repeat(32)}:end:${'-'.repeat(32)}`;

function isPlainObject(value: unknown): value is Record<string, unknown> {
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

function isJsonMap(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  return value instanceof Map || isPlainObject(value);
}

/** Maps print as indented JSON; one that JSON cannot encode (a cycle, a bigint) falls back to its text form. */
function mapText(value: Record<string, unknown> | Map<unknown, unknown>): string {
  try {
    return JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value, null, 2);
  } catch {
    return textForm(value);
  }
}

export const Printer = {
  /** Writes one framed block to the debug log: the title, then the value (maps as indented JSON). */
  print(value: unknown, { title = '' }: { title?: string } = {}): void {
    if (!debugLogEnabled()) return;
    const message = isJsonMap(value) ? `${title}\n${mapText(value)}` : `${title} ${textForm(value)}`;
    debugLog(`${openingBanner}\n${message}\n${closingBanner}`);
  },
} as const;
