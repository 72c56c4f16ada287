/**
 * The rules behind the Bills & Payments screens, kept free of React so they can be checked on
 * their own: which months a bill record lists, what the summary card says, how tall the
 * payment banner is, the payment total, the tab labels and the addresses the screens open.
 */
import type { TFunction, TranslationKey } from '../../i18n';
import type { BillRecord, PaymentRecord } from '../../services';
import { formatNaira } from '../../utils';

/** The customer record members these screens read. */
export type LinkedCustomer = { uniqueid?: unknown; email?: unknown; [member: string]: unknown };

/** A value the bill shows: present, not an empty text and not the number 0. */
function isShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A back-end value written exactly as delivered. */
export function asDelivered(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

export interface BillMonth {
  /** 6 is the latest month, 1 the oldest. */
  n: number;
  month: string;
  charge: string;
}

/**
 * The months of a bill record, newest first: month n (6 down to 1) is kept when both its label
 * ("month" + n) and its charge ("charge" + n) are shown values. The text "0" is a charge; the
 * number 0 is not.
 */
export function monthList(bill: BillRecord | null | undefined): BillMonth[] {
  if (!bill || typeof bill !== 'object') return [];
  const months: BillMonth[] = [];
  for (let n = 6; n >= 1; n -= 1) {
    const month = bill[`month${n}`];
    const charge = bill[`charge${n}`];
    if (isShown(month) && isShown(charge)) {
      months.push({ n, month: asDelivered(month), charge: asDelivered(charge) });
    }
  }
  return months;
}

export interface SummaryOptions {
  paymentHistory?: boolean;
  paymentHistoryCount?: number;
  totalAmount?: number;
}

export interface SummaryLines {
  month: string;
  amount: string;
  tariff: string;
  usage: string;
}

/**
 * The three lines of the bill summary card. In payment mode the amount is the payment total
 * (when not zero) and the third line counts the payments; in bill mode both come from the bill.
 */
export function summaryLines(
  bill: BillRecord | null | undefined,
  { paymentHistory = false, paymentHistoryCount = 0, totalAmount }: SummaryOptions = {},
): SummaryLines {
  const record: BillRecord = bill && typeof bill === 'object' ? bill : {};

  const month = isShown(record.bill_month) ? `${asDelivered(record.bill_month)} (Current)` : '--';

  let amount = '--';
  if (typeof totalAmount === 'number' && Number.isFinite(totalAmount) && totalAmount !== 0) {
    amount = formatNaira(totalAmount);
  } else if (isShown(record.total_amount_due)) {
    amount = formatNaira(record.total_amount_due);
  }

  const tariff =
    record.tariff_code === undefined || record.tariff_code === null || record.tariff_code === ''
      ? '--'
      : asDelivered(record.tariff_code);

  const usage = paymentHistory
    ? `last ${paymentHistoryCount} ${paymentHistoryCount === 1 ? 'month' : 'months'} energy purchase`
    : `${record.present_rate === undefined || record.present_rate === null || record.present_rate === '' ? 0 : asDelivered(record.present_rate)}KWh`;

  return { month, amount, tariff, usage };
}

/**
 * The height of the "Pay Bills" banner for a panel `height` points high: a sixth of it, at
 * most 350, and raised to 200 when it falls strictly between 100 and 200.
 */
export function bannerHeight(height: number): number {
  const h = height / 6;
  if (h > 350) return 350;
  if (h > 100 && h < 200) return 200;
  return h;
}

export type BillsTab = 'payBills' | 'billHistory' | 'paymentHistory';

export interface TabSpec {
  key: BillsTab;
  /** The text on the tab button. */
  label: TranslationKey;
  /** The full name, shown as the app bar's subtitle. */
  title: TranslationKey;
}

/**
 * The tab row of the Bills & Payments screen. "Payment History" is offered only while a
 * customer is linked; on a window 400 points wide or less the two long labels are shortened.
 */
export function billsTabs(windowWidth: number, linked: boolean): TabSpec[] {
  const narrow = Math.round(windowWidth) <= 400;
  const tabs: TabSpec[] = [
    { key: 'payBills', label: 'bills.tabPayBills', title: 'bills.tabPayBills' },
    {
      key: 'billHistory',
      label: narrow ? 'bills.tabBillHistoryShort' : 'bills.tabBillHistory',
      title: 'bills.tabBillHistory',
    },
  ];
  if (linked) {
    tabs.push({
      key: 'paymentHistory',
      label: narrow ? 'bills.tabPaymentHistoryShort' : 'bills.tabPaymentHistory',
      title: 'bills.tabPaymentHistory',
    });
  }
  return tabs;
}

type PaymentFor = 'self' | 'thirdparty';

export interface PaymentOption {
  id: PaymentFor;
  title: TranslationKey;
}

/** "Self" only while a customer is linked; "Third Party" always. */
export function paymentOptions(linked: boolean): PaymentOption[] {
  const options: PaymentOption[] = [];
  if (linked) options.push({ id: 'self', title: 'bills.optionSelf' });
  options.push({ id: 'thirdparty', title: 'bills.optionThirdParty' });
  return options;
}

/** The amount of one payment in kobo; a text is read whole once grouping commas and blanks go. */
export function amountInKobo(amount: unknown): number {
  let value: number;
  if (typeof amount === 'number') {
    value = amount;
  } else if (typeof amount === 'string') {
    const text = amount.replace(/[,\s]/g, '');
    if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return 0;
    value = Number(text);
  } else {
    return 0;
  }
  if (!Number.isFinite(value)) return 0;
  // toPrecision first, so 1.005 × 100 (100.49999…) rounds to 101 kobo as a person would.
  return Math.round(Number((value * 100).toPrecision(15)));
}

/** The sum of the payments in naira, added up in kobo so no float noise reaches the card. */
export function paymentTotal(payments: unknown): number {
  if (!Array.isArray(payments)) return 0;
  const kobo = payments.reduce<number>(
    (sum, payment) =>
      sum +
      amountInKobo(
        payment && typeof payment === 'object' ? (payment as PaymentRecord).amount : undefined,
      ),
    0,
  );
  return kobo / 100;
}

/** The amount text of a payment row, as money; a payment without an amount shows "-". */
export function paymentRowAmount(amount: unknown): string {
  if (amount === undefined || amount === null) return '-';
  if (typeof amount === 'string' && amount.trim() === '') return '-';
  if (typeof amount === 'number' || typeof amount === 'string') return formatNaira(amount);
  return '-';
}

/** The address without its query and fragment, for the log (the query names the customer). */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

function trimSlashes(base: string): string {
  return base.replace(/\/+$/, '');
}

/**
 * The hosted payment page. For "self" with a customer linked, the account number and e-mail
 * address go along as query values (an absent e-mail address is sent empty).
 */
export function paymentPageUrl(
  baseUrl: string,
  paymentFor: string | undefined,
  customer: LinkedCustomer | null | undefined,
): string {
  const page = `${trimSlashes(baseUrl)}/orvantapay/isw/pay`;
  if (paymentFor !== 'self' || !customer) return page;
  const cnumber = encodeURIComponent(asDelivered(customer.uniqueid));
  const email = encodeURIComponent(asDelivered(customer.email));
  return `${page}?cnumber=${cnumber}&email=${email}`;
}

/** The download address of the linked customer's current bill. */
export function billDownloadUrl(baseUrl: string, uniqueid: unknown): string {
  return `${trimSlashes(baseUrl)}/api/digibill/download/${encodeURIComponent(asDelivered(uniqueid))}`;
}

/** A guest's lookup goes ahead only from 8 typed characters on. */
const LOOKUP_MIN_LENGTH = 8;

export function canLookUp(typed: string): boolean {
  return typed.length >= LOOKUP_MIN_LENGTH;
}

export type MissingBill =
  | { kind: 'fetching'; text: string }
  | { kind: 'offline'; text: string }
  | { kind: 'none'; text: string };

/**
 * What the bill history says while a linked account has no bill to show: the wait while it is
 * fetched, that it needs a connection, or the service's own reason (the same text the home
 * screen shows), else that the account has no bill yet.
 */
export function missingBill(
  status: unknown,
  error: unknown,
  offline: boolean,
  t: TFunction,
  networkErrorText: string,
): MissingBill {
  if (offline) return { kind: 'offline', text: t('bills.offlineNoBill') };
  if (status === 'fetching') return { kind: 'fetching', text: t('bills.fetchingBill') };
  if (status === 'error') {
    const reason = typeof error === 'string' ? error.trim() : '';
    return { kind: 'none', text: reason || networkErrorText };
  }
  return { kind: 'none', text: t('bills.noBill') };
}
