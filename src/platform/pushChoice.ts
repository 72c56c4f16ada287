/**
 * Which push binding the app uses: the sandbox's relay (the default, for development, tests
 * and the browser) or the phone's own push service through expo-notifications, chosen with
 * `EXPO_PUBLIC_PUSH_SERVICE=expo` for a store or preview build.
 */
import type { Platform } from './types';

const PUSH_SERVICE: 'expo' | 'sandbox' =
  process.env.EXPO_PUBLIC_PUSH_SERVICE?.trim() === 'expo' ? 'expo' : 'sandbox';

/** The platform with the chosen push binding in place of the sandbox one. */
export function withChosenPush(platform: Platform): Platform {
  if (PUSH_SERVICE !== 'expo') return platform;
  const { createExpoPush } = require('./expoPush') as typeof import('./expoPush');
  return { ...platform, push: createExpoPush() };
}
