// Local wall-clock readings to instants without the Date constructor for each one. Resolving a
// reading through the zone rules costs far more than the arithmetic, and the readings of one
// decoding pass (the messages of a conversation) mostly share their local hour. So the offset is
// looked up once per local hour, and only when the whole hour has one offset; an hour that holds
// a change of offset (daylight saving) resolves each reading through Date, as before.
//
// One instance serves one pass and is then dropped: the zone of the device may change at any
// time, and nothing learned about it is kept between passes.

import type { LocalReadingResolver } from './local_date_time';

const msPerDay = 86_400_000;
const msPerHour = 3_600_000;

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar; `month` is 1 to 12. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

export class LocalHourOffsets implements LocalReadingResolver {
  // The last local hour looked up, as the milliseconds its reading would have in UTC.
  private hourStart = Number.NaN;
  // UTC reading minus instant, in milliseconds, for every reading of that hour; NaN when the
  // hour holds a change of offset.
  private offset = Number.NaN;

  /**
   * The milliseconds since the epoch at which the local clock shows this reading, exactly as
   * `new Date(year, month - 1, day, hour, minute, second, millisecond).getTime()` gives them, also
   * for readings that the clock skips or repeats. Takes a valid reading with a year from 1000 on.
   */
  millisecondsOf(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
  ): number {
    const hourStart = daysFromCivil(year, month, day) * msPerDay + hour * msPerHour;
    if (hourStart !== this.hourStart) {
      this.hourStart = hourStart;
      this.offset = offsetOfHour(hourStart, year, month, day, hour);
    }
    const offset = this.offset;
    if (offset === offset) return hourStart + minute * 60_000 + second * 1000 + millisecond - offset;
    return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
}

/** The one offset of every reading of the hour, or NaN when its first and last readings differ. */
function offsetOfHour(hourStart: number, year: number, month: number, day: number, hour: number): number {
  const first = hourStart - new Date(year, month - 1, day, hour, 0, 0, 0).getTime();
  const last = hourStart + (msPerHour - 1) - new Date(year, month - 1, day, hour, 59, 59, 999).getTime();
  return first === last ? first : Number.NaN;
}
