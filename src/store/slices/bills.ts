import {
  FETCH_CUSTOMER_BILL_HISTORY,
  FETCH_CUSTOMER_BILL_HISTORY_FAILED,
  FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL,
  USER_LOG_OUT,
} from '../actionTypes';
import type { BillRecord, BillsState, StoreAction } from '../types';
import { member } from '../util';

export const initialBillsState: BillsState = { status: 'idle', error: '' };

/** Whether the held bill belongs to the account a new fetch asks for. */
function isBillOf(bills: BillRecord, uniqueid: unknown): boolean {
  const held = bills.account_number;
  if (held === undefined || held === null || uniqueid === undefined || uniqueid === null) {
    return false;
  }
  return String(held).trim() === String(uniqueid).trim();
}

/**
 * The last bill fetched by the bill workflow. `SET_CUSTOMER_BILL` is deliberately not
 * answered: nothing dispatches it, and replacing the slice with a bare `user` record would
 * leave it without `status` and `error`, which the bill screens rely on.
 */
export function BillsReducer(
  state: BillsState = initialBillsState,
  action: StoreAction,
): BillsState {
  switch (action.type) {
    case FETCH_CUSTOMER_BILL_HISTORY: {
      // The bill stays visible while the same account is fetched again; a bill held for
      // another account is dropped at once so it never shows as this customer's.
      const uniqueid = member(member(action.data, 'user'), 'uniqueid');
      const keep = state.bills !== undefined && isBillOf(state.bills, uniqueid);
      const { bills: _dropped, ...rest } = state;
      return { ...(keep ? state : rest), status: 'fetching', error: '' };
    }
    case FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL:
      return { bills: member<BillRecord>(action.data, 'bills'), status: 'idle', error: '' };
    case FETCH_CUSTOMER_BILL_HISTORY_FAILED:
      return { ...state, status: 'error', error: member<string>(action.data, 'message') };
    case USER_LOG_OUT:
      return initialBillsState;
    default:
      return state;
  }
}
