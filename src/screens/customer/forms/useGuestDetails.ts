import { useCallback, useState } from 'react';

import { useAppSelector } from '../../../store';
import { recordDetails, type ContactDetails } from './requestRules';
import { useAccountCheck, type AccountNumberField } from './useAccountCheck';

export interface GuestDetails {
  /** A customer record is linked: its details stand in for the guest's, which are hidden. */
  linked: boolean;
  /** The details that go into the request: the record's, or what the guest typed. */
  details: ContactDetails;
  /** The account the request is for: the record's number, or null for a guest. */
  linkedNumber: string | null;
  typed: ContactDetails;
  set: (field: keyof ContactDetails, text: string) => void;
  hasAccount: boolean;
  toggleAccount: (on: boolean) => void;
  account: AccountNumberField;
  /** Back to empty guest details (the account switch stays as it is). */
  reset: () => void;
  /** What the guest has typed now, to hand to `resetSent` once it has been sent. */
  sent: () => SentDetails;
  /**
   * Empties the guest details that still hold what a submission sent; what was typed since
   * stays (the account switch stays as it is).
   */
  resetSent: (sent: SentDetails) => void;
}

export interface SentDetails {
  typed: ContactDetails;
  accountNumber: string;
}

const EMPTY: ContactDetails = { name: '', email: '', phone: '', address: '' };

/** The guest details of a request form, or the linked customer's record in their place. */
export function useGuestDetails(): GuestDetails {
  const user = useAppSelector((state) => state.UserReducer.user);
  const linked = !!user && typeof user === 'object';
  const record = linked ? recordDetails(user) : null;
  const [typed, setTyped] = useState<ContactDetails>(EMPTY);
  const [hasAccount, setHasAccount] = useState(false);
  const account = useAccountCheck();
  const { clear, clearIf } = account;

  const set = useCallback((field: keyof ContactDetails, text: string) => {
    setTyped((current) => ({ ...current, [field]: text }));
  }, []);

  const toggleAccount = useCallback(
    (on: boolean) => {
      setHasAccount(on);
      clear();
    },
    [clear],
  );

  const reset = useCallback(() => {
    setTyped(EMPTY);
    clear();
  }, [clear]);

  const sent = useCallback(
    (): SentDetails => ({ typed, accountNumber: account.accountNumber }),
    [typed, account.accountNumber],
  );

  const resetSent = useCallback(
    (snapshot: SentDetails) => {
      setTyped((current) => {
        const next = { ...current };
        for (const field of Object.keys(EMPTY) as Array<keyof ContactDetails>) {
          if (current[field] === snapshot.typed[field]) next[field] = '';
        }
        return next;
      });
      clearIf(snapshot.accountNumber);
    },
    [clearIf],
  );

  return {
    linked,
    details: record ?? typed,
    linkedNumber: record ? record.accountNumber : null,
    typed,
    set,
    hasAccount,
    toggleAccount,
    account,
    reset,
    sent,
    resetSent,
  };
}
