/**
 * The device's push topics. Every phone listens to the same two topics while the notify
 * switch is on: the first run asks for permission and the device token and subscribes; the
 * switch subscribes or unsubscribes both; each start applies the stored switch again, so a
 * request that failed earlier, or the switch turned back on by a logout, is made good without
 * the customer noticing. Outcomes are only logged; nothing here rejects.
 */
import { push } from './facades';
import { log } from './log';

const PUSH_TOPICS = ['get-app-updates', 'get-broadcasts'] as const;

/** Subscribes to both topics (`on`) or unsubscribes from both. */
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
 * Sets the device up for push: asks for permission and the device token, then subscribes to
 * both topics. Resolves with the token, or null when permission or a token is missing.
 * `onToken` runs as soon as the token is known, before the topics are asked for.
 */
export async function setUpPush(onToken: (token: string) => void): Promise<string | null> {
  let allowed: boolean;
  try {
    allowed = await push.requestPermission();
  } catch (error) {
    log.warn('Notification permission could not be asked', error);
    return null;
  }
  if (!allowed) {
    log.info('Notifications are not allowed on this device');
    return null;
  }
  let token: string | undefined;
  try {
    token = await push.getToken();
  } catch (error) {
    log.warn('No push device token', error);
    return null;
  }
  if (!token) {
    log.info('No push device token came back');
    return null;
  }
  onToken(token);
  await setPushTopics(true);
  return token;
}

/**
 * Applies a restored switch to both topics. Only a device that has been set up for push (its
 * token is stored) is touched: without one the first run has not asked for permission yet,
 * and it subscribes once it has.
 */
export function applyStoredPushTopics(
  stored: { fcmToken?: string | null; shouldNotify?: boolean } | undefined,
): Promise<void> {
  if (!stored?.fcmToken) return Promise.resolve();
  return setPushTopics(stored.shouldNotify !== false);
}
