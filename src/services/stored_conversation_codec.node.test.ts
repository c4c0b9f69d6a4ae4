/*
 * Checks the quick reading of stored date-times against the general `LocalDateTime` parser, which
 * serves as the reference throughout. Random instants go through writing and reading, and random
 * wall-clock texts go through both parsers, which must agree on the value or both refuse. Fixed
 * examples then cover accepted forms that differ from the written one and texts that must fail
 * with the general parser's error.
 */
import fc from 'fast-check';

import { LocalDateTime } from '@/core/time/local_date_time';

import { formatStoredDateTime, parseStoredDateTime } from './stored_conversation_codec';

// The short path must agree with the general parser to the microsecond. A test process cannot
// change its own time zone, so this runs in the machine's zone; the hours that daylight saving
// skips and repeats are walked in child processes by the zone tests of the local-time helpers.
describe('stored date-times', () => {
  // 2^53 microseconds is about 285 years, so these instants run from roughly 1684 to 2255 and
  // their years always have four digits.
  const instants = fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });

  it('write as toIsoString does and read back to the same instant', () => {
    fc.assert(
      fc.property(instants, (micros) => {
        const time = LocalDateTime.fromMicroseconds(micros);
        const text = formatStoredDateTime(time);
        expect(text).toBe(time.toIsoString());
        // The text carries no zone, so in an hour that the clock repeats it fits two instants. The
        // general parser's choice is therefore the measure here, not `micros`.
        expect(parseStoredDateTime(text).microsecondsSinceEpoch).toBe(
          LocalDateTime.parse(text).microsecondsSinceEpoch,
        );
      }),
      { numRuns: 2000 },
    );
  });

  it('read every wall-clock reading as the general parser does, skipped hours included', () => {
    const readings = fc
      .record({
        year: fc.integer({ min: 1000, max: 9999 }),
        month: fc.integer({ min: 1, max: 12 }),
        day: fc.integer({ min: 1, max: 31 }),
        hour: fc.integer({ min: 0, max: 23 }),
        minute: fc.integer({ min: 0, max: 59 }),
        fraction: fc.constantFrom('.000', '.123', '.999', '.000001', '.123456', '.000000'),
      })
      .map(({ year, month, day, hour, minute, fraction }) => {
        const two = (n: number): string => String(n).padStart(2, '0');
        return `${year}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:30${fraction}`;
      });
    fc.assert(
      fc.property(readings, (text) => {
        // Days run to 31 in every month, so a reading such as 30 February can come up; where the
        // general parser gives null, the short path must throw.
        const general = LocalDateTime.tryParse(text);
        if (general === null) {
          expect(() => parseStoredDateTime(text)).toThrow();
        } else {
          expect(parseStoredDateTime(text).microsecondsSinceEpoch).toBe(general.microsecondsSinceEpoch);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('stored date-times in other accepted forms', () => {
  it.each([
    ['2024-06-10 08:13:20.123', '2024-06-10T08:13:20.123'],
    ['2024-06-10T08:13:20', '2024-06-10T08:13:20.000'],
    ['2024-06-10T08:13:20.5', '2024-06-10T08:13:20.500'],
  ])('read %s as the general parser does', (text, written) => {
    expect(parseStoredDateTime(text).toIsoString()).toBe(written);
  });

  it.each([
    ['2024-02-30T08:13:20.000'],
    ['2024-06-10T24:00:00.000'],
    ['2024-06-10T08:13:20.12x'],
    ['9999-06-10T08:13:20.000'],
    [''],
  ])('refuse %j with the general error', (text) => {
    expect(() => parseStoredDateTime(text)).toThrow(/Invalid date-time text/);
  });
});
