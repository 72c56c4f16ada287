/**
 * The transformer supply check: its choices, when it may be sent, and the title of its answer.
 */
import type { TFunction } from '../../../i18n';
import { MONTH_NAMES } from '../../../services';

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

/** The account types as the picker shows them, in the language shown. */
export const accountTypeChoices = (t: TFunction) => [
  { key: t('customer.checks.prepaid'), value: 'prepaid' },
  { key: t('customer.checks.postpaid'), value: 'postpaid' },
];

/** An account type is chosen, the account number has 10 or more characters, month and year chosen. */
export function canCheckSupply(fields: SupplyCheckFields): boolean {
  return (
    fields.accountType !== '' &&
    fields.accountNumber.length >= MIN_ACCOUNT_LENGTH &&
    fields.month !== '' &&
    fields.year !== ''
  );
}

/**
 * The title of the answer's alert: found, not found, or the error title when the check could
 * not tell (`supplyAvailability` gave null).
 */
export function supplyOutcomeTitle(
  supplied: boolean | null,
  accountNumber: string,
  t: TFunction,
): string {
  if (supplied === null) return t('customer.checks.supplyError');
  if (supplied) return t('customer.checks.supplyFound');
  return t('customer.checks.noSupply', { account: accountNumber });
}
