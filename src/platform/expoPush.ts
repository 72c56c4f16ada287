/**
 * The push facility on the phone's own push service (Firebase Cloud Messaging on Android, the
 * Apple Push Notification service on iOS) through expo-notifications. The device token is the
 * native one; topics are kept by the company's push server, which the app asks to subscribe
 * or unsubscribe the token (`EXPO_PUBLIC_PUSH_SERVER_URL`, by default the sandbox's stand-in).
 *
 * Chosen with `EXPO_PUBLIC_PUSH_SERVICE=expo` in a phone build (./pushChoice.ts).
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform as RNPlatform } from 'react-native';

import { loadOnce } from '../utils/loadOnce';
import { log } from './log';
import { SANDBOX_ORIGIN } from './origin';
import type { Platform, PushMessage } from './types';

type PushClient = Platform['push'];

/** The push server's base address; "/v1/topics/subscribe" and "/v1/topics/unsubscribe" follow. */
const PUSH_SERVER_URL = (
  process.env.EXPO_PUBLIC_PUSH_SERVER_URL?.trim() || `${SANDBOX_ORIGIN}/push-server`
).replace(/\/+$/, '');

/** The task that the phone runs for a message that arrives while the app is not in front. */
export const BACKGROUND_TASK = 'orvanta-background-push';
/** Android's channel for the company's messages (Android 8 and later need one to show any). */
const CHANNEL_ID = 'orvanta';

const REQUEST_TIME_LIMIT_MS = 10000;

type Payload = Record<string, unknown>;

const isRecord = (value: unknown): value is Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A data record that may come as a JSON text (`dataString`, FCM's `body`). */
function dataOf(value: unknown): Payload | undefined {
  if (isRecord(value)) {
    if (typeof value.dataString === 'string') return dataOf(value.dataString) ?? value;
    return value;
  }
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The message as the push port hands it over. Its data part is the content's `data`; a raw
 * FCM message carries it as `remoteMessage.data`, an APNs payload as its own top-level keys.
 * A message without `type` or `message` has no data part for the app.
 */
export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as { remoteMessage?: Payload; payload?: Payload } | null;
  const candidates = [
    dataOf(request.content.data),
    dataOf(trigger?.remoteMessage?.data),
    dataOf(trigger?.payload),
  ];
  const data = candidates.find((c) => c && ('type' in c || 'message' in c));
  const sentTime = trigger?.remoteMessage?.sentTime;
  return {
    messageId: request.identifier,
    data: data ? { ...data, type: textOf(data.type), message: textOf(data.message) } : undefined,
    sentTime: typeof sentTime === 'number' ? sentTime : notification.date,
  };
}

const textOf = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value);

/** A background task's payload as a push message (a received message or a tapped one). */
function backgroundMessage(payload: unknown): PushMessage {
  if (isRecord(payload) && isRecord(payload.notification) && 'actionIdentifier' in payload) {
    return toPushMessage(payload.notification as unknown as Notifications.Notification);
  }
  const record = isRecord(payload) ? payload : {};
  const data = dataOf(record.data) ?? dataOf(record);
  return {
    messageId: typeof record.messageId === 'string' ? record.messageId : undefined,
    data: data ? { ...data, type: textOf(data.type), message: textOf(data.message) } : undefined,
  };
}

async function askPushServer(action: 'subscribe' | 'unsubscribe', token: string, topic: string) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(`${PUSH_SERVER_URL}/v1/topics/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, topic, platform: RNPlatform.OS }),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`The push server answered ${response.status} to ${action}`);
  } finally {
    clearTimeout(timer);
  }
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export function createExpoPush(): PushClient {
  // Messages that come while the app is in front go to the app only; no banner on top of it.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });

  // The tap that started this run of the app, taken once and then cleared, so a reload of
  // the app does not take it again; a tap later in the run is an opened-from-background one.
  const launch: Promise<Notifications.NotificationResponse | null> = Promise.resolve().then(() => {
    try {
      const response = Notifications.getLastNotificationResponse();
      if (response) Notifications.clearLastNotificationResponse();
      return response;
    } catch (error) {
      log.warn('No launch notification', error);
      return null;
    }
  });
  const isTap = (response: Notifications.NotificationResponse) =>
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

  // A failed request is made again next time.
  const deviceToken = loadOnce(() =>
    Notifications.getDevicePushTokenAsync().then(({ data }) => String(data)),
  );

  return {
    requestPermission: async () => {
      if (RNPlatform.OS === 'android') {
        // Android 13 asks for the permission only once a channel exists.
        await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
          name: 'Orvanta',
          importance: AndroidImportance.HIGH,
        });
      }
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return (
        answer.granted ||
        answer.ios?.status === IosAuthorizationStatus.PROVISIONAL ||
        answer.ios?.status === IosAuthorizationStatus.EPHEMERAL
      );
    },
    getToken: deviceToken,
    subscribeToTopic: async (topic) => askPushServer('subscribe', await deviceToken(), topic),
    unsubscribeFromTopic: async (topic) => askPushServer('unsubscribe', await deviceToken(), topic),
    onMessage: (listener) => {
      const subscription = Notifications.addNotificationReceivedListener((notification) =>
        listener(toPushMessage(notification)),
      );
      return () => subscription.remove();
    },
    onNotificationOpenedApp: (listener) => {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        if (!isTap(response)) return;
        void launch.then((started) => {
          // The tap that started the app is its initial message, not an opened one.
          if (started?.notification.request.identifier === response.notification.request.identifier)
            return;
          listener(toPushMessage(response.notification));
        });
      });
      return () => subscription.remove();
    },
    getInitialNotification: () =>
      launch.then((response) =>
        response && isTap(response) ? toPushMessage(response.notification) : null,
      ),
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
      if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
        TaskManager.defineTask(BACKGROUND_TASK, async ({ data, error }) => {
          if (error) {
            log.warn('Background push task failed', error.message);
            return;
          }
          // The task runs for messages in the foreground too; those are the app's own.
          if (AppState.currentState === 'active') return;
          await backgroundHandler?.(backgroundMessage(data));
        });
      }
      Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
        log.error('Background push task not registered', error),
      );
    },
  };
}
