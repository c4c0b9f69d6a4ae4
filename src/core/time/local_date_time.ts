import { Duration, hashSafeInteger } from './duration';
import { MicroClock, systemMicroClock } from './micro_clock';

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
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** The microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;

  private constructor(microsecondsSinceEpoch: number) {
    if (!Number.isSafeInteger(microsecondsSinceEpoch)) {
      throw new RangeError(
        `A date-time must be a whole number of microseconds since the epoch within about 285 years ` +
          `of 1970, got ${microsecondsSinceEpoch}.`,
      );
    }
    this.microsecondsSinceEpoch = microsecondsSinceEpoch;
    // Remainder first: dividing a 16-digit number by 1000 can round up across a millisecond.
    this.microsecond = ((microsecondsSinceEpoch % 1000) + 1000) % 1000;
    const date = new Date((microsecondsSinceEpoch - this.microsecond) / 1000);
    if (Number.isNaN(date.getTime())) {
      throw new RangeError(`The date-time ${microsecondsSinceEpoch} µs lies outside the supported range.`);
    }
    this.year = date.getFullYear();
    this.month = date.getMonth() + 1;
    this.day = date.getDate();
    this.hour = date.getHours();
    this.minute = date.getMinutes();
    this.second = date.getSeconds();
    this.millisecond = date.getMilliseconds();
    Object.freeze(this);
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
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const fraction = pad(this.millisecond, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}`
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

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, month, 0));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
