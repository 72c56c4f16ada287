/**
 * The contract every client of the stand-in services meets: the published OpenAPI lists the
 * routes the app calls, the gateway guard, and the error answers for bodies the back-end
 * would refuse (missing member, wrong content type, unreadable body).
 */
import { API, APIC_CLIENT_ID, APIC_METER_CLIENT_ID, METER, call, get, post } from './client';

describe('published contract', () => {
  let paths: Record<string, Record<string, unknown>>;

  beforeAll(async () => {
    const answer = await get('/__sandbox/openapi.json', { clientId: null });
    expect(answer.status).toBe(200);
    paths = answer.json.paths;
  });

  test.each([
    ['get', '/gateway/api/v1/idx/users/{id}'],
    ['get', '/gateway/api/v1/idx/users/{id}/password/exists'],
    ['post', '/gateway/api/v1/idx/auth/password/validate'],
    ['post', '/gateway/api/v1/idx/token/email'],
    ['post', '/gateway/api/v1/idx/token/sms'],
    ['post', '/gateway/api/v1/idx/token/validate'],
    ['post', '/gateway/api/v1/idx/auth/password'],
    ['post', '/gateway/api/v1/idx/users/{id}/upload_image'],
    ['post', '/gateway/api/v1/idx/guest'],
    ['get', '/gateway/api/v2/digibill/premium/{id}'],
    ['post', '/gateway/api/v1/customer/paymenthistory'],
    ['post', '/gateway/api/v1/cases'],
    ['post', '/gateway/api/v1/cases/attachments/{caseNo}'],
    ['get', '/gateway/api/v1/cases/account/{account}'],
    ['get', '/gateway/api/v1/cases/tasks/{caseNo}'],
    ['post', '/gateway/api/v1/cases/tasks/{caseNo}'],
    ['get', '/gateway/api/v1/cases/updates/{caseNo}'],
    ['get', '/gateway/api/v1/crmcustomers/{account}'],
    ['get', '/gateway/api/v1/dts/availability'],
    ['post', '/gateway/meter/customer_keychangetoken_retriever'],
    ['post', '/mail/api/digibill/notification/send/email'],
    ['get', '/mail/api/digibill/download/{account}'],
    ['get', '/faq/api/idx/faq'],
    ['get', '/adverts/api/idx/adverts'],
    ['get', '/adverts/images/{file}'],
    ['get', '/pay/orvantapay/isw/pay'],
    ['post', '/pay/orvantapay/isw/pay'],
    ['get', '/livechat'],
    ['get', '/pages/{name}/{*}'],
    ['get', '/media/avatars/{file}'],
    ['get', '/__sandbox/api/accounts'],
  ])('lists %s %s', (method, path) => {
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
    const answer = await call(path.startsWith(METER) ? 'POST' : 'GET', path, {
      clientId,
      body: path.startsWith(METER) ? { meteridentifier: '04123456789' } : undefined,
      headers: { SOAPAction: 'urn:getKeyChangeToken' },
    });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: true, message: expect.any(String) });
  });

  test('lets the right client id through', async () => {
    const answer = await get(`${API}v1/idx/users/0100022223`);
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ uniqueid: '0100022223' });
  });
});

describe('bodies the back-end refuses', () => {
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
    const answer = await post(`${API}v1/idx/auth/password/validate`, body, { contentType });
    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({ error: true, message: expect.any(String) });
  });

  test('a JSON route given broken JSON: 400 with the envelope', async () => {
    const answer = await post(`${API}v1/idx/token/email`, '{"uniqueid":', {
      contentType: 'application/json',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe(true);
  });

  test('the upload route given JSON: 415 with the envelope', async () => {
    const answer = await post(`${API}v1/idx/users/0100022223/upload_image`, { image: 'x' });
    expect(answer.status).toBe(415);
    expect(answer.json.error).toBe(true);
  });

  test('the upload route given a multipart type without boundary: 400, not a crash', async () => {
    const answer = await post(`${API}v1/idx/users/0100022223/upload_image`, 'abc', {
      contentType: 'multipart/form-data',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(/multipart/i);
  });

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
