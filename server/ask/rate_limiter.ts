export interface RateLimit {
  /** Requests one client may make per window. */
  readonly limit: number;
  readonly windowMs: number;
}

export type RateDecision =
  { readonly allowed: true } | { readonly allowed: false; readonly retryAfterMs: number };

/**
 * A fixed window per client. Coarse at the window's edges, but its memory is one counter per client, and the
 * expired counters are swept whenever the table grows, so a stream of new addresses cannot grow it for ever.
 */
export class RateLimiter {
  private readonly _windows = new Map<string, { start: number; count: number }>();
  private _sweepAt = 1024;

  constructor(
    private readonly _rate: RateLimit,
    private readonly _now: () => number = Date.now,
  ) {
    if (!(Number.isInteger(_rate.limit) && _rate.limit > 0) || !(_rate.windowMs > 0)) {
      throw new RangeError('A rate limit needs a positive whole number of requests and a positive window.');
    }
  }

  take(clientId: string): RateDecision {
    const now = this._now();
    const window = this._windows.get(clientId);
    if (window === undefined || now - window.start >= this._rate.windowMs) {
      this._windows.set(clientId, { start: now, count: 1 });
      this._sweep(now);
      return { allowed: true };
    }
    if (window.count >= this._rate.limit) {
      return { allowed: false, retryAfterMs: window.start + this._rate.windowMs - now };
    }
    window.count += 1;
    return { allowed: true };
  }

  private _sweep(now: number): void {
    if (this._windows.size < this._sweepAt) return;
    for (const [client, window] of this._windows) {
      if (now - window.start >= this._rate.windowMs) this._windows.delete(client);
    }
    this._sweepAt = Math.max(1024, this._windows.size * 2);
  }
}
