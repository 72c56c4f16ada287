/**
 * The action creators. Each builds one action record, which screens dispatch.
 */
import {
  ADD_NOTIFICATION,
  DELETE_ALL_NOTIFICATIONS,
  DELETE_NOTIFICATION_BY_ID,
  FETCH_CUSTOMER_BILL_HISTORY,
  FETCH_CUSTOMER_BILL_HISTORY_FAILED,
  FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL,
  SET_USER_OBJECT_AS_AUTHORIZED_STATUS,
  SET_USER_PAYMENT_HISTORY,
  SHOW_REFERRAL_PANEL,
  SKIP_ACCOUNT_VERIFICATION,
  UPDATE_FCM_TOKEN,
  UPDATE_LANGUAGE,
  UPDATE_LOCAL_USER_OBJECT,
  UPDATE_NOTIFICATION_STATUS,
  UPDATE_THEME,
  UPDATE_USER_ID_TOKEN,
  USER_LOG_OUT,
  VALIDATE_USER_ACCOUNT,
} from './actionTypes';
import type {
  BillRecord,
  CustomerRecord,
  LanguagePreference,
  NewNotification,
  PaymentRecord,
  ThemePreference,
} from './types';

export const _updateRemoteUserDataAction = (user: CustomerRecord) => ({
  type: VALIDATE_USER_ACCOUNT,
  data: { user },
});

export const _skipAccountVerificationAction = () => ({ type: SKIP_ACCOUNT_VERIFICATION });

export const _updateLocalUserDataAction = (localUserObject: Record<string, unknown>) => ({
  type: UPDATE_LOCAL_USER_OBJECT,
  data: { localUserObject },
});

export const _updateUserAndSetAuthorizedStatusAction = (user: CustomerRecord) => ({
  type: SET_USER_OBJECT_AS_AUTHORIZED_STATUS,
  data: { user },
});

export const _getPaymentHistoryAction = (paymentHistory: PaymentRecord[]) => ({
  type: SET_USER_PAYMENT_HISTORY,
  data: paymentHistory,
});

/** Starts the bill workflow for the account `user.uniqueid`. */
export const fetchBillHistoryAction = (user: CustomerRecord) => ({
  type: FETCH_CUSTOMER_BILL_HISTORY,
  data: { user },
});

export const fetchBillHistoryFailedAction = (message?: string) => ({
  type: FETCH_CUSTOMER_BILL_HISTORY_FAILED,
  data: { message },
});

/**
 * Stores a bill; with no bill, empties the held one. `fetchedAt` (ISO 8601) is when the bill
 * came from the billing service, shown beside a held bill while the device is offline.
 */
export const fetchBillHistorySuccessfulAction = (bills?: BillRecord, fetchedAt?: string) => ({
  type: FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL,
  data: fetchedAt === undefined ? { bills } : { bills, fetchedAt },
});

export const _userLogoutAction = () => ({ type: USER_LOG_OUT });

export const _updateFcmToken = (token: string) => ({ type: UPDATE_FCM_TOKEN, data: token });

export const _updateUserID4Notification = (identity: number) => ({
  type: UPDATE_USER_ID_TOKEN,
  data: identity,
});

export const _addNotificationMessage = (entry: NewNotification) => ({
  type: ADD_NOTIFICATION,
  data: entry,
});

export const _deleteNotification = (id: string) => ({
  type: DELETE_NOTIFICATION_BY_ID,
  data: { id },
});

export const _deleteAllNotification = () => ({ type: DELETE_ALL_NOTIFICATIONS });

export const _updateNotificationStatus = () => ({ type: UPDATE_NOTIFICATION_STATUS });

/** Hides the welcome screen's referral panel for good. */
export const _hideReferralPanel = () => ({ type: SHOW_REFERRAL_PANEL });

/** The language the app speaks: one of its languages, or 'device' to follow the device. */
export const _updateLanguage = (language: LanguagePreference) => ({
  type: UPDATE_LANGUAGE,
  data: language,
});

/** Light or dark screens, or 'device' to follow the device. */
export const _updateTheme = (theme: ThemePreference) => ({ type: UPDATE_THEME, data: theme });
