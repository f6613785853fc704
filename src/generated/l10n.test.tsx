/*
 * Loads the real translation tables and checks what follows from a language choice: the texts, the
 * default locale, the document language, month names and re-rendered views. The language in force
 * is shared by the whole module, so a test that reads texts loads its own language first. Where
 * the state before a load or the order of two loads matters, the test resets the modules and
 * imports a fresh copy instead.
 */
import { act, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { dateFnsLocale, getDefaultLocale } from '../platform/intl/default_locale';
import { AppLocale } from '../platform/intl/locale';
import { initializeMessages } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';
import { messagesGu } from './intl/messages_gu';
import { messagesHi } from './intl/messages_hi';
import { AppLocalizationDelegate, type MessageKey, S, useLocalizations, useS } from './l10n';

const english = new AppLocale('en');
const hindi = new AppLocale('hi');
const gujarati = new AppLocale('gu');

describe('message tables', () => {
  it('hold in gu and hi only keys of the English table', () => {
    // Filtering, rather than comparing counts, makes a failure print the stray keys themselves.
    const englishKeys = Object.keys(messagesEn);
    expect(Object.keys(messagesGu).filter((key) => !englishKeys.includes(key))).toEqual([]);
    expect(Object.keys(messagesHi).filter((key) => !englishKeys.includes(key))).toEqual([]);
  });
});

describe('S', () => {
  it('answers in English before any load', async () => {
    // The copy imported at the top may have been loaded by another test; a re-evaluated module
    // begins with an instance that no load has touched.
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(fresh.S.current.login).toBe('Login');
    expect(fresh.S.current.retry).toBe('Retry');
  });

  // Three paths are covered: a key in the locale's table, a key it lacks (`next` in Hindi gives
  // "Next"), and a locale with no table (`fr`). The English rows pin exact characters, such as the
  // spaces around "&".
  it.each<[AppLocale, MessageKey, string]>([
    [hindi, 'login', 'लॉग इन करें'],
    [hindi, 'next', 'Next'],
    [hindi, 'name', 'Name'],
    [gujarati, 'student_tomsel_id', 'બાળ ID'],
    [gujarati, 'retry', 'Retry'],
    [new AppLocale('fr'), 'login', 'Login'],
    [english, 'and', ' & '],
    [english, 'f_ques_3', 'What should be improved ?'],
    [english, 'f_desc_4', 'Fine but could’ve been better'],
  ])('in %s gives %s as %j', async (locale, key, text) => {
    const s = await S.load(locale);
    expect(s[key]).toBe(text);
  });

  it('answers in the locale of the latest load, in every instance, and texts follow each switch', async () => {
    // `first` stores no texts. Its getters look the key up at each read, which is why this one
    // instance changes language with the later loads.
    const first = await S.load(english);
    expect(first.login).toBe('Login');
    await S.load(hindi);
    expect(first.login).toBe('लॉग इन करें');
    expect(S.current.password).toBe('पासवर्ड');
    await S.load(english);
    expect(first.login).toBe('Login');
    expect((await S.load(hindi)).login).toBe('लॉग इन करें');
  });

  // The name joins language and country with an underscore, the document language with a hyphen.
  // An empty country is dropped, giving "hi". French has no table, yet still becomes the default
  // locale while its texts stay English.
  it.each([
    [new AppLocale('en', 'US'), 'en_US', 'en-US', 'Login'],
    [new AppLocale('hi', ''), 'hi', 'hi', 'लॉग इन करें'],
    [new AppLocale('fr'), 'fr', 'fr', 'Login'],
  ])(
    'loading %s sets the default locale %s and the document language %s',
    async (locale, name, lang, login) => {
      const s = await S.load(locale);
      expect(getDefaultLocale()).toBe(name);
      expect(document.documentElement.lang).toBe(lang);
      expect(s.login).toBe(login);
    },
  );

  it('finds no table for an unknown locale name', async () => {
    expect(await initializeMessages('fr')).toBe(false);
    expect(await initializeMessages('en_US')).toBe(true);
  });

  it('answers in the latest chosen language when an earlier load finishes after it', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    // Imported after the same reset, so this is the instance that the fresh `S` writes to; the
    // `getDefaultLocale` imported at the top would read another one.
    const lookup = await import('../platform/intl/default_locale');
    // Hindi fetches its date locale first; English, chosen right after, has nothing to fetch.
    const hindiLoad = fresh.S.load(hindi);
    // Hindi took load number 1 and this takes 2. When Hindi's fetch ends, 1 no longer equals the
    // latest number, so it returns without touching the default locale.
    const englishLoad = fresh.S.load(english);
    await Promise.all([hindiLoad, englishLoad]);
    expect(lookup.getDefaultLocale()).toBe('en');
    expect(fresh.S.current.login).toBe('Login');
    expect(document.documentElement.lang).toBe('en');
  });

  it('makes dates name their months in the loaded language', async () => {
    await S.load(hindi);
    // Months count from zero in `Date`, so 2 is March.
    expect(format(new Date(2024, 2, 5), 'd MMMM yyyy', { locale: dateFnsLocale() })).toBe('5 मार्च 2024');
    await S.load(english);
    expect(format(new Date(2024, 2, 5), 'MMMM', { locale: dateFnsLocale() })).toBe('March');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language code is compared, so the country and the script in these rows change
  // nothing.
  it.each([
    [new AppLocale('hi', 'IN'), true],
    [new AppLocale('gu'), true],
    [new AppLocale('en', 'GB', 'Latn'), true],
    [new AppLocale('fr'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

function LoginLabel() {
  return <span>{useS().login}</span>;
}

function Root({ locale }: { locale: AppLocale }) {
  return <span>{useLocalizations(locale).login}</span>;
}

describe('views', () => {
  it('re-render with useS() when the language changes', async () => {
    await S.load(english);
    render(<LoginLabel />);
    expect(screen.getByText('Login')).toBeInTheDocument();
    // `act` waits for the load and the re-render that its listeners cause, so the next query sees
    // the new text.
    await act(() => S.load(gujarati));
    expect(screen.getByText('અહીંયા લોગીન કરો.')).toBeInTheDocument();
  });

  it('load the matching supported locale at the root, English for an unsupported one', async () => {
    const { rerender } = render(<Root locale={new AppLocale('hi', 'IN')} />);
    expect(await screen.findByText('लॉग इन करें')).toBeInTheDocument();
    // "hi", not "hi_IN": the hook loads the supported locale that matches, not the one passed in.
    expect(getDefaultLocale()).toBe('hi');
    rerender(<Root locale={new AppLocale('fr')} />);
    expect(await screen.findByText('Login')).toBeInTheDocument();
    // French is resolved to English before the load, so the document says "en"; a direct `S.load`
    // of French would set "fr".
    expect(document.documentElement.lang).toBe('en');
  });
});
