import { Duration, hashSafeInteger } from './duration';
import { type MicroClock, systemMicroClock } from './micro_clock';

export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time text: "${text}". Expected YYYY-MM-DDTHH:MM:SS with up to six fraction digits.`);
    this.name = 'DateTimeFormatError';
  }
}

// Date, "T" or a blank, time, optional fraction of up to six digits. No zone designator: every
// date-time of the app is local.
const isoPattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:[.,](\d{1,6}))?$/;

/**
 * An instant with microsecond precision, read as local wall-clock time.
 *
 * Equality and ordering are by instant. The text form carries no zone, so a time written during
 * the repeated hour at the end of daylight saving reads back as the first of the two instants with
 * that wall-clock reading.
 */
export class LocalDateTime {
  readonly microsecondsSinceEpoch: number;

  private constructor(microsecondsSinceEpoch: number) {
    // A safe integer of microseconds is always within the range of Date (about 285 years
    // against 275,000), so this one check is all the validation there is.
    if (!Number.isSafeInteger(microsecondsSinceEpoch)) {
      throw new RangeError(
        `A date-time must be a whole number of microseconds since the epoch within about 285 years ` +
          `of 1970, got ${microsecondsSinceEpoch}.`,
      );
    }
    this.microsecondsSinceEpoch = microsecondsSinceEpoch;
    Object.freeze(this);
  }

  // The local fields are worked out when asked for, not when the value is made: most date-times
  // are decoded from the store and only ever compared or written back.
  private localDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.localDate().getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return this.localDate().getMonth() + 1;
  }

  get day(): number {
    return this.localDate().getDate();
  }

  get hour(): number {
    return this.localDate().getHours();
  }

  get minute(): number {
    return this.localDate().getMinutes();
  }

  get second(): number {
    return this.localDate().getSeconds();
  }

  get millisecond(): number {
    return this.localDate().getMilliseconds();
  }

  /** The microseconds within the millisecond, 0 to 999. */
  get microsecond(): number {
    // Remainder first: dividing a 16-digit number by 1000 can round up across a millisecond.
    return ((this.microsecondsSinceEpoch % 1000) + 1000) % 1000;
  }

  static now(clock: MicroClock = systemMicroClock): LocalDateTime {
    return new LocalDateTime(clock.nowMicroseconds());
  }

  static fromMicroseconds(microsecondsSinceEpoch: number): LocalDateTime {
    return new LocalDateTime(microsecondsSinceEpoch);
  }

  static fromDate(date: Date): LocalDateTime {
    return new LocalDateTime(date.getTime() * 1000);
  }

  /** The instant at which the local wall clock shows the given reading; `month` is 1 to 12. */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): LocalDateTime {
    return new LocalDateTime(
      localMilliseconds(year, month, day, hour, minute, second, millisecond) * 1000 + microsecond,
    );
  }

  /** Reads the ISO-8601 local form that `toIsoString` writes (also with 0 to 6 fraction digits). */
  static parse(text: string): LocalDateTime {
    const parsed = LocalDateTime.tryParse(text);
    if (parsed === null) throw new DateTimeFormatError(text);
    return parsed;
  }

  static tryParse(text: string): LocalDateTime | null {
    const written = parseWrittenLocalDateTime(text);
    if (written !== undefined) return written;
    const match = isoPattern.exec(text);
    if (match === null) return null;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const fraction = Number((match[7] ?? '').padEnd(6, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    // A reading that the local clock skips (the gap when daylight saving starts) is still
    // accepted: it was written in another zone, and refusing it would lose the stored value.
    const micros =
      localMilliseconds(year, month, day, hour, minute, second, millisecond) * 1000 + microsecond;
    return Number.isSafeInteger(micros) ? new LocalDateTime(micros) : null;
  }

  get millisecondsSinceEpoch(): number {
    return (this.microsecondsSinceEpoch - this.microsecond) / 1000;
  }

  /** "2024-06-10T08:13:20.123456", or "2024-06-10T08:13:20.123" when the microseconds are zero. */
  toIsoString(): string {
    const date = this.localDate();
    const y = date.getFullYear();
    const microsecond = this.microsecond;
    const year =
      y >= 1000 && y <= 9999
        ? String(y)
        : y >= 0 && y <= 9999
          ? pad(y, 4)
          : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    const fraction =
      microsecond === 0
        ? threeDigits[date.getMilliseconds()]!
        : threeDigits[date.getMilliseconds()]! + threeDigits[microsecond]!;
    return (
      `${year}-${twoDigits[date.getMonth() + 1]!}-${twoDigits[date.getDate()]!}T` +
      `${twoDigits[date.getHours()]!}:${twoDigits[date.getMinutes()]!}:${twoDigits[date.getSeconds()]!}.${fraction}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }

  toJSON(): string {
    return this.toIsoString();
  }

  /** The instant to the millisecond; the microseconds within it are dropped. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  equals(other: unknown): boolean {
    return other instanceof LocalDateTime && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch;
  }

  hashCode(): number {
    return hashSafeInteger(this.microsecondsSinceEpoch);
  }

  compareTo(other: LocalDateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: LocalDateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  /** This time minus `other`. */
  difference(other: LocalDateTime): Duration {
    return Duration.ofMicroseconds(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  add(duration: Duration): LocalDateTime {
    return new LocalDateTime(this.microsecondsSinceEpoch + duration.microseconds);
  }
}

/** Turns a local wall-clock reading into milliseconds since the epoch, as the zone rules say. */
export interface LocalReadingResolver {
  millisecondsOf(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
  ): number;
}

// The Date constructor resolves the local reading exactly as the general way does, also in the hour
// that the clock skips when daylight saving starts; from the year 1000 on it takes the year as it is.
const dateResolver: LocalReadingResolver = {
  millisecondsOf: (year, month, day, hour, minute, second, millisecond) =>
    new Date(year, month - 1, day, hour, minute, second, millisecond).getTime(),
};

/**
 * "YYYY-MM-DDTHH:MM:SS.mmm" or "YYYY-MM-DDTHH:MM:SS.mmmuuu" with a year from 1000 on, the form
 * `toIsoString` writes, read without the regular expression. Gives undefined for any other form,
 * which then takes the general way, and null for a reading of that form that cannot be.
 */
export function parseWrittenLocalDateTime(
  text: string,
  resolver: LocalReadingResolver = dateResolver,
): LocalDateTime | null | undefined {
  const length = text.length;
  if (length !== 23 && length !== 26) return undefined;
  if (
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 // .
  ) {
    return undefined;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const millisecond = digits(text, 20, 3);
  const microsecond = length === 26 ? digits(text, 23, 3) : 0;
  if ((year | month | day | hour | minute | second | millisecond | microsecond) < 0) return undefined;
  if (year < 1000) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const micros =
    resolver.millisecondsOf(year, month, day, hour, minute, second, millisecond) * 1000 + microsecond;
  return Number.isSafeInteger(micros) ? LocalDateTime.fromMicroseconds(micros) : null;
}

/** The decimal number in text[start, start + count), or -1 when a character is no digit. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const twoDigits = Array.from({ length: 100 }, (_, n) => (n < 10 ? `0${n}` : String(n)));
const threeDigits = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function localMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, because the Date constructor maps years 0 to 99 onto the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date.getTime();
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days of the month in the proleptic Gregorian calendar, the calendar of Date. */
function daysInMonth(year: number, month: number): number {
  if (month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)) return 29;
  return monthDays[month - 1]!;
}
