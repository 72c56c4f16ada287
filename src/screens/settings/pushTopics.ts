/**
 * The device's push topics follow the notify switch. Turning the switch asks the push client
 * to subscribe to (or unsubscribe from) both topics; the outcomes are only logged. At each
 * start the stored switch is applied again, so a request that failed earlier, or the switch
 * turned back on by a logout, is made good without the customer noticing.
 */
import { log, push } from '../../platform';
import type { NotificationState } from '../../store';
import { PUSH_TOPICS } from '../onboarding/pushSetUp';

/** Subscribes to both topics (`on`) or unsubscribes from both; never rejects. */
export function setPushTopics(on: boolean): Promise<void> {
  return Promise.all(
    PUSH_TOPICS.map((topic) =>
      Promise.resolve()
        .then(() => (on ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic)))
        .then(
          () => log.info(`${on ? 'Subscribed to' : 'Unsubscribed from'} topic ${topic}`),
          (error: unknown) =>
            log.warn(
              `${on ? 'Subscribing to' : 'Unsubscribing from'} topic ${topic} failed`,
              error,
            ),
        ),
    ),
  ).then(() => undefined);
}

/**
 * Applies the restored switch to both topics. Only a device that has been set up for push
 * (its token is stored) is touched: without one the first run has not asked for permission
 * yet, and the welcome screen subscribes once it has.
 */
export function applyStoredPushTopics(notification: NotificationState | undefined): Promise<void> {
  if (!notification?.fcmToken) return Promise.resolve();
  return setPushTopics(notification.shouldNotify !== false);
}
