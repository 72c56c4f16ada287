/**
 * The service calls against the sandbox's own routes and seed accounts, read-only, so that
 * what the app sends and what it reads back agree with the stand-in back-end.
 */

import {
  caseList,
  caseTasks,
  caseUpdates,
  getCarouselImages,
  getCustomerBillHistory,
  getFaqPage,
  getPaymentHistory,
  isPasswordSet,
  readEnvelope,
  keyChangeTokens,
  supplyAvailability,
  validateAccount,
  verifyAccountNumber,
  verifyUserPassword,
  type CustomerRecord,
} from '../../src/services';

/**
 * A seed account that serves as the ordinary postpaid customer below; verifyAccountNumber has to
 * give 1 for it, against 0 for 0100011112.
 */
const LINKED = '0100022223';
const PREPAID = { uniqueid: '0100077778', meterNo: '04123456789', password: 'Prepaid#7' };

describe('linking an account', () => {
  test('by meter number: every later call uses the account number of the record', async () => {
    const account = readEnvelope<CustomerRecord>(await validateAccount(PREPAID.meterNo));
    expect(account).toMatchObject({ ok: true, data: { uniqueid: PREPAID.uniqueid } });
    // The check above has already ended the test if the outcome is not ok, so the cast only tells
    // the compiler what is known. The meter number 04123456789 went in and the account number
    // 0100077778 comes out for the calls below.
    const { uniqueid } = (account as { data: CustomerRecord }).data;

    const exists = readEnvelope(await isPasswordSet(uniqueid));
    // The answer is the text 'true' in the envelope's message, not a boolean. Code that tests the
    // message for truthiness would take 'false' as a yes too.
    expect(exists).toMatchObject({ ok: true, envelope: { message: 'true' } });
    const right = await verifyUserPassword({ uniqueid, password: PREPAID.password });
    expect(readEnvelope(right).ok).toBe(true);
  });

  test.each([
    ['an unknown number', () => validateAccount('9999999999')],
    ['a wrong password', () => verifyUserPassword({ uniqueid: LINKED, password: 'not-it' })],
  ])('%s is refused with the service message', async (_name, call) => {
    // The rows hold functions, so a request starts inside its own test and not while the table is
    // being built.
    const outcome = readEnvelope(await call());
    expect(outcome).toMatchObject({ ok: false, refused: true, message: expect.any(String) });
  });

  test('an account without a password answers "false"', async () => {
    // The call itself succeeds here: ok is true and the "no" is in the message, unlike the
    // refusals above.
    const exists = readEnvelope(await isPasswordSet('0100033334'));
    expect(exists).toMatchObject({ ok: true, envelope: { message: 'false' } });
  });
});

describe('bills, payments, adverts, FAQs and meter tokens', () => {
  test('the bill of an account holds its six months', async () => {
    const bill = readEnvelope(await getCustomerBillHistory({ uniqueid: LINKED }));
    // expect.anything() accepts whatever is not null or undefined, so month6 must be there and
    // filled; the other months are not looked at.
    expect(bill).toMatchObject({ ok: true, data: { month6: expect.anything() } });
  });

  test.each([
    [{ accountSource: 'Postpaid' as const, accountNumber: LINKED }],
    [{ accountSource: 'Prepaid' as const, accountNumber: PREPAID.meterNo }],
  ])('the payment history of %j is a list', async (body) => {
    // The prepaid row sends the meter number as accountNumber, the postpaid row the account
    // number. The call gives the list itself, with no readEnvelope between, and an empty list
    // passes.
    const history = await getPaymentHistory(body);
    expect(Array.isArray(history)).toBe(true);
  });

  test('the adverts are a list of pictures', async () => {
    const adverts = await getCarouselImages();
    // Without this check the loop below would pass on an empty list.
    expect(adverts.length).toBeGreaterThan(0);
    for (const advert of adverts) expect(advert.imageUrl).toMatch(/^http/);
  });

  test('an FAQ page holds the asked number of entries and the total', async () => {
    // A small page: under jest, undici stalls on a chunked compressed answer (a page of 50).
    const page = (await getFaqPage(1, 3)) as { data: { total: number; faqs: unknown[] } };
    // A total above 3 beside exactly 3 entries shows that the total counts the whole set and not
    // the page.
    expect(page.data.total).toBeGreaterThan(3);
    expect(page.data.faqs).toHaveLength(3);
  });

  test("the key-change tokens of a meter name the meter's account", async () => {
    const tokens = await keyChangeTokens(PREPAID.meterNo);
    // If the call was not answered, the expression is false, which matches no object, so the test
    // fails. The same check lets the compiler allow entries.
    expect(tokens.answered && tokens.entries[0]).toMatchObject({
      account_number: PREPAID.uniqueid,
      token_number: expect.any(String),
    });
  });

  test.each([
    ['a meter the service does not know (it refuses it)', '04100000001', false],
    ['a meter the service answers with a fault text for', '04199999999', true],
  ])('%s: no tokens, failed %s', async (_, meter, failed) => {
    // Neither meter makes the promise reject. Only the failed mark tells them apart: false for a
    // refusal, true for a fault text.
    await expect(keyChangeTokens(meter)).resolves.toEqual({ answered: false, failed });
  });
});

describe('case management', () => {
  test.each([
    [LINKED, 1],
    ['0100011112', 0],
  ])('verifyAccountNumber(%s) gives %s', async (account, expected) => {
    await expect(verifyAccountNumber(account)).resolves.toBe(expected);
  });

  test('the cases of an account, with the tasks and updates of one by its case number', async () => {
    const cases = await caseList(LINKED);
    // A failed call makes this false, which is no number, so it fails here just as an empty list
    // does, before items[0] is read.
    expect(cases.ok && cases.items.length).toBeGreaterThan(0);
    const caseNo = cases.ok ? String(cases.items[0].case_no) : '';
    await expect(caseTasks(caseNo)).resolves.toMatchObject({ ok: true });
    await expect(caseUpdates(caseNo)).resolves.toMatchObject({ ok: true });
  });

  test('the supply check of an account with a transformer', async () => {
    await expect(
      supplyAvailability({ accType: 'postpaid', accNo: LINKED, month: '03', year: '2024' }),
    ).resolves.toBe(true);
  });
});
