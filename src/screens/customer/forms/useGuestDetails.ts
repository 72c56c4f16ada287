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
  const { clear } = account;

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
  };
}
