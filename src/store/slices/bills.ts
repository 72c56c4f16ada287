import {
  FETCH_CUSTOMER_BILL_HISTORY,
  FETCH_CUSTOMER_BILL_HISTORY_FAILED,
  FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL,
  USER_LOG_OUT,
} from '../actionTypes';
import type { BillRecord, BillsState, StoreAction } from '../types';
import { isRecord, member } from '../util';

export const initialBillsState: BillsState = { status: 'idle', error: '' };

const known = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

/**
 * Whether the held bill names an account other than the one a new fetch asks for. A bill
 * that names no account, or a fetch that names none, cannot be told apart and is kept.
 */
function isBillOfAnother(bills: BillRecord, uniqueid: unknown): boolean {
  const held = bills.account_number;
  if (!known(held) || !known(uniqueid)) return false;
  return String(held).trim() !== String(uniqueid).trim();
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
      // The bill stays visible while it is fetched again; a bill that names another
      // account is dropped at once so it never shows as this customer's.
      const uniqueid = member(member(action.data, 'user'), 'uniqueid');
      const drop = isRecord(state.bills) && isBillOfAnother(state.bills, uniqueid);
      const { bills: _dropped, ...rest } = state;
      return { ...(drop ? rest : state), status: 'fetching', error: '' };
    }
    case FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL: {
      const bills = member<BillRecord>(action.data, 'bills');
      const fetchedAt = member<unknown>(action.data, 'fetchedAt');
      return bills && typeof fetchedAt === 'string'
        ? { bills, status: 'idle', error: '', fetchedAt }
        : { bills, status: 'idle', error: '' };
    }
    case FETCH_CUSTOMER_BILL_HISTORY_FAILED:
      return { ...state, status: 'error', error: member<string>(action.data, 'message') };
    case USER_LOG_OUT:
      return initialBillsState;
    default:
      return state;
  }
}
