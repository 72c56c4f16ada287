/**
 * The contract every client of the stand-in services meets: the published OpenAPI lists every
 * route the app's service calls send to (found by making each call against a server that
 * records what arrives), the gateway guard, and the error answers for bodies the back-end
 * would refuse (missing member, wrong content type, unreadable body).
 */
import { startCaptureServer, type CaptureServer } from '../services/captureServer';
import { withBuildVariables, type Services } from '../services/isolatedServices';
import { API, APIC_CLIENT_ID, APIC_METER_CLIENT_ID, METER, call, get, post } from './client';

const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('published contract', () => {
  // These three are filled once in `beforeAll` and shared by the tests of this block.
  // `server.requests` is the one that changes, so each use empties it first.
  let paths: Record<string, Record<string, unknown>>;
  let server: CaptureServer;
  let api: Services;

  beforeAll(async () => {
    const answer = await get('/__sandbox/openapi.json', { clientId: null });
    expect(answer.status).toBe(200);
    paths = answer.json.paths;
    // The app's own service calls, sending to a server that records each request: every
    // address keeps the sandbox's paths, and no call changes what the shared sandbox holds.
    server = await startCaptureServer();
    // The `require` runs inside the callback so that the services load while the origin variable
    // holds the capture server's address. An import at the top would run before `server.url`
    // exists.
    api = withBuildVariables({ EXPO_PUBLIC_SANDBOX_ORIGIN: server.url }, () =>
      require('../../src/services'),
    ) as Services;
  });
  afterAll(() => server.close());

  /** The published route and method that a request of the app meets, if any. */
  function publishedRoute(method: string, url: string): string | undefined {
    // Templates describe paths only, so the query is cut off before matching.
    const path = url.split('?')[0];
    return Object.keys(paths).find((template) => {
      // Turns a template into a regular expression part by part. `/pages/{name}/{*}` becomes
      // `/pages/[^/]+/.+`: a named part stays within one segment, while `{*}` may span several but
      // needs at least one character. Fixed parts are escaped, so the dot in a file name matches
      // only a dot.
      const pattern = template
        .split('/')
        .map((part) =>
          part === '{*}'
            ? '.+'
            : /^\{\w+\}$/.test(part)
              ? '[^/]+'
              : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
        )
        .join('/');
      // The method is tested together with the path, so a template that fits the path but lacks
      // the method is passed over and the search goes on. OpenAPI writes its method keys in lower
      // case.
      return new RegExp(`^${pattern}$`).test(path) && !!paths[template][method.toLowerCase()];
    });
  }

  const LINKED = '0100022223';
  const CASE_NO = 'ORV-100101';
  // Handed to `attachToCase` as a case that already exists, so that call does not depend on what
  // `createCase` got back.
  const created = {
    case_no: CASE_NO,
    id: 'c1',
    name: 'No supply',
    created_by: 'u1',
    created_by_name: 'App',
    date_entered: '2026-03-01 10:00:00',
  };
  const picture = { base64: 'iVBORw0KGgo=', name: 'meter.png', type: 'image/png' };

  /** Every call of the services that sends a request, with values it sends for real. */
  const CALLS: Record<string, (s: Services) => Promise<unknown>> = {
    // The keys have to equal the exported function names, because the completeness test below
    // leaves out whatever it finds with `name in CALLS`. A misspelt key would make the real
    // function count as uncovered.
    validateAccount: (s) => s.validateAccount(LINKED),
    isPasswordSet: (s) => s.isPasswordSet(LINKED),
    verifyUserPassword: (s) => s.verifyUserPassword({ uniqueid: LINKED, password: 'secret12' }),
    // Both channels are called in one entry; their requests add up in the capture server and each
    // is checked against the published routes.
    sendOTPToCustomer: async (s) => {
      await s.sendOTPToCustomer('email', { uniqueid: LINKED });
      await s.sendOTPToCustomer('sms', { uniqueid: LINKED });
    },
    validateCustomerOTP: (s) => s.validateCustomerOTP({ uniqueid: LINKED, token: '12345' }),
    setAccountPassword: (s) => s.setAccountPassword({ uniqueid: LINKED, password: 'secret12' }),
    uploadCustomerProfilePic: (s) =>
      s.uploadCustomerProfilePic(LINKED, { uri: PNG_URI, name: 'me.png', type: 'image/png' }),
    getCustomerBillHistory: (s) => s.getCustomerBillHistory({ uniqueid: LINKED }),
    getPaymentHistory: (s) =>
      s.getPaymentHistory({ accountSource: 'Postpaid', accountNumber: LINKED }),
    registerGuestDetails: (s) => s.registerGuestDetails({ phone: '08035551212' }),
    getCarouselImages: (s) => s.getCarouselImages(),
    keyChangeTokens: (s) => s.keyChangeTokens('04123456789'),
    meterTokenPostReqWithHeader: async (s) =>
      s.meterTokenPostReqWithHeader(
        { meteridentifier: '04123456789' },
        { 'Content-Type': 'application/json', SOAPAction: 'urn:getKeyChangeToken' },
        'customer_keychangetoken_retriever',
      ),
    getFaqPage: (s) => s.getFaqPage(1, 50),
    // The request is what counts here, not the outcome: a rejection is swallowed so that it cannot
    // end the loop over the calls.
    verifyAccountNumber: (s) => s.verifyAccountNumber(LINKED).catch(() => 0),
    // An empty record is enough, since only the method and address of the request are compared,
    // not its body.
    createCase: (s) => s.createCase({} as Parameters<Services['createCase']>[0]),
    attachToCase: (s) => s.attachToCase(created, picture),
    caseList: (s) => s.caseList(LINKED),
    caseTasks: (s) => s.caseTasks(CASE_NO),
    caseUpdates: (s) => s.caseUpdates(CASE_NO),
    addNote: (s) => s.addNote(CASE_NO, 'The crew has not arrived yet.'),
    supplyAvailability: (s) =>
      s.supplyAvailability({ accType: 'postpaid', accNo: LINKED, month: '03', year: '2024' }),
    notifyNewConnection: (s) => s.notifyNewConnection('bola.ade@example.com'),
    // The generic helpers take a path, which comes from `casePaths` of the same loaded services,
    // so these entries check those path builders too.
    customerServiceGetReq: (s) => s.customerServiceGetReq(s.casePaths.crmCustomer(LINKED)),
    customerServicePostReq: (s) => s.customerServicePostReq({}, s.casePaths.cases),
    customerServicePostReqWithHeader: (s) =>
      s.customerServicePostReqWithHeader({}, s.casePaths.attachments(CASE_NO)),
    customerServicePostMailReq: (s) =>
      s.customerServicePostMailReq({}, s.casePaths.newConnectionMail),
  };

  test('every service call sends its request to a published route with its method', async () => {
    const unmet: string[] = [];
    // Inside this loop `call` is the table's function and hides the HTTP helper imported under the
    // same name.
    for (const [name, call] of Object.entries(CALLS)) {
      // Setting the length empties the existing array in place, so what is recorded next belongs
      // to this call alone.
      server.requests.length = 0;
      await call(api);
      // A call that sends nothing would otherwise pass, as the loop below would have no request to
      // object to.
      if (server.requests.length === 0) unmet.push(`${name}: sent nothing`);
      for (const { method, url } of server.requests) {
        if (!publishedRoute(method, url)) unmet.push(`${name}: ${method} ${url}`);
      }
    }
    // Misses are gathered and compared once, so a failure names every unpublished route instead of
    // stopping at the first.
    expect(unmet).toEqual([]);
  });

  test('every function of the services that sends a request is among those calls', async () => {
    const silent: string[] = [];
    for (const [name, value] of Object.entries(api)) {
      // The services also export values that are not functions, such as `casePaths`; those and the
      // calls already listed are left out.
      if (typeof value !== 'function' || name in CALLS) continue;
      server.requests.length = 0;
      // Called with account-like texts, then with records whose every member is one: a
      // function that sends a request sends it for one of them.
      const record = new Proxy(
        {},
        { get: (_target, key) => (key === 'then' ? undefined : LINKED) },
      );
      // The text suits functions that take an account number, the record those that read members
      // from an argument. The sample fills the first three parameters; any further one is
      // undefined.
      for (const sample of [LINKED, record]) {
        try {
          // Awaiting lets a function that sends its request after some asynchronous step finish
          // before the count is read, and brings a rejected promise into the same catch as a
          // direct throw.
          await (value as (...args: unknown[]) => unknown)(sample, sample, sample);
        } catch {
          // Refused these values.
        }
      }
      // Read after both samples, so a function is listed once even if each of them made it send
      // something.
      if (server.requests.length > 0) silent.push(name);
    }
    expect(silent).toEqual([]);
  });

  // No service function requests these addresses in `CALLS`, so the route check above cannot
  // notice if one disappears from the document. The names are the templates exactly as published,
  // braces included.
  test.each([
    ['get', '/mail/api/digibill/download/{account}'],
    ['get', '/adverts/images/{file}'],
    ['get', '/pay/orvantapay/isw/pay'],
    ['post', '/pay/orvantapay/isw/pay'],
    ['get', '/livechat'],
    ['get', '/pages/{name}/{*}'],
    ['get', '/media/avatars/{file}'],
    ['get', '/__sandbox/api/accounts'],
  ])('lists %s %s, an address the screens open rather than a service call', (method, path) => {
    // The optional access makes a missing path fail as an undefined value instead of throwing a
    // TypeError.
    expect(paths[path]?.[method]).toBeDefined();
  });

  test('publishes the request schema of a body route', () => {
    const operation = paths['/gateway/api/v1/idx/auth/password/validate'].post as {
      requestBody: { content: Record<string, { schema: { required: string[] } }> };
    };
    expect(operation.requestBody.content['application/json'].schema.required).toEqual([
      'uniqueid',
      'password',
    ]);
  });
});

describe('the gateway guard', () => {
  // Each row names a real route and varies only the client id, including an id that is valid for
  // the other API. Null sends no header at all; undefined would bring in the default id and let
  // the main API rows through.
  test.each([
    ['no client id', `${API}v1/idx/users/0100022223`, null],
    ['a wrong client id', `${API}v1/idx/users/0100022223`, '00000000-0000-4000-8000-000000000000'],
    ['the meter client id on the main API', `${API}v1/idx/users/0100022223`, APIC_METER_CLIENT_ID],
    [
      'the main client id on the meter API',
      `${METER}customer_keychangetoken_retriever`,
      APIC_CLIENT_ID,
    ],
  ])('answers 401 with the envelope for %s', async (_case, path, clientId) => {
    // The prefix decides the request: meter paths are posted with a body, the others fetched
    // without one. The SOAPAction is present in each case, so a meter request is complete apart
    // from its client id and the 401 can be put down to that.
    const answer = await call(path.startsWith(METER) ? 'POST' : 'GET', path, {
      clientId,
      body: path.startsWith(METER) ? { meteridentifier: '04123456789' } : undefined,
      headers: { SOAPAction: 'urn:getKeyChangeToken' },
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: true, message: expect.any(String) });
  });

  test('lets the right client id through', async () => {
    // The counterpart of the first rows above: the same address with the default client id
    // succeeds, so their 401 is not caused by the route or the account.
    const answer = await get(`${API}v1/idx/users/0100022223`);
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ uniqueid: '0100022223' });
  });
});

describe('bodies the back-end refuses', () => {
  // The pattern in each row checks that the message points at the cause, not merely that the
  // request failed. An empty password is refused like a missing one, and `accountSource` is
  // case-sensitive: `postpaid` is refused, whereas the payment history call in `CALLS` sends
  // `Postpaid`.
  test.each([
    [
      'password check without password',
      'v1/idx/auth/password/validate',
      { uniqueid: '0100022223' },
      /password/,
    ],
    [
      'password check with an empty password',
      'v1/idx/auth/password/validate',
      { uniqueid: '0100022223', password: '' },
      /password/,
    ],
    ['token check without token', 'v1/idx/token/validate', { uniqueid: '0100033334' }, /token/],
    ['e-mail token without uniqueid', 'v1/idx/token/email', {}, /uniqueid/],
    [
      'password setting without uniqueid',
      'v1/idx/auth/password',
      { password: 'secret12' },
      /uniqueid/,
    ],
    ['guest without phone', 'v1/idx/guest', { accountNumber: '0100022223' }, /phone/],
    [
      'history without accountSource',
      'v1/customer/paymenthistory',
      { accountNumber: '0100022223' },
      /accountSource/,
    ],
    [
      'history with a lower-case source',
      'v1/customer/paymenthistory',
      { accountSource: 'postpaid', accountNumber: '0100022223' },
      /accountSource/,
    ],
    ['case without sub_category', 'v1/cases', { status: 'Open', name: 'x' }, /required/],
    [
      'note without description',
      'v1/cases/tasks/ORV-100101',
      { name: 'ORV-100101' },
      /description/,
    ],
  ])('%s: 400 with the envelope', async (_case, path, body, reason) => {
    const answer = await post(`${API}${path}`, body);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe(true);
    expect(answer.json.message).toMatch(reason);
  });

  test.each([
    ['a text', 'text/plain', 'uniqueid=0100022223&password=x'],
    ['a form', 'application/x-www-form-urlencoded', 'uniqueid=0100022223&password=x'],
    ['an XML body', 'application/xml', '<uniqueid>0100022223</uniqueid>'],
  ])('a JSON route given %s: 415 with the envelope', async (_case, contentType, body) => {
    // `call` sends a string body untouched under the given type. The texts do carry account data,
    // but the content type alone leads to 415, which keeps this case apart from the 400 for a bad
    // JSON body.
    const answer = await post(`${API}v1/idx/auth/password/validate`, body, { contentType });
    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({ error: true, message: expect.any(String) });
  });

  test('a JSON route given broken JSON: 400 with the envelope', async () => {
    // Passed as a string because a record would go through `JSON.stringify` and always arrive well
    // formed. The text breaks off after the colon.
    const answer = await post(`${API}v1/idx/token/email`, '{"uniqueid":', {
      contentType: 'application/json',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe(true);
  });

  test('the upload route given JSON: 415 with the envelope', async () => {
    // The record is sent as `application/json` by default, which this multipart route does not
    // take.
    const answer = await post(`${API}v1/idx/users/0100022223/upload_image`, { image: 'x' });
    expect(answer.status).toBe(415);
    expect(answer.json.error).toBe(true);
  });

  test('the upload route given a multipart type without boundary: 400, not a crash', async () => {
    // The body is plain text because `call` does not apply `contentType` to a FormData body, whose
    // header would come with a boundary.
    const answer = await post(`${API}v1/idx/users/0100022223/upload_image`, 'abc', {
      contentType: 'multipart/form-data',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(/multipart/i);
  });

  // The client id is the right one here, so the request passes the guard and the 400 comes from
  // the action. The second row shows that its value is checked, not just its presence.
  test.each([
    ['no SOAPAction', {}],
    ['another SOAPAction', { SOAPAction: 'urn:getCreditToken' }],
  ])('the meter-token route with %s: 400', async (_case, headers) => {
    const answer = await post(
      `${METER}customer_keychangetoken_retriever`,
      {
        meteridentifier: '04123456789',
      },
      { clientId: APIC_METER_CLIENT_ID, headers },
    );
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe(true);
  });
});
