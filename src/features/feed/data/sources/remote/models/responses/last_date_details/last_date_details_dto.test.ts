// A western zone, set before any date is made, shows a date that would move a day.
process.env.TZ = 'America/New_York';

import { describe, expect, it } from 'vitest';
import { UTCDate } from '../../../../../../../../platform/utc_date';
import { LastDateDetailsDto } from './last_date_details_dto';

// These cases separate three things a date text can carry: no value, an instant with a zone, and a
// local time without one.
describe('LastDateDetailsDto', () => {
  it.each([{}, { last_date: null }])('reads %j without a date and writes "last_date" as null', (json) => {
    const details = LastDateDetailsDto.fromJson(json);
    expect(details.lastDate).toBeUndefined();
    expect(details.toJson()).toEqual({ last_date: null });
    expect(String(details)).toBe('LastDateDetailsDto(lastDate: null)');
  });

  it('reads a UTC date-time and writes back the same text', () => {
    const details = LastDateDetailsDto.fromJson({ last_date: '2024-06-30T00:00:00.000Z' });
    expect(details.lastDate).toBeInstanceOf(UTCDate);
    expect(details.toJson()).toEqual({ last_date: '2024-06-30T00:00:00.000Z' });
  });

  // JavaScript's own `Date` parsing takes a date alone as UTC midnight, which in New York is 20:00
  // on 29 June. Expecting day 30 and hour 0 catches that shift.
  it('reads a date alone as local midnight of that day', () => {
    const date = LastDateDetailsDto.fromJson({ last_date: '2024-06-30' }).lastDate as Date;
    expect(date).not.toBeInstanceOf(UTCDate);
    expect([date.getDate(), date.getHours()]).toEqual([30, 0]);
  });

  // All three texts name 04:00 UTC: 09:30 less 5:30, and New York's midnight plus its four summer
  // hours.
  it('is equal for the same instant only with the same time-zone kind', () => {
    const utc = LastDateDetailsDto.fromJson({ last_date: '2024-06-30T04:00:00Z' });
    const sameUtc = LastDateDetailsDto.fromJson({ last_date: '2024-06-30T09:30:00+05:30' });
    const local = LastDateDetailsDto.fromJson({ last_date: '2024-06-30T00:00:00' });
    expect(utc.equals(sameUtc) && utc.hashCode() === sameUtc.hashCode()).toBe(true);
    // Confirms the instants match first, so the inequality below can come only from the time-zone
    // kind.
    expect(local.lastDate?.getTime()).toBe(utc.lastDate?.getTime());
    expect(utc.equals(local)).toBe(false);
  });

  // The number fails the type check, the text fails the date format; neither is read as absent.
  it.each([
    [5, /expected string/],
    ['next week', /not an ISO 8601 date-time/],
  ])('fails for "last_date": %j', (value, message) => {
    expect(() => LastDateDetailsDto.fromJson({ last_date: value })).toThrow(message);
  });
});
