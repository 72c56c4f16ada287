/**
 * Keeping the state tree on the device. The tree (without BillsAndPaymentReducer) is written
 * under one key of the device key-value store and read back at start-up. What is read back is
 * checked slice by slice: a stored copy that cannot be read or parsed, or a slice of the wrong
 * shape, leaves the initial value in place, so the app always starts.
 */
import { createTransform, type PersistConfig } from 'redux-persist';

import { log } from '../platform';
import type { AppState } from './rootReducer';
import { LINK_STATUSES, type BillsState } from './types';
import { isRecord, isTimeText } from './util';

/** The device key of the persisted tree. */
export const STORAGE_KEY = 'orvanta_mobile_ss_storage';

export const PERSISTED_SLICES = [
  'UserReducer',
  'BillsReducer',
  'MessageReducer',
  'NotificationReducer',
  'ReferralReducer',
  'Faqs',
] as const;

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** How long start-up waits for the device store before going on with the initial values. */
export const READ_TIMEOUT_MS = 5000;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** An optional member: absent, null (a back-end value may be a JSON null), or of its kind. */
const optional = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || value === null || test(value);
const isText = (v: unknown) => typeof v === 'string';

/** The shape a stored slice must have to be taken over. */
const SHAPES: Record<PersistedSlice, (value: unknown) => boolean> = {
  UserReducer: (v) =>
    isRecord(v) &&
    LINK_STATUSES.includes(v.status as never) &&
    optional(v.user, isRecord) &&
    optional(v.modifiedAt, isTimeText) &&
    optional(v.localUserData, isRecord) &&
    optional(v.paymentHistory, Array.isArray),
  BillsReducer: (v) =>
    isRecord(v) &&
    ['idle', 'fetching', 'error'].includes(v.status as string) &&
    optional(v.bills, isRecord) &&
    optional(v.error, isText),
  // An entry whose time can't be read is kept: the inbox shows it without an age, rather
  // than the whole inbox being lost for one damaged entry.
  MessageReducer: (v) =>
    Array.isArray(v) &&
    v.every(
      (entry) =>
        isRecord(entry) && optional(entry.id, (id) => isText(id) || typeof id === 'number'),
    ),
  NotificationReducer: (v) =>
    isRecord(v) &&
    typeof v.shouldNotify === 'boolean' &&
    optional(v.fcmToken, isText) &&
    optional(v.userId, (id) => typeof id === 'number' && Number.isFinite(id)),
  ReferralReducer: (v) => isRecord(v) && typeof v.showPanel === 'boolean',
  Faqs: (v) =>
    isRecord(v) &&
    isRecord(v.data) &&
    typeof v.data.total === 'number' &&
    Array.isArray(v.data.faqs) &&
    v.data.faqs.every(isRecord),
};

/**
 * A bill fetch never outlives the app, so a bill slice is kept (and restored) as it will be
 * once the fetch is over: "idle" with the bill it shows.
 */
function settleBills(bills: BillsState): BillsState {
  return bills.status === 'fetching' ? { ...bills, status: 'idle', error: '' } : bills;
}

const billsAtRest = createTransform<BillsState, BillsState>(
  (inbound) => settleBills(inbound),
  (outbound) => outbound,
  { whitelist: ['BillsReducer'] },
);

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  if (!ms) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Reads the stored tree back. Gives undefined (initial values everywhere) when nothing is
 * stored or the stored copy cannot be read; otherwise a record of the slices that parse and
 * have the right shape. BillsAndPaymentReducer is never taken from storage.
 */
export async function readStoredState(
  storage: KeyValueStorage,
  readTimeoutMs: number = READ_TIMEOUT_MS,
  onUnreadable?: () => void,
): Promise<Partial<AppState> | undefined> {
  let serialized: string | null;
  try {
    serialized = await withTimeout(Promise.resolve(storage.getItem(STORAGE_KEY)), readTimeoutMs);
  } catch (error) {
    log.error('Stored state could not be read; starting afresh', error);
    onUnreadable?.();
    return undefined;
  }
  if (!serialized) return undefined;

  let raw: unknown;
  try {
    raw = JSON.parse(serialized);
  } catch {
    log.error('Stored state is not valid JSON; starting afresh');
    return undefined;
  }
  if (!isRecord(raw)) {
    log.error('Stored state is not a record; starting afresh');
    return undefined;
  }

  const restored: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    if (raw[key] === undefined) continue;
    let value: unknown;
    try {
      value = typeof raw[key] === 'string' ? JSON.parse(raw[key] as string) : raw[key];
    } catch {
      log.warn(`Stored ${key} is not valid JSON; it starts from its initial value`);
      continue;
    }
    if (!SHAPES[key](value)) {
      log.warn(`Stored ${key} has an unexpected shape; it starts from its initial value`);
      continue;
    }
    restored[key] = key === 'BillsReducer' ? settleBills(value as BillsState) : value;
  }
  return restored as Partial<AppState>;
}

export interface PersistOptions {
  storage: KeyValueStorage;
  /** How long to wait for the stored copy at start-up (0: no limit). */
  readTimeoutMs?: number;
}

export function createPersistConfig(options: PersistOptions): PersistConfig<AppState> {
  const { storage, readTimeoutMs = READ_TIMEOUT_MS } = options;
  // When the stored copy could not be read (the device store failed or did not answer in
  // time), it may still hold a linked customer: this run then keeps it as it is instead of
  // writing its fresh state over it. A copy that was read but is damaged is replaced as usual.
  let keepStoredCopy = false;
  const guarded: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (keepStoredCopy ? Promise.resolve() : storage.setItem(key, value)),
    removeItem: (key) => (keepStoredCopy ? Promise.resolve() : storage.removeItem(key)),
  };
  return {
    key: STORAGE_KEY,
    // The device key is exactly STORAGE_KEY, without redux-persist's "persist:" prefix.
    keyPrefix: '',
    storage: guarded,
    whitelist: [...PERSISTED_SLICES],
    transforms: [billsAtRest],
    // The read itself is time-limited (readStoredState); redux-persist's own timer would
    // stay armed after a quick read.
    timeout: 0,
    getStoredState: (() =>
      readStoredState(storage, readTimeoutMs, () => {
        keepStoredCopy = true;
        log.warn('The stored copy is kept as it is for this run');
      })) as PersistConfig<AppState>['getStoredState'],
    writeFailHandler: (error) => log.error('The state could not be written to the device', error),
  };
}

/**
 * A key-value store that coalesces writes: the last value handed over for a key is written
 * at most once per `delayMs`, and not at all when it equals what was last written. `flush`
 * writes what is pending at once (start-up wires it to the app going to the background).
 */
export function createCoalescingStorage(base: KeyValueStorage, delayMs: number) {
  const pending = new Map<string, string>();
  const written = new Map<string, string>();
  let waiters: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: Promise<void> | null = null;

  async function writeBatch(batch: Array<[string, string]>) {
    for (const [key, value] of batch) {
      if (written.get(key) === value) continue;
      await base.setItem(key, value);
      written.set(key, value);
    }
  }

  /** Starts writing what is pending (synchronously when nothing is in flight). */
  function writeOut(): Promise<void> {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (inFlight) {
      // Keep writes in order: the pending batch goes after the one in flight.
      return inFlight.then(() => writeOut());
    }
    if (pending.size === 0) return Promise.resolve();
    const batch = [...pending.entries()];
    const batchWaiters = waiters;
    pending.clear();
    waiters = [];
    const run = writeBatch(batch).then(
      () => batchWaiters.forEach((w) => w.resolve()),
      (error: unknown) => batchWaiters.forEach((w) => w.reject(error)),
    );
    inFlight = run.finally(() => {
      inFlight = null;
    });
    return inFlight;
  }

  return {
    getItem(key: string): Promise<string | null> {
      const value = pending.get(key);
      return value !== undefined ? Promise.resolve(value) : base.getItem(key);
    },
    setItem(key: string, value: string): Promise<void> {
      pending.set(key, value);
      const done = new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }));
      if (!timer) timer = setTimeout(() => void writeOut(), delayMs);
      return done;
    },
    async removeItem(key: string): Promise<void> {
      pending.delete(key);
      written.delete(key);
      await base.removeItem(key);
    },
    flush: writeOut,
  };
}

export type CoalescingStorage = ReturnType<typeof createCoalescingStorage>;
