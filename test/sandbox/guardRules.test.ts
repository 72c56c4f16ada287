/** The identity guards' rules, and the password grant's, on a clock of the test's own. */
import { createGuards, GUARD_MESSAGES } from '../../sandbox/guards';
import {
  checkOtp,
  getStore,
  holdsPasswordGrant,
  issueOtp,
  takePasswordGrant,
  voidOtp,
} from '../../sandbox/services/store';
import { DEFAULT_SETTINGS } from '../../sandbox/settings';
import { createState } from '../../sandbox/state';

/**
 * The default limits checked below are whole minutes, so the expected waits are written as
 * multiples of this.
 */
const MINUTE = 60_000;

/**
 * `createGuards` takes the clock as a function and the closure shares `time` with `advance`, so
 * moving the time reaches guards that already exist. Waits can then be checked to the millisecond
 * without sleeping.
 */
function guardsAt(start = 1_000_000) {
  let time = start;
  const guards = createGuards(DEFAULT_SETTINGS, () => time);
  return { guards, advance: (ms: number) => (time += ms) };
}

describe('token sends', () => {
  test('three per account within 15 minutes; the fourth waits for the oldest to age out', () => {
    const { guards, advance } = guardsAt();
    expect(guards.takeSend('A')).toBeNull();
    // One send at minute 0, two at minute 5. The fourth, also at minute 5, has to wait until
    // minute 15, when the first send is 15 minutes old: 10 minutes.
    advance(5 * MINUTE);
    expect(guards.takeSend('A')).toBeNull();
    expect(guards.takeSend('A')).toBeNull();
    // Another account has sends of its own.
    expect(guards.takeSend('B')).toBeNull();
    const refused = guards.takeSend('A');
    expect(refused).toEqual({
      message: GUARD_MESSAGES.sends(10 * MINUTE),
      retryAfterMs: 10 * MINUTE,
    });
    // The comparison above builds both sides with `GUARD_MESSAGES`, so it would hold for any
    // wording; this literal pins the text the user reads.
    expect(refused?.message).toBe(
      'Too many tokens were requested for this account. Please wait 10 minutes before requesting another.',
    );
    // At minute 15 the first send is exactly as old as the window and no longer counts. The
    // refused request must not have taken a place either: with the two sends of minute 5 it would
    // make three again.
    advance(10 * MINUTE);
    expect(guards.takeSend('A')).toBeNull();
  });

  test('a locked account gets no token', () => {
    const { guards } = guardsAt();
    // No token has been sent here, so a refusal can only come from the lock that the five wrong
    // tries set, not from the send count.
    for (let i = 0; i < 5; i += 1) guards.wrongTry('A', '10.0.0.1');
    expect(guards.takeSend('A')?.message).toMatch(/this account is locked/);
  });
});

describe('wrong tries', () => {
  test('the fifth wrong try of an account locks it for 15 minutes, from every address', () => {
    const { guards, advance } = guardsAt();
    // Each try comes from another address, so only a count kept by account can reach five. Null
    // means that the try was counted but locked nothing.
    for (let i = 0; i < 4; i += 1) expect(guards.wrongTry('A', `10.0.0.${i}`)).toBeNull();
    // The try that reaches the limit gets the refusal itself, rather than the one after it.
    expect(guards.wrongTry('A', '10.0.0.9')).toEqual({
      message: GUARD_MESSAGES.account(15 * MINUTE),
      retryAfterMs: 15 * MINUTE,
    });
    expect(guards.lockedOut('A', '10.0.0.50')?.message).toBe(
      'Too many wrong tries. For your security this account is locked; please try again in 15 minutes.',
    );
    expect(guards.lockedOut('B', '10.0.0.50')).toBeNull();
    // With 30 seconds left the wait is rounded up to a whole minute, and the text has to use the
    // singular.
    advance(15 * MINUTE - 30_000);
    expect(guards.lockedOut('A', '10.0.0.50')?.message).toMatch(/try again in 1 minute\.$/);
    advance(30_000);
    expect(guards.lockedOut('A', '10.0.0.50')).toBeNull();
  });

  test('wrong tries older than the window no longer count', () => {
    const { guards, advance } = guardsAt();
    // Four is one short of the lock. Were these still counted after the wait, the first try of the
    // second loop would be the fifth and return a refusal instead of null.
    for (let i = 0; i < 4; i += 1) guards.wrongTry('A', '10.0.0.1');
    advance(15 * MINUTE);
    for (let i = 0; i < 4; i += 1) expect(guards.wrongTry('A', '10.0.0.1')).toBeNull();
  });

  test("a right answer clears the account's wrong tries, not the address's", () => {
    const { guards } = guardsAt();
    // Without `rightTry` after each round, the first try of the second round would be the
    // account's fifth and lock it.
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 4; i += 1) expect(guards.wrongTry('A', '10.0.0.1')).toBeNull();
      guards.rightTry('A');
    }
    // 12 wrong tries from the address so far; 18 more on other accounts lock the address.
    for (let i = 0; i < 17; i += 1) expect(guards.wrongTry(`X${i}`, '10.0.0.1')).toBeNull();
    // This is the address's thirtieth wrong try: 12 + 17 + 1. A try that names no account, given
    // as null, still counts for its address.
    expect(guards.wrongTry(null, '10.0.0.1')?.message).toBe(
      'Too many wrong tries from this device. Please try again in 15 minutes.',
    );
    // Account A has a clean count by now, so this refusal comes from the address alone; the next
    // line shows A open from elsewhere.
    expect(guards.lockedOut('A', '10.0.0.1')?.message).toMatch(/from this device/);
    expect(guards.lockedOut('A', '10.0.0.2')).toBeNull();
  });
});

describe('a lock-out longer than the failure window', () => {
  test('lasts its full time, even after a wrong try once the window has passed', () => {
    // This test needs settings of its own, so it keeps its clock by hand. With a 5-minute window
    // and a 60-minute lock, the five tries have aged out by minute 6 while the lock has 54 minutes
    // to run. Dropping an account's record together with its old tries would end the lock early.
    let time = 1_000_000;
    const guards = createGuards(
      { ...DEFAULT_SETTINGS, failureWindowMs: 5 * MINUTE, lockoutMs: 60 * MINUTE },
      () => time,
    );
    for (let i = 0; i < 5; i += 1) guards.wrongTry('A', '10.0.0.1');
    time += 6 * MINUTE;
    // The wrong try at minute 6 neither renews the lock, which would give 60 minutes, nor is
    // judged as a first try, which would give null.
    expect(guards.wrongTry('A', '10.0.0.2')?.message).toMatch(/try again in 54 minutes\.$/);
    // A right answer that was under way clears the count, not the lock-out.
    guards.rightTry('A');
    // Minute 59 leaves one minute, and at minute 60 the lock is over, counted from the fifth wrong
    // try.
    time += 53 * MINUTE;
    expect(guards.lockedOut('A', '10.0.0.3')?.message).toMatch(/try again in 1 minute\.$/);
    time += MINUTE;
    expect(guards.lockedOut('A', '10.0.0.3')).toBeNull();
  });
});

/** A check whose verdict the test gives when it likes. */
function pendingCheck() {
  // The `!` tells the compiler that `decide` is set before use: the Promise constructor runs its
  // callback at once, so the assignment is done before the return.
  let decide!: (right: boolean) => void;
  const verdict = new Promise<boolean>((resolve) => (decide = resolve));
  return { verdict, decide };
}

describe('parallel tries', () => {
  /** Starts `count` tries at once; the checks wait until the test decides them. */
  function burst(
    guards: ReturnType<typeof createGuards>,
    count: number,
    who: (i: number) => { account: string | null; address: string },
  ) {
    // An entry is added only when the guard runs a try's check, so `checks` shows which tries were
    // let through and in what order. `results` holds a promise for each try, let through or not.
    const checks: Array<ReturnType<typeof pendingCheck> & { index: number }> = [];
    // Nothing is awaited here, so every try is under way before the first verdict is given.
    const results = Array.from({ length: count }, (_, index) => {
      const { account, address } = who(index);
      return guards.attempt(account, address, () => {
        const check = { ...pendingCheck(), index };
        checks.push(check);
        return check.verdict;
      });
    });
    return { checks, results };
  }

  /** Lets every queued promise callback run. */
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('60 guesses at one account start five checks; when they prove wrong, the other 55 are refused unchecked', async () => {
    const guards = createGuards(DEFAULT_SETTINGS);
    const { checks, results } = burst(guards, 60, () => ({ account: 'A', address: '10.0.0.1' }));
    // `settle` waits for a `setImmediate`, which runs after the queue of promise callbacks is
    // empty, so every check that can start by now has started.
    await settle();
    // Checks under way take up places just as counted wrong tries do. If only finished tries
    // counted, all 60 would start before the first verdict.
    expect(checks.map((c) => c.index)).toEqual([0, 1, 2, 3, 4]);
    for (const check of checks) check.decide(false);
    const answers = await Promise.all(results);
    expect(checks).toHaveLength(5);
    // The first four are plainly wrong. The fifth wrong verdict sets the lock, so the refusals
    // from index 4 on are that try's own and those of the 55 that waited.
    expect(answers.slice(0, 4)).toEqual(Array(4).fill({ right: false, refusal: null }));
    expect(answers.slice(4).every((a) => /account is locked/.test(a.refusal?.message ?? ''))).toBe(
      true,
    );
  });

  test('a right answer under way clears the count and lets one more in; five wrong ones then lock the rest out', async () => {
    const guards = createGuards(DEFAULT_SETTINGS);
    const { checks, results } = burst(guards, 8, () => ({ account: 'A', address: '10.0.0.1' }));
    await settle();
    checks[2].decide(true);
    await settle();
    // Four still under way and none counted: room for one more.
    expect(checks.map((c) => c.index)).toEqual([0, 1, 2, 3, 4, 5]);
    // `checks[2]` has already been decided as right; resolving a promise again does nothing, so
    // its answer stays true.
    for (const check of checks) check.decide(false);
    const answers = await Promise.all(results);
    expect(checks).toHaveLength(6);
    expect(answers[2]).toEqual({ right: true, refusal: null });
    expect([0, 1, 3, 4].map((i) => answers[i])).toEqual(
      Array(4).fill({ right: false, refusal: null }),
    );
    // After the clearing, tries 0, 1, 3 and 4 count as wrong tries one to four. Try 5 is the fifth
    // and locks the account, so 6 and 7 are refused without a check.
    for (const i of [5, 6, 7]) expect(answers[i].refusal?.message).toMatch(/account is locked/);
  });

  test('guesses at 40 accounts from one address: at most 30 are checked, the 35th right one is refused', async () => {
    const guards = createGuards(DEFAULT_SETTINGS);
    // With an account for each try, no account gets beyond one wrong try, and only the address
    // limit can hold anything back.
    const { checks, results } = burst(guards, 40, (i) => ({
      account: `A${i}`,
      address: '10.0.0.7',
    }));
    await settle();
    expect(checks).toHaveLength(30);
    for (const check of checks) check.decide(false);
    const answers = await Promise.all(results);
    expect(checks).toHaveLength(30);
    // Its check never ran, so `right` is false whatever the guess was worth.
    expect(answers[34].right).toBe(false);
    expect(answers[34].refusal?.message).toMatch(/from this device/);
  });

  test('a check that fails with an error counts nothing and frees its place', async () => {
    const guards = createGuards(DEFAULT_SETTINGS);
    await expect(
      guards.attempt('A', '10.0.0.1', () => Promise.reject(new Error('hash failed'))),
    ).rejects.toThrow('hash failed');
    // Had the error counted as a wrong try, the fourth of these would already be refused. Had it
    // kept its place, four counted tries and that place would fill the limit and hold back the
    // fifth.
    for (let i = 0; i < 4; i += 1)
      expect(await guards.attempt('A', '10.0.0.1', () => false)).toEqual({
        right: false,
        refusal: null,
      });
    expect((await guards.attempt('A', '10.0.0.1', () => false)).refusal?.message).toMatch(
      /account is locked/,
    );
  });
});

describe('the grant to set a password after an accepted token', () => {
  const ACCOUNT = '0100044445';
  const OWNER = '127.0.0.1';
  const OTHER = '127.0.0.2';
  const GRANT_MS = 15 * MINUTE;

  // The store's functions are given no clock, so the global one is faked, before any token is
  // issued. It is put back after each test because other code shares it.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  function accepted(from = OWNER) {
    const store = getStore(createState());
    const token = issueOtp(store, ACCOUNT);
    expect(checkOtp(store, ACCOUNT, token, from, GRANT_MS)).toBe(true);
    return store;
  }

  test('belongs to the address that entered the token, and is used once', () => {
    // `holdsPasswordGrant` only looks, while `takePasswordGrant` uses the grant up when it
    // succeeds.
    const store = accepted();
    expect(holdsPasswordGrant(store, ACCOUNT, OTHER)).toBe(false);
    // Another address's call leaves the grant to its holder.
    expect(takePasswordGrant(store, ACCOUNT, OTHER)).toBe(false);
    expect(takePasswordGrant(store, ACCOUNT, OWNER)).toBe(true);
    expect(takePasswordGrant(store, ACCOUNT, OWNER)).toBe(false);
  });

  test('ends with its window', () => {
    const store = accepted();
    // The grant still stands one second before its end and is gone at exactly `GRANT_MS`.
    jest.advanceTimersByTime(GRANT_MS - 1000);
    expect(holdsPasswordGrant(store, ACCOUNT, OWNER)).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(takePasswordGrant(store, ACCOUNT, OWNER)).toBe(false);
  });

  test('is void once the account is locked out, as its token is', () => {
    const store = accepted();
    // The token was already used up by `accepted`, so what this call has to withdraw is the grant.
    voidOtp(store, ACCOUNT);
    expect(takePasswordGrant(store, ACCOUNT, OWNER)).toBe(false);
  });

  test('a wrong or used token grants nothing', () => {
    const store = getStore(createState());
    const token = issueOtp(store, ACCOUNT);
    // Picked against the issued token, since a fixed wrong value could happen to be the right one.
    const wrong = token === '00000' ? '00001' : '00000';
    expect(checkOtp(store, ACCOUNT, wrong, OWNER, GRANT_MS)).toBe(false);
    expect(holdsPasswordGrant(store, ACCOUNT, OWNER)).toBe(false);
    // The wrong try left the token usable. Once accepted it is spent, and entering it again must
    // not bring back a grant that has been taken.
    expect(checkOtp(store, ACCOUNT, token, OWNER, GRANT_MS)).toBe(true);
    expect(takePasswordGrant(store, ACCOUNT, OWNER)).toBe(true);
    expect(checkOtp(store, ACCOUNT, token, OWNER, GRANT_MS)).toBe(false);
    expect(holdsPasswordGrant(store, ACCOUNT, OWNER)).toBe(false);
  });
});
