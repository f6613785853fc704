// The message-lookup facility: message tables registered per locale name, canonical locale names,
// and lookup of a message by key in the table of the process-wide default locale, with a fallback
// text given at the call for a missing table or key.
import { getDefaultLocale } from './default_locale';

/** One locale's messages: message key to shown text. */
export type MessageTable = Readonly<Record<string, string>>;

/** Gives the table of a locale name, or null when the program has none for it. */
export type MessageFinder = (localeName: string) => MessageTable | null;

const registered = new Map<string, MessageTable>();

// The table of the last locale looked up, so a lookup costs one map access. Registration clears
// it: a locale looked up before its table arrived must not keep answering without one.
let lastLookup: { readonly locale: string; readonly table: MessageTable | undefined } | null = null;

/** "en-us" and "EN_US" give "en_US"; "zh-hant-tw" gives "zh_Hant_TW". */
export function canonicalizedLocale(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  const parts = rest.map((part) => {
    if (/^[a-z]{4}$/i.test(part)) return part[0]?.toUpperCase() + part.slice(1).toLowerCase();
    if (/^([a-z]{2}|\d{3})$/i.test(part)) return part.toUpperCase();
    return part;
  });
  return [language.toLowerCase(), ...parts].join('_');
}

/** The names tried for a locale, most precise first. */
function candidateNames(name: string): string[] {
  return [name, canonicalizedLocale(name), name.slice(0, 2).toLowerCase(), 'fallback'];
}

/** The first candidate name of `name` that passes `exists`, or null when none does. */
export function verifiedLocale(name: string, exists: (localeName: string) => boolean): string | null {
  return candidateNames(name).find(exists) ?? null;
}

/**
 * Registers the table that `find` gives for the canonical form of `localeName`, under that name
 * and its canonical form. A name already registered keeps its table.
 */
export function registerMessages(localeName: string, find: MessageFinder): void {
  if (registered.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const table = find(canonical);
  if (table === null) return;
  registered.set(localeName, table);
  registered.set(canonical, table);
  lastLookup = null;
}

function tableFor(locale: string): MessageTable | undefined {
  const name = candidateNames(locale).find((candidate) => registered.has(candidate));
  return name === undefined ? undefined : registered.get(name);
}

/** The text of `key` in the default locale's table; `fallback` when there is no table or no such key. */
export function lookupMessage(key: string, fallback: string): string {
  const locale = getDefaultLocale();
  if (lastLookup?.locale !== locale) lastLookup = { locale, table: tableFor(locale) };
  const { table } = lastLookup;
  return table !== undefined && Object.hasOwn(table, key) ? (table[key] ?? fallback) : fallback;
}
