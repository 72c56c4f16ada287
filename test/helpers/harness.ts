/**
 * The waits every test of the app shares: the store's restore, a turn of the event loop for
 * promises and zero-delay timers, and a bottom panel's opening movement. Nothing here sleeps
 * for a fixed time.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { Persistor } from 'redux-persist';

import { panelGeometry } from '../../src/components/DraggablePanel';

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

/**
 * Waits until the bottom panel has finished its opening movement and rests at its initial
 * height (its own `initialHeight`, half the usable height by default): the panel ignores a
 * close that comes while it still moves.
 */
export async function panelOpened(testID = 'draggable-panel', initialHeight?: number) {
  const { height } = Dimensions.get('window');
  const { M, Q } = panelGeometry(height, initialHeight);
  await waitFor(() => {
    const style = StyleSheet.flatten(screen.getByTestId(`${testID}-sheet`).props.style);
    const [{ translateY }] = style.transform as Array<{ translateY: number }>;
    expect(translateY).toBeCloseTo(M - Q, 3);
  });
  // The movement's end is reported on the frame after its last value.
  await settle();
}
