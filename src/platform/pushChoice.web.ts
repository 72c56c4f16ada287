/** In the browser push messages always come through the sandbox's relay. */
import type { Platform } from './types';

export const PUSH_SERVICE = 'sandbox' as const;

export function withChosenPush(platform: Platform): Platform {
  return platform;
}
