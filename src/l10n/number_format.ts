const formatters = new Map<string, Intl.NumberFormat>();

/** A whole number in the digits and grouping of the interface language (Persian digits in Persian). */
export function formatCount(count: number, languageCode: string): string {
  let formatter = formatters.get(languageCode);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(languageCode, { maximumFractionDigits: 0 });
    formatters.set(languageCode, formatter);
  }
  return formatter.format(count);
}
