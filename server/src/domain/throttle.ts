import { addressKey } from '../http/clientAddress';

/**
 * Failed sign-ins, counted three ways, each with a growing wait once its free failures are used:
 * a name at one address (what a person who mistypes meets, and all that one address can do to a
 * name), a name at all addresses together once several have failed on it (guesses spread over
 * many addresses), and an address over all names (one place trying many names).
 */

export interface ThrottleRule {
  /** Failures before the first wait. */
  freeFailures: number;
  /** The first wait; each further failure doubles it, up to `maxWaitMs`. */
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key with no failure for this long starts afresh. */
  forgetAfterMs: number;
}

export interface ThrottleSettings {
  perNameAtAddress: ThrottleRule;
  /**
   * Holds at every address, but only once `fromAddresses` addresses have failed on the name (an
   * address that then signs in no longer counts), so that one address, even beside its user's
   * own typing errors, never keeps the user out elsewhere.
   */
  perName: ThrottleRule & { fromAddresses: number };
  /** Looser than per name: many people can share one address (an office, a mobile carrier). */
  perAddress: ThrottleRule;
  /** Keys kept per kind before their free failures are used; the least recently failed go first. */
  maxCounting: number;
  /**
   * Keys kept per kind once their free failures are used. They are never dropped before they are
   * forgotten; while this many are held, a key that would join them is refused as if it waited
   * its longest wait.
   */
  maxLimited: number;
}

const MINUTE = 60_000;

export const DEFAULT_THROTTLE: ThrottleSettings = {
  perNameAtAddress: {
    freeFailures: 5,
    firstWaitMs: 1000,
    maxWaitMs: 15 * MINUTE,
    forgetAfterMs: 24 * 60 * MINUTE,
  },
  perName: {
    freeFailures: 10,
    firstWaitMs: 1000,
    maxWaitMs: 15 * MINUTE,
    forgetAfterMs: 24 * 60 * MINUTE,
    fromAddresses: 3,
  },
  perAddress: {
    freeFailures: 50,
    firstWaitMs: 1000,
    maxWaitMs: 15 * MINUTE,
    forgetAfterMs: 60 * MINUTE,
  },
  maxCounting: 10_000,
  maxLimited: 10_000,
};

interface Entry {
  failures: number;
  blockedUntil: number;
  lastFailure: number;
  /** The addresses that failed on the key, up to as many as its wait needs. */
  addresses: string[];
}

/** Failure counts for one kind of key. */
class Counter {
  // Each in the order of the last failure, oldest first.
  private readonly counting = new Map<string, Entry>();
  private readonly limited = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly settings: ThrottleSettings,
    private readonly fromAddresses = 1,
  ) {}

  /** How long the key must wait; the longest wait when its next failure could not be kept. */
  waitMs(key: string, now: number): number {
    const entry = this.current(key, now);
    const wait =
      entry && entry.addresses.length >= this.fromAddresses
        ? Math.max(0, entry.blockedUntil - now)
        : 0;
    if (wait > 0) return wait;
    return this.hasRoom(key, entry, now) ? 0 : this.rule.maxWaitMs;
  }

  fail(key: string, now: number, address: string): void {
    const entry = this.current(key, now) ?? {
      failures: 0,
      blockedUntil: 0,
      lastFailure: now,
      addresses: [],
    };
    const { freeFailures, firstWaitMs, maxWaitMs } = this.rule;
    entry.failures += 1;
    entry.lastFailure = now;
    const over = entry.failures - freeFailures + 1;
    if (over > 0)
      entry.blockedUntil = now + Math.min(maxWaitMs, firstWaitMs * 2 ** Math.min(over - 1, 30));
    if (entry.addresses.length < this.fromAddresses && !entry.addresses.includes(address))
      entry.addresses.push(address);
    this.counting.delete(key);
    this.limited.delete(key);
    if (entry.failures >= freeFailures) {
      this.limited.set(key, entry);
      return;
    }
    this.counting.set(key, entry);
    if (this.counting.size > this.settings.maxCounting) {
      const oldest = this.counting.keys().next().value;
      if (oldest !== undefined) this.counting.delete(oldest);
    }
  }

  /** Takes back one failure that turned out to be a right password, and the address's part in it. */
  refund(key: string, now: number, address?: string): void {
    const entry = this.current(key, now);
    if (!entry) return;
    entry.failures -= 1;
    if (address !== undefined) entry.addresses = entry.addresses.filter((a) => a !== address);
    if (entry.failures <= 0) this.forget(key);
    else if (entry.failures < this.rule.freeFailures) entry.blockedUntil = 0;
  }

  forget(key: string): void {
    this.counting.delete(key);
    this.limited.delete(key);
  }

  /** A key that is about to use its last free failure needs a place among the limited ones. */
  private hasRoom(key: string, entry: Entry | undefined, now: number): boolean {
    if (this.limited.has(key) || (entry?.failures ?? 0) + 1 < this.rule.freeFailures) return true;
    for (const [oldest, first] of this.limited) {
      if (now - first.lastFailure <= this.rule.forgetAfterMs) break;
      this.limited.delete(oldest);
    }
    return this.limited.size < this.settings.maxLimited;
  }

  private current(key: string, now: number): Entry | undefined {
    const entry = this.limited.get(key) ?? this.counting.get(key);
    if (entry && now - entry.lastFailure > this.rule.forgetAfterMs) {
      this.forget(key);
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
  private readonly pairs: Counter;
  private readonly names: Counter;
  private readonly addresses: Counter;

  constructor(
    settings: ThrottleSettings = DEFAULT_THROTTLE,
    private readonly now: () => number = Date.now,
  ) {
    this.pairs = new Counter(settings.perNameAtAddress, settings);
    this.names = new Counter(settings.perName, settings, settings.perName.fromAddresses);
    this.addresses = new Counter(settings.perAddress, settings);
  }

  /**
   * Admits an attempt unless its name, its address or the two together must still wait. The
   * attempt is counted as failed at once, so a burst of parallel guesses cannot all slip in
   * before the first one fails.
   */
  admit(username: string, ip: string): Admission {
    const name = username.trim().toLowerCase();
    const address = addressKey(ip);
    // An address holds no blank, so the first one ends it.
    const pair = `${address} ${name}`;
    const now = this.now();
    const waitMs = Math.max(
      this.pairs.waitMs(pair, now),
      this.names.waitMs(name, now),
      this.addresses.waitMs(address, now),
    );
    if (waitMs > 0) return { admitted: false, waitMs };
    this.pairs.fail(pair, now, address);
    this.names.fail(name, now, address);
    this.addresses.fail(address, now, address);
    return {
      admitted: true,
      attempt: {
        succeeded: () => {
          const later = this.now();
          this.pairs.forget(pair);
          this.names.refund(name, later, address);
          this.addresses.refund(address, later);
        },
      },
    };
  }
}
