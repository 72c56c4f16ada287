/**
 * The background workflows against the sandbox back-end over real HTTP. `fetch` is watched
 * (and passed through unchanged) to see what the app sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { FETCH_USER_PAYMENT_HISTORY, USER_LOG_OUT } from '../../src/store/actionTypes';
import {
  _updateUserAndSetAuthorizedStatusAction,
  _userLogoutAction,
  fetchBillHistoryAction,
} from '../../src/store/actions';
import {
  FAQS_READ_ERROR,
  FAQS_READ_LOADING,
  FAQS_READ_SUCCESS,
  initialFaqsState,
} from '../../src/store/readResource';
import { initialAppState } from '../../src/store/rootReducer';
import type { CustomerRecord } from '../../src/store/types';
import { sandbox } from '../helpers/sandbox';
import { settle } from '../helpers/harness';
import { closeStores, startStore } from './storeHarness';

// Jest's default limit is five seconds per test; these tests talk over real HTTP and some hold an
// answer back, so they get fifteen.
jest.setTimeout(15_000);

/**
 * Ends in a slash because the account number is appended, both in the sandbox rules and in the
 * fragments given to `sent`.
 */
const BILL_PATH = '/gateway/api/v2/digibill/premium/';
const HISTORY_PATH = 'v1/customer/paymenthistory';
const FAQ_PATH = '/faq/api/idx/faq';

// Seed accounts of the sandbox (see sandbox/README.md).
const ADA = { uniqueid: '0100022223', paymentType: 'POSTPAID', meterNo: '45120098871' };
const DAYO = { uniqueid: '0100055556', paymentType: 'POSTPAID', meterNo: '' };
const PREPAID_WITH_METER = {
  uniqueid: '0100077778',
  paymentType: 'PREPAID',
  meterNo: '04123456789',
};
const PREPAID_NO_METER = { uniqueid: '0100088889', paymentType: 'PREPAID', meterNo: '' };

/**
 * Set anew in `beforeEach`, so the calls that `sent` counts are those of the running test alone.
 */
let fetchSpy: jest.SpiedFunction<typeof fetch>;
/** For each answer the app got, a promise that settles once the app has read it. */
const readOf = new WeakMap<Response, Promise<unknown>>();
beforeEach(async () => {
  // Each test starts as a fresh install.
  await AsyncStorage.clear();
  // Taken before the spy is installed. Calling `globalThis.fetch` inside the mock would reach the
  // spy again and recurse without end.
  const hostFetch = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    const response = await hostFetch(...args);
    // The request layer reads the body of a success and drops that of any other status.
    let read: (done: Promise<string>) => void = () => {};
    // Registered before the response is returned, so whoever awaits the response finds its entry
    // here. For a success the promise stays pending until `text()` is called; for any other status
    // it is already resolved, since no read will follow.
    readOf.set(
      response,
      response.ok ? new Promise((resolve) => (read = resolve)) : Promise.resolve(),
    );
    // Bound because `text` needs its own Response as `this`, and the property is about to be
    // replaced.
    const text = response.text.bind(response);
    response.text = () => {
      const done = text();
      // A body that fails to arrive also counts as read, so `handled` cannot hang on it. The app
      // still gets the original promise, with its rejection.
      read(done.catch(() => ''));
      return done;
    };
    return response;
  });
});
// The spy has to go before the next `beforeEach`: otherwise `hostFetch` would be the spy itself,
// and the mock would call itself.
afterEach(async () => {
  fetchSpy.mockRestore();
  await closeStores();
});

/**
 * The requests sent so far whose address contains `fragment`, with their fetch results and
 * `handled`: settles once the app has read the answer and every workflow step that follows
 * from it, all promise turns, has run.
 */
function sent(fragment: string) {
  // The list is a snapshot, so call this again to see later requests. Mapping comes before
  // filtering because `index` must be the position among all calls to find the matching entry in
  // `mock.results`.
  return fetchSpy.mock.calls
    .map(([input, init], index) => {
      const response = fetchSpy.mock.results[index]?.value as Promise<Response>;
      return {
        url: String(input),
        init: init ?? {},
        response,
        // Tests that expect nothing to happen need this: without it their checks could pass simply
        // because the app had not yet got to the answer. It would stay pending for a success whose
        // `text()` is never called.
        handled: async () => {
          await readOf.get(await response);
          await settle();
        },
      };
    })
    .filter((call) => call.url.includes(fragment));
}

/**
 * Resolves once the requests have gone out, not when they are answered, so it also works while the
 * sandbox holds the answer. Rejects if `count` is not reached before `waitFor` gives up.
 */
async function untilSent(fragment: string, count = 1) {
  await waitFor(() => expect(sent(fragment).length).toBeGreaterThanOrEqual(count));
  return sent(fragment);
}

/** A fabricated bill answer for an account number no seed account uses. */
const billAnswer = (account: string) => ({
  error: false,
  message: 'Bill found',
  data: { account_number: account, month6: 'MAR 2026', charge6: 1234 },
});

describe('the bill workflow', () => {
  it('stores only the second account when the first answer arrives last', async () => {
    const slow = '0109990001';
    const held = await sandbox.hold({
      method: 'GET',
      path: `${BILL_PATH}${slow}`,
      status: 200,
      body: billAnswer(slow),
      times: 1,
    });
    const app = await startStore();

    app.dispatch(fetchBillHistoryAction({ uniqueid: slow }));
    const [slowRequest] = await untilSent(`${BILL_PATH}${slow}`);
    // The second account is asked for only after the sandbox has the first request, which fixes
    // the order: slow account first, DAYO second, with the slow answer still outstanding.
    await held.arrived();
    app.dispatch(fetchBillHistoryAction(DAYO));

    // A dispatch sets the status to 'fetching' before it returns, as the next test checks, so
    // 'idle' here means that DAYO's answer has been stored.
    await app.waitFor((s) => s.BillsReducer.status === 'idle');
    expect(app.state().BillsReducer.bills?.account_number).toBe(DAYO.uniqueid);

    // The first answer does come back, last, and is dropped.
    await held.release();
    await slowRequest.handled();
    expect(app.state().BillsReducer).toMatchObject({ status: 'idle', error: '' });
    expect(app.state().BillsReducer.bills?.account_number).toBe(DAYO.uniqueid);
    // One success for two requests: the late answer was dropped before it became an action, not
    // merely overwritten in the state.
    expect(
      app.actions.filter((a) => a.type === 'FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL'),
    ).toHaveLength(1);
  });

  it('keeps the bill visible while the same account is fetched again', async () => {
    const app = await startStore();
    app.dispatch(fetchBillHistoryAction(ADA));
    await app.waitFor((s) => s.BillsReducer.status === 'idle');
    const first = app.state().BillsReducer.bills;
    expect(first?.account_number).toBe(ADA.uniqueid);

    app.dispatch(fetchBillHistoryAction(ADA));
    // Checked with no await after the dispatch, so no answer can have come in yet: the bill seen
    // here is the one from the first fetch.
    expect(app.state().BillsReducer).toMatchObject({ status: 'fetching', bills: first });
    await app.waitFor((s) => s.BillsReducer.status === 'idle');
    expect(app.state().BillsReducer.bills?.account_number).toBe(ADA.uniqueid);
  });

  // Without `account` the action carries no data at all; without `fault` the sandbox gives its own
  // answer. An `error` of undefined means no message is stored, and 'from the service' is a marker
  // for any non-empty text, not a message to compare.
  type Failure = {
    account?: string;
    fault?: { status: number; body?: unknown };
    error: string | undefined | 'from the service';
  };
  test.each<[string, Failure]>([
    [
      'a refusal with a message stores that message',
      {
        account: '0109990002',
        fault: { status: 200, body: { error: true, message: 'Account is barred' } },
        error: 'Account is barred',
      },
    ],
    [
      'an unknown account stores the service message',
      { account: '0109990003', error: 'from the service' },
    ],
    [
      'an account without a bill stores the service message',
      { account: PREPAID_NO_METER.uniqueid, error: 'from the service' },
    ],
    [
      'a server error stores no message',
      { account: '0109990004', fault: { status: 500 }, error: undefined },
    ],
    [
      'a maintenance page instead of JSON stores no message',
      {
        account: '0109990005',
        fault: { status: 200, body: '<html>Down for maintenance</html>' },
        error: undefined,
      },
    ],
    ['a request without an account stores no message', { error: undefined }],
  ])('%s, and the workflow goes on', async (_name, { account, fault, error }) => {
    if (fault && account) {
      // The path contains the row's own account number and the rule serves one request, so the
      // later fetch for ADA gets a normal answer.
      await sandbox.addFault({ method: 'GET', path: `${BILL_PATH}${account}`, ...fault, times: 1 });
    }
    const app = await startStore();
    app.dispatch(
      account === undefined
        ? { type: 'FETCH_CUSTOMER_BILL_HISTORY' }
        : fetchBillHistoryAction({ uniqueid: account }),
    );
    // Waits for the action rather than the status, because its payload is checked below along with
    // the state.
    const failed = await app.waitForAction('FETCH_CUSTOMER_BILL_HISTORY_FAILED');
    const bills = app.state().BillsReducer;
    expect(bills.status).toBe('error');
    if (error === 'from the service') {
      // The wording belongs to the sandbox, so the test asks only for a non-empty string.
      expect(typeof bills.error).toBe('string');
      expect(bills.error).not.toBe('');
    } else {
      // `toBe` is strict: where undefined is expected, an empty string would fail, in the state as
      // well as in the action.
      expect(bills.error).toBe(error);
      expect((failed.data as { message?: string }).message).toBe(error);
    }

    // Same store as the failure above: this succeeds only if the workflow is still listening after
    // the error.
    app.dispatch(fetchBillHistoryAction(ADA));
    await app.waitFor((s) => s.BillsReducer.status === 'idle');
    expect(app.state().BillsReducer.bills?.account_number).toBe(ADA.uniqueid);
  });

  it('drops an answer that arrives after the customer logged out', async () => {
    const slow = '0109990006';
    const held = await sandbox.hold({
      method: 'GET',
      path: `${BILL_PATH}${slow}`,
      status: 200,
      body: billAnswer(slow),
      times: 1,
    });
    const app = await startStore();
    app.dispatch(_updateUserAndSetAuthorizedStatusAction({ uniqueid: slow }));
    app.dispatch(fetchBillHistoryAction({ uniqueid: slow }));
    const [request] = await untilSent(`${BILL_PATH}${slow}`);
    await held.arrived();
    // Logging out while the answer is held puts the logout between request and answer, which is
    // the case under test.
    app.dispatch(_userLogoutAction());

    await held.release();
    await request.handled();
    expect(app.state().BillsReducer).toEqual(initialAppState.BillsReducer);
    expect(app.actions.map((a) => a.type)).not.toContain('FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL');
    // Shows that the log does record actions, so the missing success above is not just an empty
    // list.
    expect(app.actions.map((a) => a.type)).toContain(USER_LOG_OUT);
  });
});

describe('the payment-history workflow', () => {
  // Each row gives a customer and the exact body to be sent. Only the spelling 'PREPAID' selects
  // the meter: ADA with 'Prepaid' is sent as Postpaid with account 0100022223, although she has
  // meter 45120098871.
  test.each<[string, CustomerRecord, { accountSource: string; accountNumber: string }]>([
    [
      'a prepaid customer with a meter asks by meter',
      PREPAID_WITH_METER,
      { accountSource: 'Prepaid', accountNumber: '04123456789' },
    ],
    [
      'a prepaid customer without a meter asks by account',
      PREPAID_NO_METER,
      { accountSource: 'Prepaid', accountNumber: '0100088889' },
    ],
    [
      '"Prepaid" in other letters counts as postpaid',
      { ...ADA, paymentType: 'Prepaid' },
      { accountSource: 'Postpaid', accountNumber: '0100022223' },
    ],
    [
      'a postpaid customer asks by account',
      ADA,
      { accountSource: 'Postpaid', accountNumber: '0100022223' },
    ],
  ])('%s and stores the answer in both copies', async (_name, customer, body) => {
    const app = await startStore();
    app.dispatch(_updateUserAndSetAuthorizedStatusAction(customer));
    app.dispatch({ type: FETCH_USER_PAYMENT_HISTORY, data: true });
    // The loader is on as soon as the dispatch returns, so the wait below cannot pass on the state
    // from before the request.
    expect(app.state().BillsAndPaymentReducer.paymentHistoryLoader).toBe(true);

    const done = await app.waitFor((s) => !s.BillsAndPaymentReducer.paymentHistoryLoader);
    const [request] = sent(HISTORY_PATH);
    expect(request.init.method).toBe('POST');
    // Parsed before comparing, so key order does not matter, but an extra or missing key fails.
    // Numbers travel as strings, which keeps leading zeros such as in 04123456789.
    expect(JSON.parse(String(request.init.body))).toEqual(body);

    const history = done.BillsAndPaymentReducer.paymentHistory;
    expect(Array.isArray(history)).toBe(true);
    expect(history.length).toBeGreaterThan(0);
    expect(history[0]).toHaveProperty('transactionDate');
    // The history is kept in two reducers, and both must hold the same entries.
    expect(done.UserReducer.paymentHistory).toEqual(history);
  });

  it('gives a guest an empty history without asking anyone', async () => {
    const app = await startStore();
    app.dispatch({ type: 'SKIP_ACCOUNT_VERIFICATION' });
    app.dispatch({ type: FETCH_USER_PAYMENT_HISTORY, data: true });
    const done = await app.waitFor((s) => !s.BillsAndPaymentReducer.paymentHistoryLoader);
    expect(done.BillsAndPaymentReducer.paymentHistory).toEqual([]);
    // Checked after the loader has gone off, when the workflow has had its chance to send
    // something.
    expect(sent(HISTORY_PATH)).toHaveLength(0);
  });

  it('replaces a held history with an empty list when the request fails', async () => {
    const app = await startStore();
    app.dispatch(_updateUserAndSetAuthorizedStatusAction(ADA));
    app.dispatch({ type: FETCH_USER_PAYMENT_HISTORY, data: true });
    // Waits for entries, not just for the loader, so that there is a history to replace when the
    // second request fails.
    await app.waitFor((s) => s.BillsAndPaymentReducer.paymentHistory.length > 0);

    // An account number the back-end rejects outright (400): the request fails.
    app.dispatch(_updateUserAndSetAuthorizedStatusAction({ uniqueid: '9'.repeat(40) }));
    app.dispatch({ type: FETCH_USER_PAYMENT_HISTORY, data: true });
    // Both conditions are needed: the loader alone says nothing about the user's copy, which still
    // held entries from the first request.
    const done = await app.waitFor(
      (s) =>
        !s.BillsAndPaymentReducer.paymentHistoryLoader &&
        s.UserReducer.paymentHistory?.length === 0,
    );
    expect(done.BillsAndPaymentReducer.paymentHistory).toEqual([]);
    // The second request really went out, so the empty list comes from its failure and not from a
    // shortcut like the guest's.
    expect(sent(HISTORY_PATH)).toHaveLength(2);
  });
});

describe('the FAQ workflow', () => {
  it('asks for page 1 and 50 entries when given zeros, with the client id, and stores the page', async () => {
    const app = await startStore();
    app.dispatch({ type: FAQS_READ_LOADING, data: { page: 0, limit: 0 } });
    await app.waitForAction(FAQS_READ_SUCCESS);

    const [request] = sent(FAQ_PATH);
    // Compares the whole query string, so the order of the parameters counts too. Page 0 becomes 1
    // and limit 0 becomes 50.
    expect(new URL(request.url).search).toBe('?page=1&limit=50');
    expect(Object.keys(request.init.headers ?? {}).map((h) => h.toLowerCase())).toContain(
      'x-ibm-client-id',
    );
    const { data } = app.state().Faqs;
    // With more than 50 FAQs available, a list of exactly 50 shows that the limit was applied.
    expect(data.total).toBeGreaterThan(50);
    expect(data.faqs).toHaveLength(50);
    expect(data.faqs[0]).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        question: expect.any(String),
        answer: expect.any(String),
      }),
    );
  });

  it('replaces the whole list with each larger page', async () => {
    const app = await startStore();
    app.dispatch({ type: FAQS_READ_LOADING, data: { page: 1, limit: 50 } });
    await app.waitFor((s) => s.Faqs.data.faqs.length === 50);
    app.dispatch({ type: FAQS_READ_LOADING, data: { page: 1, limit: 75 } });
    // Waits for any length other than 50 instead of for 75. If the new page were appended, the
    // list would reach 125 and the next check would fail with that number rather than time out.
    const done = await app.waitFor((s) => s.Faqs.data.faqs.length !== 50);
    expect(done.Faqs.data.faqs).toHaveLength(75);
    // 75 distinct ids rule out a list filled up with repeated entries.
    expect(new Set(done.Faqs.data.faqs.map((f) => f.id)).size).toBe(75);
  });

  // The last column is the one outcome action expected, or null for none.
  test.each([
    [
      'an answer with total 0 changes nothing and reports nothing',
      { status: 200, body: { data: { total: 0, faqs: [] } } },
      null,
    ],
    ['a failed request reports an error and changes nothing', { status: 500 }, FAQS_READ_ERROR],
    [
      'an answer whose FAQs are not a list reports an error and changes nothing',
      { status: 200, body: { data: { total: 4, faqs: 'four' } } },
      FAQS_READ_ERROR,
    ],
  ])('%s', async (_name, fault, outcome) => {
    // Screens of other test files ask for the first 50 FAQs at the same time: this rule
    // catches only this test's own request.
    await sandbox.addFault({
      method: 'GET',
      path: FAQ_PATH,
      query: 'limit=61',
      ...fault,
      times: 1,
    });
    const app = await startStore();
    app.dispatch({ type: FAQS_READ_LOADING, data: { page: 1, limit: 61 } });
    const [request] = await untilSent(FAQ_PATH);
    // The row with total 0 produces no action to wait for, so the test waits for the answer to be
    // worked through instead.
    await request.handled();
    expect(app.state().Faqs).toEqual(initialFaqsState);
    const outcomes = app.actions.filter(
      (a) => a.type === FAQS_READ_ERROR || a.type === FAQS_READ_SUCCESS,
    );
    // Compares the full list of outcomes, so a second report or a success beside the error fails
    // as well.
    expect(outcomes.map((a) => a.type)).toEqual(outcome ? [outcome] : []);
  });

  it('reports an error for a load without a page, sends nothing, and goes on', async () => {
    const app = await startStore();
    // No `data` at all, so there is no page or limit to build a request from.
    app.dispatch({ type: FAQS_READ_LOADING });
    await app.waitForAction(FAQS_READ_ERROR);
    expect(sent(FAQ_PATH)).toHaveLength(0);
    expect(app.state().Faqs).toEqual(initialFaqsState);

    // A valid load on the same store shows that the workflow outlived the error.
    app.dispatch({ type: FAQS_READ_LOADING, data: { page: 1, limit: 50 } });
    await app.waitForAction(FAQS_READ_SUCCESS);
    expect(app.state().Faqs.data.faqs).toHaveLength(50);
  });
});
