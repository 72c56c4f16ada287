/**
 * Draws its children once the saved state is back, and nothing before. It reads the
 * persistence handle's state as it draws, so where the state is already back (the browser's
 * start waits for it before its first drawing) the app is drawn in that same drawing, not in
 * a second, blocking one after it mounts. `onLift` runs once, when the state is first seen back.
 */
import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

export function RestoredGate({
  persistor,
  onLift,
  children,
}: {
  persistor: Persistor;
  onLift?: () => void;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  const lifted = useRef(false);
  useEffect(() => {
    if (!restored || lifted.current) return;
    lifted.current = true;
    onLift?.();
  }, [restored, onLift]);
  return restored ? <>{children}</> : null;
}

/** Resolves once the saved state is back. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}
