/**
 * What the sandbox keeps is bounded in count and in size. A child process of this file's own
 * runs with small count limits (set as a deployment would, by environment variables), so a
 * few requests reach each: the newest records stay, the seeded ones always do, and entries
 * past their size are refused as a real service refuses them (400 for a text field past its
 * length, 413 for a record past the record limit), with nothing kept.
 */
import { avatarPng } from '../../sandbox/services/png';
import { childSandboxPerFile } from '../helpers/sandboxChild';
import {
  API,
  FormData,
  call,
  get,
  post,
  type Answer,
  type CallOptions,
  type ConsoleAccount,
} from './client';

/**
 * One child serves the whole file, so records made by one test are still there in the next. Tests
 * therefore use accounts of their own or measure a starting count first. The expected numbers
 * below follow from these limits: changing one means changing the loops and slices that depend on
 * it.
 */
const sb = childSandboxPerFile({
  SANDBOX_ACCOUNT_LIMIT: '3',
  SANDBOX_CASE_LIMIT: '14',
  SANDBOX_CASES_PER_ACCOUNT_LIMIT: '3',
  SANDBOX_NOTES_PER_CASE_LIMIT: '3',
  SANDBOX_NOTE_LIMIT: '12',
  SANDBOX_PAYMENTS_PER_ACCOUNT_LIMIT: '3',
  SANDBOX_AVATAR_LIMIT: '2',
  SANDBOX_RECORD_SIZE_LIMIT: '2048',
});

/**
 * A function, so that `sb.url` is read when a call is made and not while the file is loading.
 */
const service = (): CallOptions => ({ origin: sb.url });
const console_ = (): CallOptions => ({ origin: sb.url, clientId: null });

/**
 * With an account limit of 3, a fourth throw-away account pushes out the oldest. Use the returned
 * number before making many more.
 */
async function newAccount(): Promise<string> {
  const made = await post<ConsoleAccount>('/__sandbox/api/accounts', {}, console_());
  expect(made.status).toBe(201);
  return made.json.uniqueid;
}

/**
 * The overrides are spread last and so replace the defaults, which lets a size test swap in one
 * over-long field and keep the rest valid.
 */
function caseBody(account: string, overrides: Record<string, string> = {}) {
  return {
    status: 'Open',
    priority: 'P1',
    assigned_user_id: '3f0b6a52-7c1d-4e8a-9b2f-5d6c7e8f9a01',
    created_by: '8e2d4c6a-1b3f-4a5c-8d7e-9f0a1b2c3d4e',
    channel_source: 'mobile_app',
    name: 'Limits',
    category: 'technical',
    sub_category: 'technical_wire_cut',
    account_name: account,
    description: 'A case',
    ...overrides,
  };
}

/**
 * The account needn't exist: names such as `made-up-3` are accepted too, which lets tests fill the
 * CRM without using up the account limit.
 */
async function raise(account: string): Promise<string> {
  const made = await post(`${API}v1/cases`, caseBody(account), service());
  expect(made.status).toBe(200);
  return made.json.data[0].case_no;
}

const caseNumbers = async (account: string) =>
  (await get(`${API}v1/cases/account/${account}`, service())).json.data.map(
    (c: { case_no: string }) => c.case_no,
  );

/**
 * The notes come oldest first, and the tests below compare them in that order.
 */
const noteTexts = async (caseNo: string) =>
  (await get(`${API}v1/cases/tasks/${caseNo}`, service())).json.data.map(
    (n: { description: string }) => n.description,
  );

/**
 * Returns the answer unchecked, because the size tests expect a refusal from it.
 */
const note = (caseNo: string, description: string) =>
  post(`${API}v1/cases/tasks/${caseNo}`, { name: caseNo, description }, service());

describe('count limits keep the newest records, and the seeded ones', () => {
  test('an account keeps its newest cases; the seeded cases of a demo account stay', async () => {
    const account = await newAccount();
    const made = [];
    for (let i = 0; i < 5; i += 1) made.push(await raise(account));
    // Five cases against a limit of three: the first two go and `slice(2)` is what stays. Both
    // sides are sorted, as the order of the list isn't the subject here.
    expect((await caseNumbers(account)).sort()).toEqual(made.slice(2).sort());
    // 0100077778 has two seeded cases: with three more, those two stay and the newest one.
    const demoBefore = await caseNumbers('0100077778');
    const demoMade = [];
    for (let i = 0; i < 3; i += 1) demoMade.push(await raise('0100077778'));
    expect((await caseNumbers('0100077778')).sort()).toEqual([...demoBefore, demoMade[2]].sort());
  });

  test('the CRM keeps its newest cases over all accounts, and every seeded one', async () => {
    // One case per account keeps the limit of three per account out of play, so it is the overall
    // limit of 14 that drops cases.
    for (let i = 0; i < 20; i += 1) await raise(`made-up-${i}`);
    const memory = (await get('/__sandbox/api/memory', console_())).json;
    expect(memory.store.cases).toBeLessThanOrEqual(14);
    expect(await caseNumbers('made-up-19')).toHaveLength(1);
    // An account whose cases were all dropped gets an empty list, not an error.
    expect(await caseNumbers('made-up-0')).toEqual([]);
    // Four seeded cases on one account, although the limit per account is three: seeded records
    // stay even where they exceed it.
    expect(await caseNumbers('0100022223')).toEqual(
      expect.arrayContaining(['ORV-100101', 'ORV-100087', 'ORV-100042', 'ORV-100011']),
    );
    expect((await get(`${API}v1/cases/tasks/ORV-100101`, service())).status).toBe(200);
  });

  test('a case keeps its newest notes, and the CRM its newest notes over all cases', async () => {
    const notesNow = async () =>
      (await get('/__sandbox/api/memory', console_())).json.store.notes as number;
    const first = await raise('notes-first');
    // Counted before the first note is written, so it covers just the notes that are older than
    // those of this test.
    const older = await notesNow();
    for (let i = 1; i <= 5; i += 1) expect((await note(first, `note ${i}`)).status).toBe(200);
    expect(await noteTexts(first)).toEqual(['note 3', 'note 4', 'note 5']);
    // The oldest notes over all cases go first (the seeded ones, then these): enough notes on
    // other cases to push out every older one and two of these.
    const more = 12 - (await notesNow()) + older + 2;
    // The sum above fills the store to 12, then adds one note for each that has to go. With 4
    // older notes the store holds 7 after the three kept here, so 5 + 4 + 2 = 11 more are written.
    // That makes 18, and the 6 dropped are the 4 older ones, then note 3 and note 4.
    let other = '';
    for (let i = 0; i < more; i += 1) {
      // Three notes a case, the most a case keeps here.
      if (i % 3 === 0) other = await raise(`notes-other-${i}`);
      // A new case is opened at 0, 3, 6 and so on. A fourth note on one case would push out that
      // case's own first note instead of the oldest overall, and the count would no longer work
      // out.
      expect((await note(other, `other ${i}`)).status).toBe(200);
    }
    expect(await noteTexts(first)).toEqual(['note 5']);
    expect(await notesNow()).toBe(12);
    // The seeded case itself stays, but its notes have no such protection: they were the oldest
    // and went first.
    expect(await noteTexts('ORV-100101')).toEqual([]);
  });

  test("an account's payment history keeps its newest payments", async () => {
    const account = await newAccount();
    // The payments are made in turn, so the amounts also give their age: 500 is the newest.
    for (const amount of ['100', '200', '300', '400', '500']) {
      const paid = await post(
        '/pay/orvantapay/isw/pay',
        new URLSearchParams({ cnumber: account, amount, method: 'card' }).toString(),
        { ...console_(), contentType: 'application/x-www-form-urlencoded' },
      );
      expect(paid.status).toBe(200);
    }
    const history = await post(
      `${API}v1/customer/paymenthistory`,
      { accountSource: 'Postpaid', accountNumber: account },
      service(),
    );
    // The history runs newest first, the other way round from notes. The amounts were sent as form
    // text and come back as numbers.
    expect(history.json.map((p: { amount: number }) => p.amount)).toEqual([500, 400, 300]);
  });

  test('uploaded avatars are kept up to the limit; an account whose picture went has none again', async () => {
    const upload = (uniqueid: string) => {
      const form = new FormData();
      form.append(
        'image',
        new Blob([new Uint8Array(avatarPng('seeded'))], { type: 'image/png' }),
        'me.png',
      );
      // Uses `call` directly to pass the form as the body along with the service options.
      return call('POST', `${API}v1/idx/users/${uniqueid}/upload_image`, {
        ...service(),
        body: form,
      });
    };
    const imageUrl = async (uniqueid: string) =>
      (await get(`${API}v1/idx/users/${uniqueid}`, service())).json.data.imageUrl as string;
    const pictures = async () =>
      (await get('/__sandbox/api/memory', console_())).json.store.avatars as number;
    // Pictures already on file are counted first, so the check below measures just what the
    // uploads add.
    const before = await pictures();
    // The demo account's seeded picture is replaced by its upload, and stays on file.
    const owners = ['0100022223', await newAccount(), await newAccount()];
    const urls = [];
    for (const uniqueid of owners) {
      expect((await upload(uniqueid)).status).toBe(200);
      // The address is noted straight after each upload, because the third upload will push the
      // first picture out and change what that record says.
      urls.push(await imageUrl(uniqueid));
    }
    // Three uploads add two pictures, as the limit is 2. The seeded pictures don't count towards
    // it, or the total couldn't be two above the start.
    expect(await pictures()).toBe(before + 2);
    // The oldest upload was the demo account's. Its record falls back to the seeded picture rather
    // than keeping an address that no longer answers, which the 404 below confirms for the
    // uploaded file.
    expect(await imageUrl(owners[0])).toMatch(/\/media\/avatars\/0100022223-seed\.png$/);
    expect((await call('GET', new URL(urls[0]).pathname, console_())).status).toBe(404);
    for (const i of [1, 2]) {
      expect(await imageUrl(owners[i])).toBe(urls[i]);
      expect((await call('GET', new URL(urls[i]).pathname, console_())).status).toBe(200);
    }
  });

  test('throw-away accounts are kept up to the limit, the oldest go; demo accounts stay', async () => {
    const made = [];
    for (let i = 0; i < 5; i += 1) made.push(await newAccount());
    const listed = (await get<ConsoleAccount[]>('/__sandbox/api/accounts', console_())).json.map(
      (a) => a.uniqueid,
    );
    // Of five new accounts the last three remain, beside the demo account, which takes up no place
    // in the limit.
    expect(listed).toEqual(expect.arrayContaining([...made.slice(2), '0100022223']));
    expect(listed).not.toContain(made[0]);
    // A dropped account is gone from the identity service too, where its number is answered like
    // an unknown one.
    expect((await get(`${API}v1/idx/users/${made[0]}`, service())).json.error).toBe(true);
  });
});

describe('entries past their size are refused and nothing is kept', () => {
  // Title, expected status and a function that sends the request. It has to be a function: the
  // request must go out inside the test, after the first memory reading, or there would be nothing
  // to compare with.
  const cases: Array<[string, number, () => Promise<Answer>]> = [
    [
      'a case description of 20,001 characters',
      400,
      async () =>
        post(
          `${API}v1/cases`,
          caseBody(await newAccount(), { description: 'd'.repeat(20001) }),
          service(),
        ),
    ],
    [
      'a case subject of 501 characters',
      400,
      async () =>
        post(`${API}v1/cases`, caseBody(await newAccount(), { name: 's'.repeat(501) }), service()),
    ],
    ['a note of 5,001 characters', 400, async () => note('ORV-100101', 'n'.repeat(5001))],
    [
      'an attachment name of 256 characters',
      400,
      async () =>
        post(
          `${API}v1/cases/attachments/ORV-100101`,
          {
            case_number: 'ORV-100101',
            filename_file: 'iVBORw0KGgo=',
            filename: 'a.png',
            name: 'n'.repeat(256),
            file_mime_type: 'image/png',
            parent_id: 'x',
          },
          { ...service(), contentType: 'application/vnp.api+json' },
        ),
    ],
    [
      'analytics parameters past the record limit',
      413,
      () =>
        post('/__sandbox/analytics', { name: 'big', params: { x: 'x'.repeat(3000) } }, console_()),
    ],
    [
      'an analytics event name of 101 characters',
      400,
      () => post('/__sandbox/analytics', { name: 'e'.repeat(101) }, console_()),
    ],
    [
      'an attribution call past the record limit',
      413,
      () => post('/__sandbox/attribution/install', { x: 'x'.repeat(3000) }, console_()),
    ],
    [
      'an opened link past the record limit',
      400,
      () => post('/__sandbox/links', { url: `https://x.example/${'p'.repeat(3000)}` }, console_()),
    ],
    [
      'a fault rule whose forced body is past the record limit',
      413,
      () =>
        post(
          '/__sandbox/api/faults',
          { path: '/pages/never', status: 500, body: { x: 'x'.repeat(3000) } },
          console_(),
        ),
    ],
    [
      'a push message of 4,001 characters',
      400,
      () =>
        post(
          '/__sandbox/api/push',
          { topic: 't', data: { type: 'broadcast', message: 'm'.repeat(4001) } },
          console_(),
        ),
    ],
    [
      'a test case with more notes than a case keeps',
      400,
      async () =>
        post(
          '/__sandbox/api/cases',
          {
            account: await newAccount(),
            tasks: Array.from({ length: 4 }, () => ({ description: 'n', date_entered: 'x' })),
          },
          console_(),
        ),
    ],
  ];

  // The figures are read before and after the request. Some rows open an account first, which is
  // rightly kept, so the lists and the note count are compared and not the whole store.
  test.each(cases)('%s: %i', async (_case, status, send) => {
    const before = (await get('/__sandbox/api/memory', console_())).json;
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
    const after = (await get('/__sandbox/api/memory', console_())).json;
    expect(after.lists).toEqual(before.lists);
    expect(after.store.notes).toBe(before.store.notes);
    // No test in this file adds a fault rule that is accepted, so the list must be empty after
    // every row, including the one that sends an oversized rule.
    expect((await get('/__sandbox/api/faults', console_())).json).toEqual([]);
  });

  // The accepted side of the boundary: 20,000, 5,000 and 100 characters pass where one more is
  // refused above. The first two are far over the record limit of 2048, so case and note texts are
  // held to their own lengths instead.
  test('within their size the same entries are kept', async () => {
    const account = await newAccount();
    expect(
      (
        await post(
          `${API}v1/cases`,
          caseBody(account, { description: 'd'.repeat(20000) }),
          service(),
        )
      ).status,
    ).toBe(200);
    expect((await note('ORV-100101', 'n'.repeat(5000))).status).toBe(200);
    // As JSON this body is 2,029 characters long, just under the record limit of 2048, while the
    // refused event above carries 3,000 in its parameters alone.
    expect(
      (
        await post(
          '/__sandbox/analytics',
          { name: 'e'.repeat(100), params: { x: 'x'.repeat(1900) } },
          console_(),
        )
      ).status,
    ).toBe(200);
  });
});
