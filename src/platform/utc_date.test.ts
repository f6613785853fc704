// Set before any date is made: west of UTC, local fields differ from the UTC ones.
process.env.TZ = 'America/New_York';

import { addDays, format, startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { UTCDate } from './utc_date';

describe('UTCDate west of UTC', () => {
  const instant = Date.UTC(2024, 4, 1, 2, 30, 15, 250); // 1 May 2024 02:30 UTC = 30 April 22:30 in New York

  // The cases reach the same instant by different ways: the text through `Date.parse`, the Date
  // through its time value, and the separate fields through `Date.UTC`.
  it.each([
    ['a time value', () => new UTCDate(instant)],
    ['an ISO text', () => new UTCDate('2024-05-01T02:30:15.250Z')],
    ['a Date', () => new UTCDate(new Date(instant))],
    ['UTC fields', () => new UTCDate(2024, 4, 1, 2, 30, 15, 250)],
  ])('made from %s, reads its fields in UTC', (_, make) => {
    const date = make();
    expect(date.getTime()).toBe(instant);
    // Months count from 0, so 4 is May, and day 3 is Wednesday. Local getters would give 30 April,
    // a Tuesday, at 22 h.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getDay(), date.getHours()]).toEqual([
      2024, 4, 1, 3, 2,
    ]);
    expect([date.getMinutes(), date.getSeconds(), date.getMilliseconds(), date.getTimezoneOffset()]).toEqual([
      30, 15, 250, 0,
    ]);
  });

  it('is formatted and computed with by date-fns in UTC, staying a UTCDate', () => {
    const date = new UTCDate(instant);
    expect(format(date, 'yyyy-MM-dd HH:mm')).toBe('2024-05-01 02:30');
    // The day starts at 1 May 00:00 UTC, and one day more gives 2 May 00:00 UTC; a local start of
    // day would be 30 April 04:00 UTC.
    const next = addDays(startOfDay(date), 1);
    expect(next).toBeInstanceOf(UTCDate);
    expect(next.getTime()).toBe(Date.UTC(2024, 4, 2));
  });

  it('sets UTC fields, keeping the ones not given', () => {
    const date = new UTCDate(instant);
    // The steps go through 1 May 23:30, 31 May, 31 January 2024 and 31 January 2025. Both months
    // have 31 days, so no step rolls over into the next month.
    date.setHours(23);
    date.setDate(31);
    date.setMonth(0);
    date.setFullYear(2025);
    expect(date.toISOString()).toBe('2025-01-31T23:30:15.250Z');
  });

  it('reads as UTC text, and an invalid one as "Invalid Date"', () => {
    expect(String(new UTCDate(instant))).toBe(
      'Wed May 01 2024 02:30:15 GMT+0000 (Coordinated Universal Time)',
    );
    // The local day in New York would read 30/04/2024.
    expect(new UTCDate(instant).toLocaleDateString('en-GB')).toBe('01/05/2024');
    expect(String(new UTCDate('not a date'))).toBe('Invalid Date');
  });

  it('is made for now without arguments', () => {
    const before = Date.now();
    const now = new UTCDate().getTime();
    // Equality is allowed, since all three clock readings may fall in one millisecond.
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });
});
