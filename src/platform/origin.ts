import { Platform as RNPlatform } from 'react-native';

/**
 * The origin of the sandbox back-end that stands in for the company's services and the
 * platform vendors. On web it is the page's own origin (the sandbox serves the app); on a
 * phone it comes from EXPO_PUBLIC_SANDBOX_ORIGIN (the machine running `npm start`).
 */
function pageOrigin(): string | undefined {
  if (RNPlatform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

export const SANDBOX_ORIGIN: string =
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || pageOrigin() || 'http://127.0.0.1:8081';
