// Localised messages. `S` has one text getter per key of the English table; each getter answers
// in the process-wide locale of the most recent `S.load`, and falls back to its English text
// when that locale's table lacks the key or the locale has no table at all.
import { useEffect, useSyncExternalStore } from 'react';
import { loadDateLocale, setDefaultLocale } from '../platform/intl/default_locale';
import { AppLocale } from '../platform/intl/locale';
import { canonicalizedLocale, lookupMessage } from '../platform/intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';

export type MessageKey = keyof typeof messagesEn;

/** The localised messages: one text per message key. */
export type S = { readonly [Key in MessageKey]: string };

const isMessageKey = (key: string | symbol): key is MessageKey =>
  typeof key === 'string' && Object.hasOwn(messagesEn, key);

// Every `S` is an empty object over one shared prototype that answers each key with its text: a
// proxy, so that the start does not build a getter for each of the table's hundreds of keys.
const messageGetters = new Proxy({} as S, {
  get: (target, key, receiver) =>
    isMessageKey(key) ? lookupMessage(key, messagesEn[key]) : Reflect.get(target, key, receiver),
  has: (target, key) => isMessageKey(key) || Reflect.has(target, key),
});

function newS(): S {
  return Object.create(messageGetters) as S;
}

// The instance of the last completed load (one answering in English before any load), kept as a
// small store so that views re-render when the interface language changes.
let loaded: S = newS();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentS(): S {
  return loaded;
}

/** The message-lookup name of a locale: "hi", "en_US"; a country given as "" is left out. */
function localeName(locale: AppLocale): string {
  return canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : locale.toString());
}

/** Counts the loads begun, so that one overtaken by a later choice does not undo it. */
let latestLoad = 0;

export const S = {
  /** Registers the table of `locale` (if the program has one) and loads its date locale, makes it the
   * default locale, gives a new `S`. A load that finishes after a later one began (its date locale
   * had to be fetched) leaves the later one's language in force. */
  async load(locale: AppLocale): Promise<S> {
    const name = localeName(locale);
    const thisLoad = ++latestLoad;
    await Promise.all([initializeMessages(name), loadDateLocale(name)]);
    if (thisLoad !== latestLoad) return newS();
    setDefaultLocale(name);
    loaded = newS();
    for (const listener of listeners) listener();
    return loaded;
  },

  /** The messages of the last load, for code outside a view. */
  get current(): S {
    return loaded;
  },
};

const supportedLocales: readonly AppLocale[] = [
  new AppLocale('en'),
  new AppLocale('gu'),
  new AppLocale('hi'),
];

function sameLanguage(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode;
}

/** Loads `S` for the interface locales; country and script codes do not matter. */
export const AppLocalizationDelegate = {
  /** en, gu and hi, in the order the language tabs show them. */
  supportedLocales,
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((supported) => sameLanguage(supported, locale));
  },
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },
} as const;

/** The supported locale of the same language as `locale`; the first supported one (en) for any other. */
export function resolveLocale(locale: AppLocale): AppLocale {
  return (
    supportedLocales.find((supported) => sameLanguage(supported, locale)) ??
    (supportedLocales[0] as AppLocale)
  );
}

/** The messages of the current interface language; re-renders the view when the language changes. */
export function useS(): S {
  return useSyncExternalStore(subscribe, currentS, currentS);
}

/**
 * The application root's localisation scope: loads `S` for the supported locale that matches
 * `locale` whenever that changes (not for a re-render with the same one), and gives the messages.
 */
export function useLocalizations(locale: AppLocale): S {
  const resolved = resolveLocale(locale);
  useEffect(() => {
    void AppLocalizationDelegate.load(resolved);
  }, [resolved]);
  return useS();
}
