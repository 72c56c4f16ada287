/**
 * The transformer supply check: its choices, when it may be sent, and the title of its answer.
 */
import { MONTH_NAMES } from '../../../services';

export const ACCOUNT_TYPES = Object.freeze([
  { key: 'Prepaid', value: 'prepaid' },
  { key: 'Postpaid', value: 'postpaid' },
]);

export const SUPPLY_MONTHS = Object.freeze(
  MONTH_NAMES.map((key, index) => ({ key, value: String(index + 1).padStart(2, '0') })),
);

export const MIN_ACCOUNT_LENGTH = 10;
export const MIN_METER_LENGTH = 11;

export interface SupplyCheckFields {
  accountType: string;
  accountNumber: string;
  month: string;
  year: string;
}

export const EMPTY_SUPPLY_CHECK: SupplyCheckFields = Object.freeze({
  accountType: '',
  accountNumber: '',
  month: '',
  year: '',
});

/** An account type is chosen, the account number has 10 or more characters, month and year chosen. */
export function canCheckSupply(fields: SupplyCheckFields): boolean {
  return (
    fields.accountType !== '' &&
    fields.accountNumber.length >= MIN_ACCOUNT_LENGTH &&
    fields.month !== '' &&
    fields.year !== ''
  );
}

const SUPPLY_FOUND = 'DT Supply Found';
export const SUPPLY_ERROR = 'An Error occured';
const noSupplyFor = (accountNumber: string) => `No DT for account number ${accountNumber}`;

/**
 * The title of the answer's alert: found, not found, or the error title when the check could
 * not tell (`supplyAvailability` gave null).
 */
export function supplyOutcomeTitle(supplied: boolean | null, accountNumber: string): string {
  if (supplied === null) return SUPPLY_ERROR;
  return supplied ? SUPPLY_FOUND : noSupplyFor(accountNumber);
}
