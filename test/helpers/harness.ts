/**
 * The waits every test of the app shares: the store's restore, and a turn of the event loop
 * for promises and zero-delay timers. Nothing here sleeps for a fixed time.
 */
import { act } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

/** Resolves once the store has read the saved state back (a store handle or its persistor). */
export function whenRestored(store: Persistor | { persist: Persistor }): Promise<void> {
  // A persistor has a `persist` method of its own, so test for the persistor's shape.
  const persist = 'getState' in store ? store : store.persist;
  return new Promise((resolve) => {
    const check = () => {
      if (!persist.getState().bootstrapped) return;
      stop();
      resolve();
    };
    const stop = persist.subscribe(check);
    check();
  });
}

/** Lets pending promises and zero-delay timers run inside act, `turns` times over. */
export async function settle(turns = 2) {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
