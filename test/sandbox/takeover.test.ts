/**
 * The set-password step replayed as a takeover: an attacker on another address polls
 * `POST …/idx/auth/password` for an account while its owner proves ownership with a one-time
 * token. The permission an accepted token gives belongs to the client that entered it, is
 * used once, and every refused call counts as a wrong try of the caller. The requests are the
 * app's own, unchanged. The sandbox is a child process of this file's own, so the lock-outs
 * caused here reach no other test.
 */
import { childSandboxPerFile } from '../helpers/sandboxChild';
import { API, get, post, type CallOptions, type ConsoleAccount } from './client';

const sb = childSandboxPerFile();

/** Requests to this file's sandbox from another loopback address. */
const at = (from: string): CallOptions => sb.at(from);

/** The owner's requests (from 127.0.0.1). */
const owner = (): CallOptions => ({ origin: sb.url });

async function victim(): Promise<string> {
  const made = await post<ConsoleAccount>(
    '/__sandbox/api/accounts',
    { password: null, phone: '' },
    { ...owner(), clientId: null },
  );
  expect(made.status).toBe(201);
  return made.json.uniqueid;
}

async function newestToken(uniqueid: string): Promise<string> {
  const otps = await get<Array<{ account: string; token: string }>>('/__sandbox/api/otps', {
    ...owner(),
    clientId: null,
  });
  const mine = otps.json.filter((o) => o.account === uniqueid);
  return mine[mine.length - 1].token;
}

const setPassword = (uniqueid: string, password: string, as: CallOptions) =>
  post(`${API}v1/idx/auth/password`, { uniqueid, password }, as);

/** The owner's way through the wizard: a token by e-mail, the token typed in, a password. */
async function ownerProves(uniqueid: string, as: CallOptions = owner()) {
  expect((await post(`${API}v1/idx/token/email`, { uniqueid }, as)).json.error).toBe(false);
  const token = await newestToken(uniqueid);
  const validated = await post(`${API}v1/idx/token/validate`, { uniqueid, token }, as);
  expect(validated.json).toEqual({ error: false, message: 'Token is valid' });
}

const passwordWorks = async (uniqueid: string, password: string) =>
  (await post(`${API}v1/idx/auth/password/validate`, { uniqueid, password }, owner())).json
    .error === false;

describe('the set-password step', () => {
  test('attackers polling from other addresses while the owner validates never set the password; the owner does', async () => {
    const uniqueid = await victim();
    let ownerDone = false;
    let started!: () => void;
    const polling = new Promise<void>((resolve) => (started = resolve));

    /**
     * Polls with the app's own set-password request until the owner is through, and 50 times
     * more; `addressFor` picks the address of each call. Never past 1,000 calls.
     */
    const attack = async (addressFor: (call: number) => CallOptions) => {
      const answers: string[] = [];
      let afterOwner = 0;
      while (answers.length < 1000 && afterOwner < 50) {
        const answer = await setPassword(uniqueid, 'Taken#123', addressFor(answers.length));
        answers.push(answer.json.error === false ? 'SET' : answer.json.message);
        started();
        if (ownerDone) afterOwner += 1;
      }
      return { answers, afterOwner };
    };
    // One attacker stays on its address; the other moves to a new one every 25 calls, so it
    // is never locked out and keeps polling through the moment the token is accepted.
    const fixed = at('127.0.0.2');
    const moving = Array.from({ length: 40 }, (_, i) => at(`127.0.1.${i + 1}`));
    const attacks = Promise.all([
      attack(() => fixed),
      attack((call) => moving[Math.floor(call / 25)]),
    ]);

    await polling;
    await ownerProves(uniqueid);
    const owners = await setPassword(uniqueid, 'Owner#123', owner());
    ownerDone = true;
    const [stayed, moved] = await attacks;

    const tally = (answers: string[]) =>
      JSON.stringify(
        answers.reduce<Record<string, number>>(
          (counts, a) => ({ ...counts, [a]: (counts[a] ?? 0) + 1 }),
          {},
        ),
      );
    console.log(
      `takeover replay: attacker on one address ${stayed.answers.length} calls ${tally(stayed.answers)}; ` +
        `attacker moving address ${moved.answers.length} calls ${tally(moved.answers)}`,
    );
    expect([...stayed.answers, ...moved.answers]).not.toContain('SET');
    expect(moved.afterOwner).toBe(50);
    expect(owners.json).toEqual({ error: false, message: 'Password set successfully' });
    expect(await passwordWorks(uniqueid, 'Owner#123')).toBe(true);
    expect(await passwordWorks(uniqueid, 'Taken#123')).toBe(false);
    // Every refused call was a wrong try of its address: the one that stayed is locked out by
    // its 30th and stays so; the owner's account was never locked by them.
    expect(stayed.answers.slice(0, 29).every((a) => /^Verify your account/.test(a))).toBe(true);
    expect(new Set(stayed.answers.slice(29))).toEqual(
      new Set(['Too many wrong tries from this device. Please try again in 15 minutes.']),
    );
    expect(new Set(moved.answers)).toEqual(
      new Set(['Verify your account with a one-time token before setting a password.']),
    );
  }, 120_000);

  test("a call from another address just after the owner's token was accepted is refused and leaves the grant to the owner", async () => {
    const uniqueid = await victim();
    await ownerProves(uniqueid);
    const stolen = await setPassword(uniqueid, 'Taken#123', at('127.0.0.3'));
    expect(stolen.json).toEqual({
      error: true,
      message: 'Verify your account with a one-time token before setting a password.',
    });
    expect((await setPassword(uniqueid, 'Owner#123', owner())).json.error).toBe(false);
    expect(await passwordWorks(uniqueid, 'Owner#123')).toBe(true);
  });

  test('the grant sets one password: a second call of the owner is refused and the first password stands', async () => {
    const uniqueid = await victim();
    const other = at('127.0.0.4');
    await ownerProves(uniqueid, other);
    // Too short keeps the grant: the owner may try again.
    expect((await setPassword(uniqueid, 'abc', other)).json.message).toBe(
      'The password must have at least 6 characters.',
    );
    const [first, second] = await Promise.all([
      setPassword(uniqueid, 'First#123', other),
      setPassword(uniqueid, 'Second#123', other),
    ]);
    expect([first.json.error, second.json.error].sort()).toEqual([false, true]);
    const kept = first.json.error === false ? 'First#123' : 'Second#123';
    expect((await setPassword(uniqueid, 'Third#123', other)).json.error).toBe(true);
    expect(await passwordWorks(uniqueid, kept)).toBe(true);
  });
});
