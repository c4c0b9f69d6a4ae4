/*
 * Covers local date-times and durations at microsecond precision: writing, reading back,
 * arithmetic, comparison and refusal of bad input. Values are built and read in the zone of the
 * machine that runs the tests, so the expected texts name wall-clock readings, not fixed instants.
 * Reading has two routes, a quick one for the exact written form and a regular expression for the
 * looser ones, and the tables of texts send input down both.
 */
import { Duration } from './duration';
import { DateTimeFormatError, LocalDateTime } from './local_date_time';

describe('LocalDateTime', () => {
  it.each([
    [LocalDateTime.local(2024, 6, 10, 8, 13, 20, 123, 456), '2024-06-10T08:13:20.123456'],
    [LocalDateTime.local(2024, 6, 10, 8, 13, 20, 123), '2024-06-10T08:13:20.123'],
    [LocalDateTime.local(2024, 6, 10, 8, 13, 20, 0, 1), '2024-06-10T08:13:20.000001'],
    [LocalDateTime.local(2024, 1, 1), '2024-01-01T00:00:00.000'],
    [LocalDateTime.local(1700, 3, 7, 23, 59, 59, 999, 999), '1700-03-07T23:59:59.999999'],
  ])('writes %s as %s and reads it back to the microsecond', (value, text) => {
    expect(value.toIsoString()).toBe(text);
    expect(String(value)).toBe(text);
    const read = LocalDateTime.parse(text);
    expect(read.equals(value)).toBe(true);
    // Compares the raw counts as well, so this holds even if `equals` were to become more lenient.
    expect(read.microsecondsSinceEpoch).toBe(value.microsecondsSinceEpoch);
  });

  it('keeps a sixteen-digit microsecond count exact across millisecond boundaries', () => {
    // Dividing by 1000 in floating point would round 1717999999999999 up into the next millisecond.
    const value = LocalDateTime.fromMicroseconds(1_717_999_999_999_999);
    expect(value.millisecond).toBe(999);
    expect(value.microsecond).toBe(999);
    expect(value.millisecondsSinceEpoch).toBe(1_717_999_999_999);
    expect(LocalDateTime.parse(value.toIsoString()).equals(value)).toBe(true);
    // One microsecond before the epoch: the remainder is lifted from -1 to 999, which leaves
    // millisecond -1, and that shows as 999 within its second.
    const before = LocalDateTime.fromMicroseconds(-1);
    expect([before.millisecond, before.microsecond]).toEqual([999, 999]);
  });

  it('exposes local fields, the Date, ordering and differences', () => {
    const a = LocalDateTime.local(2024, 2, 29, 13, 5, 6, 7, 8);
    expect([a.year, a.month, a.day, a.hour, a.minute, a.second, a.millisecond, a.microsecond]).toEqual([
      2024, 2, 29, 13, 5, 6, 7, 8,
    ]);
    expect(a.toDate().getTime()).toBe(a.millisecondsSinceEpoch);
    // A Date holds whole milliseconds only, so the 8 microseconds are lost on the way through it.
    expect(LocalDateTime.fromDate(a.toDate()).microsecondsSinceEpoch).toBe(a.microsecondsSinceEpoch - 8);
    const b = a.add(Duration.ofMicroseconds(1));
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(a)]).toEqual([-1, 1, 0]);
    expect(b.difference(a).equals(Duration.ofMicroseconds(1))).toBe(true);
    expect(a.equals(LocalDateTime.fromMicroseconds(a.microsecondsSinceEpoch))).toBe(true);
    // The hash has to agree for two separately built values that are equal, not just for the same
    // object.
    expect(a.hashCode()).toBe(LocalDateTime.fromMicroseconds(a.microsecondsSinceEpoch).hashCode());
    expect(a.equals(b)).toBe(false);
    // `JSON.stringify` calls `toJSON`; without that method the output would be an object holding
    // the raw count.
    expect(JSON.stringify({ at: a })).toBe('{"at":"2024-02-29T13:05:06.007008"}');
  });

  // None of these has the exact written form, so all of them reach the regular expression. A short
  // fraction is padded on the right to six digits: "5" becomes 500000, that is 500 ms, and "1234"
  // becomes 123400, that is 123 ms and 400 µs.
  it.each([
    ['2024-06-10 08:13:20.123456', LocalDateTime.local(2024, 6, 10, 8, 13, 20, 123, 456)],
    ['2024-06-10T08:13:20', LocalDateTime.local(2024, 6, 10, 8, 13, 20)],
    ['2024-06-10T08:13:20.5', LocalDateTime.local(2024, 6, 10, 8, 13, 20, 500)],
    ['2024-06-10T08:13:20.1234', LocalDateTime.local(2024, 6, 10, 8, 13, 20, 123, 400)],
  ])('also reads %s', (text, expected) => {
    expect(LocalDateTime.parse(text).equals(expected)).toBe(true);
  });

  // Some texts have the wrong shape, others name a day or time that does not exist, such as 29
  // February 2023. The year 0045 is well formed, but its microsecond count lies outside the safe
  // integers, which reach only about 285 years from 1970.
  it.each([
    '',
    '2024-06-10',
    '2024-06-10T08:13',
    '2024-6-10T08:13:20.123',
    '2024-06-10T08:13:20.1234567',
    '2024-06-10T08:13:20.123Z',
    '2024-06-10T08:13:20.123+02:00',
    '2024-13-10T08:13:20.123',
    '2023-02-29T08:13:20.123',
    '2024-04-31T08:13:20.123',
    '2024-06-10T24:00:00.000',
    '2024-06-10T08:60:00.000',
    '2024-06-10T08:13:60.000',
    ' 2024-06-10T08:13:20.123',
    '0045-03-07T23:59:59.999',
  ])('rejects %j with a clear error', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(DateTimeFormatError);
    // A string given to `toThrow` need only occur in the message, so the hint about the expected
    // form may change freely.
    expect(() => LocalDateTime.parse(text)).toThrow(`Invalid date-time text: "${text}"`);
    expect(LocalDateTime.tryParse(text)).toBeNull();
  });

  it('refuses microsecond counts that are not whole safe numbers', () => {
    expect(() => LocalDateTime.fromMicroseconds(1.5)).toThrow(RangeError);
    // The sum is itself rounded, but it still lands above the largest safe integer.
    expect(() => LocalDateTime.fromMicroseconds(Number.MAX_SAFE_INTEGER + 2)).toThrow(RangeError);
  });

  it('reads the current time from the given clock', () => {
    expect(LocalDateTime.now({ nowMicroseconds: () => 1_718_007_200_000_123 }).microsecondsSinceEpoch).toBe(
      1_718_007_200_000_123,
    );
  });
});

describe('Duration', () => {
  // The last row shows that the sign stands before the hours and the digits are those of the
  // absolute value.
  it.each([
    [0, '0:00:00.000000'],
    [30_000_000, '0:00:30.000000'],
    [3_723_000_456, '1:02:03.000456'],
    [-1, '-0:00:00.000001'],
  ])('%d µs prints as %s', (micros, text) => {
    expect(String(Duration.ofMicroseconds(micros))).toBe(text);
  });

  it('compares by length', () => {
    expect(Duration.ofMilliseconds(30).equals(Duration.ofMicroseconds(30_000))).toBe(true);
    expect(Duration.ofMilliseconds(30).hashCode()).toBe(Duration.ofMicroseconds(30_000).hashCode());
    // 1.5 ms is cut to 1, not rounded to 2.
    expect(Duration.ofMicroseconds(1_500).inMilliseconds).toBe(1);
  });
});
