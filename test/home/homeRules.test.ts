/*
 * Feeds plain values to rules the home screen and the push inbox use, and compares what comes
 * back, with no store started and nothing drawn. The push test covers how a message turns into an
 * inbox entry, and the upgrade test reads a list of such entries. The rest cover the bill card's
 * states, the advert rotation, the drawn user id and the store page address. Whatever could vary,
 * such as the random source and the network error text, is passed in, so each result is fixed.
 */
import { entryFromPush } from '../../src/app/pushInbox';
import {
  advertsFrom,
  appStorePageUrl,
  drawNotificationUserId,
  latestBillView,
  nextAdvertIndex,
  upgradeMessage,
} from '../../src/screens/home/homeRules';
import { asOfText } from '../../src/utils';

describe('push message to inbox entry', () => {
  test('takes the id and the data part, and nothing of the notification', () => {
    expect(
      entryFromPush({
        messageId: 'm-1',
        data: { type: 'ORVANTA_BROADCAST', message: 'Maintenance on Sunday' },
        notification: { title: 'ignored' },
      } as never),
    ).toEqual({ type: 'ORVANTA_BROADCAST', id: 'm-1', message: 'Maintenance on Sunday' });
  });

  // A message id alone is not enough: the m-2 and m-3 rows carry one and still give null, because
  // the content of an entry comes from the data part.
  test.each([[null], [undefined], [{ messageId: 'm-2' }], [{ messageId: 'm-3', data: null }]])(
    'a message without a data part (%p) makes no entry',
    (message) => {
      expect(entryFromPush(message as never)).toBeNull();
    },
  );
});

describe('upgrade notice', () => {
  // Entries are listed newest first and only the first one counts: in the second row the upgrade
  // stands at index 1 behind a broadcast, so the result is null.
  test.each([
    [
      'newest is an upgrade',
      [{ type: 'ORVANTA_UPGRADE_AVAILABLE', message: 'v2 is out' }],
      'v2 is out',
    ],
    [
      'an older upgrade behind a broadcast',
      [
        { type: 'ORVANTA_BROADCAST', message: 'hi' },
        { type: 'ORVANTA_UPGRADE_AVAILABLE', message: 'v2 is out' },
      ],
      null,
    ],
    ['the topic name is not the upgrade type', [{ type: 'get-app-updates', message: 'v2' }], null],
    ['an empty inbox', [], null],
  ])('%s', (_name, entries, expected) => {
    expect(upgradeMessage(entries)).toBe(expected);
  });
});

describe('notification user id', () => {
  // The ids run from 1 to 10,000,000, both included. The rows fit floor(random × 10,000,000) + 1:
  // 0.5 gives 5,000,000 + 1, and 0.9999999999 gives 9,999,999 + 1, so the top is reached but not
  // passed.
  test.each([
    [0, 1],
    [0.5, 5_000_001],
    [0.9999999999, 10_000_000],
  ])('random %p gives %p', (random, id) => {
    expect(drawNotificationUserId(() => random)).toBe(id);
  });
});

describe('latest-bill card', () => {
  const bill = { month6: 'JUN 2021', charge6: '6,000.00', present_rate: 150 };
  const NET = 'Network error';

  // Status is decided before the bill: an error hides a held bill, while fetching hides it only
  // when none is held. An empty error text counts as missing and falls back to NET. In the idle
  // rows no fetchedAt is given and no asOf is expected; toEqual would also accept an asOf that is
  // undefined.
  test.each([
    [
      'error with its text',
      { status: 'error', error: 'Account not found', bills: bill },
      'R2',
      { kind: 'error', text: 'Account not found' },
    ],
    [
      'error with an empty text',
      { status: 'error', error: '', bills: bill },
      'R2',
      { kind: 'error', text: NET },
    ],
    ['error without a text', { status: 'error' }, 'R2', { kind: 'error', text: NET }],
    ['fetching with nothing held', { status: 'fetching' }, 'R2', { kind: 'fetching' }],
    [
      // A refresh keeps the held bill on show, with the time it was fetched.
      'fetching again with a held bill',
      { status: 'fetching', bills: bill, fetchedAt: '2021-06-30T08:05:00.000Z' },
      'R2',
      {
        kind: 'bill',
        title: 'JUN 2021 - latest bill',
        amount: '₦6,000.00',
        usage: '150 KWh',
        tariff: 'R2',
        asOf: asOfText('2021-06-30T08:05:00.000Z'),
      },
    ],
    [
      'idle with a bill',
      { status: 'idle', bills: bill },
      'R2',
      {
        kind: 'bill',
        title: 'JUN 2021 - latest bill',
        amount: '₦6,000.00',
        usage: '150 KWh',
        tariff: 'R2',
      },
    ],
    [
      'idle with a bill and no tariff',
      { status: 'idle', bills: bill },
      '',
      {
        kind: 'bill',
        title: 'JUN 2021 - latest bill',
        amount: '₦6,000.00',
        usage: '150 KWh',
        tariff: '-',
      },
    ],
    ['idle without a bill', { status: 'idle' }, 'R2', { kind: 'empty' }],
  ])('%s', (_name, slice, tariff, view) => {
    expect(latestBillView(slice, tariff, NET)).toEqual(view);
  });
});

describe('adverts', () => {
  // Numeric ids come out as strings, and a null element is dropped like one without an image
  // instead of throwing.
  test('keeps the order received and drops elements without an image', () => {
    expect(
      advertsFrom([
        { id: 1, imageUrl: 'http://a/1.png' },
        { id: 2 },
        null,
        { id: 3, imageUrl: 'http://a/3.png' },
      ]),
    ).toEqual([
      { id: '1', imageUrl: 'http://a/1.png' },
      { id: '3', imageUrl: 'http://a/3.png' },
    ]);
  });

  test.each([[undefined], [null], [{ data: [] }], ['x']])(
    'an answer without a list (%p) gives none',
    (answer) => {
      expect(advertsFrom(answer)).toEqual([]);
    },
  );

  test('three adverts rotate and the third tick brings back the first; one stays put', () => {
    const seen = [0];
    // Each index is fed back in as the current one, so a wrong step would carry through the rest:
    // 0 gives 1, 1 gives 2, and 2 wraps to 0.
    for (let tick = 0; tick < 3; tick += 1) seen.push(nextAdvertIndex(seen[seen.length - 1], 3));
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(nextAdvertIndex(0, 1)).toBe(0);
    // With no adverts the index must still be a number; a bare remainder by a count of 0 would
    // give NaN.
    expect(nextAdvertIndex(0, 0)).toBe(0);
  });
});

// Both bases must end in the same address, so a trailing slash is not doubled. The "id" prefix is
// added by the rule, as the store id is passed as digits only.
test.each([
  ['https://apps.apple.com/app', 'https://apps.apple.com/app/id1234567890'],
  ['https://apps.apple.com/app/', 'https://apps.apple.com/app/id1234567890'],
])('the store page of the app is built from the base %s and its store id', (base, expected) => {
  expect(appStorePageUrl(base, '1234567890')).toBe(expected);
});
