import { all, fork } from 'redux-saga/effects';

import { reconnectSaga } from './connectivity';
import { faqSaga } from './faq';
import { userSaga } from './user';

/**
 * The root workflow: the user workflow, the FAQ workflow and the fetch after reconnecting,
 * side by side, for good.
 */
export function* rootSaga() {
  yield all([fork(userSaga), fork(faqSaga), fork(reconnectSaga)]);
}
