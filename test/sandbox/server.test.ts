/**
 * The sandbox's shared parts: the gateway guard, the console's JSON lists, the push route and
 * the analytics sink.
 */
import { API, APIC_CLIENT_ID, APIC_METER_CLIENT_ID, get, newAccount, post } from './client';

describe('the gateway guard decides on the route a request reaches', () => {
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
    expect(passed.status).not.toBe(401);
  });
});

describe('console lists', () => {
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

describe('the push route', () => {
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
    expect(pushes.at(-1)).toMatchObject({ id: sent.json.id, topic });
  });
});

describe('the analytics sink', () => {
  test('lists events newest last, each with name, params and time; a nameless one is refused', async () => {
    const marker = `server-test-${Date.now()}`;
    for (const name of ['first_event', 'second_event'])
      expect(
        (await post('/__sandbox/analytics', { name, params: { marker } }, { clientId: null }))
          .status,
      ).toBe(200);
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

describe('holding fault rules', () => {
  test('keep matching requests waiting until released, then let them through', async () => {
    const { uniqueid } = await newAccount();
    const path = `${API}v1/cases/account/${uniqueid}`;
    const { id } = (await post('/__sandbox/api/faults', { path, hold: true }, { clientId: null }))
      .json;
    let answered = false;
    const pending = get(path).then((answer) => {
      answered = true;
      return answer;
    });
    // The request is held once the console lists it.
    for (;;) {
      const held = (await get('/__sandbox/api/held', { clientId: null })).json;
      if (held.some((h: { fault: number; url: string }) => h.fault === id && h.url === path)) break;
    }
    expect(answered).toBe(false);
    const released = await post(`/__sandbox/api/faults/${id}/release`, {}, { clientId: null });
    expect(released.json).toEqual({ released: 1 });
    expect((await pending).json).toMatchObject({ error: false, data: [] });
    // The rule is gone: the next request is answered at once.
    expect((await get(path)).status).toBe(200);
    expect((await get('/__sandbox/api/held', { clientId: null })).json).not.toContainEqual(
      expect.objectContaining({ fault: id }),
    );
  });

  test('a held request answers with the rule’s status once released', async () => {
    const path = `${API}v1/cases/updates/ORV-100095`;
    const rule = { path, hold: true, status: 503, times: 1 };
    const { id } = (await post('/__sandbox/api/faults', rule, { clientId: null })).json;
    const pending = get(path);
    for (;;) {
      const held = (await get('/__sandbox/api/held', { clientId: null })).json;
      if (held.some((h: { fault: number }) => h.fault === id)) break;
    }
    await post(`/__sandbox/api/faults/${id}/release`, {}, { clientId: null });
    expect((await pending).status).toBe(503);
  });
});
