// ISO 8601 date-times of JSON records. A text with "Z" or a numeric offset is a UTC instant (`UTCDate`),
// one without is local time (`Date`); writing gives back the same kind, so no value moves by a day.

import { format, parseISO } from 'date-fns';
import { UTCDate } from '../../platform/utc_date';

const zoneDesignator = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The date-time the text denotes, or undefined when it is not an ISO 8601 date or date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const parsed = parseISO(text);
  if (Number.isNaN(parsed.getTime())) return undefined;
  // Only the time part can carry a zone: a date alone ends in "-dd", which is no offset.
  const time = text.split(/[T ]/i)[1];
  return time !== undefined && zoneDesignator.test(time) ? new UTCDate(parsed.getTime()) : parsed;
}

export function isUtc(date: Date): boolean {
  return date instanceof UTCDate;
}

/** "2024-05-01T10:00:00.000Z" for a UTC value, "2024-05-01T10:00:00.000" for local time. */
export function formatIsoDateTime(date: Date): string {
  // date-fns reads a `UTCDate` through its UTC fields, a `Date` through its local ones.
  const text = format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  return isUtc(date) ? `${text}Z` : text;
}
