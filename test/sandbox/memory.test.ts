/**
 * The sandbox's memory under a long run: 100,000 analytics events, 10,000 chat messages and
 * 1,500 push devices that come and go, against a child process of this file's own. Resident
 * memory (read from the system) must stay within 150 MB of its start, and every console list
 * must still answer. The figures are printed.
 */
import { Pool } from 'undici';

import { LISTS } from '../../sandbox/console';
import { startChildSandbox, type ChildSandbox } from '../helpers/sandboxChild';
import { get } from './client';
import { RawSocket } from './rawSocket';

const MB = 1024 * 1024;
let sb: ChildSandbox;
let pool: Pool;

// Starting the child (compiling the sandbox) is slow on a loaded machine: a longer ceiling,
// and the child is stopped even when its start outlasted it.
let started: Promise<ChildSandbox>;
beforeAll(async () => {
  started = startChildSandbox();
  sb = await started;
  pool = new Pool(sb.url, { connections: 16 });
}, 90_000);
afterAll(async () => {
  await pool.close();
  await (await started).stop();
}, 90_000);

async function postEvent(i: number): Promise<number> {
  const response = await pool.request({
    path: '/__sandbox/analytics',
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'screen_view',
      params: { screen_name: `Screen${i % 40}`, n: i, note: 'x'.repeat(120) },
    }),
  });
  await response.body.dump();
  return response.statusCode;
}

test('100,000 events and 10,000 chat messages keep resident memory within 150 MB of its start', async () => {
  expect((await get('/health', { origin: sb.url })).status).toBe(200);
  const startRss = sb.rss();
  let peakRss = startRss;
  const started = Date.now();

  // Analytics: 32 posts in flight at a time.
  const EVENTS = 100_000;
  let next = 0;
  let failed = 0;
  await Promise.all(
    Array.from({ length: 32 }, async () => {
      while (next < EVENTS) {
        const i = next;
        next += 1;
        if ((await postEvent(i)) !== 200) failed += 1;
        if (i % 5000 === 0) peakRss = Math.max(peakRss, sb.rss());
      }
    }),
  );
  const eventsMs = Date.now() - started;
  expect(failed).toBe(0);

  // Chat: ten customers, 1,000 messages each, every one answered.
  const chatStarted = Date.now();
  const PER_SOCKET = 1000;
  const answered = await Promise.all(
    Array.from({ length: 10 }, async (_, s) => {
      const socket = await RawSocket.open(sb.url);
      expect(await socket.join('/chatbot')).toBe('joined');
      for (let i = 0; i < PER_SOCKET; i += 1)
        socket.send(`42/chatbot,${JSON.stringify(['chat', i % 2 ? 'hi' : `question ${s}-${i}`])}`);
      let got = 0;
      while (got < PER_SOCKET && (await socket.next((f) => f.startsWith('42/chatbot,["chat"')))) {
        got += 1;
      }
      socket.close();
      return got;
    }),
  );
  expect(answered.reduce((a, b) => a + b, 0)).toBe(10 * PER_SOCKET);
  const chatMs = Date.now() - chatStarted;
  peakRss = Math.max(peakRss, sb.rss());

  // Push devices that subscribe and leave: their topics are not kept past the list limit.
  for (let batch = 0; batch < 30; batch += 1) {
    await Promise.all(
      Array.from({ length: 50 }, async (_, i) => {
        const device = await RawSocket.open(sb.url);
        await device.join('/push', { token: `passing-${batch}-${i}` });
        await device.ask('/push', 1, 'subscribe', `topic-${batch}-${i}`);
        device.close();
        await device.closed;
      }),
    );
  }

  const endRss = sb.rss();
  peakRss = Math.max(peakRss, endRss);
  const memory = (await get('/__sandbox/api/memory', { origin: sb.url, clientId: null })).json;
  console.log(
    [
      `memory: start ${(startRss / MB).toFixed(1)} MB, peak ${(peakRss / MB).toFixed(1)} MB, ` +
        `end ${(endRss / MB).toFixed(1)} MB (growth ${((endRss - startRss) / MB).toFixed(1)} MB)`,
      `${EVENTS} events in ${eventsMs} ms (${Math.round(EVENTS / (eventsMs / 1000))}/s), ` +
        `${10 * PER_SOCKET} chat messages in ${chatMs} ms`,
      `kept: ${JSON.stringify(memory.lists)}; push ${JSON.stringify(memory.push)}`,
    ].join('\n'),
  );
  expect(endRss - startRss).toBeLessThan(150 * MB);
  expect(peakRss - startRss).toBeLessThan(150 * MB);
  expect(memory.lists.events).toBe(1000);
  expect(memory.lists.chats).toBe(1000);
  expect(memory.push.devicesWithTopics).toBeLessThanOrEqual(1000);

  for (const name of [...LISTS, 'events', 'pushes', 'attribution', 'faults']) {
    const answer = await get(`/__sandbox/api/${name}`, { origin: sb.url, clientId: null });
    expect([name, answer.status, Array.isArray(answer.json)]).toEqual([name, 200, true]);
  }
  const events = (await get('/__sandbox/api/events', { origin: sb.url, clientId: null })).json;
  // The newest records are the ones kept.
  expect(events[events.length - 1].params.n).toBeGreaterThanOrEqual(EVENTS - 32);
}, 400_000);
