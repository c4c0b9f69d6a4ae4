import { LocalDateTime } from './local_date_time';

/** How far back a day lies, in the words a list of memories uses; days further back have none. */
export const RelativeDateBucket = {
  today: 'today',
  yesterday: 'yesterday',
  lastWeek: 'lastWeek',
} as const;

export type RelativeDateBucket = (typeof RelativeDateBucket)[keyof typeof RelativeDateBucket];

const millisecondsPerDay = 86_400_000;

// The local calendar day as a day number. Built in UTC from the local fields, so every day is
// exactly 24 hours long here: a 23- or 25-hour day at a daylight-saving change counts as one day.
function calendarDayNumber(year: number, month: number, day: number): number {
  const date = new Date(0);
  // setUTCFullYear, because Date.UTC maps the years 0 to 99 onto the 1900s.
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / millisecondsPerDay);
}

/** Calendar days from `date`'s local day to `now`'s local day; negative when `date` lies ahead. */
export function calendarDaysBetween(date: LocalDateTime, now: LocalDateTime): number {
  return calendarDayNumber(now.year, now.month, now.day) - calendarDayNumber(date.year, date.month, date.day);
}

/**
 * Today (also for anything later than now), yesterday, one of the six days before, or null for
 * anything older. `now` is the current local time unless a caller fixes it.
 */
export function relativeDateBucket(
  date: LocalDateTime,
  now: LocalDateTime = LocalDateTime.now(),
): RelativeDateBucket | null {
  const days = calendarDaysBetween(date, now);
  if (days < 1) return RelativeDateBucket.today;
  if (days === 1) return RelativeDateBucket.yesterday;
  if (days <= 7) return RelativeDateBucket.lastWeek;
  return null;
}
