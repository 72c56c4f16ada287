import { useSyncExternalStore } from 'react';

import { connectivity } from './facades';

const subscribe = (onChange: () => void) => connectivity.subscribe(onChange);
const snapshot = () => connectivity.isOnline();

/** Whether the device is online now; the component draws again on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => true);
}
