/** How much one address may send: a burst, then one request per interval. */
export interface RateLimit {
  burst: number;
  intervalMs: number;
}

/**
 * A token bucket per address. Buckets that have filled up again are forgotten, so the map
 * stays as small as the set of recent senders.
 */
export class RateLimiter {
  private buckets = new Map<string, { tokens: number; at: number }>();
  private lastSweep = 0;

  constructor(
    private readonly limit: RateLimit,
    private readonly now: () => number = Date.now,
  ) {}

  /** 0 when the request may pass (and is counted), else the seconds to wait. */
  take(address: string): number {
    const t = this.now();
    this.sweep(t);
    const b = this.buckets.get(address) ?? { tokens: this.limit.burst, at: t };
    b.tokens = Math.min(this.limit.burst, b.tokens + (t - b.at) / this.limit.intervalMs);
    b.at = t;
    this.buckets.set(address, b);
    if (b.tokens >= 1) {
      b.tokens -= 1;
      return 0;
    }
    return Math.max(1, Math.ceil(((1 - b.tokens) * this.limit.intervalMs) / 1000));
  }

  private sweep(t: number) {
    if (t - this.lastSweep < 60_000) return;
    this.lastSweep = t;
    const full = this.limit.burst * this.limit.intervalMs;
    for (const [k, b] of this.buckets) if (t - b.at >= full) this.buckets.delete(k);
  }
}
