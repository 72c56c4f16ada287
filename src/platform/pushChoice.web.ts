/** In the browser push messages always come through the sandbox's relay. */
import type { Platform } from './types';

export function withChosenPush(platform: Platform): Platform {
  return platform;
}
