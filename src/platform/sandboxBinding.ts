/**
 * The platform implementation that talks to the sandbox back-end: push messages come from
 * its relay, analytics and attribution reports go to its sink, links open through React
 * Native's Linking and are also reported, so everything can be seen in the sandbox console.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, Linking, Platform as RNPlatform } from 'react-native';
import type { Socket } from 'socket.io-client';

import { loadOnce } from '../utils/loadOnce';
import { log } from './log';
import { SANDBOX_ORIGIN } from './origin';
import { openLink } from './openLink';
import { shrinkPhoto } from './shrinkPhoto';
import { loadSocketLibrary } from './socketLibrary';
import {
  NotAPictureError,
  type ChatSocket,
  type PickedPhoto,
  type Platform,
  type PushMessage,
} from './types';
import { createConnectivity } from './connectivity';

/**
 * Both values are looked up by these exact strings, so with a changed key an installed device no
 * longer finds its stored id and makes a new one.
 */
const TOKEN_KEY = 'orvanta.platform.deviceToken';
const ATTRIBUTION_ID_KEY = 'orvanta.platform.attributionId';
/**
 * Limits the HTTP reports and also the wait for each acknowledgement from the push relay.
 */
const REPORT_TIME_LIMIT_MS = 10000;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  if (!bytes.some(Boolean))
    for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps two digits per byte, so 10 becomes "0a" and 16 bytes give 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A value kept on the device under `key`, made once. */
function deviceValue(key: string): () => Promise<string> {
  // Holds the promise, not the finished string: callers that arrive while storage is still being
  // read share one read and one id, where two separate runs could each make their own.
  let value: Promise<string> | null = null;
  return () => {
    value ??= (async () => {
      try {
        const stored = await AsyncStorage.getItem(key);
        if (stored) return stored;
      } catch (error) {
        log.warn('Could not read a device value', error);
      }
      const made = randomId();
      // A failed write is ignored, and the id still serves for this run because the promise above
      // keeps it. The next start finds nothing stored and makes another.
      await AsyncStorage.setItem(key, made).catch(() => undefined);
      return made;
    })();
    return value;
  };
}

/** The socket client library, loaded when the first socket opens (not at start). */
const socketLibrary = loadSocketLibrary;

/**
 * A chat socket that can be used at once: what is asked of it before the socket library has
 * loaded is done, in order, once it has.
 */
function deferredChatSocket(open: () => Promise<Socket>): ChatSocket {
  let socket: Socket | null = null;
  let closed = false;
  const waiting: Array<(s: Socket) => void> = [];
  // Every operation except `disconnect` goes through here, so an `on` followed by an `emit` keeps
  // that order whether or not the library has loaded.
  const whenOpen = (step: (s: Socket) => void) => {
    if (socket) step(socket);
    else waiting.push(step);
  };
  open().then(
    (opened) => {
      // `disconnect` may have been called while the library was loading, when there was no socket
      // to close yet. The one that arrives now is closed here, or it would stay connected with
      // nobody holding it.
      if (closed) {
        opened.disconnect();
        return;
      }
      // Set before the queue is drained, so a step that calls back into this object acts on the
      // socket directly instead of joining a queue that is not drained again.
      socket = opened;
      waiting.splice(0).forEach((step) => step(opened));
    },
    (error: unknown) => log.error('The chat socket could not be opened', error),
  );
  return {
    emit: (event, payload) => whenOpen((s) => s.emit(event, payload)),
    on: (event, listener) => whenOpen((s) => s.on(event, listener)),
    off: (event, listener) =>
      whenOpen((s) => {
        if (listener) s.off(event, listener);
        else s.off(event);
      }),
    disconnect: () => {
      closed = true;
      // Drops the steps still waiting, so nothing asked for before the close is carried out after
      // it.
      waiting.length = 0;
      socket?.disconnect();
    },
  };
}

async function postJson(path: string, body: unknown): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REPORT_TIME_LIMIT_MS);
  try {
    const response = await fetch(`${SANDBOX_ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    // `fetch` also resolves for error statuses such as 404 or 500; the throw turns them into a
    // rejection like a network failure.
    if (!response.ok) throw new Error(`sandbox answered ${response.status}`);
    // The `await` matters: without it `finally` would clear the timer as soon as the headers are
    // in, and a body that stalls would no longer be cut off.
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

export function createSandboxPlatform(): Platform {
  // Keep the launch splash up until start-up hides it after the first drawing.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const deviceToken = deviceValue(TOKEN_KEY);
  const attributionId = deviceValue(ATTRIBUTION_ID_KEY);
  const messageListeners = new Set<(m: PushMessage) => void>();
  const openedListeners = new Set<(m: PushMessage) => void>();
  let initial: Promise<PushMessage | null> | null = null;

  // A library that failed to load is asked for again next time.
  const connectRelay = loadOnce(() =>
    Promise.all([deviceToken(), socketLibrary()]).then(([token, { io }]) => {
      const socket = io(`${SANDBOX_ORIGIN}/push`, {
        transports: ['websocket'],
        auth: { token },
        reconnection: true,
      });
      socket.on('message', (event: { message: PushMessage; opened: boolean }) => {
        // The relay sends both kinds under one event name; `opened` decides whether a message
        // counts as a tapped notification or as one received while the app runs.
        const listeners = event.opened ? openedListeners : messageListeners;
        listeners.forEach((listener) => listener(event.message));
      });
      socket.on('connect_error', (error) => log.warn('Push relay unreachable', error.message));
      return socket;
    }),
  );

  // Like an analytics SDK, events taken while the device is offline wait on the phone and
  // go out once it is back online; only a sink that answers with a refusal refuses.
  const connectivity = createConnectivity();
  const waiting: Array<{ name: string; params: Record<string, unknown> }> = [];
  // With 200 events held, the next one is discarded and the older ones stay. The queue lives in
  // memory only, so it ends with the app.
  const MAX_WAITING = 200;
  const sendWaiting = () => {
    // Empties the queue before anything is sent, so a second online signal can't send the same
    // events again.
    const batch = waiting.splice(0, waiting.length);
    batch.forEach((event) => {
      postJson('/__sandbox/analytics', event).catch(() => undefined);
    });
  };
  connectivity.subscribe((online) => {
    if (online) sendWaiting();
  });
  const report = async (name: string, params: Record<string, unknown> = {}) => {
    if (!connectivity.isOnline()) {
      if (waiting.length < MAX_WAITING) waiting.push({ name, params });
      // Resolves although nothing has been sent, so a caller waiting in `handOver` sees the event
      // as taken and is not held up offline.
      return;
    }
    await postJson('/__sandbox/analytics', { name, params });
  };

  const chatSocket = {
    connect(url: string, options: { transports: ['websocket']; jsonp: false }): ChatSocket {
      // `forceNew` gives each chat its own connection; otherwise socket.io may share one between
      // calls to the same address, and the chats would no longer be independent.
      return deferredChatSocket(() =>
        socketLibrary().then(({ io }) =>
          io(url, { transports: options.transports, forceNew: true }),
        ),
      );
    },
  };

  const pickFrom = async (source: 'camera' | 'library'): Promise<PickedPhoto | null> => {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(`No permission to use the ${source}`);
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      base64: true,
      quality: 0.7,
    };
    let result: ImagePicker.ImagePickerResult;
    try {
      result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
    } catch (error) {
      // In a browser the picker fails only on the chosen file: one it can't read as a picture.
      if (RNPlatform.OS === 'web') throw new NotAPictureError(String(error));
      throw error;
    }
    // Null means the customer backed out, while a missing permission or a failing picker rejects,
    // so callers can tell the two apart.
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    // Gaps in the picker's answer get neutral values: an empty name or a `fileSize` of 0 means not
    // reported, not an empty file.
    return {
      path: asset.uri,
      type: asset.mimeType ?? 'image/jpeg',
      name: asset.fileName ?? '',
      base64: asset.base64 ?? '',
      fileSize: asset.fileSize ?? 0,
    };
  };

  return {
    push: {
      requestPermission: async () => true,
      getToken: () => deviceToken(),
      subscribeToTopic: async (topic) => {
        const socket = await connectRelay();
        // Rejects when no acknowledgement comes within the limit; a falsy answer is turned into an
        // error below. `setPushTopics` logs either one as a failed topic.
        const ok = await socket.timeout(REPORT_TIME_LIMIT_MS).emitWithAck('subscribe', topic);
        if (!ok) throw new Error(`Could not subscribe to ${topic}`);
      },
      unsubscribeFromTopic: async (topic) => {
        const socket = await connectRelay();
        const ok = await socket.timeout(REPORT_TIME_LIMIT_MS).emitWithAck('unsubscribe', topic);
        if (!ok) throw new Error(`Could not unsubscribe from ${topic}`);
      },
      onMessage: (listener) => {
        messageListeners.add(listener);
        void connectRelay();
        return () => messageListeners.delete(listener);
      },
      onNotificationOpenedApp: (listener) => {
        openedListeners.add(listener);
        void connectRelay();
        return () => openedListeners.delete(listener);
      },
      getInitialNotification: () => {
        // Asked once per run: later calls get the same promise, hence the same message again, and
        // a failure stays null instead of being retried.
        initial ??= connectRelay()
          .then((socket) => socket.timeout(REPORT_TIME_LIMIT_MS).emitWithAck('initial'))
          .then((message: PushMessage | null) => message ?? null)
          .catch((error) => {
            log.warn('No initial push message', error);
            return null;
          });
        return initial;
      },
      setBackgroundMessageHandler: () => {
        // The relay only reaches a running app; a background handler has nothing to receive.
      },
    },
    analytics: {
      logScreenView: (params) => report('screen_view', params),
      logLogin: (params) => report('login', params),
      logSignUp: (params) => report('sign_up', params),
      logSelectContent: (params) => report('select_content', params),
      logEvent: (name, params) => report(name, params),
    },
    attribution: {
      // Only the length of `devKey` is reported, which shows that a key was set without sending
      // it.
      init: async (options) =>
        postJson('/__sandbox/attribution/init', {
          appId: options.appId,
          isDebug: options.isDebug,
          timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
          devKeyLength: options.devKey.length,
          deviceId: await attributionId(),
        }),
      getDeviceId: () => attributionId(),
    },
    links: {
      canOpen: async (url) => {
        try {
          return await Linking.canOpenURL(url);
        } catch (error) {
          log.warn('Could not check a link', error);
          return false;
        }
      },
      open: async (url) => {
        // Not awaited, so a slow or failed report can't delay the link. On the web the wait could
        // also outlast the customer's click, and the browser would then block the new tab.
        postJson('/__sandbox/links', { url }).catch(() => undefined);
        try {
          const opened = await openLink(url);
          // Only the browser version of `openLink` resolves false; on a phone a refusal throws and
          // ends in the catch below.
          if (!opened) log.warn('The browser refused to open a link (a blocked pop-up)');
          return opened;
        } catch (error) {
          log.warn('Could not open a link', error);
          return false;
        }
      },
    },
    imagePicker: {
      pick: ({ title, source }) => {
        // The question below is asked only on a phone and only when the caller named no source; a
        // browser without one goes straight to the library.
        if (source || RNPlatform.OS === 'web') return pickFrom(source ?? 'library');
        return new Promise((resolve, reject) => {
          Alert.alert(title, undefined, [
            { text: 'Take Photo…', onPress: () => pickFrom('camera').then(resolve, reject) },
            {
              text: 'Choose from Library…',
              onPress: () => pickFrom('library').then(resolve, reject),
            },
            { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
          ]);
        });
      },
      shrink: (photo, limits) => shrinkPhoto(photo, limits),
    },
    chatSocket,
    splash: {
      hide: () => {
        SplashScreen.hideAsync().catch(() => undefined);
      },
    },
    connectivity,
  };
}
