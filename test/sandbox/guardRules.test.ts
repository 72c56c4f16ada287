/** The identity guards' rules on a clock of the test's own. */
import { createGuards, GUARD_MESSAGES } from '../../sandbox/guards';
import { DEFAULT_SETTINGS } from '../../sandbox/settings';

const MINUTE = 60_000;

function guardsAt(start = 1_000_000) {
  let time = start;
  const guards = createGuards(DEFAULT_SETTINGS, () => time);
  return { guards, advance: (ms: number) => (time += ms) };
}

describe('token sends', () => {
  test('three per account within 15 minutes; the fourth waits for the oldest to age out', () => {
    const { guards, advance } = guardsAt();
    expect(guards.takeSend('A')).toBeNull();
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
    expect(refused?.message).toBe(
      'Too many tokens were requested for this account. Please wait 10 minutes before requesting another.',
    );
    advance(10 * MINUTE);
    expect(guards.takeSend('A')).toBeNull();
  });

  test('a locked account gets no token', () => {
    const { guards } = guardsAt();
    for (let i = 0; i < 5; i += 1) guards.wrongTry('A', '10.0.0.1');
    expect(guards.takeSend('A')?.message).toMatch(/this account is locked/);
  });
});

describe('wrong tries', () => {
  test('the fifth wrong try of an account locks it for 15 minutes, from every address', () => {
    const { guards, advance } = guardsAt();
    for (let i = 0; i < 4; i += 1) expect(guards.wrongTry('A', `10.0.0.${i}`)).toBeNull();
    expect(guards.wrongTry('A', '10.0.0.9')).toEqual({
      message: GUARD_MESSAGES.account(15 * MINUTE),
      retryAfterMs: 15 * MINUTE,
    });
    expect(guards.lockedOut('A', '10.0.0.50')?.message).toBe(
      'Too many wrong tries. For your security this account is locked; please try again in 15 minutes.',
    );
    expect(guards.lockedOut('B', '10.0.0.50')).toBeNull();
    advance(15 * MINUTE - 30_000);
    expect(guards.lockedOut('A', '10.0.0.50')?.message).toMatch(/try again in 1 minute\.$/);
    advance(30_000);
    expect(guards.lockedOut('A', '10.0.0.50')).toBeNull();
  });

  test('wrong tries older than the window no longer count', () => {
    const { guards, advance } = guardsAt();
    for (let i = 0; i < 4; i += 1) guards.wrongTry('A', '10.0.0.1');
    advance(15 * MINUTE);
    for (let i = 0; i < 4; i += 1) expect(guards.wrongTry('A', '10.0.0.1')).toBeNull();
  });

  test("a right answer clears the account's wrong tries, not the address's", () => {
    const { guards } = guardsAt();
    for (let round = 0; round < 3; round += 1) {
      for (let i = 0; i < 4; i += 1) expect(guards.wrongTry('A', '10.0.0.1')).toBeNull();
      guards.rightTry('A');
    }
    // 12 wrong tries from the address so far; 18 more on other accounts lock the address.
    for (let i = 0; i < 17; i += 1) expect(guards.wrongTry(`X${i}`, '10.0.0.1')).toBeNull();
    expect(guards.wrongTry(null, '10.0.0.1')?.message).toBe(
      'Too many wrong tries from this device. Please try again in 15 minutes.',
    );
    expect(guards.lockedOut('A', '10.0.0.1')?.message).toMatch(/from this device/);
    expect(guards.lockedOut('A', '10.0.0.2')).toBeNull();
  });
});
