/*
 * Tests the request layer from both ends: what a caller gets for each kind of answer, and what
 * each operation puts on the wire. Planted sandbox answers drive the outcomes, the sandbox's echo
 * route reports uploads and encoded paths, and a capture server shows exact bodies and answers
 * with content types of the test's choice. Tests on the shared sandbox plant their answers under
 * fresh ids, while those on a capture server own it and reset or overwrite its reply. The last
 * group pins the failure log, including what must stay out of it.
 */
import {
  APIC_CLIENT_ID,
  APIC_METER_CLIENT_ID,
  ResponseRecord,
  casePaths,
  createRequests,
  pathWith,
  requests,
} from '../../src/services';
import { sandbox } from '../helpers/sandbox';

import { deadPort, startCaptureServer, uniqueId, type CaptureServer } from './captureServer';

/** A 1x1 PNG picture, as the image picker might hand one over. */
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A data URI carries the bytes in its own text, so the upload tests need neither a file nor a
 * picture server.
 */
const PNG_URI = `data:image/png;base64,${PNG_BYTES.toString('base64')}`;

/** The request layer pointed at the sandbox's echo route, which answers with what it got. */
const echoBase = () => `${sandbox.url}/__sandbox/api/`;
/**
 * Built anew on each call, so `sandbox.url` is read while a test runs and not when the module
 * loads. Only the base is replaced, so the client ids keep their defaults.
 */
const echoRequests = () => createRequests({ settings: { BASE_URL: echoBase() } });

/**
 * The fields of the echo answer that the tests read. Header names are looked up in lower case, and
 * `size` is the length of a part in bytes.
 */
interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  parts: Array<{ field: string; filename?: string; mimetype?: string; size: number }>;
}

describe('the outcome of a request', () => {
  // The error body is valid JSON in each case, yet the caller gets null: its message does not
  // reach a caller that passes no failure handler.
  test.each([
    ['a 404 with a JSON error body', { status: 404, body: { error: true, message: 'No such' } }],
    ['a 500 with a JSON error body', { status: 500, body: { error: true, message: 'Down' } }],
    ['a 401 from the gateway', { status: 401, body: { error: true, message: 'Unauthorized' } }],
  ])('%s gives null', async (_name, fault) => {
    const id = uniqueId('fail');
    // The default base ends in /gateway/api/, so the relative path `v1/t/...` requested below
    // meets this fault. `times: 1` uses it up with that single request.
    await sandbox.addFault({ path: `/gateway/api/v1/t/${id}`, times: 1, ...fault });
    expect(await requests.get(`v1/t/${id}`)).toBeNull();
  });

  test.each([
    ['a JSON record', { error: false, data: { uniqueid: '0100022223' } }],
    ['a JSON list', [{ id: 1 }, { id: 2 }]],
  ])('a 200 with %s gives the parsed body', async (_name, body) => {
    const id = uniqueId('ok');
    await sandbox.addFault({ path: `/gateway/api/v1/t/${id}`, times: 1, status: 200, body });
    expect(await requests.get(`v1/t/${id}`)).toEqual(body);
  });

  // `false` and `0` are valid JSON but falsy, so they come back as a record with their raw text
  // and not as a parsed value. A caller can therefore tell them from the null of a failed request.
  test.each([
    ['an empty 200', 200, '', ''],
    ['a plain-text 200', 200, 'Service is up', 'Service is up'],
    ['a JSON false', 200, false, 'false'],
    ['a JSON zero', 200, 0, '0'],
    ['a 204 without a body', 204, undefined, ''],
  ])('%s gives the response record', async (_name, status, body, text) => {
    const id = uniqueId('rec');
    await sandbox.addFault({ path: `/gateway/api/v1/t/${id}`, times: 1, status, body });
    const result = await requests.get(`v1/t/${id}`);
    expect(result).toBeInstanceOf(ResponseRecord);
    const record = result as ResponseRecord;
    expect(record.status).toBe(status);
    expect(record.text).toBe(text);
    // With neither member, a raw answer cannot pass for an envelope that reports a refusal or
    // carries data.
    expect(record).not.toHaveProperty('error');
    expect(record).not.toHaveProperty('data');
  });

  test('the response record carries the answer headers', async () => {
    const id = uniqueId('hdr');
    await sandbox.addFault({ path: `/gateway/api/v1/t/${id}`, times: 1, status: 200, body: 'ok' });
    const record = (await requests.get(`v1/t/${id}`)) as ResponseRecord;
    // Only the start is compared, because a charset may follow the type.
    expect(record.headers['content-type']).toMatch(/^text\/plain/);
  });
});

describe('JSON content types', () => {
  let server: CaptureServer;
  beforeAll(async () => {
    server = await startCaptureServer();
  });
  afterAll(() => server.close());

  // Null in the last column means that the raw record is expected. That includes the JSON text
  // `null`, which parses but to a falsy value, and JSON text sent as text/html, where the content
  // type rules out parsing.
  test.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['application/vnd.api+json', '{"a":1}', { a: 1 }],
    ['application/problem+json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['application/json', 'null', null],
    ['application/json', '   ', null],
    ['application/json', '{not json', null],
    ['text/html', '{"a":1}', null],
    ['application/xml', '<a>1</a>', null],
  ])('%s with %j', async (contentType, body, parsed) => {
    // Each case overwrites the whole reply, so this group needs no reset between tests.
    server.reply = { contentType, body };
    const result = await createRequests({ settings: { BASE_URL: `${server.url}/` } }).get('x');
    if (parsed === null) {
      // Not usable as JSON: the caller gets the raw text instead.
      expect(result).toBeInstanceOf(ResponseRecord);
      // An exact comparison: the body of three blanks must come back untrimmed.
      expect((result as ResponseRecord).text).toBe(body);
    } else {
      expect(result).toEqual(parsed);
    }
  });
});

describe('what each operation sends', () => {
  let server: CaptureServer;
  let layer: ReturnType<typeof createRequests>;
  beforeAll(async () => {
    server = await startCaptureServer();
    // The layer can be built only now, since its settings need the port the server was given. The
    // two client ids differ so that a mix-up shows. BASE_URL ends in a slash and MAIL_URL does
    // not, which decides how their paths have to begin.
    layer = createRequests({
      settings: {
        BASE_URL: `${server.url}/api/`,
        BASEURL_METER_TOKEN: `${server.url}/meter/`,
        MAIL_URL: `${server.url}/mail`,
        APIC_CLIENT_ID: 'main-client-id',
        APIC_METER_CLIENT_ID: 'meter-client-id',
      },
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reply = {};
    // Empties the array in place because the server keeps pushing to this same one. Assigning a
    // new array would leave the tests looking at a list that never fills.
    server.requests.length = 0;
  });

  test.each([
    {
      name: 'get',
      // The query is part of the path text and must arrive unchanged.
      call: () => layer.get('v1/idx/users/0100?x=1'),
      method: 'GET',
      url: '/api/v1/idx/users/0100?x=1',
      clientId: 'main-client-id',
      contentType: undefined,
      body: '',
    },
    {
      name: 'get on another base',
      // The second argument replaces the base address only, so the main client id still goes
      // along.
      call: () => layer.get('idx/faq?page=1&limit=50', `${server.url}/faq/api/`),
      method: 'GET',
      url: '/faq/api/idx/faq?page=1&limit=50',
      clientId: 'main-client-id',
      contentType: undefined,
      body: '',
    },
    {
      name: 'getCarouselImages',
      // Takes a complete address instead of a path and sends no client id.
      call: () => layer.getCarouselImages(`${server.url}/adverts/api/idx/adverts`),
      method: 'GET',
      url: '/adverts/api/idx/adverts',
      clientId: undefined,
      contentType: undefined,
      body: '',
    },
    {
      name: 'post',
      // `meterNumber` is undefined, and JSON.stringify leaves out such members, so the body holds
      // the phone alone.
      call: () => layer.post('v1/idx/guest', { phone: '0803', meterNumber: undefined }),
      method: 'POST',
      url: '/api/v1/idx/guest',
      clientId: 'main-client-id',
      contentType: 'application/json',
      body: '{"phone":"0803"}',
    },
    {
      name: 'postMail',
      // The path starts with a slash because the mail base ends without one: `/mail` and
      // `/api/...` join to `/mail/api/...`.
      call: () => layer.postMail('/api/digibill/notification/send/email', { email: 'a@b.c' }),
      method: 'POST',
      url: '/mail/api/digibill/notification/send/email',
      clientId: 'main-client-id',
      contentType: 'application/json',
      body: '{"email":"a@b.c"}',
    },
    {
      name: 'postWithHeader, whose content type and client id win in that order',
      // The two headers follow opposite rules: the caller's Content-Type replaces the default, but
      // the layer's client id replaces the caller's, so 'spoofed' must not arrive.
      call: () =>
        layer.postWithHeader(
          'v1/cases/attachments/SR1',
          { name: 'photo' },
          { 'Content-Type': 'application/vnp.api+json', 'X-IBM-Client-Id': 'spoofed' },
        ),
      method: 'POST',
      url: '/api/v1/cases/attachments/SR1',
      clientId: 'main-client-id',
      contentType: 'application/vnp.api+json',
      body: '{"name":"photo"}',
    },
    {
      name: 'postWithHeaderMeterToken',
      // Uses the meter base and the meter client id, where the other operations use the main ones
      // or none.
      call: () =>
        layer.postWithHeaderMeterToken(
          'customer_keychangetoken_retriever',
          { meteridentifier: '45700000001' },
          { 'Content-Type': 'application/json', SOAPAction: 'urn:getKeyChangeToken' },
        ),
      method: 'POST',
      url: '/meter/customer_keychangetoken_retriever',
      clientId: 'meter-client-id',
      contentType: 'application/json',
      body: '{"meteridentifier":"45700000001"}',
    },
    {
      name: 'postGuest, without a client id',
      // Same path and method as the post case above, so the missing client id is the difference
      // that counts.
      call: () => layer.postGuest('v1/idx/guest', { phone: '0803' }),
      method: 'POST',
      url: '/api/v1/idx/guest',
      clientId: undefined,
      contentType: 'application/json',
      body: '{"phone":"0803"}',
    },
    {
      name: 'put',
      call: () => layer.put('v1/things/1', { a: 1 }),
      method: 'PUT',
      url: '/api/v1/things/1',
      clientId: 'main-client-id',
      contentType: 'application/json',
      body: '{"a":1}',
    },
    {
      name: 'del, without headers',
      call: () => layer.del('v1/things/1'),
      method: 'DELETE',
      url: '/api/v1/things/1',
      clientId: undefined,
      contentType: undefined,
      body: '',
    },
  ])('$name', async ({ call, method, url, clientId, contentType, body }) => {
    // The default reply of the capture server comes back parsed, which shows that each operation
    // reads its answer and does not only send.
    await expect(call()).resolves.toEqual({ ok: true });
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    // For the operations without a client id the expected value is undefined, so this line proves
    // the header's absence as well.
    expect(sent.headers['x-ibm-client-id']).toBe(clientId);
    expect(sent.headers['content-type']).toBe(contentType);
    expect(sent.body).toBe(body);
  });

  test('a leading slash is kept: the address gets a double slash', async () => {
    await layer.post('/v1/cases', {});
    // Base and path are joined as they stand: `/api/` plus `/v1/cases` gives `/api//v1/cases`.
    // Callers on this base must pass paths without a leading slash.
    expect(server.requests[0].url).toBe('/api//v1/cases');
  });

  test('the meter request carries the SOAP action', async () => {
    await layer.postWithHeaderMeterToken('p', {}, { SOAPAction: 'urn:getKeyChangeToken' });
    // Node lower-cases the names of incoming headers, hence `soapaction`.
    expect(server.requests[0].headers.soapaction).toBe('urn:getKeyChangeToken');
  });

  test('a success mapping and a failure handler replace the outcome steps', async () => {
    // An undefined base keeps the configured one. The third argument maps a successful body, and
    // the fourth receives the failure.
    const mapped = await layer.get('v1/a', undefined, (body) => ({ mapped: body }));
    expect(mapped).toEqual({ mapped: { ok: true } });
    server.reply = { status: 503, body: '{"error":true}' };
    // What the handler returns becomes the result, in place of the usual null. Returning the
    // failure itself lets the next line check its exact members, among them a path without the
    // host.
    const handled = await layer.get('v1/a', undefined, undefined, (failure) => failure);
    expect(handled).toEqual({ kind: 'status', method: 'GET', path: '/api/v1/a', status: 503 });
  });
});

describe('the gateway accepts the default client ids', () => {
  // A path without a route answers 404 once the gateway has let the request in, 401 if not.
  test.each([
    ['main API', () => requests.get('v1/__no-such-route', undefined, undefined, (f) => f.status)],
    [
      'meter-token API',
      () =>
        requests.postWithHeaderMeterToken('__no-such-route', {}, {}, undefined, (f) => f.status),
    ],
  ])('%s', async (_name, call) => {
    // Only the failure handler makes this visible, since without it both 401 and 404 would end in
    // null.
    await expect(call()).resolves.toBe(404);
  });
});

describe('get with the FAQ server base', () => {
  test('still sends the main client id', async () => {
    const echo = (await requests.get('echo/idx/faq?page=1&limit=50', echoBase())) as Echo;
    expect(echo.url).toBe('/__sandbox/api/echo/idx/faq?page=1&limit=50');
    expect(echo.headers['x-ibm-client-id']).toBe(APIC_CLIENT_ID);
    // Guards the line above: if the two default ids were equal, sending the wrong one would go
    // unnoticed.
    expect(APIC_CLIENT_ID).not.toBe(APIC_METER_CLIENT_ID);
  });
});

describe('postFormData', () => {
  // The part is labelled image/jpeg whatever the data URI says, while the file name is passed on
  // as given.
  test.each([
    ['a PNG picture', PNG_URI, 'avatar.png'],
    ['a JPEG picture', `data:image/jpeg;base64,${PNG_BYTES.toString('base64')}`, 'me.jpg'],
    ['a file of unknown type', `data:application/octet-stream;base64,AAEC`, 'photo'],
  ])('sends %s as one "image" part of type image/jpeg', async (_name, uri, name) => {
    const echo = (await echoRequests().postFormData('echo/upload', { uri, name })) as Echo;
    expect(echo.method).toBe('POST');
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.headers['x-ibm-client-id']).toBe(APIC_CLIENT_ID);
    // Comparing the whole list proves that there is exactly one part. The expected size is that of
    // the decoded bytes: the four base64 characters of the last case make 3 bytes, so a part
    // holding the URI text would fail.
    expect(echo.parts).toEqual([
      {
        field: 'image',
        filename: name,
        mimetype: 'image/jpeg',
        size: Buffer.from(uri.split(',')[1], 'base64').length,
      },
    ]);
  });

  test('a picture that cannot be read gives null', async () => {
    // Only the picture's address is dead, while the upload target still answers, so the null must
    // come from reading the picture.
    const port = await deadPort();
    const result = await echoRequests().postFormData('echo/upload', {
      uri: `http://127.0.0.1:${port}/gone.png`,
      name: 'gone.png',
    });
    expect(result).toBeNull();
  });
});

describe('a dead network ends in null', () => {
  test('nothing listens on the port', async () => {
    const port = await deadPort();
    // The time-out is a ceiling in case the system does not refuse the connection at once.
    const layer = createRequests({
      settings: { BASE_URL: `http://127.0.0.1:${port}/` },
      timeoutMs: 2000,
    });
    await expect(layer.get('v1/idx/users/0100022223')).resolves.toBeNull();
    await expect(layer.post('v1/idx/guest', { phone: '0803' })).resolves.toBeNull();
  });

  test('an answer that does not come within the time-out', async () => {
    const id = uniqueId('slow');
    // The sandbox keeps this request waiting until it is released, so only the layer's own 200 ms
    // limit can end the call.
    const held = await sandbox.hold({ path: `/gateway/api/v1/t/${id}`, times: 1 });
    const layer = createRequests({ timeoutMs: 200 });
    await expect(layer.get(`v1/t/${id}`)).resolves.toBeNull();
    // Released only after the check, because an earlier release could let the answer arrive in
    // time.
    await held.release();
  });
});

describe('values in paths and queries', () => {
  // The slashes must be encoded, but the dots may stay: in `SR1%2F..%2F..%2Fidx` the ".." is no
  // longer a segment of its own, so URL parsing does not climb out of tasks/.
  test.each([
    [
      '"../" in a case number',
      casePaths.tasks('SR1/../../idx/users'),
      'v1/cases/tasks/SR1%2F..%2F..%2Fidx%2Fusers',
    ],
    ['"?" in a case number', casePaths.updates('SR1?limit=1'), 'v1/cases/updates/SR1%3Flimit%3D1'],
    ['"#" in an account number', casePaths.account('0100#x'), 'v1/cases/account/0100%23x'],
    [
      '"&" in a query value',
      casePaths.dtAvailability({
        accType: 'prepaid',
        accNo: '0100&month=12',
        month: '03',
        year: '2024',
      }),
      'v1/dts/availability?accType=prepaid&accNo=0100%26month%3D12&month=03&year=2024',
    ],
  ])('%s stays inside its own segment or value', async (_name, path, expected) => {
    expect(path).toBe(expected);
    const echo = (await echoRequests().get(`echo/${path}`)) as Echo;
    // The text check above is not enough, since the URL is parsed again on its way out. The echo
    // shows what really arrived.
    expect(echo.url).toBe(`/__sandbox/api/echo/${expected}`);
  });

  // The counterpart to the cases above: encoding must not alter ordinary numbers with digits,
  // letters and hyphens.
  test.each([
    [casePaths.account('0100022223'), 'v1/cases/account/0100022223'],
    [casePaths.tasks('CASE-2024-000123'), 'v1/cases/tasks/CASE-2024-000123'],
    [casePaths.attachments('CASE-2024-000123'), 'v1/cases/attachments/CASE-2024-000123'],
    [casePaths.crmCustomer('0100022223'), 'v1/crmcustomers/0100022223'],
    [
      casePaths.dtAvailability({
        accType: 'postpaid',
        accNo: '0100022223',
        month: '01',
        year: '1970',
      }),
      'v1/dts/availability?accType=postpaid&accNo=0100022223&month=01&year=1970',
    ],
  ])('a valid value comes out unchanged: %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // Encoding cannot help with these values. "." and ".." contain nothing to escape and would be
  // resolved away as path steps, and an empty value would address `users/` itself.
  test.each(['', '.', '..', undefined])(
    'a value that cannot be a segment (%j) fails without a request',
    async (value) => {
      const path = pathWith('echo/v1/idx/users/', value);
      expect(path).toBeNull();
      // `get` accepts the null path and answers with null, so callers can pass a built path on
      // without checking it first.
      await expect(echoRequests().get(path)).resolves.toBeNull();
    },
  );
});

describe('the failure log', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts the real console.error back, so later tests do not lose their error output.
    errors.mockRestore();
  });
  // One string per call, with the arguments joined by blanks, so a check does not depend on how
  // the text was split into arguments.
  const logged = () => errors.mock.calls.map((args) => args.map(String).join(' '));

  test('an error status: both texts, method, path without query, status; no secrets', async () => {
    const id = uniqueId('log');
    await sandbox.addFault({ path: `/gateway/api/v1/t/${id}`, times: 1, status: 404 });
    // The query and the body both hold values that must not be logged, which the loop below looks
    // for.
    const result = await requests.post(`v1/t/${id}?token=991122&uniqueid=0100`, {
      uniqueid: '0100',
      password: 'Sup3r-Secret!',
    });
    expect(result).toBeNull();
    // Compares the complete list, so a third line or another order fails too. An error status logs
    // two lines, where a request without any answer logs one.
    expect(logged()).toEqual([
      `>@#$%^ HTTP Call failed POST /gateway/api/v1/t/${id} status 404`,
      `An error occured ==>  POST /gateway/api/v1/t/${id} status 404`,
    ]);
    const all = logged().join('\n');
    // Besides the values, this rules out the query key `token`, the client id and the server's
    // address.
    for (const secret of ['991122', 'Sup3r-Secret!', 'token', APIC_CLIENT_ID, '127.0.0.1']) {
      expect(all).not.toContain(secret);
    }
  });

  test.each([
    [
      'no answer',
      async () =>
        createRequests({ settings: { BASE_URL: `http://127.0.0.1:${await deadPort()}/gw/` } }),
      'network',
    ],
    ['a time-out', async () => createRequests({ timeoutMs: 100 }), 'timeout'],
  ])('%s: the first text, method, path and the kind of error', async (_name, make, kind) => {
    const id = uniqueId('logk');
    // Matters for the time-out case only. The other layer calls a dead port and never reaches the
    // sandbox, but the hold is released either way.
    const held = await sandbox.hold({ path: `/gateway/api/v1/t/${id}`, times: 1 });
    // Building the layer is asynchronous because the dead port has to be found first.
    const layer = await make();
    await expect(layer.get(`v1/t/${id}?secret=1`)).resolves.toBeNull();
    await held.release();
    // The log shows the path of the full address, so it starts with the base path of the layer in
    // use: `/gw/` for the dead port, the default gateway path otherwise.
    const prefix = kind === 'network' ? '/gw/' : '/gateway/api/';
    expect(logged()).toEqual([`>@#$%^ HTTP Call failed GET ${prefix}v1/t/${id} ${kind}`]);
  });
});
