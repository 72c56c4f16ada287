/**
 * The chatbot conversation over a stand-in socket client that lets each test answer on a
 * chosen connection: one connection per exchange, "hi" first and unshown, late replies of an
 * abandoned exchange dropped, the slow-reply line after the reply limit with the exchange kept.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installPlatform, type ChatSocketClient } from '../../src/platform';
import { CHAT_REPLY_LIMIT_MS } from '../../src/screens/customer/channels/chatRules';
import { useChatbot } from '../../src/screens/customer/channels/useChatbot';
import { memoryPlatform } from '../helpers/platform';

/**
 * The server's side of one connection: what the hook opened it with, what it sent, and whether it
 * has hung up.
 */
interface Connection {
  url: string;
  options: unknown;
  sent: unknown[];
  closed: boolean;
  /** The server answers on this connection. */
  reply(payload: unknown): void;
}

/**
 * Connections are kept in the order they were opened, so index 0 is the opening "hi" and each
 * further exchange takes the next index.
 */
let connections: Connection[] = [];

const client: ChatSocketClient = {
  connect(url, options) {
    // Each connection has its own listeners, so a reply on one cannot reach a listener registered
    // on another.
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const connection: Connection = {
      url,
      options,
      sent: [],
      closed: false,
      // `act` applies the state updates a reply causes before the next expectation runs. Without a
      // 'chat' listener the reply does nothing.
      reply: (payload) => act(() => listeners.get('chat')?.forEach((l) => l(payload))),
    };
    connections.push(connection);
    return {
      // Just the payload is recorded, so the tests compare what was sent but not the event name it
      // was sent under.
      emit: (_event, payload) => connection.sent.push(payload),
      on: (event, listener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
      },
      off: (event, listener) => {
        // Without a listener argument, every listener of the event is removed.
        if (listener) listeners.get(event)?.delete(listener);
        else listeners.delete(event);
      },
      // Marks the connection closed but leaves its listeners in place. A test can therefore still
      // reply on it, and it is up to the hook to ignore what arrives late.
      disconnect: () => {
        connection.closed = true;
      },
    };
  },
};

// Has to run before `renderHook`, because the hook connects as soon as it is mounted.
beforeEach(() => {
  connections = [];
  installPlatform({ chatSocket: client });
});
// Puts back the in-memory client and the real clock, so neither the scripted client nor fake
// timers carry over into the next test.
afterEach(() => {
  installPlatform({ chatSocket: memoryPlatform().chatSocket });
  jest.useRealTimers();
});

/**
 * Speaker 1 is the assistant; the customer's own lines appear in the transcripts as speaker 0.
 */
const assistant = (text: string) => ({ user: 1, text });

test('opening sends "hi" on a WebSocket-only connection and shows no bubble for it', () => {
  const { result } = renderHook(() => useChatbot('http://chat.test/chatbot'));
  expect(connections).toHaveLength(1);
  expect(connections[0]).toMatchObject({
    url: 'http://chat.test/chatbot',
    options: { transports: ['websocket'], jsonp: false },
    sent: ['hi'],
  });
  expect(result.current.transcript).toEqual([]);
  expect(result.current.waiting).toBe(true);

  connections[0].reply({ response: [assistant('one'), assistant('two'), assistant('three')] });
  expect(result.current.transcript.map((r) => r.text)).toEqual(['one', 'two', 'three']);
  expect(result.current.waiting).toBe(false);
  // The hook hangs up once the reply is in, so the next message needs a new connection.
  expect(connections[0].closed).toBe(true);
});

test('a reply with an empty list only ends the waiting', () => {
  const { result } = renderHook(() => useChatbot());
  connections[0].reply({ response: [] });
  expect(result.current.transcript).toEqual([]);
  expect(result.current.waiting).toBe(false);
});

test('a new send abandons the awaited exchange: its late reply is never shown', () => {
  const { result } = renderHook(() => useChatbot());
  connections[0].reply({ response: [assistant('Hello')] });

  // `void` drops the boolean that `send` returns, so the callback hands nothing back to `act`.
  act(() => void result.current.send('Check my bill'));
  act(() => void result.current.send('Buy energy'));
  expect(connections).toHaveLength(3);
  // The second send closed this connection while its reply was still awaited. Its text had already
  // gone out, and the customer's line stays in the transcript below although no answer to it will
  // appear.
  expect(connections[1]).toMatchObject({ sent: ['Check my bill'], closed: true });
  expect(connections[2]).toMatchObject({ sent: ['Buy energy'], closed: false });

  // The abandoned connection answers first, so a hook that took whichever reply came next would
  // show the text about bills.
  connections[1].reply({ response: [assistant('about bills')] });
  connections[2].reply({ response: [assistant('about paying')] });
  expect(result.current.transcript).toEqual([
    assistant('Hello'),
    { user: 0, text: 'Check my bill' },
    { user: 0, text: 'Buy energy' },
    assistant('about paying'),
  ]);
  // Only the first "chat" event of a connection is its reply.
  connections[2].reply({ response: [assistant('again')] });
  expect(result.current.transcript).toHaveLength(4);
});

test('the same text sent twice starts two exchanges', () => {
  const { result } = renderHook(() => useChatbot());
  connections[0].reply({ response: [] });
  act(() => void result.current.send('Main menu'));
  connections[1].reply({ response: [assistant('menu')] });
  act(() => void result.current.send('Main menu'));
  expect(connections).toHaveLength(3);
  expect(connections[2].sent).toEqual(['Main menu']);
});

test.each(['', '   '])('sending "%s" does nothing', (text) => {
  const { result } = renderHook(() => useChatbot());
  // Starts as true so that the false expected below can only have come from `send`.
  let sent = true;
  act(() => {
    sent = result.current.send(text);
  });
  expect(sent).toBe(false);
  expect(connections).toHaveLength(1);
  expect(result.current.transcript).toEqual([]);
  // Still waiting for the opening "hi": a refused text leaves the exchange under way alone.
  expect(result.current.waiting).toBe(true);
});

test('past the limit the exchange stays open: the slow-reply line shows and a late reply still lands', () => {
  // Fake timers go in before the hook is rendered, so that the timers it starts are under the
  // test's control.
  jest.useFakeTimers();
  const { result } = renderHook(() => useChatbot());
  connections[0].reply({ response: [assistant('Hello')] });
  act(() => void result.current.send('Outage on my street'));
  // Steps to one millisecond before the limit and then onto it, which fixes the boundary: the line
  // shows at the limit itself, not after it.
  act(() => jest.advanceTimersByTime(CHAT_REPLY_LIMIT_MS - 1));
  expect(result.current.notAnswering).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toMatchObject({ waiting: true, notAnswering: true });
  // Reaching the limit only changes what is shown. Closing the connection here would lose the
  // reply that arrives below.
  expect(connections[1].closed).toBe(false);

  // The reply after 17 s is the reply of the exchange still awaited.
  act(() => jest.advanceTimersByTime(2000));
  connections[1].reply({ response: [assistant('We are on it')] });
  expect(result.current).toMatchObject({ waiting: false, notAnswering: false });
  expect(result.current.transcript).toEqual([
    assistant('Hello'),
    { user: 0, text: 'Outage on my street' },
    assistant('We are on it'),
  ]);
  expect(connections[1].closed).toBe(true);
});

test('a send after the slow-reply line still abandons the late exchange', () => {
  jest.useFakeTimers();
  const { result } = renderHook(() => useChatbot());
  // This time the opening "hi" is the exchange left unanswered, so the slow-reply line can appear
  // before the customer has written anything.
  act(() => jest.advanceTimersByTime(CHAT_REPLY_LIMIT_MS));
  expect(result.current.notAnswering).toBe(true);

  act(() => void result.current.send('hello'));
  // A new send starts a fresh wait, so the slow-reply line goes away at once and not just when a
  // reply arrives.
  expect(result.current).toMatchObject({ waiting: true, notAnswering: false });
  expect(connections[0].closed).toBe(true);
  connections[0].reply({ response: [assistant('late greeting')] });
  connections[1].reply({ response: [assistant('Hi!')] });
  expect(result.current.transcript).toEqual([{ user: 0, text: 'hello' }, assistant('Hi!')]);
});

test('a double tap on an option sends it once; after the reply, or past the limit, it sends again', () => {
  jest.useFakeTimers();
  const { result } = renderHook(() => useChatbot());
  connections[0].reply({ response: [] });
  // Starts as true, so the false below must come from the second tap.
  let second = true;
  act(() => void result.current.choose('Pay my bill'));
  act(() => {
    second = result.current.choose('Pay my bill');
  });
  expect(second).toBe(false);
  // Two connections are the opening "hi" and the first tap. The second tap opened none and added
  // no line to the transcript.
  expect(connections).toHaveLength(2);
  expect(result.current.transcript).toEqual([{ user: 0, text: 'Pay my bill' }]);

  // Another option is another answer: it replaces the awaited one.
  act(() => void result.current.choose('Report outage'));
  expect(connections).toHaveLength(3);
  act(() => jest.advanceTimersByTime(CHAT_REPLY_LIMIT_MS));
  // The same option that was refused while awaited is accepted now that the limit has passed,
  // which opens the fourth connection. After the reply on it, the option can be sent once more,
  // giving the fifth.
  act(() => void result.current.choose('Report outage'));
  expect(connections).toHaveLength(4);
  connections[3].reply({ response: [assistant('Where?')] });
  act(() => void result.current.choose('Report outage'));
  expect(connections).toHaveLength(5);
});

test('leaving the screen closes the open connection', () => {
  const { unmount } = renderHook(() => useChatbot());
  // The opening "hi" is still unanswered here, so the hook has to close a connection that is in
  // use when it unmounts.
  unmount();
  expect(connections[0].closed).toBe(true);
});
