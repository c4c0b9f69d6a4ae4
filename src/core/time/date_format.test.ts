import { formatDateSkeleton, nearestDateLocale } from './date_format';
import { LocalDateTime } from './local_date_time';

const afternoon = LocalDateTime.local(2024, 6, 10, 15, 7);

describe('formatDateSkeleton', () => {
  it.each([
    ['en', 'yMMMM', 'June 2024'],
    ['en', 'yMMMMd', 'June 10, 2024'],
    ['en', 'jm', '3:07 PM'],
    ['de', 'yMMMM', 'Juni 2024'],
    ['de', 'yMMMMd', '10. Juni 2024'],
    ['de', 'jm', '15:07'],
    ['pt', 'yMMMM', 'junho de 2024'],
    // Persian keeps its digits and month names but not its own calendar: the stored dates are Gregorian.
    ['fa', 'yMMMM', 'ژوئن ۲۰۲۴'],
    ['fa', 'jm', '۱۵:۰۷'],
    ['pt_BR', 'yMMMMd', '10 de junho de 2024'],
    ['zz', 'yMMMM', 'June 2024'],
  ] as const)('%s %s', (locale, skeleton, expected) => {
    expect(formatDateSkeleton(afternoon, skeleton, locale)).toBe(expected);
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
