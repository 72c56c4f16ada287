/**
 * Push messaging for this installation: permission, device token, and the two topics every
 * phone listens to. Runs in the background of the welcome screen; nothing of it is shown to
 * the customer, failures are only logged.
 */
import { log, push } from '../../platform';
import { _updateFcmToken, type AppDispatch } from '../../store';

export const PUSH_TOPICS = ['get-app-updates', 'get-broadcasts'] as const;

export async function setUpPush(dispatch: AppDispatch): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await push.requestPermission();
  } catch (error) {
    log.warn('Notification permission could not be asked', error);
    return;
  }
  if (!allowed) {
    log.info('Notifications are not allowed on this device');
    return;
  }
  let token: string | undefined;
  try {
    token = await push.getToken();
  } catch (error) {
    log.warn('No push device token', error);
    return;
  }
  if (!token) {
    log.info('No push device token came back');
    return;
  }
  dispatch(_updateFcmToken(token));
  await Promise.all(
    PUSH_TOPICS.map((topic) =>
      Promise.resolve()
        .then(() => push.subscribeToTopic(topic))
        .then(
          () => log.info(`Subscribed to topic ${topic}`),
          (error: unknown) => log.warn(`Subscribing to topic ${topic} failed`, error),
        ),
    ),
  );
}
