/*
 * Holds the push token, a user id and the notification switch, each changed by its own action
 * without touching the other two.
 */
import {
  UPDATE_FCM_TOKEN,
  UPDATE_NOTIFICATION_STATUS,
  UPDATE_USER_ID_TOKEN,
  USER_LOG_OUT,
} from '../actionTypes';
import type { NotificationState, StoreAction } from '../types';

const initialNotificationState: NotificationState = { shouldNotify: true };

/** The push identity and the customer's notification switch. */
export function NotificationReducer(
  state: NotificationState = initialNotificationState,
  action: StoreAction,
): NotificationState {
  switch (action.type) {
    // Flips the held value and ignores `data`: dispatched twice, true becomes false and then true
    // again.
    case UPDATE_NOTIFICATION_STATUS:
      return { ...state, shouldNotify: !state.shouldNotify };
    case UPDATE_FCM_TOKEN:
      return { ...state, fcmToken: action.data as string | undefined };
    case UPDATE_USER_ID_TOKEN:
      return { ...state, userId: action.data as number | undefined };
    case USER_LOG_OUT:
      return initialNotificationState;
    default:
      return state;
  }
}
