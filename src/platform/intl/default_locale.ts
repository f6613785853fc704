// The process-wide default locale: the interface language of the last message load. Date
// formatting that names no locale follows it (Gujarati and Hindi month names).
import type { Locale } from 'date-fns';
import { enUS, gu, hi } from 'date-fns/locale';

const dateLocales: Readonly<Record<string, Locale>> = { en: enUS, gu, hi };

let defaultLocale = 'en';

export function getDefaultLocale(): string {
  return defaultLocale;
}

export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

/** The date-fns locale for `locale` (the default locale when none is named); English otherwise. */
export function dateFnsLocale(locale: string = defaultLocale): Locale {
  return dateLocales[locale.split(/[-_]/)[0] ?? ''] ?? enUS;
}
