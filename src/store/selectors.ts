import type { AppState } from './rootReducer';
import { selector as selectFaqs } from './readResource';

/** The state tree to its `UserReducer` slice (read by the payment-history workflow). */
export const selectUserReducer = (state: Pick<AppState, 'UserReducer'>) => state.UserReducer;

/** The same selector under the slice's own name. */
export const UserReducer = selectUserReducer;

export { selectFaqs };

/** The two selectors by the slice they read. */
export const selectors = { UserReducer: selectUserReducer, Faqs: selectFaqs };
