import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { connectivity } from '../../platform';
import { fetchBillHistoryAction } from '../actions';
import { UserReducer } from '../selectors';
import type { UserState } from '../types';

function connectivityChanges(): EventChannel<boolean> {
  return eventChannel<boolean>((emit) => connectivity.subscribe((online) => emit(online)));
}

/**
 * Back online after a time offline, the linked customer's bill is fetched again on its own,
 * so the home card and the bill history replace the bill they held with a fresh one.
 */
export function* reconnectSaga() {
  const changes: EventChannel<boolean> = yield call(connectivityChanges);
  let online: boolean = yield call(() => connectivity.isOnline());
  try {
    while (true) {
      const next: boolean = yield take(changes);
      if (next && !online) {
        const { user, status }: UserState = yield select(UserReducer);
        if (status === 'authorized' && user?.uniqueid) {
          yield put(fetchBillHistoryAction({ uniqueid: user.uniqueid }));
        }
      }
      online = next;
    }
  } finally {
    changes.close();
  }
}
