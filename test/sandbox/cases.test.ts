/**
 * The CRM stand-in over HTTP: case lists, creation, notes and updates by case number,
 * attachments, the customer check and the DT supply check.
 */
import { API, consoleList, get, newAccount, post } from './client';

/**
 * This has to have the form of a UUID, since a creation with an assignee such as 'crm-user-1' is
 * refused with 400.
 */
const ASSIGNEE = 'b2c4e6f8-1a3b-4c5d-8e7f-0a1b2c3d4e5f';
const CREATOR = 'c3d5f7a9-2b4c-4d6e-9f80-1b2c3d4e5f60';
/**
 * The text has 92 Base64 characters and no padding, which makes 92 / 4 * 3 = 69 bytes, the size
 * the attachment test expects. Another picture here means another size there.
 */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

/**
 * Gives a body that is accepted as it stands. The overrides are spread last, so a test can spoil a
 * single member and know that this one caused the refusal.
 */
function payload(account: string, overrides: Record<string, string> = {}) {
  return {
    status: 'Open',
    priority: 'P1',
    assigned_user_id: ASSIGNEE,
    created_by: CREATOR,
    channel_source: 'mobile_app',
    name: 'Sparks at the pole',
    category: 'technical',
    sub_category: 'technical_wire_cut',
    account_name: account,
    description: '\n    Email: a@example.com\n    Message: sparks',
    ...overrides,
  };
}

/**
 * Fails at once if the creation is refused, so it suits tests that need an existing case; the
 * refusal tests post the payload themselves. The new case is the first element of data, which is
 * an array.
 */
async function createCase(account: string, overrides?: Record<string, string>) {
  const answer = await post(`${API}v1/cases`, payload(account, overrides));
  expect(answer.json.error).toBe(false);
  return answer.json.data[0];
}

describe('case list by account', () => {
  test('holds open and closed cases, newest first, with the members the screens read', async () => {
    const answer = await get(`${API}v1/cases/account/0100022223`);
    const list = answer.json.data;
    expect(list.length).toBeGreaterThanOrEqual(4);
    // Statuses are lower-cased first because the seeded cases spell "closed" in different ways.
    // Both values must occur, and others such as Pending may stand beside them.
    expect(list.map((c: { status: string }) => c.status.toLowerCase())).toEqual(
      expect.arrayContaining(['open', 'closed']),
    );
    for (const record of list) {
      expect(record).toMatchObject({
        id: expect.any(String),
        case_no: expect.any(String),
        name: expect.any(String),
        category: expect.any(String),
        sub_category: expect.any(String),
        description: expect.any(String),
        status: expect.any(String),
        date_entered: expect.any(String),
      });
    }
    const dates = list.map((c: { date_entered: string }) => Date.parse(c.date_entered));
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself and pass in whatever order it came.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  test('an account without cases gets an empty list', async () => {
    const answer = await get(`${API}v1/cases/account/0100044445`);
    // Having no cases is no error: the answer keeps error false, and the empty array matches only
    // an empty array.
    expect(answer.json).toMatchObject({ error: false, data: [] });
  });
});

describe('case creation', () => {
  test('answers the created case first in data, records it, and lists it for the account', async () => {
    const { uniqueid } = await newAccount();
    // An empty name is accepted and comes back empty, unlike an empty category or account name,
    // which are refused below.
    const created = await createCase(uniqueid, { name: '' });
    expect(created).toMatchObject({
      case_no: expect.stringMatching(/^ORV-\d+$/),
      id: expect.any(String),
      name: '',
      created_by: CREATOR,
      created_by_name: expect.any(String),
      date_entered: expect.any(String),
    });
    expect((await consoleList('cases')).some((c) => c.case_no === created.case_no)).toBe(true);
    const listed = (await get(`${API}v1/cases/account/${uniqueid}`)).json.data;
    // The account is new, so the list must hold exactly this case; on a seeded account the same
    // comparison would trip over the cases already there.
    expect(listed.map((c: { case_no: string }) => c.case_no)).toEqual([created.case_no]);
  });

  test.each([
    ['an assignee that is no UUID', { assigned_user_id: 'crm-user-1' }],
    ['an empty category', { category: '' }],
    ['an empty account name', { account_name: '' }],
  ])('refuses %s', async (_case, overrides) => {
    const answer = await post(`${API}v1/cases`, payload('0100022223', overrides));
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe(true);
  });
});

describe('seeded cases', () => {
  // Finds a case through its account's list, so the account has to be the one it is filed under;
  // otherwise the result is undefined.
  const byNumber = async (account: string, caseNo: string) =>
    (await get(`${API}v1/cases/account/${account}`)).json.data.find(
      (c: { case_no: string }) => c.case_no === caseNo,
    );

  test('one case has notes and updates interleaved in time', async () => {
    const tasks = (await get(`${API}v1/cases/tasks/ORV-100101`)).json.data;
    const updates = (await get(`${API}v1/cases/updates/ORV-100101`)).json.data;
    // Both lists become pairs of kind and time in milliseconds, sorted by time, oldest first. The
    // expected order puts one note before the two updates and another after them, so showing one
    // list after the other would lose the sequence.
    const timeline = [
      ...tasks.map((t: { date_entered: string }) => ['task', Date.parse(t.date_entered)]),
      ...updates.map((u: { date_entered: string }) => ['update', Date.parse(u.date_entered)]),
    ].sort((a, b) => a[1] - b[1]);
    expect(timeline.map(([kind]) => kind)).toEqual(['task', 'update', 'update', 'task']);
  });

  test('one case is filed under a category the catalogue lacks, with blank lines around its description', async () => {
    const record = await byNumber('0100022223', 'ORV-100104');
    expect(record).toMatchObject({ category: 'metering', status: 'Pending' });
    expect(record.description).toMatch(/^\n/);
    // Without the m flag, $ matches only at the very end of the text, so the description must
    // finish with two line breaks. Trimming it on the server would break this.
    expect(record.description).toMatch(/\n\n$/);
  });

  test('statuses closed in three spellings', async () => {
    // Promise.all keeps the order of the calls whichever answer comes first, so each status can be
    // compared with the spelling at its place. Code that reads a status has to ignore case to see
    // all three as closed.
    const statuses = await Promise.all([
      byNumber('0100022223', 'ORV-100042'),
      byNumber('0100022223', 'ORV-100011'),
      byNumber('0100077778', 'ORV-100063'),
    ]);
    expect(statuses.map((c) => c.status)).toEqual(['Closed', 'closed', 'CLOSED']);
  });
});

describe('test cases put in the CRM through the console', () => {
  test('keep their notes and updates exactly as given, unreadable dates included', async () => {
    const { uniqueid } = await newAccount();
    const made = await post(
      '/__sandbox/api/cases',
      {
        account: uniqueid,
        status: 'Open',
        tasks: [{ description: 'first', date_entered: 'not a date' }],
        updates: [{ name: 'second', date_entered: '2024-01-05 10:00:00' }],
      },
      { clientId: null },
    );
    expect(made.status).toBe(201);
    const caseNo = made.json.case_no;
    const listed = (await get(`${API}v1/cases/account/${uniqueid}`)).json.data;
    expect(listed.map((c: { case_no: string }) => c.case_no)).toEqual([caseNo]);
    // The note was given without a name or an id: the name becomes the case number and an id is
    // added, while the unreadable date is passed through as text.
    expect((await get(`${API}v1/cases/tasks/${caseNo}`)).json.data).toEqual([
      { id: expect.any(String), name: caseNo, description: 'first', date_entered: 'not a date' },
    ]);
    // An update is filled in differently from a note: it gets an empty description and no id, and
    // the exact comparison would fail if one appeared.
    expect((await get(`${API}v1/cases/updates/${caseNo}`)).json.data).toEqual([
      { name: 'second', description: '', date_entered: '2024-01-05 10:00:00' },
    ]);
  });

  test('need an account', async () => {
    const answer = await post('/__sandbox/api/cases', { status: 'Open' }, { clientId: null });
    expect(answer.status).toBe(400);
  });
});

describe('notes and updates by case number', () => {
  test('seeded tasks carry an id, updates carry none', async () => {
    const tasks = (await get(`${API}v1/cases/tasks/ORV-100101`)).json.data;
    const updates = (await get(`${API}v1/cases/updates/ORV-100101`)).json.data;
    expect(tasks.length).toBeGreaterThan(0);
    expect(updates.length).toBeGreaterThan(0);
    for (const task of tasks)
      expect(task).toMatchObject({ id: expect.any(String), description: expect.any(String) });
    for (const update of updates) {
      // Code that lists updates therefore cannot use an id as a key, as it can with tasks.
      expect(update).not.toHaveProperty('id');
      expect(update.name).toMatch(/\w/);
    }
  });

  test('a note posted by case number is answered with data and listed with the tasks', async () => {
    const { uniqueid } = await newAccount();
    const { case_no } = await createCase(uniqueid);
    // The description is three spaces, which must be neither refused nor trimmed: the answer has
    // to give it back unchanged.
    const answer = await post(`${API}v1/cases/tasks/${case_no}`, {
      name: case_no,
      description: '   ',
    });
    expect(answer.json).toMatchObject({
      error: false,
      data: { id: expect.any(String), description: '   ' },
    });
    const tasks = (await get(`${API}v1/cases/tasks/${case_no}`)).json.data;
    // The case is new, so the posted note must be its only task, with the same id as in the answer
    // to the post.
    expect(tasks).toEqual([expect.objectContaining({ id: answer.json.data.id })]);
  });

  // An unknown case gives 404 for reading and writing alike. A closed one exists, so a note on it
  // gives 409 instead; ORV-100042 is the seeded case whose status is spelled 'Closed'.
  test.each([
    ['tasks of an unknown case', 'GET', 'v1/cases/tasks/ORV-1', 404],
    ['updates of an unknown case', 'GET', 'v1/cases/updates/ORV-1', 404],
    ['a note on an unknown case', 'POST', 'v1/cases/tasks/ORV-1', 404],
    ['a note on a closed case', 'POST', 'v1/cases/tasks/ORV-100042', 409],
  ])('%s: %s %s answers %s', async (_case, method, path, status) => {
    const answer =
      method === 'GET'
        ? await get(`${API}${path}`)
        : await post(`${API}${path}`, { name: 'x', description: 'late note' });
    expect(answer.status).toBe(status);
    expect(answer.json.error).toBe(true);
  });
});

describe('attachments', () => {
  // Makes a new account and case for each call, then builds a record that agrees with that case.
  // The change callback alters the record in place just before it is sent, while the path keeps
  // the true case number, so the two can be made to disagree.
  async function attach(
    contentType: string,
    change: (r: Record<string, string>) => void = () => {},
  ) {
    const { uniqueid } = await newAccount();
    const created = await createCase(uniqueid);
    const record: Record<string, string> = {
      case_number: created.case_no,
      filename_file: PNG_BASE64,
      filename: 'meter.png',
      name: 'meter.png',
      file_mime_type: 'image/png',
      date_entered: created.date_entered,
      created_by_id: created.created_by,
      created_by_name: created.created_by_name,
      parent_id: created.id,
      parent_name: created.name,
    };
    change(record);
    const answer = await post(`${API}v1/cases/attachments/${created.case_no}`, record, {
      contentType,
    });
    return { answer, created };
  }

  test('an attachment sent as application/vnp.api+json is saved and recorded', async () => {
    const { answer, created } = await attach('application/vnp.api+json');
    expect(answer.json).toMatchObject({ error: false, data: { case_number: created.case_no } });
    // The answer names only the case, so what was stored is read from the console: the content
    // type as sent and the size in decoded bytes rather than Base64 characters.
    const saved = (await consoleList('attachments')).find((a) => a.case_number === created.case_no);
    expect(saved).toMatchObject({
      contentType: 'application/vnp.api+json',
      size: 69,
      picture: 'image/png',
      filename: 'meter.png',
    });
  });

  // Each row spoils one member of a valid record. The data: prefix holds characters outside the
  // Base64 alphabet, such as the colon and the comma. The last row is valid Base64 and still
  // claims image/png, so it can be refused only by looking at the decoded bytes.
  test.each([
    [
      'another case number in the body',
      (r: Record<string, string>) => (r.case_number = 'ORV-100101'),
    ],
    ['a parent_id that is not the case', (r: Record<string, string>) => (r.parent_id = 'x')],
    [
      'bytes that are not Base64',
      (r: Record<string, string>) => (r.filename_file = 'data:image/png;base64,AAAA'),
    ],
    ['a type that is no picture', (r: Record<string, string>) => (r.file_mime_type = 'text/html')],
    [
      'Base64 bytes that are no picture',
      (r: Record<string, string>) =>
        (r.filename_file = Buffer.from('<script>alert(1)</script>').toString('base64')),
    ],
  ])('refuses %s', async (_case, change) => {
    const { answer } = await attach('application/vnp.api+json', change);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe(true);
  });
});

describe('CRM customer check', () => {
  test.each([
    ['a CRM customer', '0100022223', true],
    ['an account the CRM does not know', '0100011112', false],
    ['an unknown number', '0100000000', false],
  ])('%s: data has members = %s', async (_case, account, known) => {
    const answer = await get(`${API}v1/crmcustomers/${account}`);
    expect(answer.status).toBe(200);
    // Known and unknown customers both get 200 and differ only in whether data has members, so a
    // caller must look inside it. Object.keys gives an empty list for {} and [] alike.
    expect(Object.keys(answer.json.data).length > 0).toBe(known);
  });
});

describe('DT supply', () => {
  // The query is passed as raw text so that a row can leave out a parameter or misspell a value.
  const dts = (query: string) => get(`${API}v1/dts/availability?${query}`);

  // The first and third rows differ only in accType: 0100022223 is found as postpaid and not as
  // prepaid, so the type has to agree with the account.
  test.each([
    ['a supplied postpaid account', 'accType=postpaid&accNo=0100022223&month=03&year=2024', true],
    ['a supplied prepaid account', 'accType=prepaid&accNo=0100077778&month=12&year=2020', true],
    ['the wrong account type', 'accType=prepaid&accNo=0100022223&month=03&year=2024', false],
    ['a year before the records', 'accType=postpaid&accNo=0100022223&month=03&year=2001', false],
    ['an account without a DT', 'accType=postpaid&accNo=0100033334&month=03&year=2024', false],
  ])('%s: found = %s', async (_case, query, found) => {
    const answer = await dts(query);
    expect(answer.json.error).toBe(false);
    if (found) expect(answer.json.data).toMatchObject({ dtName: expect.any(String) });
    else expect(answer.json.data).toEqual([]);
  });

  // Here the request itself is malformed, which gives 400, whereas a well-formed query without a
  // match is answered with error false. The values are matched strictly: month 3 must be written
  // 03, and 'Postpaid' with a capital, which the payment history takes as its account source, is
  // refused.
  test.each([
    ['a month without leading zero', 'accType=postpaid&accNo=0100022223&month=3&year=2024'],
    ['an unknown account type', 'accType=Postpaid&accNo=0100022223&month=03&year=2024'],
    ['no year', 'accType=postpaid&accNo=0100022223&month=03'],
  ])('%s: 400', async (_case, query) => {
    const answer = await dts(query);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe(true);
  });
});
