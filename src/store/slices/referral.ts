import { SHOW_REFERRAL_PANEL, USER_LOG_OUT } from '../actionTypes';
import type { ReferralState, StoreAction } from '../types';

const initialReferralState: ReferralState = { showPanel: true };

/** Whether the welcome screen still shows the referral panel; once hidden, it stays hidden. */
export function ReferralReducer(
  state: ReferralState = initialReferralState,
  action: StoreAction,
): ReferralState {
  switch (action.type) {
    case SHOW_REFERRAL_PANEL:
    case USER_LOG_OUT:
      return state.showPanel ? { showPanel: false } : state;
    default:
      return state;
  }
}
