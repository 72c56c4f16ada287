/** The info centre's rules: menu entries and how they are followed, card lines, FAQ paging. */
import {
  dialLink,
  directionsUrl,
  followMenuEntry,
  shortestDecimal,
  utCardLines,
} from '../../src/components/directoryRules';
import {
  menuEntries,
  nextFaqRequest,
  oopsLine,
  shownFaqs,
  toggleOpen,
} from '../../src/screens/infocenter/rules';

const SITE = 'https://www.orvanta.example';

describe('menu', () => {
  // The base address is given here with a trailing slash, yet the expected links have a single
  // slash before the path, so the join has to drop the extra one. The loop at the end passes the
  // base without a slash, which covers the other form.
  test('nine entries in order, each with exactly one target', () => {
    expect(
      menuEntries(`${SITE}/`).map(({ id, title, route, link }) => [id, title, route ?? link]),
    ).toEqual([
      ['payment-centers', 'Payment Centers', 'PaymentCenters'],
      ['touchpoints', 'Touch Points', 'TouchPoints'],
      ['orvantaserve', 'Orvanta Serve', 'OrvantaServe'],
      ['bManagers', 'Business Managers', 'BusinessManagers'],
      ['faqs', 'Faqs', 'Faqs'],
      ['energy-saving', 'Energy Saving Tips', 'EnergySavingTips'],
      [
        'tariff',
        'Tariff Information',
        `${SITE}/newly-amended-myto-2-1-customer-tariff-classification-and-energy-charges/`,
      ],
      ['customer-redress', 'Customer Re-dress Mechanism', 'Customer Re-Dress'],
      ['newsroom', 'Newsroom', `${SITE}/news-room/`],
    ]);
    // Comparing the two booleans with !== is an exclusive or: it fails for an entry with both a
    // route and a link, and for one with neither.
    for (const entry of menuEntries(SITE)) expect(!!entry.route !== !!entry.link).toBe(true);
  });

  // The four effects write into one shared list, so a test checks their order as well as their
  // arguments. An Error given as canOpen makes the check reject, and opens is the answer that the
  // opening itself resolves to.
  const follow = async (
    entry: { route?: string; link?: string },
    canOpen: boolean | Error,
    opens = true,
  ) => {
    const calls: string[] = [];
    await followMenuEntry(entry, {
      canOpen: async (url) => {
        // The call is recorded before the possible throw, so a rejected check still shows up in
        // the list ahead of the failure report.
        calls.push(`can ${url}`);
        if (canOpen instanceof Error) throw canOpen;
        return canOpen;
      },
      open: async (url) => {
        calls.push(`open ${url}`);
        return opens;
      },
      navigate: (route) => calls.push(`navigate ${route}`),
      linkFailed: (link) => calls.push(`failed ${link}`),
    });
    return calls;
  };

  test.each([
    [
      'an openable link is opened',
      { link: 'https://x/' },
      true,
      ['can https://x/', 'open https://x/'],
    ],
    [
      'a link that cannot open is reported',
      { link: 'https://x/' },
      false,
      ['can https://x/', 'failed https://x/'],
    ],
    [
      'a failed check counts as cannot open',
      { link: 'https://x/' },
      new Error('no'),
      ['can https://x/', 'failed https://x/'],
    ],
    ['a route is navigated to', { route: 'Faqs' }, true, ['navigate Faqs']],
    [
      'a link wins over a route',
      { route: 'Faqs', link: 'https://x/' },
      true,
      ['can https://x/', 'open https://x/'],
    ],
    ['an entry with neither does nothing', {}, true, []],
  ])('%s', async (_case, entry, canOpen, calls) => {
    expect(await follow(entry, canOpen)).toEqual(calls);
  });

  // The check says yes and the opening then resolves to false, so both steps appear before the
  // failure. The result of open has to be awaited and read; relying on canOpen alone would lose
  // this report.
  test('an opening the platform refuses (a blocked pop-up) is reported like a link that cannot open', async () => {
    expect(await follow({ link: 'https://x/' }, true, false)).toEqual([
      'can https://x/',
      'open https://x/',
      'failed https://x/',
    ]);
  });
});

describe('UtCard lines', () => {
  // A missing or empty name or phone becomes null, which hides its line, while a missing type or
  // address becomes an empty string. The marker needs both coordinates to be non-zero: latitude 0
  // with longitude 3.3 gives none.
  test.each([
    [
      'a payment centre',
      {
        agentName: 'Oke Stores',
        customerType: 'ALL CUSTOMERS',
        address: '1, A Road',
        latitude: 6.5,
        longitude: 3.3,
      },
      {
        title: 'Oke Stores',
        type: 'ALL CUSTOMERS',
        address: '1, A Road',
        marker: true,
        phone: null,
      },
    ],
    [
      'a centre at 0, 0 has no marker',
      {
        agentName: 'Oke Stores',
        customerType: 'ALL CUSTOMERS',
        address: '1, A Road',
        latitude: 0,
        longitude: 0,
      },
      {
        title: 'Oke Stores',
        type: 'ALL CUSTOMERS',
        address: '1, A Road',
        marker: false,
        phone: null,
      },
    ],
    [
      'latitude 0 with a longitude has no marker',
      { address: 'x', latitude: 0, longitude: 3.3 },
      { title: null, type: '', address: 'x', marker: false, phone: null },
    ],
    [
      'a staff contact: phone chip, e-mail on the address line',
      {
        agentName: 'Ada Lora',
        customerType: 'Undertaking Manager',
        address: 'ada@o.example',
        phone: '07000000541',
      },
      {
        title: 'Ada Lora',
        type: 'Undertaking Manager',
        address: 'ada@o.example',
        marker: false,
        phone: '07000000541',
      },
    ],
    [
      'an empty phone and name hide the chip and the title line',
      { agentName: '', customerType: 'Area Engineer', address: 'a@o.example', phone: '' },
      { title: null, type: 'Area Engineer', address: 'a@o.example', marker: false, phone: null },
    ],
    ['nothing given', {}, { title: null, type: '', address: '', marker: false, phone: null }],
  ])('%s', (_case, card, lines) => {
    expect(utCardLines(card)).toEqual(lines);
  });

  // The URL builder is looser than the marker rule: 0, 3.3 still yields a destination here, though
  // a card with that position shows no marker. The last row guards against exponent notation,
  // since JavaScript prints -0.0000001 as -1e-7 by default.
  test.each([
    [6.544227, 3.243314, 'destination=6.544227,3.243314'],
    [6.5, 3.25, 'destination=6.5,3.25'],
    [0, 3.3, 'destination=0,3.3'],
    [-0.0000001, 3, 'destination=-0.0000001,3'],
  ])('directions to %s, %s', (lat, lng, destination) => {
    expect(directionsUrl('https://maps.example/', lat, lng)).toBe(
      `https://maps.example/maps/dir/?api=1&travelmode=driving&dir_action=navigate&${destination}`,
    );
  });

  // Null comes back for the pair 0, 0, for a missing coordinate, even when the other one is
  // present, and for NaN, so callers must handle a centre without directions.
  test.each([
    [0, 0],
    [undefined, undefined],
    [6.5, undefined],
    [Number.NaN, 3],
  ])('no directions to %s, %s', (lat, lng) => {
    expect(directionsUrl('https://maps.example', lat, lng)).toBeNull();
  });

  // String(1e-7) would give "1e-7", so small values need their zeros written out, while 2 must not
  // gain a decimal point. The dial link keeps the spaces of the stored number.
  test('numbers in their shortest form; the dial link carries the number as stored', () => {
    expect([1.5, 2, 1e-7, 12.3400001].map(shortestDecimal)).toEqual([
      '1.5',
      '2',
      '0.0000001',
      '12.3400001',
    ]);
    expect(dialLink('0700 000 0541')).toBe('tel:0700 000 0541');
  });
});

describe('open sections and entries', () => {
  // Null means nothing is open, and 0 is a real position. The last row fails if the open position
  // is tested for truthiness instead of being compared with the pressed one.
  test.each([
    [null, 1, 1],
    [1, 2, 2],
    [2, 2, null],
    [0, 0, null],
  ])('open %s, press %s: %s', (open, pressed, next) => {
    expect(toggleOpen(open, pressed)).toBe(next);
  });
});

describe('FAQ paging and filter', () => {
  // Paging grows a single page instead of moving to the next: the page stays 1 and the limit is
  // the held count plus 25, so 50 held asks for 75. The limit is not capped at the total, as 100
  // held of 120 asks for 125. Null means nothing is left to fetch.
  test.each([
    [50, 120, { page: 1, limit: 75 }],
    [75, 120, { page: 1, limit: 100 }],
    [100, 120, { page: 1, limit: 125 }],
    [120, 120, null],
    [0, 0, null],
    [0, 120, { page: 1, limit: 25 }],
  ])('end of list with %s held of %s', (held, total, request) => {
    expect(nextFaqRequest(held, total)).toEqual(request);
  });

  const held = [
    { id: 1, question: 'How do I read my meter?', answer: 'Look at the display.' },
    { id: 2, question: 'Where can I pay?', answer: 'At any payment centre.' },
    { id: 3, question: 'Who reads the METER', answer: 'Our staff.' },
  ];

  test.each([
    ['', [1, 2, 3]],
    ['METER', [1, 3]],
    ['pay?at', [2]],
    ['pay? at', []],
    ['zzz', []],
  ])('query %j shows %j', (query, ids) => {
    expect(shownFaqs(held, query).map((faq) => faq.id)).toEqual(ids);
  });

  // The cast lets through shapes that the FAQ type forbids, such as a null entry or a numeric
  // question. These must be skipped without throwing, even when the query is empty and nothing is
  // being filtered.
  test('an entry whose question is no text, or a blank one, is left out; the others keep their order', () => {
    const odd = [
      held[0],
      { id: 4, question: 42, answer: 'A number for a question.' },
      null,
      { id: 5, question: { text: 'nested' }, answer: 'A record for a question.' },
      { id: 6, answer: 'No question at all.' },
      { id: 7, question: '   ', answer: 'Only blanks.' },
      held[1],
    ] as unknown as typeof held;
    expect(shownFaqs(odd, '').map((faq) => faq.id)).toEqual([1, 2]);
    // The filter looks only at the entries that can be shown.
    expect(shownFaqs(odd, 'for a question').map((faq) => faq.id)).toEqual([]);
    expect(shownFaqs(odd, 'pay').map((faq) => faq.id)).toEqual([2]);
  });

  test('the "Oops" line quotes the query', () => {
    expect(oopsLine('zzz')).toBe('Oops! Search parameter, "zzz" not found');
    expect(oopsLine('')).toBe('Oops! Search parameter, "" not found');
  });
});
