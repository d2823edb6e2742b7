import { addressKey } from '../http/clientAddress';

export interface AddressRate {
  /** How many at once from a fresh address. */
  burst: number;
  /** How many an hour after that. */
  perHour: number;
}

/** One bucket per address, which each new record empties by one and time fills again. */
export class AddressRateLimit {
  // Least recently used first; a dropped address comes back with a full bucket, as after a pause.
  private readonly buckets = new Map<string, { tokens: number; at: number }>();
  private readonly msPerToken: number;

  constructor(
    readonly rate: AddressRate,
    private readonly now: () => number = Date.now,
    private readonly maxAddresses = 10_000,
  ) {
    this.msPerToken = 3_600_000 / rate.perHour;
  }

  /** Takes one for the address; answers 0, or how many milliseconds until there is one. */
  take(ip: string): number {
    const key = addressKey(ip);
    const now = this.now();
    const bucket = this.buckets.get(key);
    const tokens = bucket
      ? Math.min(this.rate.burst, bucket.tokens + (now - bucket.at) / this.msPerToken)
      : this.rate.burst;
    if (tokens < 1) return Math.ceil((1 - tokens) * this.msPerToken);
    this.buckets.delete(key);
    this.buckets.set(key, { tokens: tokens - 1, at: now });
    if (this.buckets.size > this.maxAddresses) {
      const oldest = this.buckets.keys().next().value;
      if (oldest !== undefined) this.buckets.delete(oldest);
    }
    return 0;
  }
}
