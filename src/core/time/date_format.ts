import type { LocalDateTime } from './local_date_time';

/**
 * The date patterns the app shows, named by their skeletons: month and year, the full date, and
 * hours with minutes in the locale's 12- or 24-hour convention.
 */
export type DateSkeleton = 'yMMMM' | 'yMMMMd' | 'jm';

const skeletonOptions: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  // The short time style is the locale's own hours-and-minutes pattern ("HH:mm" in German, "H:mm"
  // in Spanish); asking for the fields alone would drop the leading zero where the locale has one.
  jm: { timeStyle: 'short' },
};

// For a formatter that knows the fields but not the styles.
const fieldOptions: Partial<Record<DateSkeleton, Intl.DateTimeFormatOptions>> = {
  jm: { hour: 'numeric', minute: '2-digit' },
};

/** Used when the formatter knows neither the locale nor its language. */
const lastResortLocale = 'en';

/**
 * The nearest locale the date formatter knows for a locale tag ("pt-BR", "pt_BR", "fa"): the tag
 * itself, or the form of its language that the formatter has ("fa" for "fa-ZZ"), else English.
 */
export function nearestDateLocale(locale: string): string {
  const tag = locale.trim().replace(/_/g, '-');
  const language = tag.split('-', 1)[0]?.toLowerCase() ?? '';
  if (language.length === 0) return lastResortLocale;
  try {
    const known = new Intl.DateTimeFormat(tag, { localeMatcher: 'lookup' }).resolvedOptions().locale;
    // A language the formatter lacks resolves to the host's default, which is no nearer than English.
    if (known.split('-', 1)[0]?.toLowerCase() === language) return known;
  } catch {
    // A malformed tag.
  }
  return lastResortLocale;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(skeleton: DateSkeleton, locale: string): Intl.DateTimeFormat {
  const key = `${skeleton} ${locale}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    // The stored dates are Gregorian, and so is every date the app shows: a locale whose default
    // calendar is another one (Persian) keeps its month names, digits and order.
    const nearest = nearestDateLocale(locale);
    try {
      formatter = new Intl.DateTimeFormat(nearest, { ...skeletonOptions[skeleton], calendar: 'gregory' });
    } catch (error) {
      const fallback = fieldOptions[skeleton];
      if (fallback === undefined) throw error;
      formatter = new Intl.DateTimeFormat(nearest, { ...fallback, calendar: 'gregory' });
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

/** `dateTime` in the pattern of `skeleton`, in the nearest known form of `locale`. */
export function formatDateSkeleton(dateTime: LocalDateTime, skeleton: DateSkeleton, locale: string): string {
  return formatterFor(skeleton, locale).format(dateTime.toDate());
}
