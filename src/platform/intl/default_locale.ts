// The process-wide default locale: the interface language of the last message load. Date
// formatting that names no locale follows it (Gujarati and Hindi month names).
import type { Locale } from 'date-fns';
import { enUS, gu, hi } from 'date-fns/locale';

// A Map, so that a locale name such as "constructor" never reaches Object.prototype.
const dateLocales: ReadonlyMap<string, Locale> = new Map([
  ['en', enUS],
  ['gu', gu],
  ['hi', hi],
]);

let defaultLocale = 'en';

export function getDefaultLocale(): string {
  return defaultLocale;
}

/** Sets the default locale and the document's language (as a BCP 47 tag: "en_US" becomes "en-US"). */
export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
  if (typeof document !== 'undefined') document.documentElement.lang = locale.replaceAll('_', '-');
}

/** The date-fns locale for `locale` (the default locale when none is named); English otherwise. */
export function dateFnsLocale(locale: string = defaultLocale): Locale {
  return dateLocales.get(locale.split(/[-_]/)[0] ?? '') ?? enUS;
}
