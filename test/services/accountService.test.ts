/*
 * Checks how the account services turn server answers into results, and what they send. Calls that
 * carry the account number in their path run against the shared sandbox, where a one-time forced
 * answer is placed on a path with a fresh id before the call is made. Calls on fixed paths have no
 * such id to keep them apart, so they run against a capture server, which replies as the test sets
 * it and records the request for inspection. `readEnvelope` is checked on the results of the first
 * group, as it separates success, refusal and failure.
 */
import {
  NETWORK_ERROR_MSG,
  getCustomerBillHistory,
  isPasswordSet,
  readEnvelope,
  uploadCustomerProfilePic,
  validateAccount,
} from '../../src/services';
import { sandbox } from '../helpers/sandbox';

import { uniqueId } from './captureServer';
import { servicesOnCaptureServer } from './isolatedServices';

/**
 * The picture travels inside the URI itself, so the upload case needs no file on disk.
 */
const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const MAINTENANCE_PAGE = '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>';

/** Makes the next request to exactly this main-API path answer as given. */
function answer(path: string, body: unknown, status = 200) {
  // The fault is used up by one request, so the returned promise must be awaited before the
  // service call; otherwise the call could get the sandbox's own answer.
  return sandbox.addFault({ path: `/gateway/api/${path}`, times: 1, status, body });
}

describe('the envelope calls count only a parsed JSON object as an answer', () => {
  // Each `path` must equal the one its service builds. If they drift apart, the forced answer is
  // not met and the sandbox answers for itself.
  const calls = [
    {
      name: 'validateAccount',
      path: (id: string) => `v1/idx/users/${id}`,
      call: (id: string) => validateAccount(id),
    },
    {
      name: 'isPasswordSet',
      path: (id: string) => `v1/idx/users/${id}/password/exists`,
      call: (id: string) => isPasswordSet(id),
    },
    {
      name: 'getCustomerBillHistory',
      path: (id: string) => `v2/digibill/premium/${id}`,
      call: (id: string) => getCustomerBillHistory({ uniqueid: id }),
    },
    {
      name: 'uploadCustomerProfilePic',
      path: (id: string) => `v1/idx/users/${id}/upload_image`,
      call: (id: string) =>
        uploadCustomerProfilePic(id, { uri: PNG_URI, name: 'me.png', type: 'image/png' }),
    },
  ];
  // All three come with status 200, so only the body can mark them as failures. The list holds a
  // valid-looking envelope to show that an array is not unwrapped.
  const answers: Array<[string, unknown]> = [
    ['an HTML maintenance page', MAINTENANCE_PAGE],
    ['an empty body', ''],
    ['a JSON list', [{ error: false }]],
  ];

  // Four calls times three bodies give twelve cases.
  test.each(calls.flatMap((c) => answers.map(([what, body]) => ({ ...c, what, body }))))(
    '$name: a 200 with $what is a failure',
    async ({ path, call, body }) => {
      const id = uniqueId('env');
      await answer(path(id), body);
      const result = await call(id);
      expect(result).toBeNull();
      // `refused: false` keeps this apart from a server that said no: nothing usable was answered,
      // so the network message is shown.
      expect(readEnvelope(result)).toEqual({
        ok: false,
        refused: false,
        message: NETWORK_ERROR_MSG,
      });
    },
  );

  // One envelope serves all four calls, so it has to satisfy the strictest: `validateAccount`
  // gives null for a success without `data.uniqueid`.
  test.each(calls)('$name: a JSON envelope comes through', async ({ path, call }) => {
    const id = uniqueId('env');
    const envelope = { error: false, message: 'true', data: { uniqueid: id, imageUrl: 'x' } };
    await answer(path(id), envelope);
    expect(await call(id)).toEqual(envelope);
  });
});

describe('validateAccount', () => {
  // A success counts only with a non-empty `data.uniqueid`; `error: false` alone is not enough.
  // The call resolves to null and does not reject.
  test.each([
    ['no data', { error: false, message: 'ok' }],
    ['an empty data record', { error: false, data: {} }],
    ['a data record without an account number', { error: false, data: { name: 'A. Customer' } }],
    ['an empty account number', { data: { uniqueid: '' } }],
    ['data that is a text', { data: '0100022223' }],
  ])('an answer with %s is a failure', async (_name, body) => {
    const id = uniqueId('va');
    await answer(`v1/idx/users/${id}`, body);
    await expect(validateAccount(id)).resolves.toBeNull();
  });

  // Any of these `error` values, the text "yes" included, makes a refusal. A missing or blank
  // message is replaced by the network message, but only in the outcome: the result itself is
  // still the body as sent. Refusals carry no data, so the account number check must not turn them
  // into null.
  test.each([
    [{ error: true, message: 'Account not found' }, 'Account not found'],
    [{ error: 'yes', message: 'Account is blocked' }, 'Account is blocked'],
    [{ error: true }, NETWORK_ERROR_MSG],
    [{ error: true, message: '  ' }, NETWORK_ERROR_MSG],
  ])('a refusal %j shows %j', async (body, message) => {
    const id = uniqueId('va');
    await answer(`v1/idx/users/${id}`, body);
    const result = await validateAccount(id);
    expect(result).toEqual(body);
    expect(readEnvelope(result)).toEqual({ ok: false, refused: true, message, envelope: result });
  });

  test('a customer record comes through as data', async () => {
    const id = uniqueId('va');
    // The number in the record differs from the id asked for, and the record still comes through:
    // the two are not compared.
    const record = { uniqueid: '0100022223', name: 'A. Customer', meterNo: '45700000001' };
    await answer(`v1/idx/users/${id}`, { error: false, data: record });
    const outcome = readEnvelope(await validateAccount(id));
    expect(outcome).toMatchObject({ ok: true, data: record });
  });

  // Unencoded, "?" and "#" would end the path and "../" would climb to another route. In the last
  // row the typed "%" is itself encoded, so `%2e` becomes `%252e` and cannot turn into a dot when
  // the server decodes once.
  test.each([
    ['"../"', (id: string) => `${id}/../../../v1/cases`, (id: string) => `${id}%2F..%2F`],
    ['"?"', (id: string) => `${id}?page=2`, (id: string) => `${id}%3Fpage%3D2`],
    ['"#"', (id: string) => `${id}#top`, (id: string) => `${id}%23top`],
    ['"&"', (id: string) => `${id}&x=1`, (id: string) => `${id}%26x%3D1`],
    ['"%2e%2e"', (id: string) => `${id}/%2e%2e/`, (id: string) => `${id}%2F%252e%252e%2F`],
  ])('a pasted %s stays part of the number', async (_name, typed, encoded) => {
    const id = uniqueId('enc');
    // Only the path with the number encoded as one segment gives this answer.
    await answer(`v1/idx/users/${encoded(id)}`, {
      error: false,
      data: { uniqueid: `found-${id}` },
    });
    const result = await validateAccount(typed(id));
    // The `found-` prefix exists only in the forced answer, so seeing it proves which path was
    // requested.
    expect(result?.data?.uniqueid).toBe(`found-${id}`);
  });
});

describe('calls on fixed paths', () => {
  const capture = servicesOnCaptureServer();
  const sent = () => {
    // Exactly one request is expected, so a retry or a stray second call fails the test too. This
    // relies on every test starting with an empty record.
    expect(capture.server.requests).toHaveLength(1);
    return capture.server.requests[0];
  };

  // Only the exact text "email" selects the e-mail route. The match is case-sensitive, so "Email"
  // goes to SMS, as do the empty text and "phone".
  test.each([
    ['email', '/api/v1/idx/token/email'],
    ['sms', '/api/v1/idx/token/sms'],
    ['phone', '/api/v1/idx/token/sms'],
    ['Email', '/api/v1/idx/token/sms'],
    ['', '/api/v1/idx/token/sms'],
  ])('sendOTPToCustomer on channel %j posts to %s', async (channel, url) => {
    await capture.api.sendOTPToCustomer(channel, { uniqueid: '0100022223' });
    expect(sent()).toMatchObject({ method: 'POST', url, body: '{"uniqueid":"0100022223"}' });
  });

  // The first row passes an extra `email`, with a cast to get it past the type, and expects it to
  // be dropped. In the second, "00012" must stay text, since a number would lose its leading
  // zeros.
  test.each([
    [
      'verifyUserPassword sends only the account and password',
      () =>
        capture.api.verifyUserPassword({
          uniqueid: '0100',
          password: 'pw',
          email: 'a@b.c',
        } as { uniqueid: string; password: string }),
      '/api/v1/idx/auth/password/validate',
      { uniqueid: '0100', password: 'pw' },
    ],
    [
      'validateCustomerOTP sends the token as typed',
      () => capture.api.validateCustomerOTP({ token: '00012', uniqueid: '0100' }),
      '/api/v1/idx/token/validate',
      { token: '00012', uniqueid: '0100' },
    ],
    [
      'setAccountPassword',
      () => capture.api.setAccountPassword({ uniqueid: '0100', password: 'N3w-pass' }),
      '/api/v1/idx/auth/password',
      { uniqueid: '0100', password: 'N3w-pass' },
    ],
    [
      'registerGuestDetails leaves absent members out',
      () => capture.api.registerGuestDetails({ phone: '08030000000' }),
      '/api/v1/idx/guest',
      { phone: '08030000000' },
    ],
    [
      'getPaymentHistory',
      () =>
        capture.api.getPaymentHistory({ accountSource: 'Prepaid', accountNumber: '45700000001' }),
      '/api/v1/customer/paymenthistory',
      { accountSource: 'Prepaid', accountNumber: '45700000001' },
    ],
  ])('%s', async (_name, call, url, body) => {
    await call();
    const request = sent();
    expect(request).toMatchObject({ method: 'POST', url });
    // Comparing the parsed body ignores the order of members, yet an extra one, such as the
    // `email` above, still fails.
    expect(JSON.parse(request.body)).toEqual(body);
    expect(request.headers['x-ibm-client-id']).toBe('main-client-id');
  });

  // An empty list means no payments and stays a list, while null means no usable answer. The last
  // row has a valid list as its body, so it is the 500 that makes it null.
  test.each([
    ['a JSON list', { body: '[{"id":1,"amount":"2500"}]' }, [{ id: 1, amount: '2500' }]],
    ['an empty JSON list', { body: '[]' }, []],
    ['a JSON record', { body: '{"data":[{"id":1}]}' }, null],
    ['a text', { contentType: 'text/plain', body: 'none' }, null],
    ['an error status', { status: 500, body: '[]' }, null],
  ])('getPaymentHistory answered with %s', async (_name, reply, expected) => {
    capture.server.reply = reply;
    const result = await capture.api.getPaymentHistory({
      accountSource: 'Postpaid',
      accountNumber: '0100',
    });
    expect(result).toEqual(expected);
  });

  // Unlike the payment history, a successful answer without a data list gives an empty list here,
  // not null.
  test.each([
    [
      'a data list',
      { body: '{"data":[{"id":1,"imageUrl":"http://x/1.png"}]}' },
      [{ id: 1, imageUrl: 'http://x/1.png' }],
    ],
    ['no data', { body: '{"message":"none"}' }, []],
    ['data that is no list', { body: '{"data":{"id":1}}' }, []],
    ['a text', { contentType: 'text/html', body: MAINTENANCE_PAGE }, []],
  ])('getCarouselImages answered with %s', async (_name, reply, expected) => {
    capture.server.reply = reply;
    await expect(capture.api.getCarouselImages()).resolves.toEqual(expected);
    const request = sent();
    expect(request).toMatchObject({ method: 'GET', url: '/adverts/api/idx/adverts' });
    // The adverts route is called without the client id that the main API and meter calls send.
    expect(request.headers['x-ibm-client-id']).toBeUndefined();
  });

  // An error status rejects here, where `getPaymentHistory` resolves to null, so callers have to
  // catch it.
  test('getCarouselImages rejects when the request fails', async () => {
    capture.server.reply = { status: 503, body: '{"error":true}' };
    await expect(capture.api.getCarouselImages()).rejects.toThrow(Error);
  });

  test('keyChangeTokens sends the meter request', async () => {
    // An empty `entry` list is still an answer: `answered` is true and there are simply no tokens.
    capture.server.reply = { body: '{"key_change_token":{"entry":[]}}' };
    await expect(capture.api.keyChangeTokens('45700000001')).resolves.toEqual({
      answered: true,
      entries: [],
    });
    const request = sent();
    expect(request).toMatchObject({
      method: 'POST',
      url: '/meter/customer_keychangetoken_retriever',
      body: '{"meteridentifier":"45700000001"}',
    });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      soapaction: 'urn:getKeyChangeToken',
      'x-ibm-client-id': 'meter-client-id',
    });
  });

  // A text body is handed back as it is. An empty one gives an object with the status instead, so
  // the caller can still tell that the request succeeded.
  test.each([
    ['a raw text', { contentType: 'text/xml', body: '<Envelope/>' }, '<Envelope/>'],
    ['an empty body', { contentType: 'text/plain', body: '' }, { status: 200, text: '' }],
  ])('meterTokenPostReqWithHeader answered with %s', async (_name, reply, expected) => {
    capture.server.reply = reply;
    const result = await capture.api.meterTokenPostReqWithHeader({ meteridentifier: '1' }, {}, 'p');
    // `toMatchObject` does not take a plain text, hence the two ways to compare; it also lets the
    // object carry further members.
    if (typeof expected === 'string') expect(result).toBe(expected);
    else expect(result).toMatchObject(expected);
  });

  // In these rows a 4xx is a decision about the request and sets `answered` to true, while a 5xx
  // leaves it false.
  test.each([
    ['a 500', 500, false],
    ['a 503', 503, false],
    ['a 404 (an unknown meter)', 404, true],
    ['a 400', 400, true],
  ])(
    'meterTokenPostReqWithHeader rejects after %s, telling a refusal from a failure',
    async (_, status, answered) => {
      // The body is the same in every row, so `answered` can only come from the status.
      capture.server.reply = { status, body: '{"error":true}' };
      // Both checks await the same promise, so a single request is made and its one error is
      // examined twice.
      const call = capture.api.meterTokenPostReqWithHeader({}, {}, 'p');
      await expect(call).rejects.toThrow(Error);
      await expect(call).rejects.toMatchObject({ answered });
    },
  );
});
