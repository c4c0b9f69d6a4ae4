/*
 * Checks that identifiers grow strictly whatever the clock reads, first with a scripted clock and
 * then with the source the whole process shares, and that the system clock keeps to the
 * millisecond of Date.
 */
import { type MicroClock, MicrosecondIdSource, nextMicrosecondId, systemMicroClock } from './micro_clock';

function scriptedClock(readings: number[]): MicroClock {
  let i = 0;
  // Once the script runs out, its last reading repeats.
  return { nowMicroseconds: () => readings[Math.min(i++, readings.length - 1)] as number };
}

describe('MicrosecondIdSource', () => {
  it('stays unique and strictly increasing when readings repeat or step back', () => {
    const source = new MicrosecondIdSource(
      scriptedClock([
        1_718_000_000_000_000, 1_718_000_000_000_000, 1_718_000_000_000_000, 1_717_999_999_999_000,
        1_718_000_000_000_010,
      ]),
    );
    // The repeats and the step back each give the previous identifier plus one; the last reading,
    // ending in 010, is ahead of 003 and is taken as it is.
    expect([source.next(), source.next(), source.next(), source.next(), source.next()]).toEqual([
      '1718000000000000',
      '1718000000000001',
      '1718000000000002',
      '1718000000000003',
      '1718000000000010',
    ]);
  });

  it('refuses a clock that does not give whole microseconds', () => {
    expect(() => new MicrosecondIdSource(scriptedClock([1.5])).next()).toThrow(RangeError);
  });

  it('hands out sixteen-digit, strictly increasing ids from the system clock', () => {
    const ids = Array.from({ length: 2000 }, () => nextMicrosecondId());
    for (const id of ids) expect(id).toMatch(/^\d{16}$/);
    for (let i = 1; i < ids.length; i++) expect(BigInt(ids[i]!) > BigInt(ids[i - 1]!)).toBe(true);
  });
});

describe('systemMicroClock', () => {
  it('stays within the millisecond that Date reports', () => {
    for (let i = 0; i < 1000; i++) {
      const before = Date.now();
      const micros = systemMicroClock.nowMicroseconds();
      const after = Date.now();
      expect(Number.isSafeInteger(micros)).toBe(true);
      expect(micros).toBeGreaterThanOrEqual(before * 1000);
      // Date may tick between the outer readings, so the bound is the end of the later
      // millisecond.
      expect(micros).toBeLessThan((after + 1) * 1000);
    }
  });
});
