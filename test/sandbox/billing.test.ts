/**
 * Bills, payment histories and the hosted payment page over HTTP. Payments are made on
 * throw-away accounts, so the demo accounts' histories stay as seeded.
 */
import { API, consoleList, freshMeter, get, newAccount, post } from './client';

const bill = (account: string) => get(`${API}v2/digibill/premium/${account}`);
/**
 * Source and number travel in the body, and the answer is a bare array, without the error and data
 * wrapper that a bill comes in.
 */
const history = (accountSource: string, accountNumber: string) =>
  post(`${API}v1/customer/paymenthistory`, { accountSource, accountNumber });
const PAGE = '/pay/orvantapay/isw/pay';

describe('bill records', () => {
  test('a full bill has six months with labels and charges, month 6 the latest', async () => {
    const answer = await bill('0100022223');
    expect(answer.json.error).toBe(false);
    const record = answer.json.data;
    for (let n = 1; n <= 6; n += 1) {
      // The pattern takes a label such as "Mar 2024" and refuses "March 2024" or an empty text, so
      // the account used here needs six filled months.
      expect(record[`month${n}`]).toMatch(/^[A-Z][a-z]{2} \d{4}$/);
      expect(typeof record[`charge${n}`]).toBe('number');
    }
    expect(record).toMatchObject({
      account_number: '0100022223',
      bill_month: record.month6,
      name: expect.any(String),
      total_amount_due: expect.any(Number),
      present_rate: expect.any(Number),
    });
    // Months run oldest to newest.
    expect(Date.parse(`1 ${record.month6}`)).toBeGreaterThan(Date.parse(`1 ${record.month1}`));
  });

  // An empty month is present as an empty text rather than left out, and a charge keeps its type:
  // the number 0 and the text "0" do not match each other here.
  test.each([
    ['months 5 and 6 empty', '0100033334', { month5: '', charge5: '', month6: '', charge6: '' }],
    ['a charge of 0 and of the text "0"', '0100044445', { charge5: 0, charge3: '0' }],
  ])('a bill with %s', async (_case, account, expected) => {
    expect((await bill(account)).json.data).toMatchObject(expected);
  });

  test.each([
    ['an account without a bill', '0100088889'],
    ['an unknown account', '0100000000'],
  ])('%s is refused with a message', async (_case, account) => {
    const answer = await bill(account);
    expect(answer.status).toBe(200);
    // A refusal comes with HTTP 200, so a caller has to read the error member. The exact
    // comparison also rules out a data member beside the message.
    expect(answer.json).toEqual({ error: true, message: expect.any(String) });
  });
});

describe('payment history', () => {
  test.each([
    ['Postpaid', '0100022223', true],
    ['Prepaid', '04123456789', true],
    // A prepaid account with a meter is listed by its meter number only.
    ['Prepaid', '0100077778', false],
    ['Prepaid', '0100088889', true],
    ['Postpaid', '0100077778', false],
    ['Postpaid', '0100044445', false],
    ['Postpaid', '0100000000', false],
  ])('%s %s lists payments: %s', async (source, number, some) => {
    const answer = await history(source, number);
    expect(answer.status).toBe(200);
    // This has to hold before the length is looked at: an error object has no length, and
    // undefined > 0 is false, which would pass for an empty history in the rows that expect one.
    expect(Array.isArray(answer.json)).toBe(true);
    expect(answer.json.length > 0).toBe(some);
    for (const payment of answer.json) {
      expect(payment).toMatchObject({
        id: expect.any(String),
        transactionDate: expect.any(String),
      });
      expect(Number.isNaN(Date.parse(payment.transactionDate))).toBe(false);
    }
  });

  test('the odd-amounts account holds numbers, numeric texts, a non-number and a missing amount', async () => {
    const amounts = (await history('Postpaid', '0100099990')).json.map(
      (p: { amount?: unknown }) => p.amount,
    );
    // A missing amount is an absent member, which reads as undefined; a null would fail here. The
    // texts arrive unconverted, so '1,000' keeps its comma, and the order of the payments counts
    // too.
    expect(amounts).toEqual([1000, '2500.50', '1,000', 'abc', undefined]);
  });
});

describe('hosted payment page', () => {
  test('shows the account and amount due, with every query value escaped', async () => {
    // The leading "> would end a quoted attribute and its tag, letting the script element after it
    // into the page. Encoding the query value also turns the + of the address into %2B, as a bare
    // + in a query is commonly read as a space.
    const hostile = '"><script>alert(1)</script>';
    const page = await get(
      `${PAGE}?cnumber=0100022223&email=${encodeURIComponent(`a+b@example.com${hostile}`)}`,
      { clientId: null },
    );
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/text\/html/);
    expect(page.text).toContain('0100022223');
    expect(page.text).toContain('ADAEZE OKAFOR');
    expect(page.text).toContain('a+b@example.com&quot;&gt;&lt;script&gt;');
    // The text looked for includes the start of the injected call, so a script element of the
    // page's own with other contents would not fail the test.
    expect(page.text).not.toContain('<script>alert');
  });

  test('an unknown account number on the page is told, escaped', async () => {
    const page = await get(`${PAGE}?cnumber=${encodeURIComponent('<b>1</b>')}`, { clientId: null });
    expect(page.text).toMatch(/could not find/);
    expect(page.text).toContain('&lt;b&gt;1&lt;/b&gt;');
  });

  test('a completed payment is recorded and shows first in the history by meter number', async () => {
    const meterNo = freshMeter();
    const { uniqueid } = await newAccount({ paymentType: 'PREPAID', meterNo });
    // The amount is typed with a thousands comma: '12,500.50' has to end up as the number 12500.5
    // both in the console's record and in the history.
    const form = new URLSearchParams({
      cnumber: uniqueid,
      email: 'payer@example.com',
      amount: '12,500.50',
      method: 'card',
    }).toString();
    const receipt = await post(PAGE, form, {
      clientId: null,
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(receipt.status).toBe(200);
    expect(receipt.text).toMatch(/Payment successful/);
    // The reference printed on the receipt ties the three views together: it finds the payment in
    // the console's list and must be the id of the first entry in the history.
    const reference = /id="reference">([^<]+)</.exec(receipt.text)?.[1];

    expect((await consoleList('payments')).find((p) => p.reference === reference)).toMatchObject({
      account: uniqueid,
      accountSource: 'Prepaid',
      meterNo,
      amount: 12500.5,
    });
    const [latest] = (await history('Prepaid', meterNo)).json;
    expect(latest).toMatchObject({ id: reference, amount: 12500.5 });
  });

  test("a payment by meter number books it on the meter's account", async () => {
    const meterNo = freshMeter();
    const { uniqueid } = await newAccount({ paymentType: 'PREPAID', meterNo });
    const body = new URLSearchParams({ cnumber: meterNo, amount: '2000' }).toString();
    await post(PAGE, body, { clientId: null, contentType: 'application/x-www-form-urlencoded' });
    // The payment was sent with the meter number alone, yet it is looked up by the account number,
    // which shows that the meter was resolved to its account.
    const made = (await consoleList('payments')).filter((p) => p.account === uniqueid);
    expect(made).toHaveLength(1);
  });

  test.each([
    ['no amount', { amount: '' }],
    ['a negative amount', { amount: '-5' }],
    ['three decimals', { amount: '10.005' }],
    ['too much', { amount: '10000001' }],
    ['a bad e-mail address', { amount: '100', email: 'not-an-address' }],
    ['an unknown account', { amount: '100', cnumber: '0100000000' }],
  ])('%s: the form again with the reason, nothing recorded', async (_case, fields) => {
    const { uniqueid } = await newAccount();
    // The row's fields are spread last, so the unknown account replaces the new one's number,
    // while the other rows keep it and spoil a different field.
    const body = new URLSearchParams({ cnumber: uniqueid, ...fields }).toString();
    const page = await post(PAGE, body, {
      clientId: null,
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(page.status).toBe(400);
    expect(page.text).toMatch(/class="error" role="alert"/);
    // The account was made for this row and starts with no payments, so one found under its number
    // could only come from the refused form.
    expect((await consoleList('payments')).some((p) => p.account === uniqueid)).toBe(false);
  });
});
