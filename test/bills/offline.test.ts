/**
 * Offline: the fetch time kept beside the bill, what the home card shows without a network,
 * and the fetch after reconnecting, on the real store.
 */
import {
  _updateUserAndSetAuthorizedStatusAction,
  fetchBillHistoryAction,
  fetchBillHistoryFailedAction,
  fetchBillHistorySuccessfulAction,
} from '../../src/store/actions';
import { FETCH_CUSTOMER_BILL_HISTORY } from '../../src/store/actionTypes';
import { BillsReducer, initialBillsState } from '../../src/store/slices/bills';
import { latestBillView, OFFLINE_NO_BILL } from '../../src/screens/home/homeRules';
import { asOfText, dayText } from '../../src/utils';
import { memoryPlatform } from '../helpers/platform';
import { closeStores, startStore } from '../store/storeHarness';

/**
 * Only month 6 is filled, which is enough for the card to have an amount. The charge is ungrouped
 * text, so the card has to add the comma itself.
 */
const BILL = { month6: 'Nov 2026', charge6: '18450.75', present_rate: 271 };
const AT = '2026-03-12T14:05:00.000Z';

describe('the fetch time beside the bill', () => {
  // The states are chained: the failure is applied to the fetching state, which came from the held
  // one. The time describes the bill being held, so neither a new fetch nor its failure may touch
  // it; only a success replaces both.
  it('is kept with a fetched bill, stays through a new fetch and a failure, and goes with the bill', () => {
    const held = BillsReducer(initialBillsState, fetchBillHistorySuccessfulAction(BILL, AT));
    expect(held).toMatchObject({ bills: BILL, fetchedAt: AT, status: 'idle' });
    const fetching = BillsReducer(held, fetchBillHistoryAction({ uniqueid: '0100022223' }));
    expect(fetching.fetchedAt).toBe(AT);
    expect(BillsReducer(fetching, fetchBillHistoryFailedAction('down')).fetchedAt).toBe(AT);
    // A success without a bill must remove the key itself. A fetchedAt left behind as undefined
    // would still count as a property and fail here.
    expect(BillsReducer(held, fetchBillHistorySuccessfulAction())).not.toHaveProperty('fetchedAt');
    // A bill stored by an earlier version of the app has no time.
    expect(
      BillsReducer(initialBillsState, fetchBillHistorySuccessfulAction(BILL)),
    ).not.toHaveProperty('fetchedAt');
  });

  // The same family as the payment dates (4th Mar, 2021): ordinal day, short month, and the
  // year only when it is not this year.
  const NOW = new Date(2026, 11, 25, 15, 26);
  // The dates are built from local parts and then turned into ISO text, so the expected hours hold
  // in any time zone. Months count from 0, so 2 is March. A missing value, unreadable text and a
  // number all read as an earlier visit.
  it.each([
    [new Date(2026, 2, 12, 14, 5).toISOString(), 'as of 12th Mar, 14:05'],
    [new Date(2026, 11, 1, 9, 0).toISOString(), 'as of 1st Dec, 09:00'],
    [new Date(2026, 11, 22, 23, 59).toISOString(), 'as of 22nd Dec, 23:59'],
    [new Date(2025, 11, 31, 18, 30).toISOString(), 'as of 31st Dec, 2025, 18:30'],
    [undefined, 'as of an earlier visit'],
    ['yesterday', 'as of an earlier visit'],
    [42, 'as of an earlier visit'],
  ])('%p reads %p', (fetchedAt, text) => {
    expect(asOfText(fetchedAt, NOW)).toBe(text);
  });

  // The year is compared, not the age: a date in 2027, only days after NOW, still gets its year.
  it('writes a day of another year with its year, one of this year without', () => {
    expect(dayText(new Date(2026, 0, 3), NOW)).toBe('3rd Jan');
    expect(dayText(new Date(2027, 0, 3), NOW)).toBe('3rd Jan, 2027');
  });
});

describe('the latest-bill card offline', () => {
  // A held bill wins over the fetch status, so neither an error nor a fetch that never ends hides
  // it.
  it.each([
    [
      'a held bill after a failed fetch',
      { bills: BILL, status: 'error', error: 'x', fetchedAt: AT },
    ],
    ['a held bill while a fetch hangs', { bills: BILL, status: 'fetching', fetchedAt: AT }],
    ['a held bill without a time', { bills: BILL, status: 'idle' }],
  ])('shows %s with its time, not an error', (_case, slice) => {
    const view = latestBillView(slice, 'R2', 'network error', true);
    // The expected time text is computed with asOfText, because the written hour depends on the
    // time zone of the machine. The row without a time expects the earlier-visit wording.
    expect(view).toMatchObject({
      kind: 'bill',
      amount: '₦18,450.75',
      asOf: asOfText((slice as { fetchedAt?: string }).fetchedAt),
    });
  });

  it('says it is offline when no bill is held, and online keeps the error and no time', () => {
    // The last argument says that the device is offline; left out, it means online. With the same
    // slice, only that flag decides between the offline text and the error. The empty error text
    // gives way to the fallback message passed in.
    expect(latestBillView({ status: 'error', error: '' }, 'R2', 'network error', true)).toEqual({
      kind: 'offline',
      text: OFFLINE_NO_BILL,
    });
    expect(latestBillView({ status: 'error', error: '' }, 'R2', 'network error')).toEqual({
      kind: 'error',
      text: 'network error',
    });
    const online = latestBillView({ bills: BILL, status: 'idle', fetchedAt: AT }, 'R2', 'x');
    expect(online).not.toHaveProperty('asOf');
  });
});

describe('back online', () => {
  // Restores the network before the stores close, also when a test stops while offline, so the
  // next test starts online.
  afterEach(async () => {
    memoryPlatform().setOnline(true);
    await closeStores();
  });

  it('fetches a linked customer’s bill again once, and nothing for a guest', async () => {
    const app = await startStore();
    // Nobody is linked yet, so going offline and back must not ask for a bill.
    memoryPlatform().setOnline(false);
    memoryPlatform().setOnline(true);
    expect(app.actions.filter((a) => a.type === FETCH_CUSTOMER_BILL_HISTORY)).toEqual([]);

    app.dispatch(_updateUserAndSetAuthorizedStatusAction({ uniqueid: '0100022223' } as never));
    memoryPlatform().setOnline(false);
    // Neither linking the customer nor losing the network starts a fetch; the one found below
    // therefore comes from reconnecting.
    expect(app.actions.filter((a) => a.type === FETCH_CUSTOMER_BILL_HISTORY)).toEqual([]);
    memoryPlatform().setOnline(true);
    const fetch = await app.waitForAction(FETCH_CUSTOMER_BILL_HISTORY);
    expect(fetch.data).toEqual({ user: { uniqueid: '0100022223' } });
    // Waiting proves that a fetch happened, and the count proves there was no second one.
    expect(app.actions.filter((a) => a.type === FETCH_CUSTOMER_BILL_HISTORY)).toHaveLength(1);
  });
});
