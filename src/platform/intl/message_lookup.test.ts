/*
 * Checks how a locale name is brought to canonical form, how a message is found in the tables
 * registered under such names, and how the default locale drives the document language and the
 * date locale. The name cases call a function that keeps no state; the other tests take their
 * functions from freshLookup, so setting, registering and looking up all act on one new set of
 * modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canonicalizedLocale } from './message_lookup';

// The lookup state is process-wide: each test starts from a fresh copy of the modules.
async function freshLookup() {
  // Emptying the module cache must come before both imports. They then share one new
  // default_locale, so the locale set through the result is the one lookupMessage reads.
  vi.resetModules();
  const locale = await import('./default_locale');
  const lookup = await import('./message_lookup');
  return { ...locale, ...lookup };
}

describe('canonicalizedLocale', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['zh-hant-tw', 'zh_Hant_TW'],
    ['es-419', 'es_419'],
  ])('%s gives %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('lookupMessage', () => {
  let lookup: Awaited<ReturnType<typeof freshLookup>>;
  const tables: Record<string, Record<string, string>> = { hi: { login: 'लॉग इन करें' } };
  const find = (name: string) => tables[name] ?? null;

  beforeEach(async () => {
    lookup = await freshLookup();
  });

  it('answers with the fallback text while no table is registered', () => {
    lookup.setDefaultLocale('hi');
    expect(lookup.lookupMessage('login', 'Login')).toBe('Login');
  });

  it('finds the table by the exact, canonical or two-letter name, and falls back for a missing key', () => {
    lookup.registerMessages('hi', find);
    // "hi-in" becomes "hi_IN", which has no table either, so its first two letters find "hi".
    for (const locale of ['hi', 'hi-in', 'hi_IN']) {
      lookup.setDefaultLocale(locale);
      expect(lookup.lookupMessage('login', 'Login')).toBe('लॉग इन करें');
      expect(lookup.lookupMessage('next', 'Next')).toBe('Next');
    }
    lookup.setDefaultLocale('fr');
    expect(lookup.lookupMessage('login', 'Login')).toBe('Login');
  });

  it('does not keep answering without a table once the locale looked up earlier gets one', () => {
    lookup.setDefaultLocale('hi');
    // This stores "no table" for hi, which the registration below has to clear.
    lookup.lookupMessage('login', 'Login');
    lookup.registerMessages('hi', find);
    expect(lookup.lookupMessage('login', 'Login')).toBe('लॉग इन करें');
  });

  it('keeps the first table registered under a name and registers nothing the finder lacks', () => {
    lookup.registerMessages('hi', find);
    lookup.registerMessages('hi', () => ({ login: 'other' }));
    // The finder gives null for "fr", so no entry is made.
    lookup.registerMessages('fr', find);
    lookup.setDefaultLocale('hi');
    expect(lookup.lookupMessage('login', 'Login')).toBe('लॉग इन करें');
    lookup.setDefaultLocale('fr');
    expect(lookup.lookupMessage('login', 'Login')).toBe('Login');
  });

  it('never takes a key from the object prototype', () => {
    lookup.registerMessages('hi', find);
    lookup.setDefaultLocale('hi');
    // A plain table["constructor"] would reach Object's function; the own-key check stops that.
    expect(lookup.lookupMessage('constructor', 'fallback')).toBe('fallback');
  });
});

describe('default locale', () => {
  it('sets the document language as a BCP 47 tag and picks the date locale by language', async () => {
    const { setDefaultLocale, dateFnsLocale, loadDateLocale } = await freshLookup();
    setDefaultLocale('hi_IN');
    expect(dateFnsLocale().code).toBe('en-US');
    await loadDateLocale('hi_IN');
    expect(document.documentElement.lang).toBe('hi-IN');
    expect(dateFnsLocale().code).toBe('hi');
    expect(dateFnsLocale('constructor').code).toBe('en-US');
  });
});
