/**
 * An in-memory platform for tests: it records what the app asked of each facility and lets
 * a test play the outside world (push messages, a refusing analytics client, a link that
 * can't be opened, the photo the customer picks, the chatbot's replies).
 */
import { jpegName } from './photoName';
import type { ChatSocket, PickedPhoto, Platform, PushMessage } from './types';

interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
}

export interface MemoryPlatform extends Platform {
  events: RecordedEvent[];
  /** Number of coming analytics reports to refuse. */
  analyticsFailures: number;
  /** When set, analytics reports stay pending until released (to test the hand-over limit). */
  analyticsHold: boolean;
  opened: string[];
  /** Decides what `links.canOpen` answers; every address by default. */
  canOpen: (url: string) => boolean;
  topics: Set<string>;
  permissionGranted: boolean;
  deviceToken: string;
  /** How often the app asked for the push permission and for the device token, answered. */
  permissionAnswers: number;
  tokenAnswers: number;
  initialMessage: PushMessage | null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  emitMessage(message: PushMessage): void;
  emitOpened(message: PushMessage): void;
  /** What the next `imagePicker.pick` gives: a photo, null (cancelled) or an error. */
  nextPhoto: PickedPhoto | null | Error;
  pickerCalls: Array<{ title: string; source?: string }>;
  /** The photos handed to `imagePicker.shrink`, with their limits; an Error fails the next one. */
  shrinkCalls: Array<{ photo: PickedPhoto; maxSide: number; quality: number }>;
  nextShrinkError: Error | null;
  chat: {
    connections: Array<{ url: string; options: unknown }>;
    sent: Array<{ event: string; payload: unknown }>;
    /** Delivers an event from the server to every open connection. */
    serverEmit(event: string, payload: unknown): void;
    open: number;
  };
  splashHidden: number;
  /** Whether the device counts as online; `setOnline` changes it and tells the listeners. */
  online: boolean;
  setOnline(online: boolean): void;
  attributionInits: unknown[];
  attributionFails: boolean;
  /**
   * Back to a fresh device: nothing recorded, every knob at its default, no listener or chat
   * connection left from an app drawn before. The object itself stays the installed platform,
   * and the background push handler, which the app registers once when it loads, stays.
   */
  reset(): void;
}

export function createMemoryPlatform(): MemoryPlatform {
  const messageListeners = new Set<(m: PushMessage) => void>();
  const openedListeners = new Set<(m: PushMessage) => void>();
  const sockets = new Set<{ listeners: Map<string, Set<(p: unknown) => void>> }>();
  const onlineListeners = new Set<(online: boolean) => void>();
  let initialAsked = false;

  /** What a fresh device records and answers. */
  const defaults = () => ({
    events: [] as RecordedEvent[],
    analyticsFailures: 0,
    analyticsHold: false,
    opened: [] as string[],
    canOpen: (_url: string) => true,
    topics: new Set<string>(),
    permissionGranted: true,
    deviceToken: 'memory-device-token',
    permissionAnswers: 0,
    tokenAnswers: 0,
    initialMessage: null as PushMessage | null,
    nextPhoto: null as PickedPhoto | null | Error,
    pickerCalls: [] as Array<{ title: string; source?: string }>,
    shrinkCalls: [] as Array<{ photo: PickedPhoto; maxSide: number; quality: number }>,
    nextShrinkError: null as Error | null,
    splashHidden: 0,
    attributionInits: [] as unknown[],
    attributionFails: false,
    online: true,
  });

  const report = (name: string, params: Record<string, unknown> = {}) => {
    if (self.analyticsFailures > 0) {
      self.analyticsFailures -= 1;
      return Promise.reject(new Error('analytics refused the event'));
    }
    self.events.push({ name, params });
    if (self.analyticsHold) return new Promise<void>(() => {});
    return Promise.resolve();
  };

  const self: MemoryPlatform = {
    ...defaults(),
    backgroundHandler: null,
    reset() {
      Object.assign(self, defaults());
      Object.assign(self.chat, { connections: [], sent: [], open: 0 });
      initialAsked = false;
      messageListeners.clear();
      openedListeners.clear();
      sockets.clear();
      onlineListeners.clear();
    },
    emitMessage: (message) => messageListeners.forEach((listener) => listener(message)),
    emitOpened: (message) => openedListeners.forEach((listener) => listener(message)),
    chat: {
      connections: [],
      sent: [],
      open: 0,
      serverEmit(event, payload) {
        sockets.forEach((socket) => socket.listeners.get(event)?.forEach((l) => l(payload)));
      },
    },
    push: {
      requestPermission: async () => {
        self.permissionAnswers += 1;
        return self.permissionGranted;
      },
      getToken: async () => {
        self.tokenAnswers += 1;
        return self.deviceToken;
      },
      subscribeToTopic: async (topic) => {
        self.topics.add(topic);
      },
      unsubscribeFromTopic: async (topic) => {
        self.topics.delete(topic);
      },
      onMessage: (listener) => {
        messageListeners.add(listener);
        return () => messageListeners.delete(listener);
      },
      onNotificationOpenedApp: (listener) => {
        openedListeners.add(listener);
        return () => openedListeners.delete(listener);
      },
      getInitialNotification: async () => {
        if (initialAsked) return null;
        initialAsked = true;
        return self.initialMessage;
      },
      setBackgroundMessageHandler: (handler) => {
        self.backgroundHandler = handler;
      },
    },
    analytics: {
      logScreenView: (params) => report('screen_view', params),
      logLogin: (params) => report('login', params),
      logSignUp: (params) => report('sign_up', params),
      logSelectContent: (params) => report('select_content', params),
      logEvent: (name, params) => report(name, params ?? {}),
    },
    attribution: {
      init: async (options) => {
        self.attributionInits.push(options);
        if (self.attributionFails) throw new Error('attribution unavailable');
        return 'ok';
      },
      getDeviceId: async () => {
        if (self.attributionFails) throw new Error('attribution unavailable');
        return 'memory-device-id';
      },
    },
    links: {
      canOpen: async (url) => self.canOpen(url),
      open: async (url) => {
        if (!self.canOpen(url)) return false;
        self.opened.push(url);
        return true;
      },
    },
    imagePicker: {
      pick: async (options) => {
        self.pickerCalls.push(options);
        const next = self.nextPhoto;
        if (next instanceof Error) throw next;
        return next;
      },
      // Stands in for the phone's resizing: the same bytes, renamed as the JPEG copy would be.
      shrink: async (photo, limits) => {
        self.shrinkCalls.push({ photo, ...limits });
        const failure = self.nextShrinkError;
        if (failure) {
          self.nextShrinkError = null;
          throw failure;
        }
        return { ...photo, name: jpegName(photo.name) };
      },
    },
    chatSocket: {
      connect(url, options): ChatSocket {
        const socket = { listeners: new Map<string, Set<(p: unknown) => void>>() };
        sockets.add(socket);
        self.chat.connections.push({ url, options });
        self.chat.open += 1;
        let closed = false;
        return {
          emit: (event, payload) => {
            if (!closed) self.chat.sent.push({ event, payload });
          },
          on: (event, listener) => {
            if (!socket.listeners.has(event)) socket.listeners.set(event, new Set());
            socket.listeners.get(event)!.add(listener);
          },
          off: (event, listener) => {
            if (listener) socket.listeners.get(event)?.delete(listener);
            else socket.listeners.delete(event);
          },
          disconnect: () => {
            if (closed) return;
            closed = true;
            sockets.delete(socket);
            self.chat.open -= 1;
          },
        };
      },
    },
    splash: {
      hide: () => {
        self.splashHidden += 1;
      },
    },
    setOnline(online) {
      if (online === self.online) return;
      self.online = online;
      onlineListeners.forEach((listener) => listener(online));
    },
    connectivity: {
      isOnline: () => self.online,
      subscribe(listener) {
        onlineListeners.add(listener);
        return () => onlineListeners.delete(listener);
      },
    },
  };
  return self;
}
