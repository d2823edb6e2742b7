/** Failed sign-ins per user name and per client address, with a growing wait once a few have failed. */

export interface ThrottleRule {
  /** Failures before the first wait. */
  freeFailures: number;
  /** The first wait; each further failure doubles it, up to `maxWaitMs`. */
  firstWaitMs: number;
  maxWaitMs: number;
}

export interface ThrottleSettings {
  perUser: ThrottleRule;
  /** Looser than per user: many people can share one address (an office, a mobile carrier). */
  perAddress: ThrottleRule;
  /** A key with no failure for this long starts afresh. */
  forgetAfterMs: number;
  /** Entries kept per kind of key; the oldest go first, so a flood of made-up names cannot fill memory. */
  maxEntries: number;
}

export const DEFAULT_THROTTLE: ThrottleSettings = {
  perUser: { freeFailures: 5, firstWaitMs: 1000, maxWaitMs: 15 * 60_000 },
  perAddress: { freeFailures: 50, firstWaitMs: 1000, maxWaitMs: 15 * 60_000 },
  forgetAfterMs: 60 * 60_000,
  maxEntries: 10_000,
};

interface Entry {
  failures: number;
  blockedUntil: number;
  lastFailure: number;
}

/** Failure counts for one kind of key, most recently failed last. */
class Counter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly settings: ThrottleSettings,
  ) {}

  waitMs(key: string, now: number): number {
    const entry = this.current(key, now);
    return entry ? Math.max(0, entry.blockedUntil - now) : 0;
  }

  fail(key: string, now: number): void {
    const failures = (this.current(key, now)?.failures ?? 0) + 1;
    const { freeFailures, firstWaitMs, maxWaitMs } = this.rule;
    const over = failures - freeFailures + 1;
    const wait = over > 0 ? Math.min(maxWaitMs, firstWaitMs * 2 ** Math.min(over - 1, 30)) : 0;
    this.entries.delete(key);
    this.entries.set(key, { failures, blockedUntil: now + wait, lastFailure: now });
    if (this.entries.size > this.settings.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }

  /** Takes back one failure that turned out to be a right password. */
  refund(key: string, now: number): void {
    const entry = this.current(key, now);
    if (!entry) return;
    entry.failures -= 1;
    if (entry.failures <= 0) this.entries.delete(key);
    else if (entry.failures < this.rule.freeFailures) entry.blockedUntil = 0;
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  private current(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && now - entry.lastFailure > this.settings.forgetAfterMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** An admitted attempt; it counts as failed unless `succeeded` is called. */
export interface Attempt {
  succeeded(): void;
}

export type Admission = { admitted: true; attempt: Attempt } | { admitted: false; waitMs: number };

export class SignInThrottle {
  private readonly users: Counter;
  private readonly addresses: Counter;

  constructor(
    settings: ThrottleSettings = DEFAULT_THROTTLE,
    private readonly now: () => number = Date.now,
  ) {
    this.users = new Counter(settings.perUser, settings);
    this.addresses = new Counter(settings.perAddress, settings);
  }

  /**
   * Admits an attempt unless its user name or address must still wait. The attempt is counted as
   * failed at once, so a burst of parallel guesses cannot all slip in before the first one fails.
   */
  admit(username: string, address: string): Admission {
    const user = username.trim().toLowerCase();
    const now = this.now();
    const waitMs = Math.max(this.users.waitMs(user, now), this.addresses.waitMs(address, now));
    if (waitMs > 0) return { admitted: false, waitMs };
    this.users.fail(user, now);
    this.addresses.fail(address, now);
    return {
      admitted: true,
      attempt: {
        succeeded: () => {
          this.users.forget(user);
          this.addresses.refund(address, this.now());
        },
      },
    };
  }
}
