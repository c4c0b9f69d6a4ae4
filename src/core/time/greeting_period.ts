import { provider } from '@/core/di/provider';

/** The part of the day a greeting is chosen by, in the order of the day. */
export const GreetingPeriod = {
  morning: 'morning',
  afternoon: 'afternoon',
  evening: 'evening',
} as const;

export type GreetingPeriod = (typeof GreetingPeriod)[keyof typeof GreetingPeriod];

/** Where the current local time comes from. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** The clock the greetings read; a test overrides it to fix the hour. */
export const greetingClockProvider = provider<Clock>('greetingClockProvider', () => systemClock);

/** The period of a local hour (0 to 23); the boundary hours 12 and 18 open the later period. */
export function greetingPeriodForHour(hour: number): GreetingPeriod {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
    throw new RangeError(`Hour must be an integer from 0 to 23, got ${hour}.`);
  }
  if (hour < 12) return GreetingPeriod.morning;
  if (hour < 18) return GreetingPeriod.afternoon;
  return GreetingPeriod.evening;
}

/** The period of the clock's current local time. */
export function currentGreetingPeriod(clock: Clock = systemClock): GreetingPeriod {
  return greetingPeriodForHour(clock().getHours());
}

/** The text key that greets in a period; every one takes the name as its one argument. */
export function greetingKeyFor(
  period: GreetingPeriod,
): 'greetingMorning' | 'greetingAfternoon' | 'greetingEvening' {
  switch (period) {
    case GreetingPeriod.morning:
      return 'greetingMorning';
    case GreetingPeriod.afternoon:
      return 'greetingAfternoon';
    case GreetingPeriod.evening:
      return 'greetingEvening';
  }
}
