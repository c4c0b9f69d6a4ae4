// The wall clock in microseconds, and identifiers made from it.
//
// `Date` only has milliseconds, so the sub-millisecond part comes from the monotonic
// high-resolution timer, anchored to the wall clock and re-anchored whenever the two drift apart
// (the device slept, the user changed the time). A reading never leaves the millisecond that
// `Date.now()` reports at that moment.

export interface MicroClock {
  /** The current wall-clock time as whole microseconds since the Unix epoch. */
  nowMicroseconds(): number;
}

interface HighResolutionTimer {
  now(): number;
}

function highResolutionTimer(): HighResolutionTimer | null {
  const candidate = (globalThis as { performance?: Partial<HighResolutionTimer> }).performance;
  return candidate && typeof candidate.now === 'function' ? (candidate as HighResolutionTimer) : null;
}

class SystemMicroClock implements MicroClock {
  private _anchorMicros: number | null = null;

  nowMicroseconds(): number {
    const wallMicros = Date.now() * 1000;
    const timer = highResolutionTimer();
    if (timer === null) return wallMicros;
    const elapsedMicros = Math.floor(timer.now() * 1000);
    if (this._anchorMicros !== null) {
      const estimate = this._anchorMicros + elapsedMicros;
      if (estimate >= wallMicros && estimate < wallMicros + 1000) return estimate;
    }
    this._anchorMicros = wallMicros - elapsedMicros;
    return wallMicros;
  }
}

export const systemMicroClock: MicroClock = new SystemMicroClock();

/**
 * Hands out identifiers: the current time as decimal microseconds since the Unix epoch, unique and
 * strictly increasing for this source even when two calls fall into the same microsecond or the
 * clock steps back (then the next identifier is the previous one plus one).
 */
export class MicrosecondIdSource {
  private _last = Number.NEGATIVE_INFINITY;

  constructor(private readonly _clock: MicroClock = systemMicroClock) {}

  nextMicroseconds(): number {
    const now = this._clock.nowMicroseconds();
    if (!Number.isSafeInteger(now)) {
      throw new RangeError(`The clock returned ${now}, which is not a whole number of microseconds.`);
    }
    this._last = now > this._last ? now : this._last + 1;
    return this._last;
  }

  next(): string {
    return String(this.nextMicroseconds());
  }
}

// One source for the whole process, so that messages and conversations never share an identifier.
const processIdSource = new MicrosecondIdSource();

export function nextMicrosecondId(): string {
  return processIdSource.next();
}
