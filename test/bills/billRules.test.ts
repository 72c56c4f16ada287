/*
 * Calls the bill rules directly and compares their results with tables of expected values, without
 * rendering a screen or starting a store. The cases follow a raw bill record into its list of
 * months and its summary lines, raw payment amounts into whole kobo and back into naira text, and
 * a customer or account number into a payment or download address. Input is uneven on purpose,
 * with numbers, grouped text, blanks and nulls side by side, since each rule has to give a usable
 * result for these instead of throwing. No test changes the shared fixtures, so order does not
 * matter.
 */
import {
  amountInKobo,
  bannerHeight,
  billDownloadUrl,
  billsTabs,
  canLookUp,
  monthList,
  paymentOptions,
  paymentPageUrl,
  paymentRowAmount,
  paymentTotal,
  summaryLines,
  withoutQuery,
} from '../../src/screens/bills/billRules';
import { english } from '../helpers/english';

/**
 * Month 1 is the oldest and month 6 the newest. Only charge2 is grouped text, so one list shows
 * both forms passing through: the number 1000 comes out as '1000', without a comma, while
 * '2,000.00' keeps its own.
 */
const fullBill = {
  month1: 'JAN 2021',
  charge1: 1000,
  month2: 'FEB 2021',
  charge2: '2,000.00',
  month3: 'MAR 2021',
  charge3: 3000,
  month4: 'APR 2021',
  charge4: 4000,
  month5: 'MAY 2021',
  charge5: 5000,
  month6: 'JUN 2021',
  charge6: 6000,
};

describe('month list', () => {
  test('lists all six months newest first, values as delivered', () => {
    expect(monthList(fullBill).map((m) => [m.month, m.charge])).toEqual([
      ['JUN 2021', '6000'],
      ['MAY 2021', '5000'],
      ['APR 2021', '4000'],
      ['MAR 2021', '3000'],
      ['FEB 2021', '2,000.00'],
      ['JAN 2021', '1000'],
    ]);
  });

  // A month needs both a label and a charge, and the number 0 counts as empty in either place.
  // Each row spoils month 6 alone, so the result also shows that the remaining months keep their
  // own n and are not renumbered.
  test.each([
    ['an empty label', { month6: '', charge6: 100 }],
    ['an empty charge', { month6: 'JUN', charge6: '' }],
    ['the number 0 as charge', { month6: 'JUN', charge6: 0 }],
    ['the number 0 as label', { month6: 0, charge6: 100 }],
    ['a missing charge', { month6: 'JUN', charge6: undefined }],
    ['a null label', { month6: null, charge6: 100 }],
  ])('leaves out a month with %s', (_name, months) => {
    // The row is spread last so that it replaces month 6 of the full bill. This works for
    // undefined too, because spread copies a key whose value is undefined.
    expect(monthList({ ...fullBill, ...months }).map((m) => m.n)).toEqual([5, 4, 3, 2, 1]);
  });

  // The text '0' is a delivered charge and stays, while the number 0 above stands for no charge. A
  // check that turned the charge into a number before testing it would lose this difference.
  test('keeps a charge given as the text "0"', () => {
    expect(monthList({ month6: 'JUN', charge6: '0' })).toEqual([
      { n: 6, month: 'JUN', charge: '0' },
    ]);
  });

  // Entry 0 is the newest month that has data, not month 6 as such, so code that takes the first
  // entry as the latest bill works with a gap at the end.
  test('a bill whose months 5 and 6 are empty starts at month 4', () => {
    const bill = { ...fullBill, month5: '', charge5: '', month6: '', charge6: 0 };
    expect(monthList(bill)[0]).toEqual({ n: 4, month: 'APR 2021', charge: '4000' });
  });

  test.each([[undefined], [null], ['not a record']])(
    'no bill record (%p) gives no months',
    (bill) => {
      // The cast lets values through that the parameter type refuses; the rule must still answer
      // with an empty list at run time.
      expect(monthList(bill as never)).toEqual([]);
    },
  );
});

describe('bill summary card', () => {
  const bill = {
    bill_month: 'JUN 2021',
    total_amount_due: '12,500.00',
    tariff_code: 'R2',
    present_rate: 150,
  };

  // Without paymentHistory the amount is the amount due and the usage comes from present_rate.
  // With it, the total and the number of payments take their places, but month and tariff still
  // come from the bill. A total of 0 counts as no total, so the amount due of 12,500.00 shows
  // again. The word is "month" for a count of 1 and "months" for 0 and 3.
  test.each([
    [
      'bill mode with a bill',
      bill,
      {},
      { month: 'JUN 2021 (Current)', amount: '₦12,500.00', tariff: 'R2', usage: '150KWh' },
    ],
    ['no bill record', undefined, {}, { month: '--', amount: '--', tariff: '--', usage: '0KWh' }],
    [
      'empty members',
      { bill_month: '', total_amount_due: 0, tariff_code: '', present_rate: '' },
      {},
      { month: '--', amount: '--', tariff: '--', usage: '0KWh' },
    ],
    [
      'payment mode with a total',
      bill,
      { paymentHistory: true, paymentHistoryCount: 3, totalAmount: 3500.5 },
      {
        month: 'JUN 2021 (Current)',
        amount: '₦3,500.50',
        tariff: 'R2',
        usage: 'last 3 months energy purchase',
      },
    ],
    [
      'payment mode with one payment',
      bill,
      { paymentHistory: true, paymentHistoryCount: 1, totalAmount: 200 },
      {
        month: 'JUN 2021 (Current)',
        amount: '₦200.00',
        tariff: 'R2',
        usage: 'last 1 month energy purchase',
      },
    ],
    [
      'a zero total falls back to the amount due',
      bill,
      { paymentHistory: true, paymentHistoryCount: 0, totalAmount: 0 },
      {
        month: 'JUN 2021 (Current)',
        amount: '₦12,500.00',
        tariff: 'R2',
        usage: 'last 0 months energy purchase',
      },
    ],
  ])('%s', (_name, record, options, lines) => {
    expect(summaryLines(record, options)).toEqual(lines);
  });

  test('a total is written as money, never with float noise', () => {
    // Plain addition gives 0.30000000000000004 here. The sum goes through paymentTotal and then
    // summaryLines, so the test covers the two together.
    const total = paymentTotal([{ amount: 0.1 }, { amount: 0.2 }]);
    expect(
      summaryLines(bill, { paymentHistory: true, paymentHistoryCount: 2, totalAmount: total })
        .amount,
    ).toBe('₦0.30');
  });
});

describe('banner height', () => {
  // The height is one sixth of the panel, then bounded: above 100 it is raised to at least 200,
  // and it never passes 350. The result therefore jumps: 600 gives 100, but 800 gives 200 instead
  // of 133.3. At the top, 2400 / 6 = 400 is cut to 350.
  test.each([
    [800, 200], // 133.3 is raised to 200
    [1300, 1300 / 6],
    [2400, 350],
    [1200, 200], // exactly 200 stays
    [600, 100], // 100 or less stays
    [300, 50],
    [2100, 350], // exactly 350 stays
  ])('a panel %p points high gives %p', (height, expected) => {
    // 1300 / 6 has no exact binary form, so the comparison allows for rounding.
    expect(bannerHeight(height)).toBeCloseTo(expected, 6);
  });
});

describe('tab row', () => {
  // Short labels hold up to a width of about 400: 400.4 still gets them and 400.6 does not, so a
  // fractional layout width does not flip the row at exactly 400. Without a linked customer the
  // payment tab is left out.
  test.each([
    [400, true, ['Pay Bills', 'Bill...', 'Payment...']],
    [400.4, true, ['Pay Bills', 'Bill...', 'Payment...']],
    [400.6, true, ['Pay Bills', 'Bill History', 'Payment History']],
    [401, true, ['Pay Bills', 'Bill History', 'Payment History']],
    [390, false, ['Pay Bills', 'Bill...']],
    [768, false, ['Pay Bills', 'Bill History']],
  ])('width %p, linked %p', (width, linked, labels) => {
    const tabs = billsTabs(width, linked);
    expect(tabs.map((t) => english(t.label))).toEqual(labels);
    // Titles stay complete at every width; only labels are shortened. The slice drops the third
    // title for rows that have two tabs.
    expect(tabs.map((t) => english(t.title))).toEqual(
      ['Pay Bills', 'Bill History', 'Payment History'].slice(0, labels.length),
    );
  });
});

describe('payment total', () => {
  // An amount counts only if its whole text is a number once commas and blanks are gone. '12abc'
  // therefore adds 0, where parseFloat would have added 12. Null entries and a value that is not a
  // list are accepted as well.
  test.each([
    [
      'numbers and numeric texts',
      [{ amount: 1000 }, { amount: '2500.50' }, { amount: 'abc' }],
      3500.5,
    ],
    [
      'grouping commas and blanks are dropped',
      [{ amount: '1,000' }, { amount: ' 2,500.50 ' }],
      3500.5,
    ],
    ['a text with trailing letters counts 0', [{ amount: '12abc' }, { amount: '5' }], 5],
    ['no float noise', [{ amount: 0.1 }, { amount: 0.2 }], 0.3],
    [
      'missing and odd amounts count 0',
      [{}, { amount: null }, { amount: {} }, null, { amount: NaN }],
      0,
    ],
    ['an empty list', [], 0],
    ['not a list', { amount: 5 }, 0],
    ['negative amounts subtract', [{ amount: 100 }, { amount: '-40.25' }], 59.75],
  ])('%s', (_name, list, total) => {
    // toBe allows no tolerance, so 0.1 + 0.2 must come out as exactly 0.3. Adding whole kobo, 10 +
    // 20 = 30, and dividing once by 100 gives that.
    expect(paymentTotal(list)).toBe(total);
  });

  // 1.005 * 100 is 100.49999999999999 in floating point, so simple rounding would give 100; the
  // expected 101 follows the decimal digits. '1e3' and '0x10' give 0 although Number would read
  // them as 1000 and 16.
  test.each([
    ['1,000', 100000],
    ['2,500.50', 250050],
    [1.005, 101],
    ['.5', 50],
    ['1e3', 0],
    ['0x10', 0],
    ['', 0],
    [Infinity, 0],
  ])('%p is %p kobo', (amount, kobo) => {
    expect(amountInKobo(amount)).toBe(kobo);
  });
});

describe('payment row amount', () => {
  // Text that is not a number is shown as delivered, although the same 'abc' adds 0 to the total.
  // Missing or blank amounts become a dash, and a half kobo rounds up: 2500.125 shows as 2,500.13.
  test.each([
    [1000, '₦1,000.00'],
    ['2500.50', '₦2,500.50'],
    ['1,000', '₦1,000.00'],
    ['abc', 'abc'],
    [1234.5, '₦1,234.50'],
    [2500.125, '₦2,500.13'],
    [undefined, '-'],
    [null, '-'],
    ['  ', '-'],
  ])('%p shows %p', (amount, text) => {
    expect(paymentRowAmount(amount)).toBe(text);
  });
});

describe('payment options', () => {
  test('a guest is offered only "Third Party"; a linked customer both, "Self" first', () => {
    // Ids are compared as well as titles for the linked customer, because the id is what
    // paymentPageUrl takes to choose the address.
    expect(paymentOptions(false).map((o) => english(o.title))).toEqual(['Third Party']);
    expect(paymentOptions(true).map((o) => [o.id, english(o.title)])).toEqual([
      ['self', 'Self'],
      ['thirdparty', 'Third Party'],
    ]);
  });
});

describe('payment page address', () => {
  const base = 'http://127.0.0.1:9000/pay';
  const customer = { uniqueid: '0123456789', email: 'ada+bills@example.com' };

  // Customer data goes into the address only when paying for oneself with a linked customer; a
  // third-party payment leaves it out even if someone is linked. The plus sign must become %2B,
  // since a bare plus in a query is read as a space. A missing e-mail address leaves an empty
  // email member in place.
  test.each([
    [
      'self, linked',
      'self',
      customer,
      `${base}/orvantapay/isw/pay?cnumber=0123456789&email=ada%2Bbills%40example.com`,
    ],
    [
      'self without an e-mail address',
      'self',
      { uniqueid: '0123456789' },
      `${base}/orvantapay/isw/pay?cnumber=0123456789&email=`,
    ],
    ['self, nobody linked', 'self', undefined, `${base}/orvantapay/isw/pay`],
    ['third party, linked', 'thirdparty', customer, `${base}/orvantapay/isw/pay`],
  ])('%s', (_name, paymentFor, who, url) => {
    expect(paymentPageUrl(base, paymentFor, who)).toBe(url);
  });

  test('values that could add members to the query stay inside their own member', () => {
    // Parsing the address again shows what a receiver would read. Unencoded, '&amount=1' would
    // become a third member and '#x' would start a fragment, which the checks on the keys and the
    // hash would catch.
    const url = new URL(
      paymentPageUrl(base, 'self', { uniqueid: '1&amount=1', email: 'a b&c=d#x' }),
    );
    expect(url.searchParams.get('cnumber')).toBe('1&amount=1');
    expect(url.searchParams.get('email')).toBe('a b&c=d#x');
    expect([...url.searchParams.keys()]).toEqual(['cnumber', 'email']);
    expect(url.hash).toBe('');
  });

  // Everything from the first '?' or '#' is cut, and an address with neither comes back unchanged.
  test('the logged address drops the query that names the customer', () => {
    expect(withoutQuery(`${base}/orvantapay/isw/pay?cnumber=1&email=a%40b.c`)).toBe(
      `${base}/orvantapay/isw/pay`,
    );
    expect(withoutQuery(`${base}/done#receipt`)).toBe(`${base}/done`);
    expect(withoutQuery(`${base}/orvantapay/isw/pay`)).toBe(`${base}/orvantapay/isw/pay`);
  });
});

describe('bill download address', () => {
  // A base with or without a closing slash gives the same address, with no doubled slash.
  test('ends with the download path and the account number', () => {
    expect(billDownloadUrl('http://h:1/mail', '0123456789')).toBe(
      'http://h:1/mail/api/digibill/download/0123456789',
    );
    expect(billDownloadUrl('http://h:1/mail/', '0123456789')).toBe(
      'http://h:1/mail/api/digibill/download/0123456789',
    );
  });

  // Encoding the slashes and the question mark keeps the whole value in one path segment. The dots
  // stay as they are, but without a real slash beside them they do not climb the path.
  test('an account number cannot step out of the download path', () => {
    expect(billDownloadUrl('http://h:1', '../../admin?x=1')).toBe(
      'http://h:1/api/digibill/download/..%2F..%2Fadmin%3Fx%3D1',
    );
  });
});

describe('guest lookup', () => {
  // The limit is eight characters, counted on the text as typed: seven digits are refused and
  // eight accepted.
  test.each([
    ['1234567', false],
    ['12345678', true],
    ['        ', true],
    ['', false],
  ])('%p may be looked up: %p', (typed, ok) => {
    expect(canLookUp(typed)).toBe(ok);
  });
});
