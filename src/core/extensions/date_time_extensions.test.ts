/*
 * Checks the fixed date patterns in both time readings and in a second locale. The time zone and
 * the default locale are state of the whole process, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDateLocale, setDefaultLocale } from '../../platform/intl/default_locale';
import { UTCDate } from '../../platform/utc_date';
import { toddMMyyyy, toHHmmss, toMMMddyyyy } from './date_time_extensions';

describe('date-time extensions', () => {
  const zone = process.env.TZ;

  beforeEach(() => {
    // A zone ahead of UTC, so that formatting in the wrong fields shows as another day.
    process.env.TZ = 'Asia/Kolkata';
  });

  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
    setDefaultLocale('en');
  });

  it('formats by the three patterns, padding day and month', () => {
    // Months count from zero, so 2 is March.
    const date = new Date(2024, 2, 5, 14, 7, 9);
    expect([toddMMyyyy(date), toHHmmss(date), toMMMddyyyy(date)]).toEqual([
      '05/03/2024',
      '14:07:09',
      'Mar 05, 2024',
    ]);
  });

  it('formats a UTC date in its UTC fields and a plain date in local time', () => {
    const instant = Date.UTC(2024, 2, 5, 23, 30, 0);
    expect([toddMMyyyy(new UTCDate(instant)), toHHmmss(new UTCDate(instant))]).toEqual([
      '05/03/2024',
      '23:30:00',
    ]);
    // Kolkata is 5:30 ahead of UTC, so 23:30 on the 5th reads as 05:00 on the 6th.
    expect([toddMMyyyy(new Date(instant)), toHHmmss(new Date(instant))]).toEqual(['06/03/2024', '05:00:00']);
  });

  it('names the month in the process-wide locale', async () => {
    await loadDateLocale('hi');
    setDefaultLocale('hi');
    expect(toMMMddyyyy(new Date(2024, 2, 5))).toBe('मार्च 05, 2024');
  });
});
