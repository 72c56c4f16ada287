/** A real store for tests, with a recorder of every action that reached it. */
import type { Middleware } from '@reduxjs/toolkit';

import {
  createAppStore,
  type AppStoreOptions,
  type RootState,
} from '../../src/store/createAppStore';
import type { StoreAction } from '../../src/store/types';
import { whenRestored } from '../helpers/harness';

const open: Array<() => Promise<void>> = [];

/**
 * Closes every store a test started (call from afterEach): its workflows stop and its last
 * writes land now, not in the next test.
 */
export async function closeStores() {
  while (open.length) await open.pop()?.();
}

export async function startStore(options: AppStoreOptions = {}) {
  const actions: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const handle = createAppStore({
    readTimeoutMs: 0,
    ...options,
    middleware: [recorder, ...(options.middleware ?? [])],
  });
  open.push(async () => {
    handle.close();
    await handle.flush();
    handle.persist.pause();
  });
  await whenRestored(handle.persist);

  const state = () => handle.store.getState() as RootState;

  /** Resolves with the state once `predicate` holds (checked after every change). */
  const waitFor = (predicate: (s: RootState) => boolean, timeoutMs = 8000) =>
    new Promise<RootState>((resolve, reject) => {
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`state never matched; last: ${JSON.stringify(state())}`));
      }, timeoutMs);
      const check = () => {
        if (!predicate(state())) return;
        clearTimeout(timer);
        unsubscribe();
        resolve(state());
      };
      const unsubscribe = handle.store.subscribe(check);
      check();
    });

  /** Resolves with the first recorded action of `type` (already recorded, or later). */
  const waitForAction = (type: string, timeoutMs = 8000) =>
    new Promise<StoreAction>((resolve, reject) => {
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`no ${type} dispatched`));
      }, timeoutMs);
      // The store tells its listeners after every action, whether or not it changed the state.
      const check = () => {
        const found = actions.find((a) => a.type === type);
        if (!found) return;
        clearTimeout(timer);
        unsubscribe();
        resolve(found);
      };
      const unsubscribe = handle.store.subscribe(check);
      check();
    });

  const dispatch = (action: StoreAction) => handle.store.dispatch(action);

  return { ...handle, actions, state, waitFor, waitForAction, dispatch };
}
