/**
 * The case list of the "Service Request" tab: asked for once each time the tab's content is
 * built (and again on a retry); an answer that comes after the content was taken down, or
 * after a newer request, is dropped.
 */
import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../../../components';
import { caseList } from '../../../services';
import type { CaseRecord } from '../../../services';

export type CaseListState =
  | { phase: 'loading'; cases: CaseRecord[] }
  | { phase: 'loaded'; cases: CaseRecord[] }
  | { phase: 'failed'; cases: CaseRecord[] };

export function useCaseList(accountNumber: string) {
  const [state, setState] = useState<CaseListState>({ phase: 'loading', cases: [] });
  const latest = useLatest();

  const fetchList = useCallback(() => {
    const current = latest.begin();
    return caseList(accountNumber).then((outcome) => {
      if (!current()) return;
      setState(
        outcome.ok ? { phase: 'loaded', cases: outcome.items } : { phase: 'failed', cases: [] },
      );
    });
  }, [accountNumber, latest]);

  useEffect(() => {
    void fetchList();
    // Taken down (or asked for another account): whatever is still under way is dropped.
    return latest.cancel;
  }, [fetchList, latest]);

  const retry = useCallback(() => {
    setState({ phase: 'loading', cases: [] });
    void fetchList();
  }, [fetchList]);

  return { ...state, retry };
}
