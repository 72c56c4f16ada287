/**
 * The sandbox's shared parts: the gateway guard, the console's JSON lists, the push route and
 * the analytics sink.
 */
import { inboxRow } from '../../src/screens/notifications/inboxRules';
import { english } from '../helpers/english';
import { sandbox } from '../helpers/sandbox';
import { APIC_CLIENT_ID, APIC_METER_CLIENT_ID, get, post } from './client';

describe('the gateway guard decides on the route a request reaches', () => {
  // `%61` is "a" and `%65` is "e", so both paths decode to ordinary gateway prefixes. A guard that
  // compared the raw text would miss them, while the router would still reach the route.
  test.each([
    [
      'an encoded letter in the main-API prefix',
      '/gateway/%61pi/v1/idx/users/0100022223',
      'GET',
      APIC_CLIENT_ID,
    ],
    [
      'an encoded letter in the meter-API prefix',
      '/gateway/m%65ter/customer_keychangetoken_retriever',
      'POST',
      APIC_METER_CLIENT_ID,
    ],
  ])('%s: 401 without the client id, through with it', async (_case, path, method, clientId) => {
    // The body and the SOAPAction header matter to the POST row only; the GET row sends neither.
    const body = method === 'POST' ? { meteridentifier: '04123456789' } : undefined;
    const headers = { SOAPAction: 'urn:getKeyChangeToken' };
    const refused = await (method === 'POST'
      ? post(path, body, { clientId: null, headers })
      : get(path, { clientId: null }));
    expect([refused.status, refused.json]).toEqual([
      401,
      { error: true, message: expect.any(String) },
    ]);
    const passed = await (method === 'POST'
      ? post(path, body, { clientId, headers })
      : get(path, { clientId }));
    // Only the guard is under test, so whatever status the route itself gives is accepted as long
    // as it is not 401.
    expect(passed.status).not.toBe(401);
  });
});

describe('console lists', () => {
  // Every plain object inherits these names, so a bare property lookup would find something for
  // each of them. The list name must be matched against own entries only.
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    '"%s" is no list: 404 with the envelope',
    async (name) => {
      const answer = await get(`/__sandbox/api/${name}`, { clientId: null });
      expect([answer.status, answer.json]).toEqual([404, { error: true, message: 'No such list' }]);
    },
  );

  test.each(['events', 'pushes', 'otps', 'mails', 'cases', 'payments', 'accounts'])(
    '"%s" is a JSON list',
    async (name) => {
      const answer = await get(`/__sandbox/api/${name}`, { clientId: null });
      expect(answer.status).toBe(200);
      expect(Array.isArray(answer.json)).toBe(true);
    },
  );
});

test("the console's push form offers the message types of the inbox's type table, and only them", async () => {
  const page = await get('/__sandbox', { clientId: null });
  expect(page.status).toBe(200);
  // The `s` flag lets the match run over line breaks, and the lazy group stops at the first
  // closing tag. If the select is missing, the text is empty and the count of seven below fails.
  const select = /<select name="type"[^>]*>(.*?)<\/select>/s.exec(page.text)?.[1] ?? '';
  const offered = [...select.matchAll(/<option value="([^"]*)"/g)].map((match) => match[1]);
  // Each type has its row in the inbox's table (a title), and each of the seven is offered once.
  const untitled = offered.filter(
    (type) => inboxRow({ type }, 0, new Date(), english).title === '',
  );
  expect(untitled).toEqual([]);
  // Both counts are needed: eight options with one repeated would give a set of 7 but a length of
  // 8.
  expect(new Set(offered).size).toBe(7);
  expect(offered).toHaveLength(7);
  // Nothing to type: no free text field for the type remains.
  expect(page.text).not.toMatch(/<input[^>]*name="type"/);
});

describe('the push route', () => {
  // A message needs exactly one target, a topic or a token, and data that includes a message. Each
  // row breaks one of these rules.
  test.each([
    ['neither topic nor token', { data: { type: 'broadcast', message: 'x' } }],
    ['both topic and token', { topic: 't', token: 'd', data: { type: 'broadcast', message: 'x' } }],
    ['no data', { topic: 't' }],
    ['data without message', { topic: 't', data: { type: 'broadcast' } }],
  ])('refuses %s with 400', async (_case, body) => {
    const answer = await post('/__sandbox/api/push', body, { clientId: null });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  test('records a sent message with its target, data and the number of devices reached', async () => {
    // The time in the topic makes it one that no device has subscribed to, which is why
    // `delivered` is 0 below.
    const topic = `server-test-${Date.now()}`;
    const sent = await post(
      '/__sandbox/api/push',
      { topic, data: { type: 'upgrade', message: 'v9' } },
      { clientId: null },
    );
    expect(sent.json).toMatchObject({
      topic,
      data: { type: 'upgrade', message: 'v9' },
      opened: false,
      delivered: 0,
    });
    const pushes = (await get('/__sandbox/api/pushes', { clientId: null })).json;
    // The message must be the very last entry, so a push recorded by anyone else in between would
    // fail this check.
    expect(pushes.at(-1)).toMatchObject({ id: sent.json.id, topic });
  });
});

describe('the analytics sink', () => {
  test('lists events newest last, each with name, params and time; a nameless one is refused', async () => {
    // The marker picks this test's events out of a list that others may fill too. Filtering keeps
    // the order, so the names also prove that the newest comes last.
    const marker = `server-test-${Date.now()}`;
    for (const name of ['first_event', 'second_event'])
      expect(
        (await post('/__sandbox/analytics', { name, params: { marker } }, { clientId: null }))
          .status,
      ).toBe(200);
    // The nameless event carries the same marker: had it been stored despite the 400, `mine` would
    // hold three entries instead of two.
    expect(
      (await post('/__sandbox/analytics', { params: { marker } }, { clientId: null })).status,
    ).toBe(400);
    const events = (await get('/__sandbox/api/events', { clientId: null })).json as Array<{
      name: string;
      params: { marker?: string };
      at: string;
    }>;
    const mine = events.filter((e) => e.params.marker === marker);
    expect(mine.map((e) => e.name)).toEqual(['first_event', 'second_event']);
    expect(mine.every((e) => !Number.isNaN(Date.parse(e.at)))).toBe(true);
  });
});

describe('a held answer', () => {
  const path = '/gateway/api/v1/idx/users/';

  // With `status` undefined the route answers for itself once released, here with 200; with 503
  // the forced status replaces that answer.
  test.each([
    ["the route's own answer", '0100022223', undefined, 200],
    ['a forced answer', '0100055556', 503, 503],
  ])('waits in the sandbox until released, then gives %s', async (_case, account, status, got) => {
    const held = await sandbox.hold({ method: 'GET', path: `${path}${account}`, status, times: 1 });
    let answered = false;
    // Not awaited here, because the answer cannot come before `release()` and the test would hang.
    // The flag records when it does come.
    const request = get(`${path}${account}`).then((answer) => {
      answered = true;
      return answer;
    });
    // Waiting for the arrival gives the next check its meaning: without it `answered` could be
    // false merely because the request was still on its way.
    await held.arrived();
    expect(answered).toBe(false);
    await held.release();
    expect((await request).status).toBe(got);
  });

  test('a release before the request lets it through at once', async () => {
    const held = await sandbox.hold({ method: 'GET', path: `${path}0100033334`, times: 1 });
    await held.release();
    expect((await get(`${path}0100033334`)).status).toBe(200);
    // `arrived()` must also resolve when the request has already come and gone; otherwise this
    // line would run into the test's time limit.
    await held.arrived();
  });
});
