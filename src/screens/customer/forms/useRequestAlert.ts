import { useCallback, useEffect, useRef, useState } from 'react';

/** How long after "OKAY" a form starts afresh. */
export const RESET_AFTER_MS = 200;

/** What one submission shows in the outcome box. */
interface Outcome {
  title: string;
  message: string;
  /**
   * The submission it tells of. A later outcome of the same submission (its picture failed to
   * upload) takes the place of the one still waiting or showing, instead of queueing behind it.
   */
  submission?: number;
  /**
   * Starts that submission's fields afresh once its box is closed (only after a success). Runs
   * at most once: an outcome shown again after it has run resets nothing more.
   */
  reset?: () => void;
}

export interface RequestAlert {
  alert: { show: boolean; title: string; message: string };
  show: (outcome: Outcome) => void;
  /** The box's "OKAY" (or a tap outside it). */
  hide: () => void;
}

/** A reset that runs once, however often the outcome that carries it is shown and closed. */
export function resetOnce(reset: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    reset();
  };
}

/**
 * The outcome box of a request form. Outcomes show one after the other: one that comes while
 * another shows waits for it, so no case number goes unseen. Closing the box hides it at once;
 * 200 ms later the closed outcome's reset runs (a success only; after a failure what was typed
 * stays) and the next outcome, if any, shows.
 */
export function useRequestAlert(): RequestAlert {
  const [state, setState] = useState<{ queue: Outcome[]; closing: boolean }>({
    queue: [],
    closing: false,
  });
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback((outcome: Outcome) => {
    setState(({ queue, closing }) => {
      const at =
        outcome.submission === undefined
          ? -1
          : // The one being closed is done with: a later word of its submission queues anew.
            queue.findIndex(
              (shown, index) =>
                shown.submission === outcome.submission && !(closing && index === 0),
            );
      if (at < 0) return { queue: [...queue, outcome], closing };
      const next = [...queue];
      next[at] = outcome;
      return { queue: next, closing };
    });
  }, []);

  const hide = useCallback(() => {
    // The timer is the lock: a second tap on "OKAY" before the next render closes nothing more.
    if (timer.current || latest.current.queue.length === 0) return;
    setState((current) => ({ ...current, closing: true }));
    timer.current = setTimeout(() => {
      timer.current = null;
      const closed = latest.current.queue[0];
      setState((current) => ({ queue: current.queue.slice(1), closing: false }));
      closed?.reset?.();
    }, RESET_AFTER_MS);
  }, []);

  const [first] = state.queue;
  return {
    alert: {
      show: !!first && !state.closing,
      // The closing box keeps its text while it fades out.
      title: first?.title ?? '',
      message: first?.message ?? '',
    },
    show,
    hide,
  };
}
