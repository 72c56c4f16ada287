/**
 * The case a request detail shows. Opened from the case list, the detail has the record the
 * list received. Opened by a link, it has only a case number: the case is then looked up in
 * the linked customer's own case list, and a number that list doesn't hold (or any number,
 * without a linked customer) is refused, so a link never shows or touches another account's
 * case.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { caseList } from '../../../services';
import { textOf, type CaseRecord } from './caseRules';

export type CaseLookup =
  | { phase: 'loading' }
  | { phase: 'found'; record: CaseRecord }
  | { phase: 'refused' }
  | { phase: 'failed' };

/** The members a link can give the detail: its case number (and a title of the same). */
const NAMING_MEMBERS = new Set(['case_no', 'title']);

/**
 * The case record the detail was handed by the screen that opened it, or null when it only
 * names its case (a link gives nothing else).
 */
export function handedCase(params: object | undefined): CaseRecord | null {
  if (!params) return null;
  return Object.keys(params).some((key) => !NAMING_MEMBERS.has(key))
    ? (params as CaseRecord)
    : null;
}

/** The case of `caseNumber` in a case list, or null when the list doesn't hold it. */
export function caseIn(list: readonly CaseRecord[], caseNumber: string): CaseRecord | null {
  if (caseNumber === '') return null;
  return list.find((record) => textOf(record.case_no) === caseNumber) ?? null;
}

export function useCaseLookup(
  accountNumber: string,
  caseNumber: string,
  handed: CaseRecord | null,
): CaseLookup & { retry: () => void } {
  const mustLoad = handed === null && accountNumber !== '' && caseNumber !== '';
  const [state, setState] = useState<CaseLookup>(() => initial(handed, accountNumber, caseNumber));
  const latest = useRef(0);

  const load = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const outcome = await caseList(accountNumber);
    if (mine !== latest.current) return;
    if (!outcome.ok) {
      setState({ phase: 'failed' });
      return;
    }
    const record = caseIn(outcome.items, caseNumber);
    setState(record ? { phase: 'found', record } : { phase: 'refused' });
  }, [accountNumber, caseNumber]);

  useEffect(() => {
    if (!mustLoad) {
      setState(initial(handed, accountNumber, caseNumber));
      return undefined;
    }
    setState({ phase: 'loading' });
    void load();
    return () => {
      // Taken down, or another case or account: what is under way is dropped.
      latest.current += 1;
    };
  }, [mustLoad, load, handed, accountNumber, caseNumber]);

  const retry = useCallback(() => {
    if (!mustLoad) return;
    setState({ phase: 'loading' });
    void load();
  }, [mustLoad, load]);

  return { ...state, retry };
}

function initial(handed: CaseRecord | null, accountNumber: string, caseNumber: string): CaseLookup {
  if (handed) return { phase: 'found', record: handed };
  if (accountNumber === '' || caseNumber === '') return { phase: 'refused' };
  return { phase: 'loading' };
}
