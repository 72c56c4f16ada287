/*
 * Drives the bills screen through its tabs for paying, bill history and payment history, as a
 * linked customer and as a guest. startOnBills starts the app and waits for the screen; the tests
 * then press tabs and buttons and compare the result with bills and payments taken from the
 * sandbox. Actions are checked through app.dispatched, and opened addresses and events through
 * memoryPlatform. Waiting states are made visible either by holding a sandbox response or by
 * starting without sagas, in which case the test dispatches the result itself.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { log } from '../../src/platform';
import { BILL_DOWNLOAD_URL, NETWORK_ERROR_MSG, PAYMENT_PAGE_URL } from '../../src/services';
import {
  FETCH_CUSTOMER_BILL_HISTORY,
  FETCH_USER_PAYMENT_HISTORY,
  SET_USER_PAYMENT_HISTORY,
} from '../../src/store';
import { formatISODate } from '../../src/utils';
import { memoryPlatform } from '../helpers/platform';
import { ACCOUNTS, sandbox, sandboxBill, sandboxPayments } from '../helpers/sandbox';

import {
  act,
  currentParams,
  currentRoute,
  customerOf,
  openBills,
  screen,
  settle,
  startApp,
  type StartOptions,
  waitFor,
} from '../helpers/app';

/** Money as the app shows it, worked out independently with Intl: "₦24,908.51". */
const naira = (value: unknown) =>
  `₦${Number(String(value).replace(/,/g, '')).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })}`;
/**
 * Anchored at both ends, so it matches a text that is nothing but a formatted amount. "₦1,000.00"
 * matches, while "abc" and "-" do not.
 */
const MONEY = /^₦\d{1,3}(,\d{3})*\.\d{2}$/;

const PAGE = `${PAYMENT_PAGE_URL}/orvantapay/isw/pay`;

/**
 * Without a user in the options the app starts as a guest. The wait for the screen matters because
 * billsScreen throws while the screen is absent.
 */
async function startOnBills(options: StartOptions = {}) {
  const app = await startApp(options);
  await openBills();
  await screen.findByTestId('bills-and-payment');
  return app;
}

/**
 * Limits queries to the bills screen, so the same text elsewhere in the app is not counted. It
 * looks the element up anew on every call, so it follows re-renders.
 */
const billsScreen = () => within(screen.getByTestId('bills-and-payment'));

function tab(label: string) {
  return billsScreen().getByRole('tab', { name: label });
}

/**
 * Settling after the press lets the work started by showing the tab, such as a fetch, take effect
 * before the caller checks anything. The label must be the one shown, so a narrow window needs
 * "Bill..." and not "Bill History".
 */
async function selectTab(label: string) {
  fireEvent.press(tab(label));
  await settle();
}

/**
 * A style may be one object or nested arrays with empty entries. This flattens them, drops the
 * empty ones and merges the rest, with later entries winning as they do in React Native.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return Object.assign({}, ...[element.props.style].flat(5).filter(Boolean));
}

describe('tab row', () => {
  // The limit lies between 400 and 401 points: at 400 the history labels are shortened, at 401
  // they are written in full. "Pay Bills" keeps its label at either width. Payment history is
  // offered to linked customers and not to guests.
  test.each([
    [400, true, ['Pay Bills', 'Bill...', 'Payment...']],
    [401, true, ['Pay Bills', 'Bill History', 'Payment History']],
    [390, false, ['Pay Bills', 'Bill...']],
    [401, false, ['Pay Bills', 'Bill History']],
  ])('a window %p points wide, linked %p, shows %p', async (width, linked, labels) => {
    await startOnBills({
      user: linked ? customerOf(ACCOUNTS.full) : undefined,
      window: { width, height: 844 },
    });
    expect(
      billsScreen()
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(labels);
  });

  test('"Pay Bills" is selected first; the subtitle follows the selected tab by its full name', async () => {
    await startOnBills({ user: customerOf(ACCOUNTS.full), window: { width: 390, height: 844 } });
    expect(tab('Pay Bills').props.accessibilityState).toMatchObject({ selected: true });
    // The narrow window shortens the tab labels, so the full names are the subtitle's.
    expect(billsScreen().getByText('Bills & Payments')).toBeTruthy();
    // Two matches are the tab label and the subtitle. After another tab is selected the label
    // alone remains, which is why the count drops to 1 below.
    expect(billsScreen().getAllByText('Pay Bills')).toHaveLength(2);

    await selectTab('Bill...');
    expect(billsScreen().getByText('Bill History')).toBeTruthy();
    expect(billsScreen().getAllByText('Pay Bills')).toHaveLength(1);
    await selectTab('Payment...');
    expect(billsScreen().getByText('Payment History')).toBeTruthy();
    expect(billsScreen().queryByText('Bill History')).toBeNull();
    expect(tab('Payment...').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('Pay Bills', () => {
  // The banner takes a sixth of the window height, held between 200 and 350. A height of 800 would
  // give about 133 and is raised to 200, 1300 gives about 216.67 and is kept, and 2400 would give
  // 400 and is cut to 350.
  test.each([
    [800, 200],
    [1300, 1300 / 6],
    [2400, 350],
  ])('a window %p points high gives a banner %p points high', async (height, banner) => {
    await startOnBills({ window: { width: 390, height } });
    // Compared as a close value because 1300 / 6 has no exact decimal form.
    expect(flatStyle(screen.getByTestId('pay-bills-banner')).height).toBeCloseTo(banner, 6);
  });

  test('a guest is offered only "Third Party", whose page has no query', async () => {
    await startOnBills();
    expect(screen.queryByTestId('pay-option-self')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Third Party' }));
    await waitFor(() => expect(currentRoute()).toBe('MakePayment'));
    expect(currentParams()).toEqual({ paymentFor: 'thirdparty' });
    expect(screen.getByTestId('payment-page').props.source).toEqual({ uri: PAGE });
  });

  // The plus sign must become %2B, since a bare plus in a query is commonly read as a space and
  // would change the address. Without an e-mail address the parameter stays with an empty value,
  // and the text "undefined" must not appear in it.
  test.each([
    [
      'an e-mail address with a plus sign',
      { email: 'ada+bills@example.com' },
      `${PAGE}?cnumber=${ACCOUNTS.full}&email=ada%2Bbills%40example.com`,
    ],
    ['no e-mail address', { email: undefined }, `${PAGE}?cnumber=${ACCOUNTS.full}&email=`],
  ])('"Self" for a customer with %s', async (_name, extra, uri) => {
    await startOnBills({ user: customerOf(ACCOUNTS.full, extra) });
    fireEvent.press(screen.getByRole('button', { name: 'Self' }));
    await waitFor(() => expect(currentRoute()).toBe('MakePayment'));
    expect(currentParams()).toEqual({ paymentFor: 'self' });
    expect(screen.getByTestId('payment-page').props.source).toEqual({ uri });
  });

  test('the page hides behind a busy indicator until it has loaded; logged addresses carry no query', async () => {
    const info = jest.spyOn(log, 'info');
    await startOnBills({ user: customerOf(ACCOUNTS.full) });
    fireEvent.press(screen.getByRole('button', { name: 'Self' }));
    await waitFor(() => expect(currentRoute()).toBe('MakePayment'));
    const page = screen.getByTestId('payment-page');
    const uri = page.props.source.uri as string;

    // The test plays the web view's part by calling its handlers directly with the event shapes
    // they receive.
    act(() => page.props.onLoadStart({ nativeEvent: { url: uri } }));
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
    act(() => page.props.onLoadEnd({ nativeEvent: { url: uri } }));
    expect(screen.queryByTestId('payment-page-loading')).toBeNull();
    // A second load in the same view must bring the indicator back, so it cannot be a flag that is
    // cleared once and for all.
    act(() =>
      page.props.onLoadStart({ nativeEvent: { url: `${PAYMENT_PAGE_URL}/receipt?ref=1` } }),
    );
    expect(screen.getByTestId('payment-page-loading')).toBeTruthy();

    // A title is logged when it changes; a repeated address is not logged again.
    act(() =>
      page.props.onNavigationStateChange({
        url: `${PAYMENT_PAGE_URL}/receipt?ref=1`,
        title: 'Paid',
      }),
    );
    act(() =>
      page.props.onNavigationStateChange({
        url: `${PAYMENT_PAGE_URL}/receipt?ref=1`,
        title: 'Paid',
      }),
    );
    expect(info.mock.calls.filter(([text]) => text === 'Payment page title')).toEqual([
      ['Payment page title', 'Paid'],
    ]);
    // The receipt address has come through three handler calls, one load start and two navigation
    // changes, yet it is logged once and without its "?ref=1".
    expect(
      info.mock.calls.filter(
        ([text, url]) => text === 'Payment page address' && url === `${PAYMENT_PAGE_URL}/receipt`,
      ),
    ).toHaveLength(1);

    // The whole log is turned into one text, so a customer number or e-mail address is found in
    // whichever argument it sits. The two positive checks come first because the negative ones
    // would also pass on an empty log.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).toContain(PAGE);
    expect(logged).toContain(`${PAYMENT_PAGE_URL}/receipt`);
    expect(logged).not.toContain('cnumber');
    expect(logged).not.toContain(ACCOUNTS.full);
    expect(logged).not.toContain('ada.obi');
    info.mockRestore();
  });
});

describe('Bill History for a linked customer', () => {
  test('shows the summary card, the months newest first, and downloads the current bill', async () => {
    const bill = await sandboxBill(ACCOUNTS.full);
    const app = await startOnBills({ user: customerOf(ACCOUNTS.full) });
    await selectTab('Bill History');
    // Takes the newest fetch, so any earlier ones do not matter here.
    expect(app.dispatched(FETCH_CUSTOMER_BILL_HISTORY).at(-1)?.data).toEqual({
      user: { uniqueid: ACCOUNTS.full },
    });

    await screen.findByTestId('bill-month-6');
    expect(screen.getByTestId('summary-month').props.children).toBe(`${bill.bill_month} (Current)`);
    expect(screen.getByTestId('summary-amount').props.children).toBe(naira(bill.total_amount_due));
    expect(screen.getByTestId('summary-tariff').props.children).toBe(String(bill.tariff_code));
    expect(screen.getByTestId('summary-usage').props.children).toBe(`${bill.present_rate}KWh`);

    // The pattern accepts a single digit after the prefix. Month 6 is the newest, so the rows must
    // run from 6 down to 1, and row 0 must pair month6 with charge6.
    const rows = screen.getAllByTestId(/^bill-month-\d$/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      [6, 5, 4, 3, 2, 1].map((n) => `bill-month-${n}`),
    );
    expect(within(rows[0]).getByText(String(bill.month6))).toBeTruthy();
    expect(within(rows[0]).getByText(naira(bill.charge6))).toBeTruthy();

    // Read before the press, to bound the time carried by the event from below.
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Download Current Bill' }));
    await waitFor(() =>
      expect(memoryPlatform().opened).toEqual([
        `${BILL_DOWNLOAD_URL}/api/digibill/download/${ACCOUNTS.full}`,
      ]),
    );
    const [event] = memoryPlatform().events.filter((e) => e.name === 'bill_downloaded');
    expect(event.params.account_number).toBe(ACCOUNTS.full);
    // Despite its name, this parameter holds a full ISO time from around the press, not the month
    // printed on the bill. The check allows it to lie up to a second before the time read above.
    const month = event.params.bill_month as string;
    expect(month).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(month)).toBeGreaterThanOrEqual(before - 1000);
  });

  test('a refused download event opens nothing', async () => {
    await startOnBills({ user: customerOf(ACCOUNTS.full) });
    await selectTab('Bill History');
    await screen.findByTestId('bill-month-6');
    // The event is sent before the address is opened, and opening depends on its success, so one
    // failure is enough to stop the download.
    memoryPlatform().analyticsFailures = 1;
    fireEvent.press(screen.getByRole('button', { name: 'Download Current Bill' }));
    // An empty list is true from the start, so waitFor would pass at once. Settling first gives a
    // wrong opening time to show up.
    await settle(3);
    expect(memoryPlatform().opened).toEqual([]);
  });

  // A month is listed when it has a charge to show. Empty months are left out, and a charge of
  // zero counts as empty whether it arrives as a number or as text, so the third account loses
  // both month 5 and month 3. The remaining months keep their own numbers and order.
  test.each([
    ['months 5 and 6 empty', ACCOUNTS.emptyMonths, [4, 3, 2, 1]],
    [
      'a charge of the number 0 (month 5) and of the text "0" (month 3)',
      ACCOUNTS.zeroMonths,
      [6, 4, 3, 2, 1],
    ],
  ])('a bill with %s', async (_name, account, months) => {
    await startOnBills({ user: customerOf(account) });
    await selectTab('Bill History');
    await screen.findByTestId(`bill-month-${months[0]}`);
    expect(screen.getAllByTestId(/^bill-month-\d$/).map((row) => row.props.testID)).toEqual(
      months.map((n) => `bill-month-${n}`),
    );
  });

  test.each([
    [
      "an account without a bill: the service's own reason, as on the home screen",
      '0100088889',
      null,
      'No bill is available for this account yet.',
    ],
    ['a failed fetch: the generic failure text', '0109999011', 503, NETWORK_ERROR_MSG],
  ])(
    'without a held bill (%s), no card of "--", no list and no download',
    async (_name, account, status, text) => {
      // The hold is in place before the app starts, so the request for this account cannot slip
      // past it. With 503 the held response is turned into a failure; with null no status is
      // passed and the sandbox gives its own answer.
      const held = await sandbox.hold({
        path: `/gateway/api/v2/digibill/premium/${account}`,
        ...(status ? { status } : {}),
      });
      const app = await startOnBills({ user: customerOf(account) });
      await selectTab('Bill History');
      await held.arrived();
      // This text exists while the request is out, so it has to be checked between arrival and
      // release.
      expect(
        within(screen.getByTestId('bill-history-fetching')).getByText(
          'Please wait while we fetch your bills .....',
        ),
      ).toBeTruthy();
      await held.release();
      await waitFor(() => expect(app.state().BillsReducer.status).toBe('error'));
      expect(within(screen.getByTestId('bill-history-no-bill')).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('bill-summary-card')).toBeNull();
      // "0KWh" would be the sign of a card drawn from a bill that is not there.
      expect(screen.queryByText('0KWh')).toBeNull();
      expect(screen.queryByTestId(/^bill-month-/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Download Current Bill' })).toBeNull();
    },
  );
});

describe('Bill History for a guest', () => {
  // A function and not a constant, so each use finds the input as currently rendered.
  const input = () => screen.getByTestId('bill-lookup-input');

  test('fewer than 8 characters do nothing; 8 look the account up and show its latest month and details', async () => {
    const bill = await sandboxBill(ACCOUNTS.emptyMonths);
    const app = await startOnBills();
    await selectTab('Bill History');
    expect(await screen.findByText('No available bill history')).toBeTruthy();
    expect(input().props.keyboardType).toBe('numeric');
    expect(input().props.placeholder).toBe('Search bill');

    // Seven characters, one short of the minimum: the button can be pressed but must dispatch
    // nothing.
    fireEvent.changeText(input(), ACCOUNTS.emptyMonths.slice(0, 7));
    fireEvent.press(screen.getByRole('button', { name: 'FETCH BILL' }));
    await settle();
    // The count is taken from the start of the app, so it also shows that opening the tab as a
    // guest fetches nothing by itself.
    expect(app.dispatched(FETCH_CUSTOMER_BILL_HISTORY)).toHaveLength(0);

    // Holds one request, which keeps the button on "PLEASE WAIT..." long enough to be seen. The
    // details cannot appear until release is called.
    const held = await sandbox.hold({
      path: `/gateway/api/v2/digibill/premium/${ACCOUNTS.emptyMonths}`,
      times: 1,
    });
    fireEvent.changeText(input(), ACCOUNTS.emptyMonths);
    fireEvent.press(screen.getByRole('button', { name: 'FETCH BILL' }));
    await held.arrived();
    expect(await screen.findByText('PLEASE WAIT...')).toBeTruthy();
    // Comparing the whole list proves that the press led to exactly one fetch and that the short
    // entry added none.
    expect(app.dispatched(FETCH_CUSTOMER_BILL_HISTORY).map((a) => a.data)).toEqual([
      { user: { uniqueid: ACCOUNTS.emptyMonths } },
    ]);
    await held.release();

    const details = await screen.findByTestId('bill-lookup-details');
    expect(screen.getByText('FETCH BILL')).toBeTruthy();
    // Only the newest listed month: months 5 and 6 are empty, so month 4.
    expect(screen.getAllByTestId(/^bill-month-\d$/).map((row) => row.props.testID)).toEqual([
      'bill-month-4',
    ]);
    // Label and value are expected as one joined text. A value missing from the bill is expected
    // as nothing after the label, not as "null" or "undefined".
    const lines = [
      ['Account number: ', bill.account_number],
      ['Meter number: ', bill.meter_number],
      ['Business Unit: ', bill.bu],
      ['Undertaking: ', bill.ut],
      ['Previous balance: ', naira(bill.previous_balance)],
      ['Amount Due: ', naira(bill.total_amount_due)],
      ['Payment due date: ', bill.payment_due_date],
    ].map(([label, value]) => `${label}${String(value ?? '')}`);
    expect(within(details).getByText(String(bill.name))).toBeTruthy();
    expect(within(details).getByText(String(bill.address))).toBeTruthy();
    for (const line of lines) expect(within(details).getByText(line)).toBeTruthy();
    expect(screen.queryByText('No available bill history')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download Current Bill' })).toBeNull();
  });

  test('an unknown account shows "No available bill history"', async () => {
    const app = await startOnBills();
    await selectTab('Bill History');
    fireEvent.changeText(input(), '0109999021');
    fireEvent.press(screen.getByRole('button', { name: 'FETCH BILL' }));
    // The text checked next is also shown before a lookup, so without waiting for the error status
    // the test would pass before the answer arrived.
    await waitFor(() => expect(app.state().BillsReducer.status).toBe('error'));
    expect(screen.getByText('No available bill history')).toBeTruthy();
    expect(screen.queryByTestId('bill-lookup-details')).toBeNull();
  });
});

describe('Payment History', () => {
  test('shows the total and count on the card and one row per payment', async () => {
    const payments = await sandboxPayments(ACCOUNTS.oddPayments);
    const app = await startOnBills({ user: customerOf(ACCOUNTS.oddPayments) });
    await selectTab('Payment History');
    // Showing the tab must dispatch one fetch, carrying true as its data.
    expect(app.dispatched(FETCH_USER_PAYMENT_HISTORY).map((a) => a.data)).toEqual([true]);

    // The rows stay hidden while the loader is on, so they can be looked for once it is off.
    await waitFor(() =>
      expect(app.state().BillsAndPaymentReducer.paymentHistoryLoader).toBe(false),
    );
    // The seeded history: 1000, "2500.50", "1,000", "abc" and one without an amount.
    expect(payments.map((p) => p.amount)).toEqual([1000, '2500.50', '1,000', 'abc', undefined]);
    // 1000 + 2500.50 + 1000 = 4500.50. The comma in "1,000" is read as a thousands separator,
    // while "abc" and the missing amount add nothing. Those two payments still count towards the 5
    // in the usage text below.
    expect(screen.getByTestId('summary-amount').props.children).toBe('₦4,500.50');
    expect(screen.getByTestId('summary-usage').props.children).toBe(
      'last 5 months energy purchase',
    );

    // Pairs each payment with its expected text by position: text that is not a number is shown as
    // it stands and a missing amount becomes "-". The checks ask for at least one match because
    // "₦1,000.00" occurs twice.
    for (const [payment, amount] of payments.map(
      (p, i) => [p, ['₦1,000.00', '₦2,500.50', '₦1,000.00', 'abc', '-'][i]] as const,
    )) {
      expect(screen.getAllByText(formatISODate(payment.transactionDate)).length).toBeGreaterThan(0);
      expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    }
    // Three rows with an amount and the card's total.
    expect(screen.getAllByText(MONEY)).toHaveLength(4);
  });

  test('no payments: no card and "No available payment history"', async () => {
    await startOnBills({ user: customerOf(ACCOUNTS.zeroMonths) });
    await selectTab('Payment History');
    expect(await screen.findByText('No available payment history')).toBeTruthy();
    expect(screen.queryByTestId('bill-summary-card')).toBeNull();
  });

  test('while the list is fetched the rows wait behind the indicator and the card shows the list held before', async () => {
    // With the sagas off nothing answers the fetch, so the list stays in its loading state until
    // the test dispatches a result. The list in before is what the store holds when the tab opens.
    const app = await startOnBills({
      user: customerOf(ACCOUNTS.full),
      runSagas: false,
      before: [
        {
          type: SET_USER_PAYMENT_HISTORY,
          data: [
            { id: 'p1', transactionDate: '2021-03-04T10:00:00', amount: 0.1 },
            { id: 'p2', transactionDate: 'not a date', amount: 0.2 },
          ],
        },
      ],
    });
    await selectTab('Payment History');
    expect(screen.getByTestId('payment-history-loading')).toBeTruthy();
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the total has to be rounded to two
    // decimals for display.
    expect(screen.getByTestId('summary-amount').props.children).toBe('₦0.30');
    // The amount of the first held payment is absent because its row is still behind the
    // indicator, although the card already uses it.
    expect(screen.queryByText('₦0.10')).toBeNull();

    // The new list both ends the loading and replaces the held one, so the total becomes 1000 and
    // not 1000.30.
    act(() => {
      app.store.dispatch({
        type: SET_USER_PAYMENT_HISTORY,
        data: [{ id: 'p3', transactionDate: '2021-03-04T10:00:00', amount: 1000 }],
      });
    });
    expect(screen.queryByTestId('payment-history-loading')).toBeNull();
    expect(screen.getByText('4th Mar, 2021')).toBeTruthy();
    // The row and the card's total.
    expect(screen.getAllByText('₦1,000.00')).toHaveLength(2);
    // With one payment the text uses the singular "month".
    expect(screen.getByTestId('summary-usage').props.children).toBe('last 1 month energy purchase');
  });

  test('amounts that add up to 0 show no card; each showing of the tab fetches again, pressing it again does not', async () => {
    const app = await startOnBills({
      user: customerOf(ACCOUNTS.full),
      runSagas: false,
      before: [
        {
          type: SET_USER_PAYMENT_HISTORY,
          data: [
            { id: 'p1', amount: 'abc' },
            { id: 'p2', amount: '0' },
          ],
        },
      ],
    });
    await selectTab('Payment History');
    // Sends the held list back unchanged, as the answer to the fetch. This ends the loading, so
    // the rows can be seen while the amounts stay the same.
    act(() => {
      app.store.dispatch({
        type: SET_USER_PAYMENT_HISTORY,
        data: app.state().BillsAndPaymentReducer.paymentHistory,
      });
    });
    // "abc" counts as 0 and "0" is 0, so the total is 0 and the card is left out. The rows do not
    // depend on the total and are still drawn.
    expect(screen.queryByTestId('bill-summary-card')).toBeNull();
    expect(screen.getByText('abc')).toBeTruthy();

    // The tab is already selected, so this press changes nothing and the count stays at 1. Leaving
    // for "Pay Bills" and coming back shows the tab anew, which makes the second fetch.
    await selectTab('Payment History');
    expect(app.dispatched(FETCH_USER_PAYMENT_HISTORY)).toHaveLength(1);
    await selectTab('Pay Bills');
    await selectTab('Payment History');
    expect(app.dispatched(FETCH_USER_PAYMENT_HISTORY)).toHaveLength(2);
  });
});
