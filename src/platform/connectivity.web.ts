/**
 * Connectivity in a browser: `navigator.onLine` and the window's "online" and "offline"
 * events. No request is sent to find out.
 */
import type { ConnectivityClient } from './types';

export function createConnectivity(): ConnectivityClient {
  const hasWindow = typeof window !== 'undefined' && typeof navigator !== 'undefined';
  return {
    isOnline: () => (hasWindow ? navigator.onLine !== false : true),
    subscribe(listener) {
      if (!hasWindow) return () => undefined;
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
