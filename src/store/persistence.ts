/**
 * Keeping the state tree on the device. The tree (without BillsAndPaymentReducer) is written
 * under one key of the device key-value store and read back at start-up. What is read back is
 * brought to the current version by the migrations, then checked slice by slice: a stored copy
 * that cannot be parsed, or a slice of the wrong shape, leaves the initial value in place, and
 * a damaged entry of a list (an inbox message, an FAQ) is dropped alone, so the app always
 * starts with everything that is still good.
 */
import {
  createMigrate,
  createTransform,
  REHYDRATE,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { log } from '../platform';
import { initialAppState, type AppState } from './rootReducer';
import { initialSettingsState } from './slices/settings';
import { isLanguagePreference, isThemePreference, LINK_STATUSES, type BillsState } from './types';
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
  'SettingsReducer',
] as const;

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** How long start-up waits for the device store before going on with the initial values. */
export const READ_TIMEOUT_MS = 5000;

/**
 * The version of the stored shape. A change to a slice's shape raises it and adds a migration
 * below that turns the earlier shape into the new one, so a stored copy is never lost to it.
 */
export const STORE_VERSION = 1;

/**
 * Migrations by the version they lead to. Copies written before the version was kept carry
 * redux-persist's default version -1; their shape is that of version 0.
 */
export const MIGRATIONS: MigrationManifest = {
  0: (state) => state,
  // 1: the display settings (language and theme) join the tree; a phone that had none
  // follows the device, as the app did before it had the choice.
  1: (state) =>
    ({
      ...state,
      SettingsReducer: isRecord((state as Record<string, unknown> | undefined)?.SettingsReducer)
        ? (state as unknown as Record<string, unknown>).SettingsReducer
        : initialSettingsState,
    }) as PersistedState,
};

/**
 * What of the tree is the customer's own: the link, the inbox, the notification switch, the
 * referral panel and the display settings. The rest is what the services or the device last answered (bills, FAQs, the
 * push token), which the app fetches again.
 */
function customerPart(tree: Record<string, unknown>): string {
  const notification = tree.NotificationReducer;
  return JSON.stringify([
    tree.UserReducer ?? null,
    tree.MessageReducer ?? null,
    isRecord(notification) ? (notification.shouldNotify ?? null) : null,
    tree.ReferralReducer ?? null,
    tree.SettingsReducer ?? null,
  ]);
}

/** The customer's part of a written copy (each slice a JSON text), or "" when unreadable. */
function writtenCustomerPart(serialized: string): string {
  try {
    const outer: unknown = JSON.parse(serialized);
    if (!isRecord(outer)) return '';
    const tree: Record<string, unknown> = {};
    for (const key of PERSISTED_SLICES) {
      if (typeof outer[key] === 'string') tree[key] = JSON.parse(outer[key] as string);
    }
    return customerPart(tree);
  } catch {
    return '';
  }
}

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
  MessageReducer: (v) => Array.isArray(v) && v.every(isInboxEntry),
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
  SettingsReducer: (v) =>
    isRecord(v) && isLanguagePreference(v.language) && isThemePreference(v.theme),
};

function isInboxEntry(entry: unknown): boolean {
  return (
    isRecord(entry) &&
    isTimeText(entry.createdOn) &&
    optional(entry.id, (id) => isText(id) || typeof id === 'number')
  );
}

/** Keeps the good entries of a list, and says how many were dropped. */
function goodEntries(slice: string, list: unknown[], good: (entry: unknown) => boolean) {
  const kept = list.filter(good);
  if (kept.length < list.length) {
    log.warn(`Stored ${slice}: ${list.length - kept.length} damaged entries dropped`);
  }
  return kept;
}

/** Slices whose lists lose only their damaged entries, before the shape check. */
const REPAIRS: Partial<Record<PersistedSlice, (value: unknown) => unknown>> = {
  MessageReducer: (v) => (Array.isArray(v) ? goodEntries('MessageReducer', v, isInboxEntry) : v),
  Faqs: (v) =>
    isRecord(v) && isRecord(v.data) && Array.isArray(v.data.faqs)
      ? { ...v, data: { ...v.data, faqs: goodEntries('Faqs', v.data.faqs, isRecord) } }
      : v,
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

class ReadTimeout extends Error {}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  if (!ms) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ReadTimeout(`no answer in ${ms} ms`)), ms);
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

/** The version a stored copy was written with (-1 for copies from before versions). */
function storedVersion(raw: Record<string, unknown>): number {
  try {
    const meta: unknown =
      typeof raw._persist === 'string' ? JSON.parse(raw._persist) : raw._persist;
    return isRecord(meta) && typeof meta.version === 'number' ? meta.version : -1;
  } catch {
    return -1;
  }
}

/**
 * Turns the stored text into the slices to restore: parsed, migrated to `version`, repaired
 * and checked. Gives undefined (initial values everywhere) for nothing stored or a copy that
 * is not a record of slices. BillsAndPaymentReducer is never taken from storage.
 */
export async function restoreFromText(
  serialized: string | null,
  version: number = STORE_VERSION,
  migrations: MigrationManifest = MIGRATIONS,
): Promise<Partial<AppState> | undefined> {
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

  const parsed: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    if (raw[key] === undefined) continue;
    try {
      parsed[key] = typeof raw[key] === 'string' ? JSON.parse(raw[key] as string) : raw[key];
    } catch {
      log.warn(`Stored ${key} is not valid JSON; it starts from its initial value`);
    }
  }

  let migrated: Record<string, unknown>;
  try {
    const inbound = { ...parsed, _persist: { version: storedVersion(raw), rehydrated: false } };
    migrated = (await createMigrate(migrations, { debug: false })(
      inbound as PersistedState,
      version,
    )) as unknown as Record<string, unknown>;
  } catch (error) {
    log.error('Stored state could not be brought to this version; starting afresh', error);
    return undefined;
  }

  const restored: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    if (!isRecord(migrated) || migrated[key] === undefined) continue;
    const value = REPAIRS[key] ? REPAIRS[key](migrated[key]) : migrated[key];
    if (!SHAPES[key](value)) {
      log.warn(`Stored ${key} has an unexpected shape; it starts from its initial value`);
      continue;
    }
    restored[key] = key === 'BillsReducer' ? settleBills(value as BillsState) : value;
  }
  return restored as Partial<AppState>;
}

/** How a read of the stored copy ended: read, failed, or not answered in time (still pending). */
type StoredRead =
  | { outcome: 'read'; text: string | null }
  | { outcome: 'failed' }
  | { outcome: 'late'; answer: Promise<string | null> };

async function readStoredText(
  storage: KeyValueStorage,
  readTimeoutMs: number,
): Promise<StoredRead> {
  const answer = Promise.resolve().then(() => storage.getItem(STORAGE_KEY));
  // A late answer may still be applied: its failure is handled where it is awaited.
  answer.catch(() => undefined);
  try {
    return { outcome: 'read', text: await withTimeout(answer, readTimeoutMs) };
  } catch (error) {
    if (error instanceof ReadTimeout) return { outcome: 'late', answer };
    log.error('Stored state could not be read; starting afresh', error);
    return { outcome: 'failed' };
  }
}

export interface PersistOptions {
  storage: KeyValueStorage;
  /** How long to wait for the stored copy at start-up (0: no limit). */
  readTimeoutMs?: number;
  /** The version of the stored shape and the migrations to it (tests give later ones). */
  version?: number;
  migrations?: MigrationManifest;
  /** Hands an action to the store: how a stored copy that answered late is applied. */
  dispatch?: (action: { type: string; key: string; payload: unknown }) => void;
}

export function createPersistConfig(options: PersistOptions): PersistConfig<AppState> {
  const {
    storage,
    readTimeoutMs = READ_TIMEOUT_MS,
    version = STORE_VERSION,
    migrations = MIGRATIONS,
    dispatch,
  } = options;
  // When the stored copy could not be read (the device store failed or did not answer in
  // time), it may still hold a linked customer. This run then writes nothing over it while
  // the customer has changed nothing of their own; from the first change on (linking, a
  // message, a switch), this run's state is written as usual. A copy that answers late while
  // nothing has changed is still applied. A copy that was read but is damaged is replaced as
  // usual.
  let holding = false;
  // The customer's part of a fresh start: while what is written still has it, nothing of the
  // customer's has changed.
  const untouched = customerPart(initialAppState as unknown as Record<string, unknown>);
  const release = (why: string) => {
    if (!holding) return;
    holding = false;
    log.info(`The state is written to the device again: ${why}`);
  };
  const guarded: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      if (holding) {
        if (writtenCustomerPart(value) === untouched) return Promise.resolve();
        release('the customer changed something');
      }
      return storage.setItem(key, value);
    },
    removeItem: (key) => {
      release('the stored copy is removed');
      return storage.removeItem(key);
    },
  };

  const applyLate = async (answer: Promise<string | null>) => {
    let text: string | null;
    try {
      text = await answer;
    } catch (error) {
      log.warn('The stored copy that answered late could not be read', error);
      return;
    }
    if (!holding) {
      log.warn('The stored copy answered late, after the customer changed something: not applied');
      return;
    }
    const restored = await restoreFromText(text, version, migrations);
    if (!holding) return;
    if (restored && Object.keys(restored).length > 0) {
      dispatch?.({ type: REHYDRATE, key: STORAGE_KEY, payload: restored });
    }
    release('the stored copy answered late and was applied');
  };

  return {
    key: STORAGE_KEY,
    // The device key is exactly STORAGE_KEY, without redux-persist's "persist:" prefix.
    keyPrefix: '',
    storage: guarded,
    version,
    whitelist: [...PERSISTED_SLICES],
    transforms: [billsAtRest],
    // The read itself is time-limited (readStoredText); redux-persist's own timer would
    // stay armed after a quick read.
    timeout: 0,
    getStoredState: (async () => {
      const read = await readStoredText(storage, readTimeoutMs);
      if (read.outcome === 'read') return restoreFromText(read.text, version, migrations);
      holding = true;
      log.warn('The stored copy is kept as it is until the customer changes something');
      if (read.outcome === 'late') void applyLate(read.answer);
      return undefined;
    }) as PersistConfig<AppState>['getStoredState'],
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
