import { type DateSkeleton, formatDateSkeleton, nearestDateLocale } from './date_format';
import { LocalDateTime } from './local_date_time';

const afternoon = LocalDateTime.local(2024, 6, 10, 15, 7);
const morning = LocalDateTime.local(2024, 6, 10, 8, 5);

describe('formatDateSkeleton', () => {
  it.each<[string, DateSkeleton, LocalDateTime, string]>([
    ['en', 'yMMMM', afternoon, 'June 2024'],
    ['en', 'yMMMMd', afternoon, 'June 10, 2024'],
    ['en', 'jm', afternoon, '3:07 PM'],
    ['de', 'yMMMM', afternoon, 'Juni 2024'],
    ['de', 'yMMMMd', afternoon, '10. Juni 2024'],
    // Each locale's own hours pattern: German pads the hour, Spanish does not.
    ['de', 'jm', morning, '08:05'],
    ['es', 'jm', morning, '8:05'],
    ['pt', 'yMMMM', afternoon, 'junho de 2024'],
    // Persian keeps its digits and month names but not its own calendar: the stored dates are Gregorian.
    ['fa', 'yMMMM', afternoon, 'ژوئن ۲۰۲۴'],
    ['fa', 'jm', afternoon, '۱۵:۰۷'],
    ['pt_BR', 'yMMMMd', afternoon, '10 de junho de 2024'],
    ['zz', 'yMMMM', afternoon, 'June 2024'],
  ])('%s %s', (locale, skeleton, dateTime, expected) => {
    expect(formatDateSkeleton(dateTime, skeleton, locale)).toBe(expected);
  });
});

describe('nearestDateLocale', () => {
  it.each([
    ['de', 'de'],
    ['pt-BR', 'pt-BR'],
    ['de_AT', 'de-AT'],
    ['fa-ZZ', 'fa'],
    ['qq-QQ', 'en'],
    ['', 'en'],
    ['not a tag', 'en'],
  ])('%j gives %j', (locale, expected) => {
    expect(nearestDateLocale(locale)).toBe(expected);
  });
});
