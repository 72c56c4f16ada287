import {
  FETCH_USER_BILL_HISTORY,
  FETCH_USER_PAYMENT_HISTORY,
  SET_USER_BILL_HISTORY,
  SET_USER_PAYMENT_HISTORY,
} from '../actionTypes';
import type { BillsAndPaymentState, PaymentRecord, StoreAction } from '../types';

const initialBillsAndPaymentState: BillsAndPaymentState = {
  paymentHistory: [],
  paymentHistoryLoader: false,
  billHistory: [],
  billHistoryLoader: false,
};

/**
 * The payment history shown on the payments tab and its busy flag. Not persisted; the root
 * reset gives it its initial value on logout.
 */
export function BillsAndPaymentReducer(
  state: BillsAndPaymentState = initialBillsAndPaymentState,
  action: StoreAction,
): BillsAndPaymentState {
  switch (action.type) {
    case FETCH_USER_PAYMENT_HISTORY:
      return { ...state, paymentHistoryLoader: action.data as boolean };
    case SET_USER_PAYMENT_HISTORY:
      return {
        ...state,
        paymentHistory: action.data as PaymentRecord[],
        paymentHistoryLoader: false,
      };
    case FETCH_USER_BILL_HISTORY:
      return { ...state, billHistoryLoader: action.data as boolean };
    case SET_USER_BILL_HISTORY:
      return { ...state, billHistory: action.data as unknown[], billHistoryLoader: false };
    default:
      return state;
  }
}
