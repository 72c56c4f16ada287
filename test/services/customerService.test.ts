/*
 * Checks the account lookup against the shared sandbox and the case calls against a local capture
 * server. The lookup tests plant a one-time answer on a path that holds a fresh id, so parallel
 * test files cannot take each other's answers. The case calls have fixed paths, so they go through
 * a separately loaded copy of the services whose settings point at the local server. That copy and
 * its server exist only once the block's beforeAll has run, so every use of them sits inside a
 * function.
 */
import { casePaths, verifyAccountNumber } from '../../src/services';
import { sandbox } from '../helpers/sandbox';

import { uniqueId } from './captureServer';
import { servicesOnCaptureServer } from './isolatedServices';

describe('verifyAccountNumber', () => {
  // The result is 1 only when `data` is a record or list that holds something. `[{}]` counts
  // because the list has one entry, even though that entry is empty, while the text 'yes' gives 0
  // although it has a length.
  test.each([
    ['a data record with members', { data: { id: 'c-1', name: 'A. Customer' } }, 1],
    ['a data list with an entry', { data: [{}] }, 1],
    ['an empty data record', { error: false, data: {} }, 0],
    ['an empty data list', { data: [] }, 0],
    ['no data member', { error: true, message: 'Unknown' }, 0],
    ['data that is a text', { data: 'yes' }, 0],
    ['a text answer', 'customer exists', 0],
  ])('an answer with %s gives %s', async (_name, body, expected) => {
    const id = uniqueId('crm');
    await sandbox.addFault({
      path: `/gateway/api/v1/crmcustomers/${id}`,
      times: 1,
      status: 200,
      body,
    });
    await expect(verifyAccountNumber(id)).resolves.toBe(expected);
  });

  // Rejecting keeps an outage apart from the result 0, which the cases above use for an answer
  // without a customer.
  test('a failed request rejects, so the caller keeps its earlier result', async () => {
    const id = uniqueId('crm');
    await sandbox.addFault({ path: `/gateway/api/v1/crmcustomers/${id}`, times: 1, status: 502 });
    await expect(verifyAccountNumber(id)).rejects.toThrow(Error);
  });

  test('a pasted path stays inside the account segment', async () => {
    const id = uniqueId('crm');
    // The planted path covers only the start of the encoded value: `/../../cases` goes out as
    // `%2F..%2F..%2Fcases`. The result 1 shows that the request still lay under crmcustomers.
    await sandbox.addFault({
      path: `/gateway/api/v1/crmcustomers/${id}%2F..%2F`,
      times: 1,
      status: 200,
      body: { data: { id: 'c-1' } },
    });
    await expect(verifyAccountNumber(`${id}/../../cases`)).resolves.toBe(1);
  });
});

describe('the case transport calls', () => {
  // This object is still empty here and is filled by a beforeAll hook, so taking `api` or `server`
  // out of it at this point would give undefined.
  const capture = servicesOnCaptureServer();

  test.each([
    {
      name: 'create a case',
      // The table is built before any hook runs, so `capture.api` may be read only when the test
      // calls this function.
      call: () =>
        capture.api.customerServicePostReq({ title: 'No light' }, capture.api.casePaths.cases),
      method: 'POST',
      url: '/api/v1/cases',
      contentType: 'application/json',
      body: '{"title":"No light"}',
    },
    {
      name: 'attach a photo, as "application/vnp.api+json"',
      // The one post here that expects a content type of its own. The body is still the plain JSON
      // text.
      call: () =>
        capture.api.customerServicePostReqWithHeader(
          { filename: 'photo.jpg' },
          capture.api.casePaths.attachments('CASE-1'),
        ),
      method: 'POST',
      url: '/api/v1/cases/attachments/CASE-1',
      contentType: 'application/vnp.api+json',
      body: '{"filename":"photo.jpg"}',
    },
    {
      name: 'notify the mail service',
      call: () =>
        capture.api.customerServicePostMailReq(
          { email: 'a@b.c' },
          capture.api.casePaths.newConnectionMail,
        ),
      method: 'POST',
      url: '/mail/api/digibill/notification/send/email',
      contentType: 'application/json',
      body: '{"email":"a@b.c"}',
    },
    {
      name: 'read the cases of an account',
      call: () => capture.api.customerServiceGetReq(capture.api.casePaths.account('0100022223')),
      method: 'GET',
      url: '/api/v1/cases/account/0100022223',
      contentType: undefined,
      body: '',
    },
    {
      name: 'read the tasks of a case by its number',
      call: () => capture.api.customerServiceGetReq(capture.api.casePaths.tasks('CASE-1')),
      method: 'GET',
      url: '/api/v1/cases/tasks/CASE-1',
      contentType: undefined,
      body: '',
    },
    {
      name: 'read the updates of a case by its number',
      call: () => capture.api.customerServiceGetReq(capture.api.casePaths.updates('CASE-1')),
      method: 'GET',
      url: '/api/v1/cases/updates/CASE-1',
      contentType: undefined,
      body: '',
    },
    {
      name: 'add a note',
      call: () =>
        capture.api.customerServicePostReq(
          { name: 'CASE-1', description: 'Still dark' },
          capture.api.casePaths.tasks('CASE-1'),
        ),
      method: 'POST',
      url: '/api/v1/cases/tasks/CASE-1',
      contentType: 'application/json',
      body: '{"name":"CASE-1","description":"Still dark"}',
    },
  ])('$name', async ({ call, method, url, contentType, body }) => {
    // `{ ok: true }` is the capture server's default answer, which is in force again because the
    // reply is cleared before each test.
    await expect(call()).resolves.toEqual({ ok: true });
    expect(capture.server.requests).toHaveLength(1);
    const [sent] = capture.server.requests;
    expect(sent).toMatchObject({ method, url, body });
    // For the GET cases the expected value is undefined, so this also proves that no content type
    // was sent.
    expect(sent.headers['content-type']).toBe(contentType);
    expect(sent.headers['x-ibm-client-id']).toBe('main-client-id');
  });

  test('a path that a value made impossible sends nothing and gives null', async () => {
    await expect(capture.api.customerServiceGetReq(casePaths.tasks('..'))).resolves.toBeNull();
    // The empty record matters because a failed request would give null as well.
    expect(capture.server.requests).toHaveLength(0);
  });
});
