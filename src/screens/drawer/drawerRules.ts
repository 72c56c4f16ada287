/** What the drawer's header shows of the customer record: the greeting lines. */
import type { TFunction } from '../../i18n';
import type { CustomerRecord } from '../../store';

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The drawer's name line: the name, else the account number, else "Customer". */
export function greetingName(user: CustomerRecord | null | undefined, t: TFunction): string {
  if (!user) return t('profile.drawerCustomer');
  return text(user.name) || text(user.uniqueid);
}

/** The drawer's caption: the e-mail address, or "Not Signed in". */
export function greetingCaption(user: CustomerRecord | null | undefined, t: TFunction): string {
  if (!user) return t('profile.drawerNotSignedIn');
  return text(user.email);
}

/** "PREPAID | R2" when both are known; empty otherwise. */
export function tariffCaption(user: CustomerRecord | null | undefined): string {
  const paymentType = text(user?.paymentType);
  const tariff = text(user?.tariff);
  return paymentType && tariff ? `${paymentType} | ${tariff}` : '';
}
