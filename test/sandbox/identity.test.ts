/**
 * The identity service over HTTP: account lookup, the password and one-time-token flows
 * (on throw-away accounts, so the demo accounts keep their state), guests and avatars.
 */
import { API, FormData, consoleList, get, newAccount, post, type ConsoleAccount } from './client';

/**
 * Ends in a slash so that an account or meter number can be appended directly, with any sub-path
 * such as `/password/exists` after it.
 */
const users = `${API}v1/idx/users/`;

/**
 * Takes the token from the console's list of sent ones, as no mail or SMS arrives in a test. The
 * list covers all accounts and both channels, hence the filter. The last match is returned, so a
 * second request for the same account gives its newer token: this relies on the list running from
 * oldest to newest.
 */
async function lastToken(account: string, channel: string): Promise<string> {
  const sent = await consoleList<{ account: string; channel: string; token: string }>('otps');
  const mine = sent.filter((o) => o.account === account && o.channel === channel);
  // Without this check a token that was never sent would show as a TypeError on `mine[-1]` instead
  // of a failed expectation.
  expect(mine.length).toBeGreaterThan(0);
  return mine[mine.length - 1].token;
}

describe('account lookup', () => {
  test.each([
    ['account number', '0100022223', '0100022223'],
    ['meter number of a prepaid account', '04123456789', '0100077778'],
  ])('by %s gives the customer record', async (_case, typed, uniqueid) => {
    const answer = await get(`${users}${typed}`);
    expect(answer.json).toMatchObject({ data: { uniqueid } });
    // Success carries no `error` member, as the avatar upload's answer.
    expect(answer.json).not.toHaveProperty('error');
    // Compares the exact set of members: `toMatchObject` above would let extra ones pass. The
    // expected names must stay in sorted order, because the keys are sorted before the comparison.
    expect(Object.keys(answer.json.data).sort()).toEqual([
      'address',
      'bu',
      'email',
      'imageUrl',
      'meterNo',
      'name',
      'paymentType',
      'phone',
      'tariff',
      'uniqueid',
      'ut',
    ]);
  });

  test('an unknown number is refused with a message, answered 200', async () => {
    const answer = await get(`${users}0100000000`);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ error: true, message: expect.stringMatching(/could not find/) });
  });

  // Decoded, the segment reads `../../v2/digibill/premium/0100022223`. Taken as one account number
  // it matches no customer, so the answer is a refusal without data, even though a real account
  // number stands at its end.
  test('an encoded "../" stays inside the account segment', async () => {
    const answer = await get(`${users}..%2F..%2Fv2%2Fdigibill%2Fpremium%2F0100022223`);
    expect(answer.json.error).toBe(true);
    expect(answer.json.data).toBeUndefined();
  });

  // The yes or no travels in `message` as a string, not a boolean. `error` is false in both rows,
  // since having no password is a valid answer and not a failure.
  test.each([
    ['0100022223', 'true'],
    ['0100033334', 'false'],
  ])('password exists for %s: message %s', async (account, message) => {
    const answer = await get(`${users}${account}/password/exists`);
    expect(answer.json).toEqual({ error: false, message });
  });

  test('the demo account list says what each account is for', async () => {
    const accounts = await consoleList<ConsoleAccount>('accounts');
    // Indexed by account number so that the checks below don't depend on the order of the list.
    const byId = Object.fromEntries(accounts.map((a) => [a.uniqueid, a]));
    expect(byId['0100022223']).toMatchObject({ password: 'Sunrise@24', paymentType: 'POSTPAID' });
    expect(byId['0100033334']).toMatchObject({ password: null, email: expect.any(String) });
    expect(byId['0100066667']).toMatchObject({ email: '', phone: '' });
    expect(byId['0100077778']).toMatchObject({ paymentType: 'PREPAID', meterNo: '04123456789' });
    expect(byId['0100088889']).toMatchObject({ paymentType: 'PREPAID', meterNo: '' });
    for (const account of accounts) expect(account.case).toMatch(/\w/);
  });
});

describe('password check', () => {
  // The last column says whether a refusal is expected. The wrong password differs from the right
  // one in the case of its first letter alone, so a comparison that ignored case would fail here.
  test.each([
    ['the right password', '0100022223', 'Sunrise@24', false],
    ['a wrong password', '0100022223', 'sunrise@24', true],
    ['an account without password', '0100033334', 'anything', true],
    ['an unknown account', '0100000000', 'anything', true],
  ])('%s', async (_case, uniqueid, password, refused) => {
    const answer = await post(`${API}v1/idx/auth/password/validate`, { uniqueid, password });
    // A refusal is also answered 200: callers have to read `error`, not the status.
    expect(answer.status).toBe(200);
    expect(answer.json.error).toBe(refused);
    if (refused) expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('one-time token and new password', () => {
  test('token by e-mail, then a new password that the password check accepts', async () => {
    const { uniqueid, email } = await newAccount();
    const sent = await post(`${API}v1/idx/token/email`, { uniqueid });
    expect(sent.json.error).toBe(false);
    const otps = await consoleList<{ account: string; to: string; at: string }>('otps');
    // `find` gives the first entry of the account, which is the right one because the account is
    // new and has asked for one token so far.
    expect(otps.find((o) => o.account === uniqueid)).toMatchObject({
      to: email,
      at: expect.any(String),
    });

    const token = await lastToken(uniqueid, 'email');
    expect(token).toMatch(/^\d{5}$/);
    // Validating the token is what allows the password to be set next. Without this step the call
    // below is refused, as the next test shows.
    expect((await post(`${API}v1/idx/token/validate`, { uniqueid, token })).json.error).toBe(false);
    const set = await post(`${API}v1/idx/auth/password`, { uniqueid, password: 'N3wPass!' });
    expect(set.json).toMatchObject({ error: false });

    const check = await post(`${API}v1/idx/auth/password/validate`, {
      uniqueid,
      password: 'N3wPass!',
    });
    expect(check.json.error).toBe(false);
    expect((await get(`${users}${uniqueid}/password/exists`)).json.message).toBe('true');
    // The password the customer chose is kept only as a hash.
    const listed = (await consoleList<ConsoleAccount>('accounts')).find(
      (a) => a.uniqueid === uniqueid,
    );
    // Unlike the seeded demo account, whose password the list shows, a password set through the
    // service appears as null, with `passwordSet` telling that there is one.
    expect(listed).toMatchObject({ password: null, passwordSet: true });
  });

  test('a password cannot be set without a token, nor twice with one token', async () => {
    // The phone is given because the token goes out by SMS here, and an account with an empty
    // phone is refused one.
    const { uniqueid } = await newAccount({ phone: '08012345678' });
    // Nine characters, well over the minimum of six, so the refusal can't come from the length:
    // the missing token is the reason.
    const early = await post(`${API}v1/idx/auth/password`, { uniqueid, password: 'Takeover1' });
    expect(early.json.error).toBe(true);

    await post(`${API}v1/idx/token/sms`, { uniqueid });
    const token = await lastToken(uniqueid, 'sms');
    await post(`${API}v1/idx/token/validate`, { uniqueid, token });
    expect(
      (await post(`${API}v1/idx/auth/password`, { uniqueid, password: 'First123' })).json.error,
    ).toBe(false);
    // No new token was validated in between. The first successful change used up the grant, so an
    // equally long password is now refused.
    expect(
      (await post(`${API}v1/idx/auth/password`, { uniqueid, password: 'Second12' })).json.error,
    ).toBe(true);
  });

  // Two rules in one account's life: first a token is spent by its first validation, then a fresh
  // token is voided by wrong guesses.
  test('a used token is not accepted again, and too many wrong ones void the rest', async () => {
    const { uniqueid } = await newAccount();
    await post(`${API}v1/idx/token/email`, { uniqueid });
    const token = await lastToken(uniqueid, 'email');
    expect((await post(`${API}v1/idx/token/validate`, { uniqueid, token })).json.error).toBe(false);
    expect((await post(`${API}v1/idx/token/validate`, { uniqueid, token })).json.error).toBe(true);

    await post(`${API}v1/idx/token/email`, { uniqueid });
    const fresh = await lastToken(uniqueid, 'email');
    // Has five digits like a real token and is certain to differ from the fresh one: if that
    // happens to be 99999, 99998 is sent instead.
    const wrong = fresh === '99999' ? '99998' : '99999';
    const answers = [];
    for (let i = 0; i < 5; i += 1)
      answers.push((await post(`${API}v1/idx/token/validate`, { uniqueid, token: wrong })).json);
    // Guesses go out one after the other, so index 4 is the fifth wrong one, the point by which
    // the answer has to say there were too many.
    expect(answers[4].message).toMatch(/too many/i);
    // The right token, never used so far, is refused as well: the wrong guesses cost the customer
    // this token, and a new one must be requested.
    const late = await post(`${API}v1/idx/token/validate`, { uniqueid, token: fresh });
    expect(late.json.error).toBe(true);
  });

  test('a short password is refused and the token grant is kept for a retry', async () => {
    const { uniqueid } = await newAccount();
    await post(`${API}v1/idx/token/email`, { uniqueid });
    await post(`${API}v1/idx/token/validate`, {
      uniqueid,
      token: await lastToken(uniqueid, 'email'),
    });
    // Three characters are too few. The retry below has exactly six, the shortest length accepted,
    // and asks for no new token, so it passes only if the refusal left the grant in place.
    const short = await post(`${API}v1/idx/auth/password`, { uniqueid, password: 'abc' });
    expect(short.json).toMatchObject({ error: true, message: expect.stringMatching(/at least 6/) });
    const retry = await post(`${API}v1/idx/auth/password`, { uniqueid, password: 'abcdef' });
    expect(retry.json.error).toBe(false);
  });

  // The channel is the last segment of the path, and the fields blank the matching contact. The
  // message has to name the contact that is missing.
  test.each([
    ['email', { email: '' }, /e-mail/],
    ['sms', { phone: '' }, /phone/],
  ])(
    'a token by %s to an account without that contact is refused',
    async (channel, fields, reason) => {
      const { uniqueid } = await newAccount(fields);
      const answer = await post(`${API}v1/idx/token/${channel}`, { uniqueid });
      expect(answer.json).toMatchObject({ error: true, message: expect.stringMatching(reason) });
    },
  );
});

describe('guests', () => {
  test('a body with only the phone registers the guest', async () => {
    // Four fixed digits and the last seven of the clock make an 11-digit number: a time ending in
    // 0123456 gives 08030123456. A changing number keeps a guest from an earlier run from
    // satisfying the check on the list.
    const phone = `0803${String(Date.now()).slice(-7)}`;
    const answer = await post(`${API}v1/idx/guest`, { phone });
    expect(answer.json).toMatchObject({ error: false, data: { phone } });
    expect((await consoleList('guests')).some((g) => g.phone === phone)).toBe(true);
  });

  test('a phone that is not a number is refused', async () => {
    const answer = await post(`${API}v1/idx/guest`, { phone: 'call me' });
    expect(answer.json.error).toBe(true);
  });
});

describe('avatar upload', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
    'base64',
  );

  // The part is labelled as a JPEG whatever the bytes are. The test below sends a PNG this way and
  // expects `image/png` back, so the served type can't simply repeat the label.
  function form(field: string, bytes: Buffer) {
    const body = new FormData();
    body.append(field, new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'avatar.jpg');
    return body;
  }

  test('stores the picture and serves it back as the imageUrl of the record', async () => {
    const { uniqueid } = await newAccount();
    const answer = await post(`${users}${uniqueid}/upload_image`, form('image', PNG));
    expect(answer.status).toBe(200);
    // Success carries no `error` member at all.
    expect(answer.json).not.toHaveProperty('error');
    const imageUrl: string = answer.json.data.imageUrl;

    const record = await get(`${users}${uniqueid}`);
    expect(record.json.data.imageUrl).toBe(imageUrl);
    // `imageUrl` is an absolute address, which `new URL` needs. Just its path is requested, so the
    // call goes to the sandbox under test.
    const picture = await get(new URL(imageUrl).pathname, { clientId: null });
    expect(picture.type).toBe('image/png');
    expect(picture.bytes.equals(PNG)).toBe(true);
  });

  // One thing is wrong in each row: a real picture under a field other than `image`, then the
  // right field with bytes that aren't a picture.
  test.each([
    ['a part with another name', 'photo', PNG],
    ['bytes that are no picture', 'image', Buffer.from('<script>alert(1)</script>')],
  ])('refuses %s', async (_case, field, bytes) => {
    const { uniqueid } = await newAccount();
    const answer = await post(`${users}${uniqueid}/upload_image`, form(field, bytes));
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe(true);
    // A new account starts with an empty `imageUrl`, so finding it still empty shows that the
    // refused upload left no trace on the record.
    expect((await get(`${users}${uniqueid}`)).json.data.imageUrl).toBe('');
  });

  test('the placeholder avatar is a picture', async () => {
    const picture = await get('/media/avatars/placeholder.png', { clientId: null });
    expect(picture.type).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the letters PNG. Byte 0 is not ASCII, so it is left out.
    expect(picture.bytes.subarray(1, 4).toString()).toBe('PNG');
  });
});
