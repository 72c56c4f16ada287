/**
 * What the sandbox holds under a long run stays bounded: with a low list limit, every kind of
 * record is sent many times the limit (analytics events, chat messages, push devices that
 * subscribe and leave) against a child process of this file's own, and every list then holds
 * the limit at most, its newest records. A list without a bound fails here at any size, which
 * resident memory, moved by the collector and the run's other work, would not show. Each row
 * of the table names the setting that bounds its records; resident memory is printed only.
 */
import { Pool } from 'undici';

import { LISTS } from '../../sandbox/console';
import { childSandboxPerFile } from '../helpers/sandboxChild';
import { get } from './client';
import { RawSocket } from './rawSocket';

const MB = 1024 * 1024;
/** The list limit of this file's sandbox: low, so a few hundred records pass it many times. */
const LIMIT = 40;
/** Each kind of record is sent this many times the limit. */
const TIMES = 10;

const sb = childSandboxPerFile({ SANDBOX_LIST_LIMIT: String(LIMIT) });
let pool: Pool;
beforeAll(() => {
  pool = new Pool(sb.url, { connections: 8 });
});
afterAll(() => pool.close());

interface MemoryAnswer {
  rss: number;
  listLimit: number;
  lists: Record<string, number>;
  push: Record<string, number>;
}

const memory = async () =>
  (await get('/__sandbox/api/memory', { origin: sb.url, clientId: null })).json as MemoryAnswer;

async function postEvent(n: number): Promise<number> {
  const response = await pool.request({
    path: '/__sandbox/analytics',
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'screen_view', params: { screen_name: `Screen${n % 40}`, n } }),
  });
  await response.body.dump();
  return response.statusCode;
}

/** Sends `count` records of one kind, at most 8 at a time. */
async function inParallel(count: number, send: (n: number) => Promise<void>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (next < count) {
        const n = next;
        next += 1;
        await send(n);
      }
    }),
  );
}

/** A chat customer who sends `count` messages and reads every answer. */
async function chat(customer: number, count: number): Promise<number> {
  const socket = await RawSocket.open(sb.url);
  expect(await socket.join('/chatbot')).toBe('joined');
  for (let i = 0; i < count; i += 1)
    socket.send(`42/chatbot,${JSON.stringify(['chat', `question ${customer}-${i}`])}`);
  let answered = 0;
  while (answered < count && (await socket.next((f) => f.startsWith('42/chatbot,["chat"')))) {
    answered += 1;
  }
  socket.close();
  return answered;
}

/** A push device that subscribes to a topic of its own and leaves. */
async function passingDevice(n: number) {
  const device = await RawSocket.open(sb.url);
  await device.join('/push', { token: `passing-${n}` });
  await device.ask('/push', 1, 'subscribe', `topic-${n}`);
  device.close();
  await device.closed;
}

/** [what is sent, the setting that bounds it, how many are sent, its size afterwards] */
const KINDS: Array<[string, string, () => Promise<void>, (m: MemoryAnswer) => number]> = [
  [
    'analytics events',
    'SANDBOX_LIST_LIMIT',
    async () => {
      let failed = 0;
      await inParallel(TIMES * LIMIT, async (n) => {
        if ((await postEvent(n)) !== 200) failed += 1;
      });
      expect(failed).toBe(0);
    },
    (m) => m.lists.events,
  ],
  [
    'chat messages',
    'SANDBOX_LIST_LIMIT',
    async () => {
      const answered = await Promise.all([0, 1, 2, 3].map((c) => chat(c, (TIMES * LIMIT) / 4)));
      expect(answered.reduce((a, b) => a + b, 0)).toBe(TIMES * LIMIT);
    },
    (m) => m.lists.chats,
  ],
  [
    'push devices that come and go',
    'SANDBOX_LIST_LIMIT',
    () => inParallel(3 * LIMIT, passingDevice),
    (m) => m.push.devicesWithTopics,
  ],
];

test('every list holds its limit at most, however many records were sent', async () => {
  const before = await memory();
  expect(before.listLimit).toBe(LIMIT);

  const sizes: Record<string, [setting: string, size: number]> = {};
  for (const [kind, setting, send, sizeOf] of KINDS) {
    await send();
    sizes[kind] = [setting, sizeOf(await memory())];
  }
  const after = await memory();
  console.log(
    [
      `list limit ${LIMIT}, ${TIMES * LIMIT} events and chat messages, ${3 * LIMIT} push devices`,
      `kept: ${JSON.stringify(sizes)}; lists ${JSON.stringify(after.lists)}; push ${JSON.stringify(after.push)}`,
      `resident memory ${(before.rss / MB).toFixed(1)} MB before, ${(after.rss / MB).toFixed(1)} MB after`,
    ].join('\n'),
  );

  // The events and chats went past the limit many times over: exactly the limit is kept.
  expect(sizes['analytics events'][1]).toBe(LIMIT);
  expect(sizes['chat messages'][1]).toBe(LIMIT);
  expect(sizes['push devices that come and go'][1]).toBeLessThanOrEqual(LIMIT);
  for (const [name, size] of Object.entries({ ...after.lists, ...after.push })) {
    expect([name, size <= LIMIT]).toEqual([name, true]);
  }

  // The newest records are the ones kept.
  const events = (await get('/__sandbox/api/events', { origin: sb.url, clientId: null })).json;
  expect(Math.max(...events.map((e: { params: { n: number } }) => e.params.n))).toBe(
    TIMES * LIMIT - 1,
  );
  expect(Math.min(...events.map((e: { params: { n: number } }) => e.params.n))).toBeGreaterThan(
    (TIMES - 1) * LIMIT - 8,
  );

  // Every list still answers.
  for (const name of [...LISTS, 'events', 'pushes', 'attribution', 'faults']) {
    const answer = await get(`/__sandbox/api/${name}`, { origin: sb.url, clientId: null });
    expect([name, answer.status, Array.isArray(answer.json)]).toEqual([name, 200, true]);
  }
}, 120_000);
