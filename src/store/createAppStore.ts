/**
 * Builds a store: the root transition wrapped in persistence, the background workflows
 * started on it, and the persistence handle that restores the stored tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { AppState, Platform } from 'react-native';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type MigrationManifest,
  type Persistor,
} from 'redux-persist';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { log } from '../platform';
import {
  createCoalescingStorage,
  createPersistence,
  READ_TIMEOUT_MS,
  type KeyValueStorage,
} from './persistence';
import { rootReducer, type AppState as Tree } from './rootReducer';
import { rootSaga } from './sagas';
import type { StoreAction } from './types';

/** Changes that follow each other within this time reach the device in one write. */
const WRITE_DELAY_MS = 250;

export interface AppStoreOptions {
  /** The device key-value store (AsyncStorage by default). */
  storage?: KeyValueStorage;
  /** Wait before writing a change, so bursts of changes are written once. */
  writeDelayMs?: number;
  /** Longest wait for the stored copy at start-up before going on with initial values. */
  readTimeoutMs?: number;
  /** Start the background workflows (default true). */
  runSagas?: boolean;
  /** Write pending changes at once when the app goes to the background (default false). */
  flushOnBackground?: boolean;
  /**
   * When the app comes to the foreground, read a stored copy that could not be read at start
   * again (default false).
   */
  rereadOnForeground?: boolean;
  /** Further middleware, placed before the workflows (e.g. an action recorder in tests). */
  middleware?: Middleware[];
  /** The stored shape's version and its migrations (tests give a later version). */
  version?: number;
  migrations?: MigrationManifest;
}

function build(options: AppStoreOptions) {
  const storage = createCoalescingStorage(
    options.storage ?? AsyncStorage,
    options.writeDelayMs ?? WRITE_DELAY_MS,
  );
  // A stored copy read after start-up went on is handed to the store once it exists.
  let dispatch: (action: { type: string; key: string; payload: unknown }) => void = () => {};
  let getState: () => unknown = () => undefined;
  const persistence = createPersistence({
    storage,
    readTimeoutMs: options.readTimeoutMs ?? READ_TIMEOUT_MS,
    version: options.version,
    migrations: options.migrations,
    dispatch: (action) => dispatch(action),
    getState: () => getState(),
  });
  const persistedReducer = persistReducer(
    persistence.config,
    rootReducer as (state: Tree | undefined, action: StoreAction) => Tree,
  );
  // Sees each action before the store applies it, so a write it causes is no longer held.
  const customerActs: Middleware = () => (next) => (action) => {
    persistence.sawAction((action as { type?: string }).type ?? '');
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => log.error('A background workflow failed', error),
  });
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .prepend(customerActs)
        .concat(options.middleware ?? [])
        .concat(sagaMiddleware),
  });
  dispatch = (action) => store.dispatch(action as never);
  getState = () => store.getState();
  return { store, storage, sagaMiddleware, persistence };
}

export type AppStore = ReturnType<typeof build>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export interface AppStoreHandle {
  store: AppStore;
  /** The persistence handle (the persistence gate waits for it). */
  persist: Persistor;
  /** Writes every pending change to the device now. */
  flush(): Promise<void>;
  /** Reads a stored copy that could not be read at start again (nothing once one was read). */
  retryRead(): Promise<void>;
  /** The running root workflow, when started. */
  sagaTask?: Task;
  /** Stops the background workflows and the background listener. */
  close(): void;
}

/** A fresh store with its own persistence handle, restoring from the device at once. */
export function createAppStore(options: AppStoreOptions = {}): AppStoreHandle {
  const { store, storage, sagaMiddleware, persistence } = build(options);
  const sagaTask = options.runSagas === false ? undefined : sagaMiddleware.run(rootSaga);
  const persist = persistStore(store as unknown as Parameters<typeof persistStore>[0]);

  // persist.flush() hands every changed slice to the coalescing store at once (its promise
  // settles when that write lands); storage.flush() then writes without waiting for the delay.
  const flush = async () => {
    await Promise.all([persist.flush(), storage.flush()]);
  };

  const retryRead = () => persistence.retryRead();

  const stops: Array<() => void> = [];
  if (options.rereadOnForeground) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void retryRead();
    });
    stops.push(() => subscription.remove());
  }
  if (options.flushOnBackground) {
    const writeNow = () =>
      void flush().catch((error: unknown) => log.error('Pending state not written', error));
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') writeNow();
    });
    stops.push(() => subscription.remove());
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.addEventListener) {
      window.addEventListener('pagehide', writeNow);
      stops.push(() => window.removeEventListener('pagehide', writeNow));
    }
  }

  return {
    store,
    persist,
    flush,
    retryRead,
    sagaTask,
    close: () => {
      sagaTask?.cancel();
      stops.forEach((stop) => stop());
    },
  };
}
