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
import {
  DELETE_ALL_NOTIFICATIONS,
  DELETE_NOTIFICATION_BY_ID,
  SET_USER_OBJECT_AS_AUTHORIZED_STATUS,
  UPDATE_NOTIFICATION_STATUS,
  USER_LOG_OUT,
} from './actionTypes';
import { initialAppState, type AppState } from './rootReducer';
import { LINK_STATUSES, type BillsState } from './types';
import { isRecord, isTimeText } from './util';

/** The device key of the persisted tree. */
export const STORAGE_KEY = 'orvanta_mobile_ss_storage';

const PERSISTED_SLICES = [
  'UserReducer',
  'BillsReducer',
  'MessageReducer',
  'NotificationReducer',
  'ReferralReducer',
  'Faqs',
] as const;

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** How long start-up waits for the device store before going on with the initial values. */
export const READ_TIMEOUT_MS = 5000;

/**
 * The version of the stored shape. A change to a slice's shape raises it and adds a migration
 * below that turns the earlier shape into the new one, so a stored copy is never lost to it.
 */
export const STORE_VERSION = 0;

/**
 * Migrations by the version they lead to. Copies written before the version was kept carry
 * redux-persist's default version -1; their shape is that of version 0.
 */
export const MIGRATIONS: MigrationManifest = {
  0: (state) => state,
};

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
async function restoreFromText(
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
    log.error('Stored state could not be read', error);
    return { outcome: 'failed' };
  }
}

/**
 * The customer's own acts on what the device keeps: linking, unlinking, the notification
 * switch and clearing the inbox (one entry or all). Nothing else that happens in a run (a
 * screen shown, the referral panel closed, a push message received, an answer of a service)
 * is the customer's work on the stored copy.
 */
const CUSTOMER_ACTS: readonly string[] = Object.freeze([
  SET_USER_OBJECT_AS_AUTHORIZED_STATUS,
  USER_LOG_OUT,
  UPDATE_NOTIFICATION_STATUS,
  DELETE_ALL_NOTIFICATIONS,
  DELETE_NOTIFICATION_BY_ID,
]);

export interface PersistOptions {
  storage: KeyValueStorage;
  /** How long to wait for the stored copy at start-up (0: no limit). */
  readTimeoutMs?: number;
  /** The version of the stored shape and the migrations to it (tests give later ones). */
  version?: number;
  migrations?: MigrationManifest;
  /** Hands an action to the store: how a stored copy read after start-up is applied. */
  dispatch?: (action: { type: string; key: string; payload: unknown }) => void;
  /** The store's current tree, which a stored copy read after start-up is merged with. */
  getState?: () => unknown;
}

export interface Persistence {
  config: PersistConfig<AppState>;
  /** Tells of an action before the store applies it; the customer's own acts end a hold. */
  sawAction(type: string): void;
  /** Reads the stored copy again while it is held back; a readable copy is then applied. */
  retryRead(): Promise<void>;
  /** Whether writes are held back because the stored copy could not be read. */
  isHolding(): boolean;
}

const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * A stored copy read after start-up, merged with what this run holds so far. The stored copy
 * is what the customer had; this run added only what is not the customer's work (the
 * customer's own acts end the hold before any copy is applied): push messages received go in
 * front of the stored inbox, a referral panel closed in either stays closed, a guest choice
 * made in this run stands over a stored copy that is not linked, a fresher push token is
 * kept, and what the services answered in this run is kept over the stored copy's.
 */
function mergeHeldRun(restored: Partial<AppState>, current: unknown): Partial<AppState> {
  const run = asRecord(current) as Partial<AppState>;
  const merged: Record<string, unknown> = {};
  for (const key of Object.keys(restored) as PersistedSlice[]) {
    const stored = restored[key];
    const now = run[key];
    switch (key) {
      case 'MessageReducer':
        merged[key] = [
          ...(Array.isArray(now) ? now : []),
          ...(stored as AppState['MessageReducer']),
        ];
        break;
      case 'ReferralReducer': {
        const shown = (stored as AppState['ReferralReducer']).showPanel;
        merged[key] = { showPanel: shown && asRecord(now).showPanel !== false };
        break;
      }
      case 'UserReducer': {
        const status = asRecord(now).status;
        const keepRun =
          status !== undefined &&
          status !== 'unidentified' &&
          (stored as AppState['UserReducer']).status !== 'authorized';
        merged[key] = keepRun ? now : stored;
        break;
      }
      case 'NotificationReducer': {
        const kept = stored as AppState['NotificationReducer'];
        const held = asRecord(now);
        merged[key] = {
          ...kept,
          fcmToken: held.fcmToken ?? kept.fcmToken,
          userId: kept.userId ?? held.userId,
        };
        break;
      }
      default:
        // Bills and FAQs: this run's answer, once it has one.
        merged[key] = now !== undefined && now !== initialAppState[key] ? now : stored;
    }
  }
  return merged as Partial<AppState>;
}

export function createPersistence(options: PersistOptions): Persistence {
  const {
    storage,
    readTimeoutMs = READ_TIMEOUT_MS,
    version = STORE_VERSION,
    migrations = MIGRATIONS,
    dispatch,
    getState,
  } = options;
  // When the stored copy could not be read (the device store failed or did not answer in
  // time), it may still hold a linked customer, an inbox and settings. This run then writes
  // nothing over it until the customer acts on what is kept (CUSTOMER_ACTS); from then on,
  // this run's state is written as usual. Meanwhile the copy is read again (a late answer, a
  // retry when the app comes to the foreground, the next start); once it reads, it is merged
  // with this run and applied, and writing resumes. A copy that was read but is damaged is
  // replaced as usual.
  let holding = false;
  let retrying = false;

  const release = (why: string) => {
    if (!holding) return;
    holding = false;
    log.info(`The state is written to the device again: ${why}`);
  };

  const guarded: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => {
      // Each write holds the whole tree: once the hold ends, the next one brings it all.
      if (holding) return Promise.resolve();
      return storage.setItem(key, value);
    },
    removeItem: (key) => {
      release('the stored copy is removed');
      return storage.removeItem(key);
    },
  };

  const sawAction = (type: string) => {
    if (!holding || !CUSTOMER_ACTS.includes(type)) return;
    // Released before the act is applied, so the write the act causes goes through.
    release(`the customer's own change (${type})`);
  };

  /** Applies a stored copy read while holding, merged with this run. */
  const applyRead = async (text: string | null, how: string) => {
    if (!holding) return;
    const restored = await restoreFromText(text, version, migrations);
    if (!holding) return;
    if (restored && Object.keys(restored).length > 0) {
      const payload = mergeHeldRun(restored, getState?.());
      dispatch?.({ type: REHYDRATE, key: STORAGE_KEY, payload });
    }
    release(`the stored copy ${how} and was applied`);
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
    await applyRead(text, 'answered late');
  };

  const retryRead = async () => {
    if (!holding || retrying) return;
    retrying = true;
    try {
      const read = await readStoredText(storage, readTimeoutMs);
      if (read.outcome === 'read') await applyRead(read.text, 'was read again');
      else if (read.outcome === 'late') void applyLate(read.answer);
    } finally {
      retrying = false;
    }
  };

  const config: PersistConfig<AppState> = {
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
      log.warn('The stored copy is kept as it is until the customer changes what it keeps');
      if (read.outcome === 'late') void applyLate(read.answer);
      return undefined;
    }) as PersistConfig<AppState>['getStoredState'],
    writeFailHandler: (error) => log.error('The state could not be written to the device', error),
  };

  return { config, sawAction, retryRead, isHolding: () => holding };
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
