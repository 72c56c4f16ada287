/**
 * The platform facilities the app uses, each as one small interface shaped after what the
 * screens ask of it. Screens, the store and services reach them only through `./index`.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** A push message as the push client hands it over. */
export interface PushMessage {
  messageId?: string;
  data?: { type?: string; message?: string; [key: string]: unknown };
  sentTime?: number;
}

interface PushClient {
  /** Asks the customer to allow notifications; resolves whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device token of this installation (stable across restarts). */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A message that arrived while the app was in the foreground. Returns the unsubscriber. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A notification tapped while the app ran in the background. Returns the unsubscriber. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app from a closed state, if any (asked once). */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface AnalyticsClient {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logSelectContent(params: { content_type: string; item_id: string }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

interface AttributionInitOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  /** Seconds to wait for the phone's tracking-authorisation answer. */
  timeToWaitForATTUserAuthorization: number;
}

interface AttributionClient {
  /** Resolves with the client's success result; rejects on failure. */
  init(options: AttributionInitOptions): Promise<unknown>;
  /** The install's device identifier; rejects when the client cannot tell it. */
  getDeviceId(): Promise<string>;
}

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; resolves whether it was opened (never rejects). */
  open(url: string): Promise<boolean>;
}

/** The photo record handed over by the image picker. */
export interface PickedPhoto {
  /** Where the photo lives on the device (a file or blob address). */
  path: string;
  type: string;
  name: string;
  base64: string;
  fileSize: number;
}

/** The customer chose a file that can't be read as a picture (a document, a broken file). */
export class NotAPictureError extends Error {
  constructor(message = 'The chosen file is not a picture') {
    super(message);
    this.name = 'NotAPictureError';
  }
}

interface ImagePickerClient {
  /**
   * Lets the customer take a photo or choose one from the library. Resolves null when the
   * customer cancels; rejects when the picker fails (no permission, no camera).
   */
  pick(options: { title: string; source?: 'camera' | 'library' }): Promise<PickedPhoto | null>;
  /**
   * A copy of `photo` fit for sending: no side longer than `maxSide` pixels, saved as JPEG at
   * `quality` (0 to 1). Rejects when the file can't be read as a picture.
   */
  shrink(photo: PickedPhoto, limits: ShrinkLimits): Promise<PickedPhoto>;
}

export interface ShrinkLimits {
  maxSide: number;
  quality: number;
}

export interface ChatSocket {
  emit(event: string, payload: unknown): void;
  on(event: string, listener: (payload: unknown) => void): void;
  off(event: string, listener?: (payload: unknown) => void): void;
  disconnect(): void;
}

export interface ChatSocketClient {
  connect(url: string, options: { transports: ['websocket']; jsonp: false }): ChatSocket;
}

export interface WebPageProps {
  uri: string;
  onLoadStart?: (event: { url: string }) => void;
  onLoadEnd?: (event: { url: string }) => void;
  /** The page's address or title changed (on web: readable for pages of the app's own origin). */
  onNavigationChange?: (event: { url: string; title: string }) => void;
  /**
   * The page could not be loaded: its host can't be reached, or (where the answer can be
   * read) it answered with a server error. The view then shows the platform's error page.
   */
  onError?: (event: { url: string }) => void;
  /**
   * In a browser, where the embedded page's own navigations go into the browser's history
   * (a phone's web view keeps its own): after each load, how many of the page's own entries
   * lie behind the one shown (`behind`, 0 on the first page), and whether this load was the
   * customer stepping through that history with the browser's Back or Forward (`traversed`;
   * seen for pages of the app's own origin only).
   */
  onHistory?: (event: { behind: number; traversed: boolean }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

interface SplashClient {
  hide(): void;
}

/** Whether the device can reach the network, and word of every change. */
export interface ConnectivityClient {
  isOnline(): boolean;
  /** Calls `listener` with each change; gives the function that stops listening. */
  subscribe(listener: (online: boolean) => void): () => void;
}

export interface Platform {
  connectivity: ConnectivityClient;
  push: PushClient;
  analytics: AnalyticsClient;
  attribution: AttributionClient;
  links: LinkOpener;
  imagePicker: ImagePickerClient;
  chatSocket: ChatSocketClient;
  splash: SplashClient;
}
