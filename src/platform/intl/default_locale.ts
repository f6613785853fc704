// The process-wide default locale: the interface language of the last message load. Date
// formatting that names no locale follows it (Gujarati and Hindi month names).
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { debugLog } from '../debug_log';
import { errorMessage } from '../report_error';

// English is part of the program; the other date locales are fetched when their language is loaded.
const dateLocaleLoaders: ReadonlyMap<string, () => Promise<Locale>> = new Map([
  ['gu', () => import('date-fns/locale/gu').then(({ gu }) => gu)],
  ['hi', () => import('date-fns/locale/hi').then(({ hi }) => hi)],
]);

const dateLocales = new Map<string, Locale>([['en', enUS]]);

let defaultLocale = 'en';

const languageOf = (locale: string): string => locale.split(/[-_]/)[0] ?? '';

export function getDefaultLocale(): string {
  return defaultLocale;
}

/** Sets the default locale and the document's language (as a BCP 47 tag: "en_US" becomes "en-US"). */
export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
  if (typeof document !== 'undefined') document.documentElement.lang = locale.replaceAll('_', '-');
}

/** Makes the date locale of `locale`'s language available to `dateFnsLocale` (nothing for English or
 * a language without one). One that cannot be fetched leaves dates in English until the next load. */
export async function loadDateLocale(locale: string): Promise<void> {
  const language = languageOf(locale);
  const load = dateLocaleLoaders.get(language);
  if (!load || dateLocales.has(language)) return;
  try {
    dateLocales.set(language, await load());
  } catch (error) {
    debugLog(`The ${language} date locale cannot be loaded: ${errorMessage(error)}`);
  }
}

/** The date-fns locale for `locale` (the default locale when none is named), once loaded; English
 * otherwise. */
export function dateFnsLocale(locale: string = defaultLocale): Locale {
  return dateLocales.get(languageOf(locale)) ?? enUS;
}
