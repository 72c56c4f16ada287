/**
 * The identity service's guards, as a real identity service has them: one-time token sends
 * are limited per account, and wrong tries (tokens and passwords) per account and per client
 * address, with a lock-out once too many come within the window. Their memory is bounded:
 * expired entries are dropped, and past `MAX_KEYS` the oldest go first.
 */
import type { SandboxSettings } from './settings';

const MAX_KEYS = 10_000;

/** Why a guard refused, and in how many milliseconds the customer may try again. */
export interface GuardRefusal {
  message: string;
  retryAfterMs: number;
}

function minutes(ms: number): string {
  const m = Math.max(1, Math.ceil(ms / 60_000));
  return `${m} minute${m === 1 ? '' : 's'}`;
}

export const GUARD_MESSAGES = {
  sends: (ms: number) =>
    `Too many tokens were requested for this account. Please wait ${minutes(ms)} before requesting another.`,
  account: (ms: number) =>
    `Too many wrong tries. For your security this account is locked; please try again in ${minutes(ms)}.`,
  address: (ms: number) =>
    `Too many wrong tries from this device. Please try again in ${minutes(ms)}.`,
};

/** Drops entries until the map is within its bound: expired ones first, then the oldest. */
function trim<V>(map: Map<string, V>, expired: (value: V) => boolean): void {
  if (map.size <= MAX_KEYS) return;
  for (const [key, value] of map) if (expired(value)) map.delete(key);
  for (const key of map.keys()) {
    if (map.size <= MAX_KEYS) break;
    map.delete(key);
  }
}

/** At most `limit` events per key within a sliding window. */
class RateLimit {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts an event; answers 0 when it is allowed, else how long until the next one is. */
  take(key: string, now: number): number {
    const recent = (this.times.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length >= this.limit) {
      this.times.set(key, recent);
      return Math.max(1, recent[0] + this.windowMs - now);
    }
    recent.push(now);
    this.times.delete(key);
    this.times.set(key, recent);
    trim(this.times, (list) => list.every((at) => at <= now - this.windowMs));
    return 0;
  }
}

interface Tries {
  count: number;
  since: number;
  lockedUntil: number;
}

/** Wrong tries per key: `limit` of them within the window lock the key for `lockoutMs`. */
class LockOut {
  private readonly tries = new Map<string, Tries>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly lockoutMs: number,
  ) {}

  /** How long the key stays locked (0 when it is not). */
  lockedFor(key: string, now: number): number {
    const entry = this.tries.get(key);
    return entry && entry.lockedUntil > now ? entry.lockedUntil - now : 0;
  }

  /** Counts a wrong try; answers how long the key is now locked (0 when it is not). */
  fail(key: string, now: number): number {
    let entry = this.tries.get(key);
    if (!entry || entry.since <= now - this.windowMs)
      entry = { count: 0, since: now, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.limit) {
      entry = { count: 0, since: now, lockedUntil: now + this.lockoutMs };
    }
    this.tries.delete(key);
    this.tries.set(key, entry);
    trim(this.tries, (e) => e.lockedUntil <= now && e.since <= now - this.windowMs);
    return this.lockedFor(key, now);
  }

  clear(key: string): void {
    this.tries.delete(key);
  }
}

/** The loopback and IPv4-mapped forms of one address read alike ("::ffff:127.0.0.1"). */
export function plainAddress(address: string | undefined): string {
  const text = address ?? '';
  return text.startsWith('::ffff:') ? text.slice(7) : text;
}

export interface Guards {
  /** Counts a token send for the account; null when it may go, else the refusal. */
  takeSend(account: string): GuardRefusal | null;
  /** The refusal while the client address or the account is locked out, else null. */
  lockedOut(account: string | null, address: string): GuardRefusal | null;
  /**
   * Counts a wrong try of the account (null for an unknown account) from the address, and
   * answers the lock-out now in force, if any.
   */
  wrongTry(account: string | null, address: string): GuardRefusal | null;
  /** A right answer clears the account's wrong tries (not the address's). */
  rightTry(account: string): void;
}

export function createGuards(
  settings: Pick<
    SandboxSettings,
    | 'otpSendLimit'
    | 'otpSendWindowMs'
    | 'accountFailureLimit'
    | 'addressFailureLimit'
    | 'failureWindowMs'
    | 'lockoutMs'
  >,
  clock: () => number = Date.now,
): Guards {
  const sends = new RateLimit(settings.otpSendLimit, settings.otpSendWindowMs);
  const accounts = new LockOut(
    settings.accountFailureLimit,
    settings.failureWindowMs,
    settings.lockoutMs,
  );
  const addresses = new LockOut(
    settings.addressFailureLimit,
    settings.failureWindowMs,
    settings.lockoutMs,
  );

  const lockedOut = (account: string | null, address: string, now: number) => {
    const byAddress = addresses.lockedFor(address, now);
    if (byAddress) return { message: GUARD_MESSAGES.address(byAddress), retryAfterMs: byAddress };
    const byAccount = account === null ? 0 : accounts.lockedFor(account, now);
    if (byAccount) return { message: GUARD_MESSAGES.account(byAccount), retryAfterMs: byAccount };
    return null;
  };

  return {
    takeSend(account) {
      const now = clock();
      const locked = accounts.lockedFor(account, now);
      if (locked) return { message: GUARD_MESSAGES.account(locked), retryAfterMs: locked };
      const wait = sends.take(account, now);
      return wait ? { message: GUARD_MESSAGES.sends(wait), retryAfterMs: wait } : null;
    },
    lockedOut: (account, address) => lockedOut(account, address, clock()),
    wrongTry(account, address) {
      const now = clock();
      addresses.fail(address, now);
      if (account !== null) accounts.fail(account, now);
      return lockedOut(account, address, now);
    },
    rightTry(account) {
      accounts.clear(account);
    },
  };
}
