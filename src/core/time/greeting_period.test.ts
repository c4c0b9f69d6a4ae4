/*
 * Checks the hours at which the greeting changes, the key chosen for each period and the refusal
 * of impossible hours, with a fixed clock in place of the system's.
 */
import {
  currentGreetingPeriod,
  GreetingPeriod,
  greetingKeyFor,
  greetingPeriodForHour,
} from './greeting_period';

/**
 * Builds a clock for `currentGreetingPeriod`; the date is arbitrary, since only the local hour is
 * read.
 */
const at = (hour: number, minute: number) => () => new Date(2025, 5, 1, hour, minute, 0);

describe('GreetingPeriod', () => {
  it.each([
    [0, 0, GreetingPeriod.morning],
    [11, 59, GreetingPeriod.morning],
    [12, 0, GreetingPeriod.afternoon],
    [17, 59, GreetingPeriod.afternoon],
    [18, 0, GreetingPeriod.evening],
    [23, 59, GreetingPeriod.evening],
  ])('%i:%i local time is %s', (hour, minute, period) => {
    expect(currentGreetingPeriod(at(hour, minute))).toBe(period);
  });

  it('keeps the order of the day and maps each period to its key', () => {
    expect(Object.values(GreetingPeriod)).toEqual(['morning', 'afternoon', 'evening']);
    expect(Object.values(GreetingPeriod).map(greetingKeyFor)).toEqual([
      'greetingMorning',
      'greetingAfternoon',
      'greetingEvening',
    ]);
  });

  // Without the check, 24 and NaN would fail both "less than" comparisons and count as evening.
  it.each([-1, 24, 1.5, Number.NaN])('refuses the hour %p', (hour) => {
    expect(() => greetingPeriodForHour(hour)).toThrow(RangeError);
  });
});
