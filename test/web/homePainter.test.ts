/**
 * The start script's reading of the stored state for the home's frame: it paints only a linked
 * customer's held bill where the app will open on its English light home, writes it exactly as
 * the app does, and paints nothing for any state it is not sure of.
 */
import * as fc from 'fast-check';

import { STORAGE_KEY, STORE_VERSION } from '../../src/store/persistence';
import { latestBillView } from '../../src/screens/home/homeRules';
import { asOfText, formatNaira } from '../../src/utils';

/**
 * A required module arrives untyped, so this cast is a promise that nothing checks. A change to
 * the reader's arguments or keys has to be repeated here by hand.
 */
const { readHeldBill, STORED_VERSION } = require('../../scripts/homePainter') as {
  STORED_VERSION: number;
  readHeldBill(
    stored: unknown,
    env: { version: number; languages: string[]; dark: boolean; now: Date },
  ): Record<'title' | 'amount' | 'asof' | 'usage' | 'tariff', string> | null;
};

/**
 * Months count from 0, so 11 is December. Building the date from local parts keeps the expected
 * day and hour the same in whichever zone the tests run.
 */
const NOW = new Date(2026, 11, 22, 10, 0);
const ENV = { version: STORE_VERSION, languages: ['en-GB'], dark: false, now: NOW };
/**
 * The UTC text differs from zone to zone, but read back as local time it is 18:30 on 21 December,
 * which the literal card below relies on.
 */
const FETCHED = new Date(2026, 11, 21, 18, 30).toISOString();
/**
 * uniqueid equals the bill's account_number. The case with another account's bill breaks just this
 * match and expects nothing to be painted.
 */
const USER = { uniqueid: '0100022223', tariff: 'R2' };
const BILL = {
  account_number: '0100022223',
  month6: 'Nov 2026',
  charge6: 18450.75,
  present_rate: 271,
};

type Tree = Record<string, unknown>;

/** A stored tree as the app writes it (each slice a JSON text), with `change` made to it. */
function stored(change: (tree: Tree) => void = () => undefined): string {
  // Built anew on each call, with USER and BILL spread into new records, so a case can delete or
  // overwrite their fields without changing the next case.
  const tree: Tree = {
    UserReducer: { user: { ...USER }, status: 'authorized', modifiedAt: FETCHED },
    BillsReducer: { bills: { ...BILL }, status: 'idle', error: '', fetchedAt: FETCHED },
    SettingsReducer: { language: 'device', theme: 'device' },
    _persist: { version: STORE_VERSION, rehydrated: true },
  };
  // The change runs while the slices are still objects; after the next step they would be texts
  // and their fields out of reach.
  change(tree);
  // Two layers of JSON: each slice becomes a text, then the record of those texts is written. A
  // slice that is already a string goes in untouched, which lets a case store the broken text
  // '{oops' as it stands.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(tree).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
  );
}

/**
 * Returns the slice itself and not a copy, so an assignment made through it lands in the tree that
 * is about to be written.
 */
const slice = (tree: Tree, name: string) => tree[name] as Record<string, unknown>;

/** What the app's card shows for the same bill while it fetches it again. */
function appCard(bills: Record<string, unknown>, fetchedAt: unknown, tariff: unknown) {
  // The status is fixed to 'fetching' whatever the stored one was, so a bill stored with status
  // 'error' is still compared with the card shown during a new fetch.
  const view = latestBillView({ bills, status: 'fetching', fetchedAt } as never, tariff, 'x');
  // Narrows the view to the kind that has these fields, and makes a case in which the app shows no
  // bill fail with the kind's name.
  if (view.kind !== 'bill') throw new Error(`the app shows ${view.kind}`);
  return {
    title: view.title,
    amount: view.amount,
    asof: view.asOf,
    usage: view.usage,
    tariff: view.tariff,
  };
}

test('the stored key and shape are the ones the app keeps', () => {
  // The build hands these to the page script; they must follow the store.
  expect(STORED_VERSION).toBe(STORE_VERSION);
  // Compared with a literal, so a changed key fails here. State already saved under the old key
  // would not be found under a new one.
  expect(STORAGE_KEY).toBe('orvanta_mobile_ss_storage');
});

describe('a linked customer with a held bill', () => {
  test('gets the card as the app draws it', () => {
    // The first check ties the painter to the app's own view; the second pins the exact texts, so
    // a mistake shared by both sides still fails.
    expect(readHeldBill(stored(), ENV)).toEqual(appCard(BILL, FETCHED, 'R2'));
    expect(readHeldBill(stored(), ENV)).toEqual({
      title: 'Nov 2026 - latest bill',
      amount: '₦18,450.75',
      asof: 'as of 21st Dec, 18:30',
      usage: '271 KWh',
      tariff: 'R2',
    });
  });

  test.each<[string, (tree: Tree) => void]>([
    ['slices kept as records, not texts', () => undefined],
    ['a copy from before versions', (t) => void delete t._persist],
    ['no settings yet', (t) => void delete t.SettingsReducer],
    [
      'English and light chosen',
      (t) => void (t.SettingsReducer = { language: 'en', theme: 'light' }),
    ],
    ['a bill fetch that failed last time', (t) => void (slice(t, 'BillsReducer').status = 'error')],
    ['a bill without a time', (t) => void delete slice(t, 'BillsReducer').fetchedAt],
    [
      'a bill that names no account',
      (t) => void delete (slice(t, 'BillsReducer').bills as Tree).account_number,
    ],
    ['an empty tariff', (t) => void (slice(t, 'UserReducer').user = { ...USER, tariff: '' })],
    [
      'an amount written as text',
      (t) => void ((slice(t, 'BillsReducer').bills as Tree).charge6 = '₦ 1,000.5'),
    ],
  ])('%s', (_case, change) => {
    // The expected card is built from the same text the reader gets, so a field the case changed
    // or deleted reaches both sides. Two parses are needed, one for the record and one for each
    // slice.
    const text = stored(change);
    const tree = JSON.parse(text) as Record<string, string>;
    const bills = JSON.parse(tree.BillsReducer) as Record<string, unknown>;
    const user = JSON.parse(tree.UserReducer) as { user: Record<string, unknown> };
    expect(readHeldBill(text, ENV)).toEqual(
      appCard(bills.bills as Record<string, unknown>, bills.fetchedAt, user.user.tariff),
    );
  });

  test('amounts are written as the app writes money', () => {
    // The three sources are wide doubles, whole thousandths (1005 becomes 1.005, a half at the
    // third decimal) and amounts as text with up to four decimals, such as '12.5'.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e14, max: 1e14, noNaN: true }),
          fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 1000),
          fc
            .tuple(fc.nat(99_999_999), fc.stringMatching(/^\d{0,4}$/))
            .map(([whole, decimals]) => (decimals ? `${whole}.${decimals}` : String(whole))),
        ),
        (charge6) => {
          // A null result passes only when the number's own text has an exponent, as 5e-7 has.
          // JavaScript writes numbers below 0.000001 that way, so an ordinary amount left
          // unpainted fails the test.
          const texts = readHeldBill(
            stored((t) => void ((slice(t, 'BillsReducer').bills as Tree).charge6 = charge6)),
            ENV,
          );
          // Where the painter writes an amount, it is the app's; it may leave a rare form alone.
          if (texts) expect(texts.amount).toBe(formatNaira(charge6));
          else expect(String(Math.abs(Number(charge6)))).toMatch(/e/);
        },
      ),
    );
  });

  test('the time is written as the app writes it, in this zone and across years', () => {
    // Invalid dates are kept out because toISOString throws on them. The range lies on both sides
    // of NOW, so past, current and later years can all come up.
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2090, 0, 1), noInvalidDate: true }),
        (date) => {
          const at = date.toISOString();
          const texts = readHeldBill(
            stored((t) => void (slice(t, 'BillsReducer').fetchedAt = at)),
            ENV,
          );
          // NOW is also the clock inside ENV, so both sides judge the year against the same
          // moment. An unpainted card gives undefined here and fails the comparison.
          expect(texts?.asof).toBe(asOfText(at, NOW));
        },
      ),
    );
  });
});

describe('nothing is painted', () => {
  const long = 'x'.repeat(500);
  // Cases made with stored() alter a state that is otherwise painted, so the null result comes
  // from that one change. The first four bypass stored() because they are not a record of slices
  // at all.
  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['damaged JSON', '{not json'],
    ['a list instead of a record', '[1,2]'],
    ['a number', '42'],
    ['a damaged slice', stored((t) => void (t.UserReducer = '{oops'))],
    [
      'a shape newer than this build',
      stored((t) => void (t._persist = { version: STORE_VERSION + 1 })),
    ],
    ['a first run', stored((t) => void (t.UserReducer = { status: 'unidentified' }))],
    ['a guest', stored((t) => void (t.UserReducer = { status: 'skip-identification' }))],
    ['a link without a record', stored((t) => void delete slice(t, 'UserReducer').user)],
    ['an unknown status', stored((t) => void (slice(t, 'UserReducer').status = 'admin'))],
    ['a record that is a list', stored((t) => void (slice(t, 'UserReducer').user = [USER]))],
    [
      'an unreadable change time',
      stored((t) => void (slice(t, 'UserReducer').modifiedAt = 'soon')),
    ],
    ['no bill slice', stored((t) => void delete t.BillsReducer)],
    ['no bill held', stored((t) => void delete slice(t, 'BillsReducer').bills)],
    ['a bill that is a list', stored((t) => void (slice(t, 'BillsReducer').bills = [BILL]))],
    ['an unknown bill status', stored((t) => void (slice(t, 'BillsReducer').status = 'done'))],
    ['an error that is not text', stored((t) => void (slice(t, 'BillsReducer').error = 5))],
    [
      "another account's bill",
      stored((t) => void ((slice(t, 'BillsReducer').bills as Tree).account_number = '0199999999')),
    ],
    [
      'an amount that is an object',
      stored((t) => void ((slice(t, 'BillsReducer').bills as Tree).charge6 = {})),
    ],
    [
      'an amount that is a word',
      stored((t) => void ((slice(t, 'BillsReducer').bills as Tree).charge6 = 'unpaid')),
    ],
    [
      'a huge amount',
      stored((t) => void ((slice(t, 'BillsReducer').bills as Tree).charge6 = 1e30)),
    ],
    [
      'an amount with endless digits',
      stored((t) => void ((slice(t, 'BillsReducer').bills as Tree).charge6 = '9'.repeat(400))),
    ],
    ['a long month', stored((t) => void ((slice(t, 'BillsReducer').bills as Tree).month6 = long))],
    [
      'a month that is a record',
      stored((t) => void ((slice(t, 'BillsReducer').bills as Tree).month6 = { m: 1 })),
    ],
    [
      'a long tariff',
      stored((t) => void (slice(t, 'UserReducer').user = { ...USER, tariff: long })),
    ],
    [
      'a time in another form',
      stored((t) => void (slice(t, 'BillsReducer').fetchedAt = '2026-12-21')),
    ],
    [
      'an impossible time',
      stored((t) => void (slice(t, 'BillsReducer').fetchedAt = '2026-02-30T10:00:00.000Z')),
    ],
    [
      'a stored dark theme',
      stored((t) => void (t.SettingsReducer = { language: 'en', theme: 'dark' })),
    ],
    [
      'a stored language other than English',
      stored((t) => void (t.SettingsReducer = { language: 'yo', theme: 'light' })),
    ],
  ])('%s', (_case, text) => {
    expect(readHeldBill(text, ENV)).toBeNull();
  });

  test.each<[string, Partial<typeof ENV>]>([
    ['a dark device', { dark: true }],
    ['a Hausa device', { languages: ['ha-NG', 'en-GB'] }],
    ['a Pidgin device, written with an underscore', { languages: ['pcm_NG'] }],
  ])('%s that the customer left the app to follow', (_case, env) => {
    // The stored settings say 'device' for both language and theme, so env alone decides here. In
    // the Hausa case English is second in the list, and that is not enough to paint.
    expect(readHeldBill(stored(), { ...ENV, ...env })).toBeNull();
  });

  test('a device in a language the app does not speak opens in English: painted', () => {
    // Neither language is one the app has, so it falls back to English. Only the presence of a
    // card is checked, as its texts are covered above.
    expect(readHeldBill(stored(), { ...ENV, languages: ['fr-FR', 'de'] })).not.toBeNull();
  });
});
