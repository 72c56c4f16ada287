/**
 * The case a request detail shows. Opened from the case list, the detail has the record the
 * list received. Opened by a link, it has only a case number: the case is then looked up in
 * the linked customer's own case list, and a number that list doesn't hold (or any number,
 * without a linked customer) is refused, so a link never shows or touches another account's
 * case.
 */
import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../../../components';
import { caseList } from '../../../services';
import type { CaseRecord } from '../../../services';
import { textOf } from './caseRules';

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
function caseIn(list: readonly CaseRecord[], caseNumber: string): CaseRecord | null {
  if (caseNumber === '') return null;
  return list.find((record) => textOf(record.case_no) === caseNumber) ?? null;
}

export function useCaseLookup(
  accountNumber: string,
  caseNumber: string,
  handed: CaseRecord | null,
): CaseLookup & { retry: () => void } {
  const mustLoad = handed === null && accountNumber !== '' && caseNumber !== '';
  // What the last load found, for the account and case it was asked for.
  const key = `${accountNumber}\n${caseNumber}`;
  const [loaded, setLoaded] = useState<{ key: string; lookup: CaseLookup } | null>(null);
  const latest = useLatest();

  const load = useCallback(() => {
    const current = latest.begin();
    return caseList(accountNumber).then((outcome) => {
      if (!current()) return;
      let lookup: CaseLookup;
      if (!outcome.ok) lookup = { phase: 'failed' };
      else {
        const record = caseIn(outcome.items, caseNumber);
        lookup = record ? { phase: 'found', record } : { phase: 'refused' };
      }
      setLoaded({ key: `${accountNumber}\n${caseNumber}`, lookup });
    });
  }, [accountNumber, caseNumber, latest]);

  useEffect(() => {
    if (!mustLoad) return undefined;
    void load();
    // Taken down, or another case or account: what is under way is dropped.
    return latest.cancel;
  }, [mustLoad, load, latest]);

  const retry = useCallback(() => {
    if (!mustLoad) return;
    setLoaded(null);
    void load();
  }, [mustLoad, load]);

  let lookup: CaseLookup;
  if (handed) lookup = { phase: 'found', record: handed };
  else if (!mustLoad) lookup = { phase: 'refused' };
  else lookup = loaded?.key === key ? loaded.lookup : { phase: 'loading' };
  return { ...lookup, retry };
}
