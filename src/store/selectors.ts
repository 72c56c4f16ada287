import type { AppState } from './rootReducer';

/** The state tree to its `UserReducer` slice (read by the payment-history workflow). */
export const UserReducer = (state: Pick<AppState, 'UserReducer'>) => state.UserReducer;

/** The FAQ resource's `selector`, under the name the FAQ screen reads it by. */
export { selector as selectFaqs } from './readResource';
