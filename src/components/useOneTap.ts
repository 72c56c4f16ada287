import { useCallback, useRef } from 'react';

import { log } from '../platform';

/**
 * How long after a control has acted a further tap on it does nothing. A page handed to the
 * browser or another app opens at once, before the phone has switched to it, so the second
 * tap of a double tap would otherwise open it twice.
 */
export const REPEAT_TAP_MS = 1000;

/**
 * One tap, one action, for a control that opens something outside the app (a web page, the
 * dialler, WhatsApp): a tap while its action runs, or within `REPEAT_TAP_MS` after it acted,
 * is ignored. An action that resolves `false` did nothing outside (a dialog said the page
 * can't be opened), so the next tap goes ahead at once; so does the next tap after an action
 * that failed, which is logged. The lock is a ref: two taps that come before the next render
 * act once.
 *
 *   const once = useOneTap();
 *   <Pressable onPress={() => once(() => links.open(url))} />
 */
export function useOneTap(): (action: () => Promise<unknown> | unknown) => Promise<void> {
  const running = useRef(false);
  const quietUntil = useRef(0);
  return useCallback(async (action) => {
    if (running.current || Date.now() < quietUntil.current) return;
    running.current = true;
    let acted = false;
    try {
      acted = (await action()) !== false;
    } catch (error) {
      log.warn('A tapped action failed', error);
    } finally {
      running.current = false;
      if (acted) quietUntil.current = Date.now() + REPEAT_TAP_MS;
    }
  }, []);
}
