/**
 * The identity guards under bursts of parallel guesses: the requests are held at the door
 * until every one of them has arrived, in the order given, and then let go at once, so the
 * right answer comes after the limit and all of them reach the slow checks together. It must
 * never be accepted. An index.html request sent as the burst is let go must be answered; its
 * latency is printed (and so is that of requests during a stream of right passwords, whose
 * hashes queue). The sandbox is a child process of this file's own, serving a small web build.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { childSandboxPerFile } from '../helpers/sandboxChild';
import { API, call, get, post, type Answer, type CallOptions, type ConsoleAccount } from './client';

const INDEX = '<!doctype html><html><head><title>Orvanta</title></head><body>app</body></html>';

let dist: string;
const sb = childSandboxPerFile(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), INDEX);
  fs.writeFileSync(path.join(dist, 'index.html.br'), brotliCompressSync(INDEX));
  fs.writeFileSync(path.join(dist, 'index.html.gz'), gzipSync(INDEX));
  return { SANDBOX_DIST: dist };
});
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

const own = (): CallOptions => ({ origin: sb.url });
const console_ = (): CallOptions => ({ origin: sb.url, clientId: null });
const at = (from: string): CallOptions => sb.at(from);

async function account(fields: Record<string, unknown>): Promise<string> {
  const made = await post<ConsoleAccount>('/__sandbox/api/accounts', fields, console_());
  expect(made.status).toBe(201);
  return made.json.uniqueid;
}

/** How long index.html takes to answer, in milliseconds, and its status. */
async function timedIndex(): Promise<{ ms: number; status: number }> {
  const begun = performance.now();
  const answer = await get('/index.html', { ...own(), clientId: null });
  return { ms: performance.now() - begun, status: answer.status };
}

interface Guess {
  path: string;
  body: Record<string, string>;
}

/**
 * Sends the guesses in order, each once the ones before it are held at the door, lets them
 * all go together with an index.html request beside them, and gives their answers in order.
 */
async function burst(guesses: Guess[], from: CallOptions) {
  const rule = await post<{ id: number }>(
    '/__sandbox/api/faults',
    { path: guesses[0].path, method: 'POST', hold: true, times: guesses.length },
    console_(),
  );
  const id = rule.json.id;
  const answers: Array<Promise<Answer>> = [];
  // In slices, each sent once the ones before it have arrived: the order is the one given.
  for (let from_ = 0; from_ < guesses.length;) {
    const upTo = Math.min(guesses.length, from_ + 100);
    for (let i = from_; i < upTo; i += 1)
      answers.push(post(guesses[i].path, guesses[i].body, from));
    await get(`/__sandbox/api/faults/${id}/arrived?count=${upTo}`, console_());
    from_ = upTo;
  }
  await post(`/__sandbox/api/faults/${id}/release`, {}, console_());
  const index = await timedIndex();
  return { answers: await Promise.all(answers), index };
}

const passwordGuess = (uniqueid: string, password: string): Guess => ({
  path: `${API}v1/idx/auth/password/validate`,
  body: { uniqueid, password },
});
const tokenGuess = (uniqueid: string, token: string): Guess => ({
  path: `${API}v1/idx/token/validate`,
  body: { uniqueid, token },
});

const RIGHT_PASSWORD = 'Right#123';
const WRONG = /^The (password is incorrect|token is invalid or has expired)\.$/;
const LOCKED = /^Too many wrong tries/;

/** A wrong token of five digits, never the right one. */
const wrongToken = (right: string, i: number) => {
  const guess = String((Number(right) + 1 + i) % 100000).padStart(5, '0');
  return guess === right ? String((Number(right) + 50000) % 100000).padStart(5, '0') : guess;
};

type Case = [
  string,
  {
    from: string;
    /** The guesses, and which one is right. */
    make: () => Promise<{ guesses: Guess[]; right: number }>;
    /** The wrong tries the limit lets be decided. */
    decided: number;
  },
];

const cases: Case[] = [
  [
    '60 parallel password guesses at one account, the 50th right',
    {
      from: '127.0.2.1',
      decided: 4,
      make: async () => {
        const uniqueid = await account({ password: RIGHT_PASSWORD });
        const guesses = Array.from({ length: 60 }, (_, i) =>
          passwordGuess(uniqueid, i === 49 ? RIGHT_PASSWORD : `guess-${i}`),
        );
        return { guesses, right: 49 };
      },
    },
  ],
  [
    '1,000 parallel password guesses at one account from one address, the 900th right',
    {
      from: '127.0.2.2',
      decided: 4,
      make: async () => {
        const uniqueid = await account({ password: RIGHT_PASSWORD });
        const guesses = Array.from({ length: 1000 }, (_, i) =>
          passwordGuess(uniqueid, i === 899 ? RIGHT_PASSWORD : `guess-${i}`),
        );
        return { guesses, right: 899 };
      },
    },
  ],
  [
    '201 parallel token guesses at one account, the last one right',
    {
      from: '127.0.2.3',
      decided: 4,
      make: async () => {
        const uniqueid = await account({ password: null });
        expect((await post(`${API}v1/idx/token/email`, { uniqueid }, own())).json.error).toBe(
          false,
        );
        const otps = await get<Array<{ account: string; token: string }>>(
          '/__sandbox/api/otps',
          console_(),
        );
        const token = otps.json.filter((o) => o.account === uniqueid).pop()?.token as string;
        const guesses = Array.from({ length: 201 }, (_, i) =>
          tokenGuess(uniqueid, i === 200 ? token : wrongToken(token, i)),
        );
        return { guesses, right: 200 };
      },
    },
  ],
  [
    'one password guess at each of 40 accounts from one address, the last one right',
    {
      from: '127.0.2.4',
      decided: 29,
      make: async () => {
        const accounts = await Promise.all(
          Array.from({ length: 40 }, () => account({ password: RIGHT_PASSWORD })),
        );
        const guesses = accounts.map((uniqueid, i) =>
          passwordGuess(uniqueid, i === 39 ? RIGHT_PASSWORD : 'wrong'),
        );
        return { guesses, right: 39 };
      },
    },
  ],
];

describe('bursts of parallel guesses', () => {
  test.each(cases)(
    '%s: the right answer is refused',
    async (name, { from, make, decided }) => {
      const { guesses, right } = await make();
      const idle = await timedIndex();
      const { answers, index } = await burst(guesses, at(from));
      const messages = answers.map((a) => (a.json.error ? a.json.message : 'ACCEPTED'));
      const wrong = messages.filter((m) => WRONG.test(m)).length;
      const locked = messages.filter((m) => LOCKED.test(m)).length;
      console.log(
        `${name}: ${wrong} answered wrong, ${locked} locked out, ` +
          `${messages.filter((m) => m === 'ACCEPTED').length} accepted; the right one: "${messages[right]}"; ` +
          `index.html ${index.status} in ${index.ms.toFixed(1)} ms during the burst (${idle.ms.toFixed(1)} ms idle)`,
      );
      expect(messages[right]).toMatch(LOCKED);
      expect(messages).not.toContain('ACCEPTED');
      // No more tries were decided than the limit lets be; every other one was refused unchecked.
      expect([wrong, locked]).toEqual([decided, guesses.length - decided]);
      expect(index.status).toBe(200);
      // And still afterwards, from the address of the burst.
      const again = await post(guesses[right].path, guesses[right].body, at(from));
      expect(again.json.message).toMatch(LOCKED);
    },
    120_000,
  );

  test('index.html answers while 80 right passwords wait for their hashes', async () => {
    const accounts = await Promise.all(
      Array.from({ length: 8 }, () => account({ password: RIGHT_PASSWORD })),
    );
    const clients = ['127.0.3.1', '127.0.3.2', '127.0.3.3', '127.0.3.4'].map(at);
    const checks = Array.from({ length: 80 }, (_, i) =>
      post(
        `${API}v1/idx/auth/password/validate`,
        { uniqueid: accounts[i % accounts.length], password: RIGHT_PASSWORD },
        clients[i % clients.length],
      ),
    );
    let done = false;
    const all = Promise.all(checks).finally(() => (done = true));
    const latencies: number[] = [];
    while (!done && latencies.length < 5000) {
      const index = await timedIndex();
      expect(index.status).toBe(200);
      latencies.push(index.ms);
    }
    const answers = await all;
    expect(answers.every((a) => a.json.error === false)).toBe(true);
    const sorted = [...latencies].sort((a, b) => a - b);
    console.log(
      `80 right passwords: index.html answered ${latencies.length} times while they were checked, ` +
        `median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms, ` +
        `slowest ${sorted[sorted.length - 1]?.toFixed(1)} ms`,
    );
  }, 120_000);
});

describe("the web build's compressed copies", () => {
  test.each(['/index.html.br', '/index.html.gz'])('%s is not served by name', async (name) => {
    const answer = await call('GET', name, { ...own(), clientId: null });
    expect(answer.status).toBe(404);
  });

  test('index.html is still sent as its brotli copy to a browser that takes one', async () => {
    const answer = await call('GET', '/', {
      ...own(),
      clientId: null,
      headers: { 'accept-encoding': 'br' },
    });
    expect([answer.status, answer.headers['content-encoding']]).toEqual([200, 'br']);
  });
});
