import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../platform';

/** What a task tells its button when it ends. */
export type FlightEnd =
  /** The screen is going away (or the app moves on): the button stays busy until it does. */
  | 'leave'
  /** The task ended; the button may be pressed again. */
  | 'done';

export interface SingleFlight {
  /** True from the press until the task ends (for good, when it ends with 'leave'). */
  busy: boolean;
  /** Runs the task unless one is running; a task that returns nothing counts as 'done'. */
  run: (task: () => Promise<FlightEnd | void>) => Promise<void>;
}

/**
 * Runs one task at a time for a request button: presses that come while the task runs are
 * ignored, so a double tap sends one request. The lock is a ref, not state, so a second tap
 * that arrives before the next render is ignored as well. A task that throws releases the
 * button and hands the error to `onCrash` (screens show their generic failure text there).
 * Nothing is set on a screen that has gone away.
 *
 *   const flight = useSingleFlight(() => setError(NETWORK_ERROR_MSG));
 *   <PrimaryButton label="Proceed" busy={flight.busy} onPress={() => flight.run(send)} />
 */
export function useSingleFlight(onCrash?: (error: unknown) => void): SingleFlight {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const crash = useRef(onCrash);
  useEffect(() => {
    crash.current = onCrash;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<FlightEnd | void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let end: FlightEnd = 'done';
    try {
      end = (await task()) ?? 'done';
    } catch (error) {
      log.error('A request failed unexpectedly', error);
      if (mounted.current) crash.current?.(error);
    }
    if (end === 'leave') return;
    running.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  return { busy, run };
}
