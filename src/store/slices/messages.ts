import {
  ADD_NOTIFICATION,
  DELETE_ALL_NOTIFICATIONS,
  DELETE_NOTIFICATION_BY_ID,
  USER_LOG_OUT,
} from '../actionTypes';
import type { MessageState, NotificationEntry, StoreAction } from '../types';
import { isRecord, member, nowIso } from '../util';

const initialMessageState: MessageState = [];

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** The notification inbox, newest first. */
export function MessageReducer(
  state: MessageState = initialMessageState,
  action: StoreAction,
): MessageState {
  switch (action.type) {
    case ADD_NOTIFICATION: {
      // A message that reaches the app twice (the start-up message and the opened event, or
      // a redelivery) carries the same id and is listed once. Entries without an id cannot
      // be told apart, so each one is kept.
      const id = member(action.data, 'id');
      if (hasId(id) && state.some((entry) => entry.id === id)) return state;
      const entry = { ...(isRecord(action.data) ? action.data : {}), createdOn: nowIso() };
      return [entry as NotificationEntry, ...state];
    }
    case DELETE_NOTIFICATION_BY_ID: {
      const id = member(action.data, 'id');
      return state.filter((entry) => entry.id !== id);
    }
    case DELETE_ALL_NOTIFICATIONS:
    case USER_LOG_OUT:
      return [];
    default:
      return state;
  }
}
