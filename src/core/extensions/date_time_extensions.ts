// Dates by fixed patterns, in the process-wide locale. A `UTCDate` is formatted in its UTC fields,
// a plain `Date` in local time.
import { format } from 'date-fns';
import { dateFnsLocale } from '../../platform/intl/default_locale';

function formatted(date: Date, pattern: string): string {
  return format(date, pattern, { locale: dateFnsLocale() });
}

/** "05/03/2024" */
export function toddMMyyyy(date: Date): string {
  return formatted(date, 'dd/MM/yyyy');
}

/** "14:07:09" */
export function toHHmmss(date: Date): string {
  return formatted(date, 'HH:mm:ss');
}

/** "Mar 05, 2024" in English */
export function toMMMddyyyy(date: Date): string {
  return formatted(date, 'MMM dd, yyyy');
}
