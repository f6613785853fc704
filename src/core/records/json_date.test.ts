// Set before any date is made: a western zone shows a date that moves a day on the way.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import { UTCDate } from '../../platform/utc_date';
import { formatIsoDateTime, parseIsoDateTime } from './json_date';

describe('ISO 8601 date-times west of UTC', () => {
  // Each row gives a text, whether it must become a `UTCDate`, and its written form. The offset
  // row keeps the instant, not the offset: 02:00 at +05:30 is 20:30 UTC on the day before.
  it.each([
    ['a date alone', '2024-05-01', false, '2024-05-01T00:00:00.000'],
    ['a local date-time', '2024-05-01T23:30:00', false, '2024-05-01T23:30:00.000'],
    ['a UTC date-time with milliseconds', '2024-05-01T00:15:30.123Z', true, '2024-05-01T00:15:30.123Z'],
    ['a date-time with an offset', '2024-05-01T02:00:00+05:30', true, '2024-04-30T20:30:00.000Z'],
    ['a space in place of the T', '2024-05-01 08:00:00Z', true, '2024-05-01T08:00:00.000Z'],
  ])('reads and writes back %s keeping its kind and its day', (_, text, utc, written) => {
    const date = parseIsoDateTime(text) as Date;
    expect(date instanceof UTCDate).toBe(utc);
    expect(formatIsoDateTime(date)).toBe(written);
  });

  it('reads a date alone as local midnight of that very day', () => {
    const date = parseIsoDateTime('2024-05-01') as Date;
    // 240 minutes is New York summer time. Midnight UTC would show there as 20:00 on 30 April, so
    // a zone mix-up fails the next check.
    expect(date.getTimezoneOffset()).toBe(240);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 4, 1, 0]);
  });

  // 30 February has the right shape but names no real day, so parsing gives an invalid date,
  // returned as undefined.
  it.each(['soon', '2024-02-30', '', '01/05/2024'])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
