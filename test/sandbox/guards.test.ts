/**
 * The identity service's guards replayed as an attacker would try them: a mass send of
 * one-time tokens followed by guessing, and password guessing, on one account and spread
 * over many. The sandbox is a child process of this file's own with the default settings,
 * so the lock-outs caused here reach no other test.
 */
import { childSandboxPerFile } from '../helpers/sandboxChild';
import { API, get, post, type CallOptions, type ConsoleAccount } from './client';

const sb = childSandboxPerFile();

/** Requests to this file's sandbox, from another loopback address when `from` is given. */
const at = (from?: string): CallOptions => sb.at(from);

async function account(fields: Record<string, unknown> = {}): Promise<ConsoleAccount> {
  const made = await post<ConsoleAccount>('/__sandbox/api/accounts', fields, {
    ...at(),
    clientId: null,
  });
  expect(made.status).toBe(201);
  return made.json;
}

async function tokensOf(uniqueid: string): Promise<string[]> {
  const otps = await get<Array<{ account: string; token: string }>>('/__sandbox/api/otps', {
    ...at(),
    clientId: null,
  });
  return otps.json.filter((o) => o.account === uniqueid).map((o) => o.token);
}

/** Runs `count` calls, `width` at a time, and gives their results in order. */
async function inParallel<T>(count: number, width: number, run: (i: number) => Promise<T>) {
  const results: T[] = new Array(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) {
        const i = next;
        next += 1;
        results[i] = await run(i);
      }
    }),
  );
  return results;
}

const wrongTokenFor = (right: string, i: number) => {
  const guess = String((Number(right) + 1 + i) % 100000).padStart(5, '0');
  return guess === right ? '99999' : guess;
};

describe('the mass-send takeover', () => {
  test('1,000 sends give three tokens, only the newest counts, and guessing locks the account before it wins', async () => {
    const victim = await account({ password: 'Original#1' });
    const { uniqueid } = victim;
    const started = Date.now();
    const sends = await inParallel(1000, 20, () =>
      post(`${API}v1/idx/token/email`, { uniqueid }, at()),
    );
    const accepted = sends.filter((a) => a.json.error === false);
    const refused = sends.filter((a) => a.json.error === true);
    expect(accepted).toHaveLength(3);
    expect(refused).toHaveLength(997);
    expect(refused[0].json.message).toMatch(/^Too many tokens were requested for this account/);
    expect(Number(refused[0].headers['retry-after'])).toBeGreaterThan(0);
    const tokens = await tokensOf(uniqueid);
    expect(tokens).toHaveLength(3);
    const newest = tokens[2];

    // An older token no longer counts (when it happens to differ from the newest).
    const older = tokens.find((t) => t !== newest);
    const tries: string[] = [];
    if (older) {
      const answer = await post(`${API}v1/idx/token/validate`, { uniqueid, token: older }, at());
      tries.push(answer.json.message);
    }
    // Guessing: every guess is wrong, then the right token is tried, as a lucky guess would be.
    for (let i = 0; tries.length < 300; i += 1) {
      const token = wrongTokenFor(newest, i);
      tries.push(
        (await post(`${API}v1/idx/token/validate`, { uniqueid, token }, at())).json.message,
      );
    }
    const right = await post(`${API}v1/idx/token/validate`, { uniqueid, token: newest }, at());
    console.log(
      `mass send: ${sends.length} sends (${accepted.length} sent, ${refused.length} refused), ` +
        `${tries.length} guesses, then the right token: ${right.json.message} ` +
        `(${Date.now() - started} ms)`,
    );
    expect(tries.slice(0, 4)).toEqual(Array(4).fill('The token is invalid or has expired.'));
    expect(tries[4]).toMatch(/this account is locked/);
    expect(new Set(tries.slice(4)).size).toBe(1);
    expect(right.json).toEqual({
      error: true,
      message: expect.stringMatching(/account is locked/),
    });

    // No password can be set, and the one the account had still stands.
    const set = await post(`${API}v1/idx/auth/password`, { uniqueid, password: 'Taken#123' }, at());
    expect(set.json.error).toBe(true);
    const listed = (await get<ConsoleAccount[]>('/__sandbox/api/accounts', at())).json.find(
      (a) => a.uniqueid === uniqueid,
    );
    expect(listed?.password).toBe('Original#1');
  }, 180_000);
});

describe('password guessing', () => {
  const check = (uniqueid: string, password: string, from?: string) =>
    post(`${API}v1/idx/auth/password/validate`, { uniqueid, password }, at(from));

  test('300 wrong passwords lock the account at the fifth; then the right one is refused too, from any address', async () => {
    const { uniqueid } = await account({ password: 'Right#123' });
    const answers = [];
    for (let i = 0; i < 300; i += 1)
      answers.push((await check(uniqueid, `guess-${i}`)).json.message);
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('The password is incorrect.'));
    expect(answers[4]).toMatch(/this account is locked; please try again in 15 minutes\.$/);
    const right = await check(uniqueid, 'Right#123');
    expect(right.json).toEqual({
      error: true,
      message: expect.stringMatching(/account is locked/),
    });
    expect(right.headers['retry-after']).toMatch(/^\d+$/);
    expect((await check(uniqueid, 'Right#123', '127.0.0.2')).json.error).toBe(true);
  }, 180_000);

  test('a right password clears the wrong tries before it', async () => {
    const { uniqueid } = await account({ password: 'Right#123' });
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 4; i += 1)
        expect((await check(uniqueid, 'nope', '127.0.0.4')).json.error).toBe(true);
      expect((await check(uniqueid, 'Right#123', '127.0.0.4')).json.error).toBe(false);
    }
  }, 180_000);

  test('guessing spread over many accounts locks the client address, not the others', async () => {
    const accounts = await Promise.all(
      Array.from({ length: 31 }, () => account({ password: 'Spread#1' })),
    );
    const from = '127.0.0.3';
    const answers = [];
    for (const { uniqueid } of accounts.slice(0, 30))
      answers.push((await check(uniqueid, 'wrong', from)).json.message);
    expect(answers.slice(0, 29)).toEqual(Array(29).fill('The password is incorrect.'));
    expect(answers[29]).toBe(
      'Too many wrong tries from this device. Please try again in 15 minutes.',
    );
    const fresh = accounts[30].uniqueid;
    expect((await check(fresh, 'Spread#1', from)).json.message).toMatch(/from this device/);
    // Unknown accounts count as wrong tries too, and tokens are refused from there as well.
    expect(
      (await post(`${API}v1/idx/token/validate`, { uniqueid: fresh, token: '12345' }, at(from)))
        .json.message,
    ).toMatch(/from this device/);
    // The same account from another address is fine.
    expect((await check(fresh, 'Spread#1')).json.error).toBe(false);
  }, 180_000);
});
