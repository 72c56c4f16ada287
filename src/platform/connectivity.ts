/**
 * Connectivity on a phone: the operating system's word on the network, through NetInfo. Until
 * NetInfo has answered, the device counts as online, so nothing is held back at start.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityClient } from './types';

const reachable = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

export function createConnectivity(): ConnectivityClient {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  let stop: (() => void) | null = null;

  const start = () => {
    stop ??= NetInfo.addEventListener((state) => {
      const next = reachable(state);
      if (next === online) return;
      online = next;
      listeners.forEach((listener) => listener(next));
    });
  };

  return {
    isOnline: () => {
      start();
      return online;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
