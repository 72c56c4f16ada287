/**
 * The push binding on the phone's own push service: expo-notifications with the native
 * modules that jest-expo stands in for (the library's jest mocks), and the topic requests
 * going over real HTTP to the sandbox's push server.
 */
import { AppState, DeviceEventEmitter } from 'react-native';

import type { PushMessage } from '../../src/platform';
import { sandbox } from '../helpers/sandbox';

type Listener = (event: unknown) => void;
type Mocked = Record<string, jest.Mock>;

/** The library's own native modules, as jest-expo stands in for them. */
const nativeModule = (file: string) =>
  require(`expo-notifications/build/${file}`).default as Record<string, jest.Mock>;
/**
 * Jest's module registry gives the library these same objects, so setting a mock here changes what
 * the push binding meets. They are fetched by file path because they are internal modules of
 * expo-notifications.
 */
const emitterModule = nativeModule('NotificationsEmitterModule');
const handlerModule = nativeModule('NotificationsHandlerModule');
const tokenModule = nativeModule('PushTokenManager');
const permissionModule = nativeModule('NotificationPermissionsModule');
const taskModule = nativeModule('BackgroundNotificationTasksModule');
/**
 * EVENT_NAME is a plain string and not a mock, hence the wider type. The background tests emit
 * under this name to start a task.
 */
const taskManager = require('expo-task-manager/build/ExpoTaskManager').default as Mocked & {
  EVENT_NAME: string;
};

/** The native side of the emitter: what the phone would send to the listeners. */
const native = new Map<string, Set<Listener>>();
/**
 * Runs the listeners before it returns, so tests may check synchronous results at once. An event
 * without listeners does nothing.
 */
const emit = (event: string, payload: unknown) =>
  native.get(event)?.forEach((listener) => listener(payload));

/**
 * Stands in for the native subscription: the listener is kept in the map, and remove takes out
 * exactly that one. Being held in a Set, a listener added twice for an event is called once.
 */
const addListener = (event: string, listener: Listener) => {
  if (!native.has(event)) native.set(event, new Set());
  native.get(event)!.add(listener);
  return { remove: () => native.get(event)?.delete(listener) };
};
// Before the library loads: it subscribes its default foreground handler as it does.
emitterModule.addListener.mockImplementation(addListener);
// Both modules share one map, so emit reaches listeners whichever module they subscribed through.
handlerModule.addListener.mockImplementation(addListener);
/**
 * A require, because an import would be hoisted above the two mock set-ups and the library would
 * subscribe through unprepared mocks. The typeof import keeps the types.
 */
const { BACKGROUND_TASK, createExpoPush, toPushMessage } =
  require('../../src/platform/expoPush') as typeof import('../../src/platform/expoPush');

/**
 * Makes tokens differ even when two tests start in the same millisecond, as their endings, say -3
 * and -4, differ.
 */
let tokenCount = 0;
let deviceToken = '';

beforeEach(() => {
  // Drops the listeners of bindings made by earlier tests, which would otherwise receive this
  // test's messages. Other events stay, since the library subscribes its foreground handler once,
  // at load.
  native.delete('onDidReceiveNotification');
  native.delete('onDidReceiveNotificationResponse');
  emitterModule.addListener.mockImplementation(addListener);
  handlerModule.addListener.mockImplementation(addListener);
  // Null means that no tap started the app. It is set again here because clearAllMocks keeps
  // return values, so the test that supplies a tap would affect later ones.
  emitterModule.getLastNotificationResponse.mockReturnValue(null);
  tokenCount += 1;
  deviceToken = `apns-${Date.now()}-${tokenCount}`;
  // A new token per test keeps the topics at the push server apart, and shows that a new binding
  // does not reuse an older binding's token.
  tokenModule.getDevicePushTokenAsync.mockResolvedValue(deviceToken);
});

// Clears the recorded calls but not the implementations. The checks for exactly one call depend on
// this.
afterEach(() => jest.clearAllMocks());

/**
 * Builds a notification as the phone would deliver it. The identifier is what the tests expect
 * back as messageId, content overrides the null title and body, and trigger can carry a raw
 * payload.
 */
function notification(
  identifier: string,
  content: Record<string, unknown>,
  trigger: Record<string, unknown> = { type: 'push' },
) {
  return {
    date: 1767225600000,
    request: { identifier, content: { title: null, body: null, ...content }, trigger },
  };
}

/**
 * Wraps a notification as the customer's response to it. The default action stands for a plain
 * tap; another identifier stands for a different action, such as dismissing.
 */
const tap = (
  n: ReturnType<typeof notification>,
  actionIdentifier = 'expo.modules.notifications.actions.DEFAULT',
) => ({
  notification: n,
  actionIdentifier,
});

describe('permission', () => {
  // The iOS status decides where granted is false: rows two and four are both undetermined, yet
  // status 3 gives true and status 0 gives false. A check of granted alone would fail the
  // provisional row.
  test.each([
    ['allowed', { granted: true, status: 'granted', ios: { status: 2 } }, true],
    ['provisional', { granted: false, status: 'undetermined', ios: { status: 3 } }, true],
    ['refused', { granted: false, status: 'denied', ios: { status: 1 } }, false],
    ['not yet decided', { granted: false, status: 'undetermined', ios: { status: 0 } }, false],
  ])('%s on the phone gives %s', async (_name, answer, allowed) => {
    permissionModule.requestPermissionsAsync.mockResolvedValue({ expires: 'never', ...answer });
    await expect(createExpoPush().requestPermission()).resolves.toBe(allowed);
    // The phone is asked for banners, badges and sounds.
    expect(permissionModule.requestPermissionsAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowAlert: true, allowBadge: true, allowSound: true }),
    );
  });
});

describe('device token and topics', () => {
  // Finds the record by token, so records left by other tests do not matter. The result is
  // undefined if the server does not know the token.
  const topicsOf = async (token: string) =>
    (await sandbox.list<{ token: string; topics: string[] }>('topics')).find(
      (record) => record.token === token,
    )?.topics;

  test('the token is the native one; the push server keeps the topics of that token', async () => {
    // The whole test uses one binding: getToken, two subscriptions and one removal all need the
    // token, and the native module may be asked once.
    const push = createExpoPush();
    await expect(push.getToken()).resolves.toBe(deviceToken);

    await push.subscribeToTopic('get-app-updates');
    await push.subscribeToTopic('get-broadcasts');
    expect(await topicsOf(deviceToken)).toEqual(['get-app-updates', 'get-broadcasts']);

    await push.unsubscribeFromTopic('get-app-updates');
    expect(await topicsOf(deviceToken)).toEqual(['get-broadcasts']);
    // One native request served them all.
    expect(tokenModule.getDevicePushTokenAsync).toHaveBeenCalledTimes(1);
  });

  test('a refused request fails the subscription; the next one goes through', async () => {
    // The fault is used up by the first attempt, so the second reaches the real route.
    await sandbox.addFault({
      method: 'POST',
      path: '/push-server/v1/topics/subscribe',
      status: 503,
      times: 1,
    });
    const push = createExpoPush();
    // The HTTP status has to be part of the error, and the failure must reach the caller instead
    // of being swallowed.
    await expect(push.subscribeToTopic('get-broadcasts')).rejects.toThrow('503');
    await push.subscribeToTopic('get-broadcasts');
    expect(await topicsOf(deviceToken)).toEqual(['get-broadcasts']);
  });

  test('a device without a token fails the subscription and asks again next time', async () => {
    // Rejects a single time; the next request falls back to the token set in beforeEach.
    tokenModule.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no APNs entitlement'));
    const push = createExpoPush();
    await expect(push.subscribeToTopic('get-broadcasts')).rejects.toThrow('no APNs entitlement');
    // A binding that remembered the failed request would reject here again. Just a successful
    // token may be kept.
    await expect(push.getToken()).resolves.toBe(deviceToken);
  });

  test('the push server refuses a request without a topic', async () => {
    // Goes past the binding to check the sandbox's push server itself: the body has a token but no
    // topic.
    const response = await fetch(`${sandbox.url}/push-server/v1/topics/subscribe`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: deviceToken }),
    });
    expect(response.status).toBe(400);
  });
});

describe('messages', () => {
  const data = { type: 'get-broadcasts', message: 'Planned outage on Saturday' };

  // Four places can carry the data, and all must give the same result. In the last two rows the
  // content's data is an empty object, so an empty object must not stop the search before the
  // trigger is read.
  test.each([
    ['the content’s data', notification('m1', { data })],
    ['an Android data text', notification('m1', { data: { dataString: JSON.stringify(data) } })],
    [
      'a raw FCM message',
      notification('m1', { data: {} }, { type: 'push', remoteMessage: { data, sentTime: 5 } }),
    ],
    ['an APNs payload', notification('m1', { data: {} }, { type: 'push', payload: data })],
  ])('the data part is read from %s', (_name, received) => {
    expect(toPushMessage(received as never)).toMatchObject({ messageId: 'm1', data });
  });

  test('a message without a data part has none', () => {
    // An empty data object is reported as undefined, so a receiver can test for data simply by its
    // presence.
    expect(toPushMessage(notification('m2', { data: {} }) as never).data).toBeUndefined();
  });

  test('foreground messages reach the listener until it unsubscribes', () => {
    const push = createExpoPush();
    const got: PushMessage[] = [];
    // The returned function ends the subscription. m2 is emitted after it was called, so m1 alone
    // may arrive.
    const stop = push.onMessage((message) => got.push(message));
    emit('onDidReceiveNotification', notification('m1', { data }));
    stop();
    emit('onDidReceiveNotification', notification('m2', { data }));
    expect(got).toEqual([expect.objectContaining({ messageId: 'm1', data })]);
  });

  test('a tap opens; other actions on a notification do not', async () => {
    const push = createExpoPush();
    const opened: PushMessage[] = [];
    push.onNotificationOpenedApp((message) => opened.push(message));
    emit('onDidReceiveNotificationResponse', tap(notification('m1', { data })));
    emit(
      'onDidReceiveNotificationResponse',
      tap(notification('m2', { data }), 'expo.modules.notifications.actions.DISMISS'),
    );
    // No tap started the app in this test, so the result is null. Awaiting it also lets pending
    // promise work run before the opened list is read.
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(opened).toEqual([expect.objectContaining({ messageId: 'm1' })]);
  });

  test('the tap that started the app is the initial message once, not an opened one', async () => {
    const started = tap(notification('m9', { data }));
    // Has to be set before the binding is created. The same response is then emitted as an event
    // too, so the binding meets the starting tap twice and must recognise it.
    emitterModule.getLastNotificationResponse.mockReturnValue(started);
    const push = createExpoPush();
    const opened: PushMessage[] = [];
    push.onNotificationOpenedApp((message) => opened.push(message));
    // Arrives before getInitialNotification is called, yet it must not go to the opened listener;
    // otherwise the app would handle one tap twice.
    emit('onDidReceiveNotificationResponse', started);

    await expect(push.getInitialNotification()).resolves.toMatchObject({ messageId: 'm9', data });
    // A repeated call returns the same message, while the phone's stored response is cleared a
    // single time.
    await expect(push.getInitialNotification()).resolves.toMatchObject({ messageId: 'm9' });
    expect(emitterModule.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });
});

describe('background handler', () => {
  // Runs one background task and resolves when the task manager is told that it has finished, so
  // the caller can check what the handler received.
  const runTask = (data: unknown) =>
    new Promise<void>((resolve) => {
      // Must be set before the event goes out, or the finish could be missed. It applies once, so
      // each run resolves its own promise.
      taskManager.notifyTaskFinishedAsync.mockImplementationOnce(async () => resolve());
      DeviceEventEmitter.emit(taskManager.EVENT_NAME, {
        data,
        error: null,
        executionInfo: { eventId: String(Math.random()), taskName: BACKGROUND_TASK },
      });
    });

  // Read before the hooks change the state, so that afterEach can put back the original value.
  const shown = String(AppState.currentState);
  const setAppState = (state: string) =>
    Object.assign(AppState as { currentState: string }, { currentState: state });
  beforeEach(() => setAppState('background'));
  afterEach(() => setAppState(shown));

  test('the task is registered, and a message in the background reaches the handler', async () => {
    const handled: PushMessage[] = [];
    createExpoPush().setBackgroundMessageHandler(async (message) => {
      handled.push(message);
    });
    // The task must be registered under the same name that runTask puts in its event.
    expect(taskModule.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_TASK);

    // The data comes as JSON text in dataString and has to reach the handler parsed into type and
    // message.
    await runTask({ notification: null, data: { dataString: '{"type":"x","message":"hi"}' } });
    // With the app in front the task still finishes, or this second run would hang, but its
    // message is not handed over. So the list ends with one entry.
    setAppState('active');
    await runTask({ notification: null, data: { type: 'y', message: 'in front' } });
    expect(handled).toEqual([expect.objectContaining({ data: { type: 'x', message: 'hi' } })]);
  });
});

describe('choice of binding', () => {
  // Loads the module with the given setting and tells which binding it picked, recognising the
  // sandbox one by object identity.
  const chosen = (setting: string | undefined) => {
    const before = process.env.EXPO_PUBLIC_PUSH_SERVICE;
    // Deleted and not assigned, because process.env would turn undefined into the text
    // 'undefined'.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_PUSH_SERVICE;
    else process.env.EXPO_PUBLIC_PUSH_SERVICE = setting;
    try {
      let choice: typeof import('../../src/platform/pushChoice') | undefined;
      // A fresh copy is loaded for every call; a cached module could still hold a choice made
      // under an earlier setting.
      jest.isolateModules(() => {
        choice = require('../../src/platform/pushChoice');
      });
      const sandboxPush = { getToken: async () => 'sandbox' } as never;
      const platform = choice!.withChosenPush({ push: sandboxPush } as never);
      return platform.push === sandboxPush ? 'sandbox' : 'expo';
    } finally {
      // Runs even if loading throws, so that the setting does not leak into other tests.
      if (before === undefined) delete process.env.EXPO_PUBLIC_PUSH_SERVICE;
      else process.env.EXPO_PUBLIC_PUSH_SERVICE = before;
    }
  };

  test.each([
    [undefined, 'sandbox'],
    ['sandbox', 'sandbox'],
    ['', 'sandbox'],
    ['expo', 'expo'],
  ])('EXPO_PUBLIC_PUSH_SERVICE=%s gives the %s binding', (setting, binding) => {
    expect(chosen(setting)).toBe(binding);
  });
});
