import { useCallback, useState } from 'react';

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
  onChange: (text: string) => void;
  /** Empties the number and forgets the answer. */
  clear: () => void;
}

/**
 * The guest's "Account Number" with its CRM check: each 10-character text is sent to the CRM,
 * and the answer counts only while the typed text is still the number it was given for. Every
 * change sets the result back to 0; an answer that comes after the text changed is dropped, and
 * so is one that fails (the result stays 0).
 */
export function useAccountCheck(): AccountNumberField {
  const [accountNumber, setAccountNumber] = useState('');
  const [check, setCheck] = useState<AccountCheck>(NO_ACCOUNT_CHECK);
  // Every change of the text supersedes the check of the text before.
  const latest = useLatest();

  const onChange = useCallback(
    (text: string) => {
      const current = latest.begin();
      setAccountNumber(text);
      setCheck(NO_ACCOUNT_CHECK);
      if (text.length !== ACCOUNT_NUMBER_LENGTH) return;
      verifyAccountNumber(text).then(
        (result) => {
          if (current()) setCheck({ number: text, result });
        },
        (error: unknown) => log.warn('The account number could not be checked', error),
      );
    },
    [latest],
  );

  const clear = useCallback(() => {
    latest.cancel();
    setAccountNumber('');
    setCheck(NO_ACCOUNT_CHECK);
  }, [latest]);

  return { accountNumber, check, onChange, clear };
}
