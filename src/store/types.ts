/**
 * The records the store keeps and the shape of each slice. Members that come from the
 * back-end are kept as delivered; any of them may be missing. The wire forms (customer, bill
 * and payment records) are the service layer's.
 */
import { LANGUAGE_PREFERENCES, type LanguagePreference } from '../i18n/languages';
import type { BillRecord, CustomerRecord, PaymentRecord } from '../services';

export type { BillRecord, CustomerRecord, PaymentRecord };

export type LinkStatus = 'unidentified' | 'unauthorized' | 'authorized' | 'skip-identification';

export const LINK_STATUSES: readonly LinkStatus[] = [
  'unidentified',
  'unauthorized',
  'authorized',
  'skip-identification',
];

export interface FaqEntry {
  id?: string | number;
  question?: string;
  answer?: string;
  [member: string]: unknown;
}

/** One entry of the inbox. */
export interface NotificationEntry {
  type?: string;
  id?: string;
  message?: string;
  /** When the entry was stored, as an ISO 8601 text. */
  createdOn: string;
  [member: string]: unknown;
}

/** What a screen hands over to be added to the inbox (the store stamps `createdOn`). */
export type NewNotification = Omit<NotificationEntry, 'createdOn'>;

export interface UserState {
  user?: CustomerRecord;
  status: LinkStatus;
  /** ISO 8601 text of the last change to `user`, `status` or `localUserData`. */
  modifiedAt?: string;
  localUserData?: Record<string, unknown>;
  /** A second copy of the last payment history (screens read BillsAndPaymentReducer's). */
  paymentHistory?: PaymentRecord[];
}

export type BillStatus = 'idle' | 'fetching' | 'error';

export interface BillsState {
  bills?: BillRecord;
  status: BillStatus;
  /** The last failure's message; "" while not in "error", may be absent in "error". */
  error?: string;
  /**
   * When the held bill was fetched (ISO 8601). States stored before the app kept it have none:
   * the time is then unknown.
   */
  fetchedAt?: string;
}

export type MessageState = NotificationEntry[];

export interface NotificationState {
  fcmToken?: string;
  userId?: number;
  shouldNotify: boolean;
}

export interface BillsAndPaymentState {
  paymentHistory: PaymentRecord[];
  paymentHistoryLoader: boolean;
  billHistory: unknown[];
  billHistoryLoader: boolean;
}

export interface ReferralState {
  showPanel: boolean;
}

export interface FaqsData {
  /** How many entries the FAQ server holds. */
  total: number;
  faqs: FaqEntry[];
}

export interface FaqsState {
  data: FaqsData;
}

/** Every action of the store: a type and an optional payload. */
export interface StoreAction<D = unknown> {
  type: string;
  data?: D;
}

export type { LanguagePreference };

/** Light or dark screens, or whatever the device shows. */
export type ThemePreference = 'device' | 'light' | 'dark';

export const THEME_PREFERENCES: readonly ThemePreference[] = ['device', 'light', 'dark'];

export function isThemePreference(value: unknown): value is ThemePreference {
  return THEME_PREFERENCES.includes(value as ThemePreference);
}

export function isLanguagePreference(value: unknown): value is LanguagePreference {
  return LANGUAGE_PREFERENCES.includes(value as LanguagePreference);
}

export interface SettingsState {
  language: LanguagePreference;
  theme: ThemePreference;
}
