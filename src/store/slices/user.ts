/*
 * Tracks the linked customer through validation, authorization or skipping, and keeps local
 * details and a payment history beside the record.
 */
import {
  SET_USER_OBJECT_AS_AUTHORIZED_STATUS,
  SET_USER_PAYMENT_HISTORY,
  SKIP_ACCOUNT_VERIFICATION,
  UPDATE_LOCAL_USER_OBJECT,
  USER_LOG_OUT,
  VALIDATE_USER_ACCOUNT,
} from '../actionTypes';
import type { CustomerRecord, PaymentRecord, StoreAction, UserState } from '../types';
import { isRecord, member, nowIso } from '../util';

const initialUserState: UserState = { status: 'unidentified', paymentHistory: [] };

/** The linked customer and the link status. */
export function UserReducer(state: UserState = initialUserState, action: StoreAction): UserState {
  switch (action.type) {
    case VALIDATE_USER_ACCOUNT:
      // A fresh value: local details and the payment history are not carried over.
      return {
        user: member<CustomerRecord>(action.data, 'user'),
        status: 'unauthorized',
        modifiedAt: nowIso(),
      };
    // The customer comes from this action, not from the validated one in state, so the payload
    // must carry the record again.
    case SET_USER_OBJECT_AS_AUTHORIZED_STATUS:
      return {
        ...state,
        user: member<CustomerRecord>(action.data, 'user'),
        status: 'authorized',
        modifiedAt: nowIso(),
      };
    // Merges one level deep: { a: 1 } updated with { a: 2, b: 3 } gives { a: 2, b: 3 }. A payload
    // without a record adds no keys but still moves `modifiedAt`.
    case UPDATE_LOCAL_USER_OBJECT: {
      const update = member(action.data, 'localUserObject');
      return {
        ...state,
        modifiedAt: nowIso(),
        localUserData: { ...state.localUserData, ...(isRecord(update) ? update : {}) },
      };
    }
    case SKIP_ACCOUNT_VERIFICATION:
      return { ...state, status: 'skip-identification', modifiedAt: nowIso() };
    // `modifiedAt` stays put, since the link and the local details are unchanged.
    case SET_USER_PAYMENT_HISTORY:
      return { ...state, paymentHistory: action.data as PaymentRecord[] };
    case USER_LOG_OUT:
      return initialUserState;
    default:
      return state;
  }
}
