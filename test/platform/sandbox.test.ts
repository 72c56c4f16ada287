/**
 * The sandbox implementation of the platform layer against the run's real sandbox: analytics
 * and attribution reports land in its sink, and push messages sent through its JSON route reach
 * the device's listeners over the relay.
 */
import type { Platform, PushMessage } from '../../src/platform';
import { sandbox } from '../helpers/sandbox';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// Every socket the platform opens, so the test can close them at its end.
const mockSockets: Array<{ disconnect(): void }> = [];
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  return {
    ...actual,
    io: (...args: unknown[]) => {
      const socket = actual.io(...args);
      mockSockets.push(socket);
      return socket;
    },
  };
});

// The relay speaks socket.io over WebSocket, which this Node has only as the `ws` package.
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');

let platform: Platform;

beforeAll(() => {
  // A fresh copy of the module, so it takes the socket client above (the set-up loaded one).
  const hostFetch = globalThis.fetch;
  jest.isolateModules(() => {
    platform = require('../../src/platform/sandboxBinding').createSandboxPlatform();
  });
  // Loading React Native afresh puts its stand-in fetch back; requests go over real HTTP.
  globalThis.fetch = hostFetch;
});

afterAll(() => mockSockets.forEach((socket) => socket.disconnect()));

/** Resolves with the first message a push listener gets. */
const firstOf = (listen: (listener: (m: PushMessage) => void) => () => void) =>
  new Promise<PushMessage>((resolve) => {
    const stop = listen((m) => {
      stop();
      resolve(m);
    });
  });

describe('analytics and attribution reach the sandbox sink', () => {
  const marker = `m${Date.now()}`;

  test.each([
    [
      'screen_view',
      () => platform.analytics.logScreenView({ screen_name: marker, screen_class: marker }),
      { screen_name: marker, screen_class: marker },
    ],
    ['login', () => platform.analytics.logLogin({ method: marker }), { method: marker }],
    ['sign_up', () => platform.analytics.logSignUp({ method: marker }), { method: marker }],
    [
      'select_content',
      () => platform.analytics.logSelectContent({ content_type: marker, item_id: '1' }),
      { content_type: marker, item_id: '1' },
    ],
    [
      'bill_downloaded',
      () => platform.analytics.logEvent('bill_downloaded', { case_number: marker }),
      { case_number: marker },
    ],
  ])('%s is listed with its parameters and a time', async (name, report, params) => {
    await report();
    const events = await sandbox.list<{
      name: string;
      params: Record<string, unknown>;
      at: string;
    }>('events');
    const event = events.find(
      (e) => e.name === name && JSON.stringify(e.params) === JSON.stringify(params),
    );
    expect(event).toBeDefined();
    expect(Number.isNaN(Date.parse(event!.at))).toBe(false);
  });

  test('attribution is initialised without sending the developer key, and the device id is stable', async () => {
    await platform.attribution.init({
      devKey: 'secret-dev-key',
      appId: `id${marker}`,
      isDebug: false,
      timeToWaitForATTUserAuthorization: 10,
    });
    const inits = await sandbox.list<{ kind: string; body: Record<string, unknown> }>(
      'attribution',
    );
    const mine = inits.find((i) => i.body.appId === `id${marker}`);
    expect(mine).toMatchObject({
      kind: 'init',
      body: { deviceId: await platform.attribution.getDeviceId() },
    });
    expect(JSON.stringify(mine)).not.toContain('secret-dev-key');
  });
});

describe('push messages come through the relay', () => {
  test('a topic message reaches onMessage, a tapped one onNotificationOpenedApp, none after unsubscribing', async () => {
    const topic = `platform-test-${Date.now()}`;
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stopForeground = platform.push.onMessage((m) => foreground.push(m));
    const stopOpened = platform.push.onNotificationOpenedApp((m) => opened.push(m));
    const firstForeground = firstOf(platform.push.onMessage);
    const firstOpened = firstOf(platform.push.onNotificationOpenedApp);
    await platform.push.subscribeToTopic(topic);

    await sandbox.push({ topic, data: { type: 'broadcast', message: 'hello' } });
    await sandbox.push({ topic, data: { type: 'upgrade', message: 'tapped' }, opened: true });
    await Promise.all([firstForeground, firstOpened]);
    expect(foreground.map((m) => m.data)).toEqual([{ type: 'broadcast', message: 'hello' }]);
    expect(opened.map((m) => m.data)).toEqual([{ type: 'upgrade', message: 'tapped' }]);

    await platform.push.unsubscribeFromTopic(topic);
    const after = await sandbox.push({ topic, data: { type: 'broadcast', message: 'late' } });
    expect(after.delivered).toBe(0);
    stopForeground();
    stopOpened();
  });

  test('a message sent to the device token reaches it', async () => {
    const token = await platform.push.getToken();
    expect(await platform.push.getToken()).toBe(token);
    const got = new Promise<PushMessage>((resolve) => {
      const stop = platform.push.onMessage((m) => {
        stop();
        resolve(m);
      });
    });
    await platform.push.subscribeToTopic('get-broadcasts');
    await sandbox.push({ token, data: { type: 'broadcast', message: 'just you' } });
    expect((await got).data).toEqual({ type: 'broadcast', message: 'just you' });
  });
});

describe('the chat socket can be used at once, before its library has loaded', () => {
  const chatbot = `${sandbox.url}/chatbot`;
  const options = { transports: ['websocket'] as ['websocket'], jsonp: false as const };

  test('listeners and messages given right after connecting are kept and sent in order', async () => {
    const socket = platform.chatSocket.connect(chatbot, options);
    const replies: unknown[] = [];
    const got = new Promise<void>((resolve) => {
      socket.on('chat', (reply) => {
        replies.push(reply);
        if (replies.length === 2) resolve();
      });
    });
    socket.emit('chat', 'hello');
    socket.emit('chat', 'bill');
    await got;
    expect(replies).toEqual([{ response: expect.any(Array) }, { response: expect.any(Array) }]);
    socket.disconnect();
  });

  test('a socket closed before its library has loaded never stays connected', async () => {
    const before = mockSockets.length;
    const socket = platform.chatSocket.connect(chatbot, options);
    socket.on('chat', () => undefined);
    socket.disconnect();
    // Once the library is there (it is handed over in promise turns, before the next timer),
    // whatever socket was made is closed, and no late emit opens one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    socket.emit('chat', 'late');
    for (const made of mockSockets.slice(before) as unknown as Array<{ connected: boolean }>) {
      expect(made.connected).toBe(false);
    }
  });
});
