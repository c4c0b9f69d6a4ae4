// A length of time with microsecond resolution.
export class Duration {
  /**
   * Negative for a span that runs backwards.
   */
  readonly microseconds: number;

  /**
   * Each factory ends here, so a fraction, NaN or a count beyond the safe integers throws instead
   * of losing microseconds silently.
   */
  private constructor(microseconds: number) {
    if (!Number.isSafeInteger(microseconds)) {
      throw new RangeError(`A duration must be a whole number of microseconds, got ${microseconds}.`);
    }
    this.microseconds = microseconds;
    Object.freeze(this);
  }

  static zero: Duration = new Duration(0);

  static ofMicroseconds(microseconds: number): Duration {
    return new Duration(microseconds);
  }

  static ofMilliseconds(milliseconds: number): Duration {
    // Rounds to the nearest microsecond, so fractional milliseconds are accepted: 0.0015 becomes 2
    // µs.
    return new Duration(Math.round(milliseconds * 1000));
  }

  get inMilliseconds(): number {
    // Cuts towards zero, not down: -1,500 µs gives -1, not -2.
    return Math.trunc(this.microseconds / 1000);
  }

  get inSeconds(): number {
    return Math.trunc(this.microseconds / 1_000_000);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.microseconds === this.microseconds;
  }

  hashCode(): number {
    return hashSafeInteger(this.microseconds);
  }

  compareTo(other: Duration): number {
    return Math.sign(this.microseconds - other.microseconds);
  }

  /** Hours, then minutes, seconds and microseconds, e.g. "0:00:30.000125" or "-0:00:00.000001". */
  toString(): string {
    const sign = this.microseconds < 0 ? '-' : '';
    // The sign is set aside first, so the remainders below are never negative.
    let rest = Math.abs(this.microseconds);
    const micros = rest % 1_000_000;
    // Taking the remainder off before dividing keeps each quotient whole: 3,723,000,456 leaves 456
    // µs and 3,723 s, then 3 s, 2 min and 1 h.
    rest = (rest - micros) / 1_000_000;
    const seconds = rest % 60;
    rest = (rest - seconds) / 60;
    const minutes = rest % 60;
    const hours = (rest - minutes) / 60;
    return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A 32-bit hash of a safe integer that takes the bits above 32 into account. */
export function hashSafeInteger(value: number): number {
  // Bitwise operators see only 32 bits, so the upper part is split off by arithmetic first: 2^32 +
  // 5 gives low 5 and high 1.
  const low = value % 0x100000000;
  const high = (value - low) / 0x100000000;
  return (Math.imul(high | 0, 0x9e3779b1) ^ (low | 0)) | 0;
}
