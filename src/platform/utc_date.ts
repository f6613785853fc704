// A date that reads and writes its fields in UTC: `getHours` is the UTC hour, `setDate` sets the UTC
// day, and the zone offset is 0. date-fns formats and computes with it in UTC, since it reads dates
// through these methods and makes new ones through the value's own constructor.
//
// Made at no cost: loading this module builds no `Intl` formatter (each costs milliseconds on a slow
// phone, and records and stored values load this module on the way to the first screens).

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

type DateArguments =
  | []
  | [value: number | string | Date]
  | [
      year: number,
      monthIndex: number,
      date?: number,
      hours?: number,
      minutes?: number,
      seconds?: number,
      ms?: number,
    ];

export class UTCDate extends Date {
  /** Like `Date`'s, except that year, month, day, … are taken as UTC fields. */
  constructor(...args: DateArguments) {
    super();
    if (args.length === 0) return;
    if (args.length === 1) {
      const [value] = args;
      this.setTime(typeof value === 'string' ? Date.parse(value) : +value);
      return;
    }
    const [year = Number.NaN, monthIndex = 0, date = 1, hours = 0, minutes = 0, seconds = 0, ms = 0] =
      args as number[];
    this.setTime(Date.UTC(year, monthIndex, date, hours, minutes, seconds, ms));
  }

  /** How date-fns makes a new date of the same kind from a value. */
  [Symbol.for('constructDateFrom')](value: number | string | Date): UTCDate {
    return new UTCDate(+new Date(value));
  }

  override getTimezoneOffset(): number {
    return 0;
  }
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override setFullYear(year: number, month?: number, date?: number): number {
    return this.setUTCFullYear(year, month ?? this.getUTCMonth(), date ?? this.getUTCDate());
  }
  override setMonth(month: number, date?: number): number {
    return this.setUTCMonth(month, date ?? this.getUTCDate());
  }
  override setDate(date: number): number {
    return this.setUTCDate(date);
  }
  override setHours(hours: number, minutes?: number, seconds?: number, ms?: number): number {
    return this.setUTCHours(
      hours,
      minutes ?? this.getUTCMinutes(),
      seconds ?? this.getUTCSeconds(),
      ms ?? this.getUTCMilliseconds(),
    );
  }
  override setMinutes(minutes: number, seconds?: number, ms?: number): number {
    return this.setUTCMinutes(minutes, seconds ?? this.getUTCSeconds(), ms ?? this.getUTCMilliseconds());
  }
  override setSeconds(seconds: number, ms?: number): number {
    return this.setUTCSeconds(seconds, ms ?? this.getUTCMilliseconds());
  }
  override setMilliseconds(ms: number): number {
    return this.setUTCMilliseconds(ms);
  }

  /** "Wed May 01 2024" in UTC. */
  override toDateString(): string {
    if (Number.isNaN(this.getTime())) return 'Invalid Date';
    return `${weekdays[this.getUTCDay()]} ${months[this.getUTCMonth()]} ${twoDigits(this.getUTCDate())} ${this.getUTCFullYear()}`;
  }
  /** "10:00:00 GMT+0000 (Coordinated Universal Time)". */
  override toTimeString(): string {
    if (Number.isNaN(this.getTime())) return 'Invalid Date';
    const time = [this.getUTCHours(), this.getUTCMinutes(), this.getUTCSeconds()].map(twoDigits).join(':');
    return `${time} GMT+0000 (Coordinated Universal Time)`;
  }
  override toString(): string {
    if (Number.isNaN(this.getTime())) return 'Invalid Date';
    return `${this.toDateString()} ${this.toTimeString()}`;
  }
  override toLocaleString(locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions): string {
    return new Date(this.getTime()).toLocaleString(locales, { ...options, timeZone: 'UTC' });
  }
  override toLocaleDateString(locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions): string {
    return new Date(this.getTime()).toLocaleDateString(locales, { ...options, timeZone: 'UTC' });
  }
  override toLocaleTimeString(locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions): string {
    return new Date(this.getTime()).toLocaleTimeString(locales, { ...options, timeZone: 'UTC' });
  }
}
