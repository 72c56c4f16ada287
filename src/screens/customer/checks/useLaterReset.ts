import { useCallback, useEffect, useRef } from 'react';

/** How long after an alert is closed its form is emptied. */
const RESET_AFTER_ALERT_MS = 200;

/**
 * A one-shot reset that runs `RESET_AFTER_ALERT_MS` after it is scheduled. Scheduling again
 * replaces the waiting reset; a screen that goes away cancels it.
 */
export function useLaterReset(reset: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, RESET_AFTER_ALERT_MS);
  }, []);
}
