/**
 * The case list of the "Service Request" tab: asked for once each time the tab's content is
 * built (and again on a retry); an answer that comes after the content was taken down, or
 * after a newer request, is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { caseList } from '../../../services';
import type { CaseRecord } from './caseRules';

export type CaseListState =
  | { phase: 'loading'; cases: CaseRecord[] }
  | { phase: 'loaded'; cases: CaseRecord[] }
  | { phase: 'failed'; cases: CaseRecord[] };

export function useCaseList(accountNumber: string) {
  const [state, setState] = useState<CaseListState>({ phase: 'loading', cases: [] });
  const latest = useRef(0);

  const fetchList = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const outcome = await caseList(accountNumber);
    if (mine !== latest.current) return;
    setState(
      outcome.ok ? { phase: 'loaded', cases: outcome.items } : { phase: 'failed', cases: [] },
    );
  }, [accountNumber]);

  useEffect(() => {
    void fetchList();
    return () => {
      // Taken down: whatever is still under way is dropped.
      latest.current += 1;
    };
  }, [fetchList]);

  const retry = useCallback(() => {
    setState({ phase: 'loading', cases: [] });
    void fetchList();
  }, [fetchList]);

  return { ...state, retry };
}
