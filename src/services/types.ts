/**
 * Wire forms of the back-end answers that the app relies on. Members the back-end may leave
 * out are optional; values are shown as the back-end sends them.
 */

/** The customer record: `data` of account validation, kept as the linked customer. */
export interface CustomerRecord {
  /** The account number; every call after validation uses it. */
  uniqueid: string;
  name?: string;
  email?: string;
  phone?: string;
  address?: string;
  imageUrl?: string;
  paymentType?: string;
  tariff?: string;
  bu?: string;
  ut?: string;
  meterNo?: string;
  [member: string]: unknown;
}

/** The answer record of the main API: callers test null, then `error`, then use `data`. */
export interface Envelope<T = unknown> {
  error?: unknown;
  message?: string;
  data?: T;
  [member: string]: unknown;
}

type Amount = string | number;

/** The bill of an account: the current bill and the charges of the last six months. */
export interface BillRecord {
  name?: string;
  address?: string;
  account_number?: string;
  meter_number?: string;
  bu?: string;
  ut?: string;
  previous_balance?: Amount;
  total_amount_due?: Amount;
  payment_due_date?: string;
  bill_month?: string;
  tariff_code?: string;
  present_rate?: Amount;
  month1?: string | number;
  month2?: string | number;
  month3?: string | number;
  month4?: string | number;
  month5?: string | number;
  month6?: string | number;
  charge1?: Amount;
  charge2?: Amount;
  charge3?: Amount;
  charge4?: Amount;
  charge5?: Amount;
  charge6?: Amount;
  [member: string]: unknown;
}

/** One payment of the payment history. */
export interface PaymentRecord {
  id?: string | number;
  /** ISO 8601 date and time. */
  transactionDate?: string;
  amount?: Amount;
  [member: string]: unknown;
}

export interface PaymentHistoryRequest {
  accountSource: 'Postpaid' | 'Prepaid';
  accountNumber: string;
}

/** One advert of the home carousel. */
export interface AdvertRecord {
  id?: string | number;
  imageUrl?: string;
  [member: string]: unknown;
}

export interface KeyChangeTokenEntry {
  account_number?: string;
  token_number?: string;
  created_datetime?: string;
  [member: string]: unknown;
}

/** The meter-token service's answer to a key-change token request. */
export interface KeyChangeTokenAnswer {
  key_change_token?: { entry?: KeyChangeTokenEntry[] | unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/** A picked picture to upload: where its bytes are, its file name and its type. */
export interface PickedFile {
  uri: string;
  name: string;
  type?: string;
}

export interface GuestDetails {
  phone?: string;
  accountNumber?: string;
  meterNumber?: string;
}

/**
 * One case of an account's case list, as the CRM answers it. The list shows `case_no`,
 * `category`, `name`, `date_entered` and `status`; the case detail also reads `id`,
 * `sub_category` and `description`.
 */
export interface CaseRecord {
  id?: string;
  case_no?: string;
  name?: string;
  /** The major-category code, shown as it comes. */
  category?: string;
  /** The sub-category code. */
  sub_category?: string;
  description?: string;
  /** A text such as "Open" or "Closed". */
  status?: string;
  /** Creation time, a date-time text. */
  date_entered?: string;
}
