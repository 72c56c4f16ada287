import { combineReducers } from '@reduxjs/toolkit';

import { USER_LOG_OUT } from './actionTypes';
import { reducer as Faqs } from './readResource';
import { BillsAndPaymentReducer } from './slices/billsAndPayment';
import { BillsReducer } from './slices/bills';
import { MessageReducer } from './slices/messages';
import { NotificationReducer } from './slices/notification';
import { ReferralReducer } from './slices/referral';
import { UserReducer } from './slices/user';
import type { StoreAction } from './types';

const sliceReducers = {
  UserReducer,
  BillsReducer,
  MessageReducer,
  NotificationReducer,
  BillsAndPaymentReducer,
  ReferralReducer,
  Faqs,
};

const combined = combineReducers(sliceReducers);

/** The state tree: seven named slices. */
export type AppState = ReturnType<typeof combined>;

/**
 * The root transition. Logging out discards the whole tree first, so every slice starts
 * again from its initial value and then answers the action (the referral panel stays hidden).
 */
export function rootReducer(state: AppState | undefined, action: StoreAction): AppState {
  return combined(action.type === USER_LOG_OUT ? undefined : state, action);
}

/** The initial value of every slice, as a fresh install starts. */
export const initialAppState: AppState = rootReducer(undefined, { type: '@@orvanta/INIT' });
