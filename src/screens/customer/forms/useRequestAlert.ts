import { useCallback, useEffect, useRef, useState } from 'react';

/** How long after "OKAY" a form starts afresh. */
const RESET_AFTER_MS = 200;

export interface RequestAlert {
  alert: { show: boolean; title: string; message: string };
  /**
   * Shows an outcome (again, with a new text, when it is already showing); `succeeded` decides
   * whether closing it resets the form.
   */
  show: (title: string, message: string, succeeded: boolean) => void;
  /** The box's "OKAY" (or a tap outside it). */
  hide: () => void;
}

/**
 * The outcome box of a request form. Closing it hides it at once; 200 ms later its content is
 * cleared and, after a success only, `reset` starts the form afresh. After a failure the
 * customer's input stays, so nothing typed is lost.
 */
export function useRequestAlert(reset: () => void): RequestAlert {
  const [alert, setAlert] = useState({ show: false, title: '', message: '' });
  const succeeded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resetRef = useRef(reset);
  useEffect(() => {
    resetRef.current = reset;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback((title: string, message: string, ok: boolean) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    succeeded.current = ok;
    setAlert({ show: true, title, message });
  }, []);

  const hide = useCallback(() => {
    setAlert((current) => ({ ...current, show: false }));
    if (timer.current) clearTimeout(timer.current);
    const reset = succeeded.current;
    succeeded.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      setAlert((current) => (current.show ? current : { show: false, title: '', message: '' }));
      if (reset) resetRef.current();
    }, RESET_AFTER_MS);
  }, []);

  return { alert, show, hide };
}
