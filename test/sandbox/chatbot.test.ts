/**
 * The chatbot server over a real socket.io connection on the WebSocket transport: event
 * "chat" with the text alone, answered with { response: [records] }.
 */
import { io, type Socket } from 'socket.io-client';

import { sandbox } from '../helpers/sandbox';
import { SANDBOX_URL } from './client';

/**
 * Only `text` is read, and it does double duty: it is the label shown and the message sent back
 * when the option is chosen.
 */
interface Option {
  text: string;
}
/**
 * Options can sit on the record itself or inside `group`; `optionsOf` looks at the record first,
 * then the group, and takes neither as an empty list.
 */
interface ChatRecord {
  user: number;
  text: string;
  options?: Option[];
  group?: { options: Option[] };
}

const sockets: Socket[] = [];
// Both `exchange` and the last test push their sockets here, so connections are closed even when a
// test fails halfway. `splice(0)` empties the array as it hands the sockets over, so none is
// carried into the next test.
afterEach(() => {
  sockets.splice(0).forEach((s) => s.disconnect());
});

/** One exchange on a fresh connection, as the chat screen makes it. */
function exchange(payload: unknown): Promise<ChatRecord[]> {
  // Without `forceNew` socket.io-client may reuse one underlying connection for the same host;
  // here each exchange gets its own.
  const socket = io(`${SANDBOX_URL}/chatbot`, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    // Four seconds is below Jest's default limit of five, so silence fails with "no reply" rather
    // than a bare timeout.
    const timer = setTimeout(() => reject(new Error('no reply')), 4000);
    socket.once('chat', (reply: { response: ChatRecord[] }) => {
      clearTimeout(timer);
      resolve(reply.response);
    });
    // There is no wait for the connection: socket.io-client holds an emit back until it is
    // connected. The listener above is already in place by then.
    socket.emit('chat', payload);
  });
}

/** Every option the customer can tap in a reply. */
const optionsOf = (records: ChatRecord[]) =>
  records.flatMap((r) => r.options ?? r.group?.options ?? []).map((o) => o.text);

test('"hi" gets a greeting from the assistant and a group of options', async () => {
  const reply = await exchange('hi');
  expect(reply.length).toBeGreaterThan(0);
  for (const record of reply) expect(record.user).toBe(1);
  expect(reply.some((r) => r.group && r.group.options.length > 0 && r.text)).toBe(true);
  expect(optionsOf(reply)).toEqual(expect.arrayContaining(['Check my bill', 'Report an outage']));
});

test('every option offered, when sent back, gets a reply that offers a way on', async () => {
  const seen = new Set<string>();
  // A breadth-first walk of the menu: options of the first reply are tried first, and those of
  // each further reply join the end of the queue.
  const queue = optionsOf(await exchange('hi'));
  while (queue.length > 0) {
    const option = queue.shift() as string;
    // Replies may offer the same option again, for instance one leading back to an earlier menu.
    // Without this skip such a circle would never end.
    if (seen.has(option)) continue;
    seen.add(option);
    const reply = await exchange(option);
    expect(reply.length).toBeGreaterThan(0);
    expect(optionsOf(reply).length).toBeGreaterThan(0);
    queue.push(...optionsOf(reply));
  }
  expect(seen.size).toBeGreaterThan(5);
});

test('a reply can carry options without text', async () => {
  const reply = await exchange('Check my bill');
  expect(reply.some((r) => r.options && r.text === '')).toBe(true);
});

test.each([
  ['an unknown text', 'qwerty'],
  ['a record instead of text', { text: 'hi' }],
])('%s still gets an answer', async (_case, payload) => {
  const reply = await exchange(payload);
  expect(reply[0]).toMatchObject({ user: 1, text: expect.any(String) });
});

test('the console lists each exchange with what was said and the texts of the reply', async () => {
  const said = `Where do I report an outage? ${Date.now()}`;
  await exchange(said);
  const chats = await sandbox.list<{ said: string; answered: string[]; connection: string }>(
    'chats',
  );
  const entry = chats.find((c) => c.said === said);
  expect(entry?.connection).toEqual(expect.any(String));
  expect(entry?.answered).toEqual(expect.arrayContaining(['[Only my house]']));
});

test('a chatbot fault rule keeps the assistant silent for the messages it counts', async () => {
  await sandbox.addFault({ path: '/chatbot', status: 503, times: 1 });
  const said = `silent ${Date.now()}`;
  // `exchange` would reject on silence, so this test holds its own socket and collects whatever
  // arrives.
  const socket = io(`${SANDBOX_URL}/chatbot`, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  const replies: unknown[] = [];
  socket.on('chat', (reply) => replies.push(reply));
  socket.emit('chat', said);
  // The console lists the message as left unanswered once the assistant has dealt with it.
  let entry: { silent?: boolean } | undefined;
  while (!entry) {
    const chats = await sandbox.list<{ said: string; silent?: boolean }>('chats');
    entry = chats.find((c) => c.said === said);
  }
  expect(entry.silent).toBe(true);
  expect(replies).toEqual([]);
  // The rule counted one message: the next one is answered again.
  await expect(exchange('hi')).resolves.toEqual(expect.arrayContaining([expect.anything()]));
});
