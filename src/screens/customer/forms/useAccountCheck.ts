import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../../../components';
import { log } from '../../../platform';
import { verifyAccountNumber } from '../../../services';
import { NO_ACCOUNT_CHECK, type AccountCheck } from './requestRules';

/** The length of an account number; a typed number of this length is checked with the CRM. */
const ACCOUNT_NUMBER_LENGTH = 10;

export interface AccountNumberField {
  accountNumber: string;
  /** The CRM's answer for the number as typed now (0 until it answers for exactly this text). */
  check: AccountCheck;
  /** The check of the number as typed now could not be made (no answer from the CRM). */
  checkFailed: boolean;
  /** Asks the CRM again about the number as typed now. */
  retry: () => void;
  onChange: (text: string) => void;
  /** Empties the number and forgets the answer. */
  clear: () => void;
  /** Empties the number and forgets the answer, if the number is still `number`. */
  clearIf: (number: string) => void;
}

/**
 * The guest's "Account Number" with its CRM check: each 10-character text is sent to the CRM,
 * and the answer counts only while the typed text is still the number it was given for. Every
 * change sets the result back to 0; an answer that comes after the text changed is dropped. A
 * check that fails leaves the result at 0 and says so (`checkFailed`), so the customer knows the
 * request would go without the account; `retry` asks again.
 */
export function useAccountCheck(): AccountNumberField {
  const [accountNumber, setAccountNumber] = useState('');
  const [check, setCheck] = useState<AccountCheck>(NO_ACCOUNT_CHECK);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // Every change of the text supersedes the check of the text before.
  const latest = useLatest();
  // The text as typed now, for a retry and for the reset of one submission's number.
  const typed = useRef('');

  const ask = useCallback(
    (text: string) => {
      const current = latest.begin();
      verifyAccountNumber(text).then(
        (result) => {
          if (current()) setCheck({ number: text, result });
        },
        (error: unknown) => {
          log.warn('The account number could not be checked', error);
          if (current()) setFailedFor(text);
        },
      );
    },
    [latest],
  );

  const onChange = useCallback(
    (text: string) => {
      latest.cancel();
      typed.current = text;
      setAccountNumber(text);
      setCheck(NO_ACCOUNT_CHECK);
      setFailedFor(null);
      if (text.length === ACCOUNT_NUMBER_LENGTH) ask(text);
    },
    [ask, latest],
  );

  const retry = useCallback(() => {
    setFailedFor(null);
    if (typed.current.length === ACCOUNT_NUMBER_LENGTH) ask(typed.current);
  }, [ask]);

  const clear = useCallback(() => {
    latest.cancel();
    typed.current = '';
    setAccountNumber('');
    setCheck(NO_ACCOUNT_CHECK);
    setFailedFor(null);
  }, [latest]);

  const clearIf = useCallback(
    (number: string) => {
      if (typed.current === number) clear();
    },
    [clear],
  );

  const checkFailed = failedFor !== null && failedFor === accountNumber;
  return { accountNumber, check, checkFailed, retry, onChange, clear, clearIf };
}
