import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Latest {
  /**
   * Starts a request and gives the test of its answer: true while no later request has
   * started, nothing cancelled it and the component is still there.
   */
  begin: () => () => boolean;
  /** Drops every request under way: their answers no longer count. */
  cancel: () => void;
}

/**
 * "Latest answer wins" for requests a component starts itself: each `begin` supersedes the
 * requests before it, and leaving the screen drops whatever is under way, so a slow answer
 * never lands over a newer one or on a screen that has gone.
 *
 *   const latest = useLatest();
 *   const load = async () => {
 *     const current = latest.begin();
 *     const answer = await caseList(account);
 *     if (current()) setState(answer);
 *   };
 */
export function useLatest(): Latest {
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const begin = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => mounted.current && generation.current === mine;
  }, []);

  const cancel = useCallback(() => {
    generation.current += 1;
  }, []);

  return useMemo(() => ({ begin, cancel }), [begin, cancel]);
}
