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
  name?: string | null;
  address?: string | null;
  account_number?: string | null;
  meter_number?: string | null;
  bu?: string | null;
  ut?: string | null;
  previous_balance?: Amount | null;
  total_amount_due?: Amount | null;
  payment_due_date?: string | null;
  bill_month?: string | null;
  tariff_code?: string | null;
  present_rate?: Amount | null;
  month1?: string | number | null;
  month2?: string | number | null;
  month3?: string | number | null;
  month4?: string | number | null;
  month5?: string | number | null;
  month6?: string | number | null;
  charge1?: Amount | null;
  charge2?: Amount | null;
  charge3?: Amount | null;
  charge4?: Amount | null;
  charge5?: Amount | null;
  charge6?: Amount | null;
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

/** The query of the DT supply check. */
export interface DtAvailabilityQuery {
  /** "prepaid" or "postpaid". */
  accType: string;
  accNo: string;
  /** Two digits, "01" to "12". */
  month: string;
  /** Four digits. */
  year: string;
}

/** What a list request came to: the records, or a failure to show with a retry. */
export type ListOutcome<T> = { ok: true; items: T[] } | { ok: false };

/**
 * One entry of a case's history: a task (a note the customer added, which has an `id`) or an
 * update from the company (no `id`, its text in `name`).
 */
export interface CaseNote {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  date_entered?: unknown;
  [member: string]: unknown;
}

/** The body that adds a note to a case: the case number and the note's text. */
export interface NoteRequest {
  name: string;
  description: string;
}

/** What adding a note came to; `id` is the CRM's id of the new task when it gave one. */
export type AddedNote = { ok: true; id: string | null } | { ok: false };

/** The case payload, members in the order the CRM is sent them. */
export interface CasePayload {
  status: 'Open';
  priority: string;
  assigned_user_id: string;
  created_by: string;
  channel_source: 'mobile_app';
  name: string;
  category: string;
  sub_category: string;
  account_name: string;
  description: string;
}

/** What a form gives to raise a case; `createCase` turns it into the case payload. */
export interface NewCase {
  priority: string;
  assignee: string;
  creator: string;
  subject: string;
  category: string;
  subCategory: string;
  accountName: string;
  description: string;
}

/** A picture to attach to a case: its bytes as base64, its file name and its type. */
export interface CasePicture {
  base64: string;
  name: string;
  type: string;
}

/** The members of a created case the app reads (the first element of the answer's `data`). */
export interface CreatedCase {
  case_no: string;
  id: string;
  name: string;
  created_by: string;
  created_by_name: string;
  date_entered: string;
}

/** The attachment record of a case, members in the order the CRM is sent them. */
export interface AttachmentRecord {
  case_number: string;
  filename_file: string;
  filename: string;
  name: string;
  file_mime_type: string;
  date_entered: string;
  created_by_id: string;
  created_by_name: string;
  parent_id: string;
  parent_name: string;
}

/** The body of the mail service's new-connection notification. */
export interface ConnectionMailRequest {
  email: string;
}

/** The body of the key-change token request. */
export interface KeyChangeTokenRequest {
  meteridentifier: string;
}

/** One key-change token entry with its members read as texts (null where one is missing). */
export interface KeyChangeTokenRow {
  account_number: string | null;
  token_number: string | null;
  created_datetime: string | null;
}

/**
 * What the meter-token service answered: no record holding `key_change_token`, or the entries
 * of that record, in order (a single record counts as a list of one; an element that is no
 * record reads as a row of nulls). Without that record, `failed` tells a service that could
 * not be reached or sent nothing readable (no answer, a time-out, a 5xx, a page or a fault
 * text) from one that answered without tokens (a record without them, a refusal such as an
 * unknown meter).
 */
export type KeyChangeTokens =
  { answered: false; failed: boolean } | { answered: true; entries: KeyChangeTokenRow[] };

/** An answer offered by the chatbot: its `text` is the button's label and what is sent. */
export interface ChatOption {
  text: string;
}

/** One record of a chatbot transcript: `user` 1 said by the assistant, 0 by the customer. */
export interface ChatMessage {
  user: number;
  text: string;
  options?: ChatOption[];
  group?: { options?: ChatOption[] };
}
