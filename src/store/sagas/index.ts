import { all, fork } from 'redux-saga/effects';

import { faqSaga } from './faq';
import { userSaga } from './user';

/** The root workflow: the user workflow and the FAQ workflow, side by side, for good. */
export function* rootSaga() {
  yield all([fork(userSaga), fork(faqSaga)]);
}

export { faqSaga, userSaga };
export { fetchBill, fetchPaymentHistory, paymentHistoryRequest } from './user';
export { faqPageRequest, loadFaqPage } from './faq';
