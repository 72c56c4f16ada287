/**
 * The mail service (notification, bill PDF), the FAQ and adverts servers, the meter-token
 * service and the web pages the app opens, over HTTP.
 */
import { APIC_METER_CLIENT_ID, METER, consoleList, get, post } from './client';

/**
 * Comparing these eight leading bytes shows that a body really is PNG data, which the content type
 * alone does not prove.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('mail service', () => {
  const NOTIFY = '/mail/api/digibill/notification/send/email';

  test('the new-connection notification is sent and recorded', async () => {
    // The time in the address makes it unique, so the search of the mail list below finds this
    // test's own mail among those of the whole run.
    const email = `new.${Date.now()}@example.com`;
    const answer = await post(NOTIFY, { email });
    expect(answer.json).toMatchObject({ error: false });
    expect((await consoleList('mails')).find((m) => m.to === email)).toMatchObject({
      kind: 'new-connection',
      at: expect.any(String),
    });
  });

  test.each([
    ['without the client id', { email: 'a@example.com' }, null, 401],
    ['with a malformed address', { email: 'not mail' }, undefined, 400],
    ['without email', {}, undefined, 400],
  ])('a notification %s is refused', async (_case, body, clientId, status) => {
    // In the table null means "send no client id" and undefined means "keep the default". Null has
    // to be passed on explicitly, because `call` fills in the main client id whenever the member
    // is absent.
    const answer = await post(NOTIFY, body, clientId === null ? { clientId: null } : {});
    expect(answer.status).toBe(status);
    expect(answer.json.error).toBe(true);
  });

  test('the bill download is a PDF document of the current bill', async () => {
    const pdf = await get('/mail/api/digibill/download/0100022223', { clientId: null });
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
    // Latin-1 turns each byte into exactly one character, so binary content can be compared as
    // text without decoding errors.
    expect(pdf.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The end marker has five characters; looking at the last eight bytes leaves room for a line
    // end after it.
    expect(pdf.bytes.subarray(-8).toString('latin1')).toContain('%%EOF');
    // `text` is the raw body read as UTF-8, so the account number has to stand in the file
    // uncompressed for this to hold.
    expect(pdf.text).toContain('0100022223');
  });

  test.each([
    ['an account without a bill', '0100088889'],
    ['an unknown account', '0100000000'],
  ])('the bill download of %s is a 404 page', async (_case, account) => {
    const page = await get(`/mail/api/digibill/download/${account}`, { clientId: null });
    expect(page.status).toBe(404);
    expect(page.type).toMatch(/text\/html/);
  });
});

describe('FAQ server', () => {
  const faqs = (query: string) => get(`/faq/api/idx/faq?${query}`, { clientId: null });

  // The first id is (page - 1) * limit + 1, and the last page is cut short: page 3 with limit 50
  // starts at 101 and has 120 - 100 = 20 entries. A limit above the total, such as 145, gives all
  // 120.
  test.each([
    ['page=1&limit=50', 50, 1],
    ['page=3&limit=50', 20, 101],
    ['page=1&limit=145', 120, 1],
    ['page=2&limit=100', 20, 101],
  ])('%s gives %s entries from id %s of 120', async (query, count, firstId) => {
    const { data } = (await faqs(query)).json;
    expect(data.total).toBe(120);
    expect(data.faqs).toHaveLength(count);
    expect(data.faqs[0].id).toBe(firstId);
    for (const entry of data.faqs) {
      // `toEqual` also fails on additional members, so an entry has these three and no others.
      expect(entry).toEqual({
        id: expect.any(Number),
        question: expect.any(String),
        answer: expect.any(String),
      });
    }
  });

  test('answers that start with a web address point at the sandbox', async () => {
    const { data } = (await faqs('page=1&limit=120')).json;
    const links = data.faqs.filter((f: { answer: string }) => /^https?:\/\//.test(f.answer));
    // Without this check the loop below would pass with nothing to visit if no answer began with
    // an address.
    expect(links.length).toBeGreaterThan(0);
    for (const { answer } of links) {
      // An answer may go on after the address, so it is cut at the first space. Only the path is
      // kept because `get` puts the sandbox origin in front; a query in the address would be
      // dropped.
      const page = await get(new URL(answer.split(' ')[0]).pathname, { clientId: null });
      expect(page.status).toBe(200);
    }
  });

  test.each(['page=0&limit=50', 'page=1&limit=0', 'page=x'])('%s is refused', async (query) => {
    const answer = await faqs(query);
    expect(answer.status).toBe(400);
  });
});

describe('adverts server', () => {
  test('three adverts whose pictures are PNG files served by the sandbox', async () => {
    const answer = await get('/adverts/api/idx/adverts', { clientId: null });
    expect(answer.json.data).toHaveLength(3);
    for (const advert of answer.json.data) {
      expect(advert).toEqual({ id: expect.any(String), imageUrl: expect.any(String) });
      // As with the FAQ links, only the path of the address is requested, so the picture has to be
      // served by the sandbox itself whatever host the advert names.
      const picture = await get(new URL(advert.imageUrl).pathname, { clientId: null });
      expect(picture.type).toBe('image/png');
      expect(picture.bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
  });

  test('the fallback picture is a PNG and an unknown one is a 404', async () => {
    const fallback = await get('/adverts/images/fallback.png', { clientId: null });
    expect(fallback.bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    expect((await get('/adverts/images/nothing.png', { clientId: null })).status).toBe(404);
  });
});

describe('meter-token service', () => {
  // The route needs both the meter client id and this SOAPAction: contract.test.ts expects 401 for
  // the main client id and 400 for a missing or different action.
  const keyChange = (meteridentifier: string) =>
    post(
      `${METER}customer_keychangetoken_retriever`,
      { meteridentifier },
      {
        clientId: APIC_METER_CLIENT_ID,
        headers: { SOAPAction: 'urn:getKeyChangeToken' },
      },
    );

  test('a known meter answers JSON with its key-change token entries', async () => {
    const answer = await keyChange('04123456789');
    expect(answer.type).toMatch(/application\/json/);
    const entries = answer.json.key_change_token.entry;
    expect(entries).toHaveLength(3);
    for (const entry of entries) {
      expect(entry).toEqual({
        account_number: '0100077778',
        token_number: expect.stringMatching(/^\d{20}$/),
        created_datetime: expect.any(String),
      });
    }
  });

  test.each([
    [
      'a meter whose first token went to another account',
      '04166666666',
      ['0100022223', '0100077778'],
    ],
    [
      'a meter whose later token went to another account',
      '04177777777',
      ['0100077778', '0100022223', '0100077778'],
    ],
  ])('%s', async (_case, meter, owners) => {
    const entries = (await keyChange(meter)).json.key_change_token.entry;
    // Comparing the whole list checks order as well as content: entries of another account stay in
    // the answer at their own position, so a reader has to look at `account_number` to tell whose
    // token it is.
    expect(entries.map((e: { account_number: string }) => e.account_number)).toEqual(owners);
  });

  // The shape of `entry` depends on the count: three tokens give an array, one gives the bare
  // record. Code that maps over `entry` has to handle both.
  test('a meter with one token answers `entry` as a single record', async () => {
    const { entry } = (await keyChange('04188888888')).json.key_change_token;
    expect(Array.isArray(entry)).toBe(false);
    expect(entry).toMatchObject({ account_number: '0100077778', token_number: /^\d{20}$/ });
  });

  // Having no tokens is not an error: a known meter without any still gets 200, while an unknown
  // one gets 404. The SOAP row shows that a 200 does not promise JSON, and for such an answer
  // `call` leaves `json` undefined.
  test.each([
    ['a meter without tokens', '04155555555', 200, /json/],
    ['the meter line that answers SOAP text', '04199999999', 200, /text\/xml/],
    ['an unknown meter', '04100000001', 404, /json/],
  ])('%s', async (_case, meter, status, type) => {
    const answer = await keyChange(meter);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(type);
  });
});

describe('web pages', () => {
  test('the live-chat page is an HTML page', async () => {
    const page = await get('/livechat', { clientId: null });
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/text\/html/);
  });

  test.each([
    '/pages/about',
    '/pages/whistleblower',
    '/pages/facebook',
    '/pages/twitter',
    '/pages/instagram',
    '/pages/website/request-new-connection/',
    '/pages/website/whistleblowing/',
    '/pages/meter-portal/sign-in',
    '/pages/kalvero/login',
    '/pages/whatsapp/send?phone=2347000000101&text=Hello&source=&data=',
    '/pages/store',
  ])('%s opens a page', async (path) => {
    const page = await get(path, { clientId: null });
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/text\/html/);
  });

  // `constructor` is a name that JavaScript objects inherit, so looking a page up by name in a
  // plain object would find something for it; the 404 rules that out.
  test('an unknown page is a 404, and path and query values are escaped', async () => {
    expect((await get('/pages/constructor', { clientId: null })).status).toBe(404);
    // The path part decodes to `<img src=x>` and the query value to `<i>`, so both ways into the
    // page carry markup.
    const page = await get(`/pages/website/%3Cimg%20src%3Dx%3E?q=${encodeURIComponent('<i>')}`, {
      clientId: null,
    });
    expect(page.text).toContain('&lt;img src=x&gt;');
    expect(page.text).toContain('&lt;i&gt;');
    // The escaped form being present does not exclude a raw copy elsewhere on the page, hence the
    // separate check.
    expect(page.text).not.toContain('<img src=x>');
  });
});
