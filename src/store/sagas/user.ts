/**
 * The user workflow: the payment history and the bill of an account. For each trigger type
 * the latest trigger wins; logging out also cancels a handling in progress, so an answer for
 * the customer who left never lands in the fresh state.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { log } from '../../platform';
import {
  getCustomerBillHistory,
  getPaymentHistory,
  readEnvelope,
  type PaymentHistoryRequest,
} from '../../services';
import {
  FETCH_CUSTOMER_BILL_HISTORY,
  FETCH_USER_PAYMENT_HISTORY,
  USER_LOG_OUT,
} from '../actionTypes';
import {
  _getPaymentHistoryAction,
  fetchBillHistoryFailedAction,
  fetchBillHistorySuccessfulAction,
} from '../actions';
import { UserReducer } from '../selectors';
import type { BillRecord, CustomerRecord, PaymentRecord, StoreAction, UserState } from '../types';
import { isRecord, member } from '../util';

/**
 * Which account the history is asked for: the account number, or for a prepaid customer
 * with a meter number, that meter. Null when no customer is linked.
 */
function paymentHistoryRequest(user: CustomerRecord | undefined): PaymentHistoryRequest | null {
  const uniqueid = user?.uniqueid;
  if (uniqueid === undefined || uniqueid === null || String(uniqueid) === '') return null;
  if (user?.paymentType === 'PREPAID') {
    const meterNo = user.meterNo;
    const hasMeter = meterNo !== undefined && meterNo !== null && String(meterNo) !== '';
    return { accountSource: 'Prepaid', accountNumber: String(hasMeter ? meterNo : uniqueid) };
  }
  return { accountSource: 'Postpaid', accountNumber: String(uniqueid) };
}

function* fetchPaymentHistory() {
  try {
    const userState: UserState = yield select(UserReducer);
    const body = paymentHistoryRequest(userState.user);
    if (!body) {
      // A guest has no account to ask for: the history is empty, and nothing is sent.
      yield put(_getPaymentHistoryAction([]));
      return;
    }
    const result: unknown = yield call(getPaymentHistory, body);
    // Only a list is a history; null, an error envelope or a page of text stores none.
    yield put(_getPaymentHistoryAction(Array.isArray(result) ? (result as PaymentRecord[]) : []));
  } catch (error) {
    log.error('Payment history could not be fetched', error);
    yield put(_getPaymentHistoryAction([]));
  }
}

function* fetchBill(action: StoreAction) {
  try {
    const user = member<CustomerRecord>(action.data, 'user');
    const result: unknown = yield call(getCustomerBillHistory, user as CustomerRecord);
    const answer = readEnvelope<BillRecord>(result);
    if (!answer.ok) {
      // A refusal passes on the service's own text, as answered; no answer (or one that is
      // not the service's JSON envelope) passes none.
      const message = answer.refused ? answer.envelope.message : undefined;
      yield put(fetchBillHistoryFailedAction(message));
      return;
    }
    const bill = isRecord(answer.data) ? answer.data : undefined;
    yield put(fetchBillHistorySuccessfulAction(bill, bill ? new Date().toISOString() : undefined));
  } catch (error) {
    log.error('Bill could not be fetched', error);
    yield put(fetchBillHistoryFailedAction());
  }
}

/** Runs `worker` for the latest `type`; a logout cancels it without starting anything. */
function latestUntilLogout(type: string, worker: (action: StoreAction) => unknown) {
  return takeLatest([type, USER_LOG_OUT], function* handle(action: StoreAction) {
    if (action.type === USER_LOG_OUT) return;
    yield call(worker as (a: StoreAction) => Generator, action);
  });
}

export function* userSaga() {
  yield latestUntilLogout(FETCH_USER_PAYMENT_HISTORY, fetchPaymentHistory);
  yield latestUntilLogout(FETCH_CUSTOMER_BILL_HISTORY, fetchBill);
}
