/**
 * The identity service's guards, as a real identity service has them: one-time token sends
 * are limited per account, and wrong tries (tokens and passwords) per account and per client
 * address, with a lock-out once too many come within the window. A check of a secret is let
 * in only while the wrong tries counted plus the checks still under way stay below each
 * limit, so a burst of parallel guesses decides no more tries than the limit allows, however
 * slow the check. Their memory is bounded: expired entries are dropped, and past `MAX_KEYS`
 * the oldest go first.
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

  /** The wrong tries of the key that count now. */
  counted(key: string, now: number): number {
    const entry = this.tries.get(key);
    return entry && entry.since > now - this.windowMs ? entry.count : 0;
  }

  /** Whether `more` tries may still be decided before the key reaches its limit. */
  hasRoom(key: string, now: number, more: number): boolean {
    return this.counted(key, now) + more < this.limit;
  }

  /** Counts a wrong try; answers how long the key is now locked (0 when it is not). */
  fail(key: string, now: number): number {
    let entry = this.tries.get(key);
    // A new window starts the count again; a lock-out in force lasts its full time whatever
    // the window.
    if (!entry || entry.since <= now - this.windowMs)
      entry = { count: 0, since: now, lockedUntil: entry?.lockedUntil ?? 0 };
    entry.count += 1;
    if (entry.count >= this.limit) {
      entry = { count: 0, since: now, lockedUntil: now + this.lockoutMs };
    }
    this.tries.delete(key);
    this.tries.set(key, entry);
    trim(this.tries, (e) => e.lockedUntil <= now && e.since <= now - this.windowMs);
    return this.lockedFor(key, now);
  }

  /** Forgets the key's wrong tries; a lock-out in force stays. */
  clear(key: string, now: number): void {
    const entry = this.tries.get(key);
    if (entry && entry.lockedUntil > now) entry.count = 0;
    else this.tries.delete(key);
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
  /**
   * Decides one try of a secret of the account (null: a try on an unknown account, counted
   * on the address alone) from the address. The check starts only while every wrong try
   * counted plus every check under way stays below the account's and the address's limits,
   * and waits for a check under way to end otherwise; so even when all of them prove wrong,
   * this one is within the limit. A wrong answer is counted, a right one clears the account's
   * count. `refusal` is set when the try was refused by a lock-out, before the check or
   * because this wrong try caused one.
   */
  attempt(
    account: string | null,
    address: string,
    check: () => boolean | Promise<boolean>,
  ): Promise<{ right: boolean; refusal: GuardRefusal | null }>;
}

/** How many checks are under way per key. */
class Pending {
  private readonly counts = new Map<string, number>();

  of(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  add(key: string, by: 1 | -1): void {
    const next = this.of(key) + by;
    if (next > 0) this.counts.set(key, next);
    else this.counts.delete(key);
  }
}

interface Waiter {
  account: string | null;
  address: string;
  wake: () => void;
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
  /** Called when an account becomes locked (its token and its password grant are void then). */
  onAccountLocked: (account: string) => void = () => undefined,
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

  const wrongTry = (account: string | null, address: string) => {
    const now = clock();
    addresses.fail(address, now);
    if (account !== null && accounts.fail(account, now)) onAccountLocked(account);
    return lockedOut(account, address, now);
  };

  const pendingAccounts = new Pending();
  const pendingAddresses = new Pending();
  let waiters: Waiter[] = [];

  const hasRoom = (account: string | null, address: string, now: number) =>
    addresses.hasRoom(address, now, pendingAddresses.of(address)) &&
    (account === null || accounts.hasRoom(account, now, pendingAccounts.of(account)));

  /** Waits until a check of the account from the address may start; the refusal when locked. */
  async function admit(account: string | null, address: string): Promise<GuardRefusal | null> {
    for (;;) {
      const now = clock();
      const locked = lockedOut(account, address, now);
      if (locked) return locked;
      if (hasRoom(account, address, now)) {
        pendingAddresses.add(address, 1);
        if (account !== null) pendingAccounts.add(account, 1);
        return null;
      }
      // Only a check under way fills the room (a full count is a lock-out): its end wakes us.
      await new Promise<void>((wake) => waiters.push({ account, address, wake }));
    }
  }

  function leave(account: string | null, address: string) {
    pendingAddresses.add(address, -1);
    if (account !== null) pendingAccounts.add(account, -1);
    const woken: Waiter[] = [];
    const still: Waiter[] = [];
    for (const w of waiters) {
      if (w.address === address || (account !== null && w.account === account)) woken.push(w);
      else still.push(w);
    }
    if (!woken.length) return;
    waiters = still;
    for (const waiter of woken) waiter.wake();
  }

  return {
    takeSend(account) {
      const now = clock();
      const locked = accounts.lockedFor(account, now);
      if (locked) return { message: GUARD_MESSAGES.account(locked), retryAfterMs: locked };
      const wait = sends.take(account, now);
      return wait ? { message: GUARD_MESSAGES.sends(wait), retryAfterMs: wait } : null;
    },
    lockedOut: (account, address) => lockedOut(account, address, clock()),
    wrongTry,
    rightTry(account) {
      accounts.clear(account, clock());
    },
    async attempt(account, address, check) {
      const locked = await admit(account, address);
      if (locked) return { right: false, refusal: locked };
      try {
        const right = await check();
        if (right) {
          if (account !== null) accounts.clear(account, clock());
          return { right, refusal: null };
        }
        return { right, refusal: wrongTry(account, address) };
      } finally {
        leave(account, address);
      }
    },
  };
}
