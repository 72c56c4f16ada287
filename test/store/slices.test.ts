/** Slice transitions, one table per slice, run through the real root transition. */
import * as T from '../../src/store/actionTypes';
import {
  _addNotificationMessage,
  _deleteAllNotification,
  _deleteNotification,
  _getPaymentHistoryAction,
  _hideReferralPanel,
  _skipAccountVerificationAction,
  _updateFcmToken,
  _updateLocalUserDataAction,
  _updateNotificationStatus,
  _updateRemoteUserDataAction,
  _updateUserAndSetAuthorizedStatusAction,
  _updateUserID4Notification,
  _userLogoutAction,
  fetchBillHistoryAction,
  fetchBillHistoryFailedAction,
  fetchBillHistorySuccessfulAction,
} from '../../src/store/actions';
import { action as faqAction, Actions } from '../../src/store/readResource';
import { initialAppState, rootReducer, type AppState } from '../../src/store/rootReducer';
import type { StoreAction } from '../../src/store/types';

/**
 * Each `modifiedAt` or `createdOn` that a transition writes is compared with this exact text, so
 * the clock has to be pinned to it. EARLIER differs from it, which lets a row tell a stamp that
 * was kept from one that was renewed.
 */
const NOW = '2026-05-04T09:30:00.000Z';
const EARLIER = '2026-01-02T08:00:00.000Z';

// The tables call their action creators while Jest collects the describe blocks, before this hook
// runs. A creator that stamped the time itself would carry the real clock's time, so the rows
// expecting NOW hold only if the stamp is taken when the reducer runs inside the test.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});
afterAll(() => {
  jest.useRealTimers();
});

/**
 * The account number in `billOfAda` equals ada's `uniqueid` and differs from bello's. The bill
 * rows rely on that to separate a fetch for the same account from a fetch for another one, so
 * change these values together.
 */
const ada = { uniqueid: '0100022223', name: 'ADAEZE OKAFOR', paymentType: 'POSTPAID' };
const bello = { uniqueid: '0100033334', name: 'BELLO IBRAHIM' };
const billOfAda = { account_number: '0100022223', month6: 'APR 2026', charge6: 18450.75 };
const payments = [{ id: 'PAY-1', transactionDate: EARLIER, amount: 1000 }];

/** Applies the actions one after the other, from `start`. */
const run = (start: AppState, ...actions: StoreAction[]) =>
  actions.reduce((state, a) => rootReducer(state, a), start);

/**
 * Replaces the slice whole instead of merging into its initial value, so `value` must be complete;
 * the type parameter ties its shape to `key`. The other slices are shared by reference with
 * `initialAppState`, so a reducer that mutated its input would leak into later tests.
 */
const withSlice = <K extends keyof AppState>(key: K, value: AppState[K]): AppState => ({
  ...initialAppState,
  [key]: value,
});

describe('a fresh install', () => {
  it('starts unidentified, with an empty inbox, notifications on and the referral panel shown', () => {
    // The whole state is compared, so a new slice, or a new member with a defined initial value,
    // fails here until it is listed. `toEqual` ignores undefined members, so an optional member
    // may be missing or undefined.
    expect(initialAppState).toEqual({
      UserReducer: { status: 'unidentified', paymentHistory: [] },
      BillsReducer: { status: 'idle', error: '' },
      MessageReducer: [],
      NotificationReducer: { shouldNotify: true },
      BillsAndPaymentReducer: {
        paymentHistory: [],
        paymentHistoryLoader: false,
        billHistory: [],
        billHistoryLoader: false,
      },
      ReferralReducer: { showPanel: true },
      Faqs: { data: { total: 0, faqs: [] } },
      SettingsReducer: { language: 'device', theme: 'device' },
    });
  });
});

describe('UserReducer', () => {
  // Filling the members makes one that is dropped or reset show up in the comparison. The old
  // `modifiedAt` does the same for the stamp.
  const linked = {
    user: ada,
    status: 'authorized' as const,
    modifiedAt: EARLIER,
    localUserData: { theme: 'dark', lang: 'en' },
    paymentHistory: payments,
  };

  // Each row holds a name, the slice before, one action and the slice after. The first result
  // lists neither `localUserData` nor `paymentHistory`, so ada's details must not carry over to
  // bello, whereas the authorizing action keeps both. In the merge row, dark/en combined with
  // ha/large gives theme dark, lang ha and font large. The text 'oops' adds no members, yet
  // `modifiedAt` is still renewed.
  test.each([
    [
      'VALIDATE_USER_ACCOUNT keeps only the user, unauthorized, stamped now',
      linked,
      _updateRemoteUserDataAction(bello),
      { user: bello, status: 'unauthorized', modifiedAt: NOW },
    ],
    [
      'SET_USER_OBJECT_AS_AUTHORIZED_STATUS replaces the user and keeps the rest',
      linked,
      _updateUserAndSetAuthorizedStatusAction(bello),
      { ...linked, user: bello, status: 'authorized', modifiedAt: NOW },
    ],
    [
      'UPDATE_LOCAL_USER_OBJECT merges, the new members winning',
      linked,
      _updateLocalUserDataAction({ lang: 'ha', font: 'large' }),
      { ...linked, modifiedAt: NOW, localUserData: { theme: 'dark', lang: 'ha', font: 'large' } },
    ],
    [
      'UPDATE_LOCAL_USER_OBJECT with a payload that is no record leaves the details as they were',
      linked,
      { type: T.UPDATE_LOCAL_USER_OBJECT, data: { localUserObject: 'oops' } },
      { ...linked, modifiedAt: NOW },
    ],
    [
      'SKIP_ACCOUNT_VERIFICATION changes only the status (a held user stays)',
      linked,
      _skipAccountVerificationAction(),
      { ...linked, status: 'skip-identification', modifiedAt: NOW },
    ],
    [
      'SET_USER_PAYMENT_HISTORY stores the list without touching modifiedAt',
      { ...linked, paymentHistory: [] },
      _getPaymentHistoryAction(payments),
      linked,
    ],
  ])('%s', (_name, before, act, after) => {
    expect(run(withSlice('UserReducer', before), act).UserReducer).toEqual(after);
  });

  it('keeps the very same value for a type it does not answer', () => {
    // `toBe` checks identity on the root state, so an equal copy made by a slice or by the root
    // fails. Code that compares references can then skip work after an action that changed
    // nothing. One type is declared in the action types, the other is unknown to them.
    const state = withSlice('UserReducer', linked);
    expect(run(state, { type: T.SIGN_UP_REQUESTED })).toBe(state);
    expect(run(state, { type: 'SOMETHING_ELSE', data: 1 })).toBe(state);
  });
});

describe('BillsReducer', () => {
  const held = { bills: billOfAda, status: 'idle' as const, error: '' };

  // A fetch compares its `uniqueid` with the held bill's `account_number`: '0100022223' matches
  // and keeps the bill, '0100033334' drops it before an answer arrives. If either side is absent
  // there is no mismatch, and the bill stays. A number cannot hold a leading zero, so the numeric
  // row asks for '100022223'. Failure keeps the bill, but success without one removes it.
  test.each([
    [
      'a fetch for the same account keeps the bill shown',
      held,
      fetchBillHistoryAction({ uniqueid: '0100022223' }),
      { bills: billOfAda, status: 'fetching', error: '' },
    ],
    [
      'a fetch for the same account given as a number keeps the bill shown',
      { ...held, bills: { ...billOfAda, account_number: 100022223 as unknown as string } },
      fetchBillHistoryAction({ uniqueid: '100022223' }),
      {
        bills: { ...billOfAda, account_number: 100022223 },
        status: 'fetching',
        error: '',
      },
    ],
    [
      'a fetch for another account drops the held bill first',
      held,
      fetchBillHistoryAction({ uniqueid: '0100033334' }),
      { status: 'fetching', error: '' },
    ],
    [
      'a fetch without an account keeps the bill shown',
      held,
      { type: T.FETCH_CUSTOMER_BILL_HISTORY },
      { bills: billOfAda, status: 'fetching', error: '' },
    ],
    [
      'a fetch keeps a bill that names no account',
      { ...held, bills: { month6: 'APR 2026', charge6: 18450.75 } },
      fetchBillHistoryAction({ uniqueid: '0100033334' }),
      { bills: { month6: 'APR 2026', charge6: 18450.75 }, status: 'fetching', error: '' },
    ],
    [
      'a fetch clears the last error',
      { status: 'error' as const, error: 'No bill' },
      fetchBillHistoryAction({ uniqueid: '0100022223' }),
      { status: 'fetching', error: '' },
    ],
    [
      'success stores the bill',
      { status: 'fetching' as const, error: '' },
      fetchBillHistorySuccessfulAction(billOfAda),
      { bills: billOfAda, status: 'idle', error: '' },
    ],
    [
      'success without a bill leaves it absent',
      held,
      fetchBillHistorySuccessfulAction(),
      { status: 'idle', error: '' },
    ],
    [
      'failure keeps the bill and stores the message',
      { ...held, status: 'fetching' as const },
      fetchBillHistoryFailedAction('Account not found'),
      { bills: billOfAda, status: 'error', error: 'Account not found' },
    ],
    [
      'failure without a message leaves the error text absent',
      { ...held, status: 'fetching' as const },
      { type: T.FETCH_CUSTOMER_BILL_HISTORY_FAILED },
      { bills: billOfAda, status: 'error' },
    ],
    [
      'SET_CUSTOMER_BILL is not answered',
      held,
      { type: T.SET_CUSTOMER_BILL, data: { uniqueid: 'x' } },
      held,
    ],
  ])('%s', (_name, before, act, after) => {
    const next = run(withSlice('BillsReducer', before), act).BillsReducer;
    expect(next).toEqual(after);
    // A row whose result has no `bills` means that the bill is gone. This accepts both a missing
    // key and a key holding undefined, the same leeway `toEqual` gives the absent error text.
    if (!('bills' in after)) expect(next.bills).toBeUndefined();
  });
});

describe('MessageReducer', () => {
  // Its old `createdOn` shows that adding another entry leaves existing stamps alone, and that a
  // repeated id neither renews the stamp nor replaces the entry.
  const older = { type: 'broadcast', id: 'm-1', message: 'Planned outage', createdOn: EARLIER };

  // The actions are a list here, because order and duplicates need more than one. Ids alone decide
  // what counts as a duplicate: 'a' and 'b' with the same text both stay, while a second 'm-1' is
  // ignored. A missing id must not equal another missing id, or the second of two such entries
  // would be lost.
  test.each([
    [
      'ADD_NOTIFICATION puts the new entry first, stamped now',
      [older],
      [_addNotificationMessage({ type: 'upgrade', id: 'm-2', message: 'New version' })],
      [{ type: 'upgrade', id: 'm-2', message: 'New version', createdOn: NOW }, older],
    ],
    [
      'an id already in the inbox leaves it unchanged',
      [older],
      [_addNotificationMessage({ type: 'broadcast', id: 'm-1', message: 'Planned outage' })],
      [older],
    ],
    [
      'distinct ids with the same text both stay, the later first',
      [],
      [
        _addNotificationMessage({ type: 'broadcast', id: 'a', message: 'Same' }),
        _addNotificationMessage({ type: 'broadcast', id: 'b', message: 'Same' }),
      ],
      [
        { type: 'broadcast', id: 'b', message: 'Same', createdOn: NOW },
        { type: 'broadcast', id: 'a', message: 'Same', createdOn: NOW },
      ],
    ],
    [
      'entries without an id cannot be told apart, so each is kept',
      [],
      [
        _addNotificationMessage({ type: 'broadcast', message: 'One' }),
        _addNotificationMessage({ type: 'broadcast', message: 'One' }),
      ],
      [
        { type: 'broadcast', message: 'One', createdOn: NOW },
        { type: 'broadcast', message: 'One', createdOn: NOW },
      ],
    ],
    [
      'DELETE_NOTIFICATION_BY_ID removes the entries with that id',
      [older, { ...older, id: 'm-9' }],
      [_deleteNotification('m-1')],
      [{ ...older, id: 'm-9' }],
    ],
    [
      'DELETE_NOTIFICATION_BY_ID with an unknown id changes nothing',
      [older],
      [_deleteNotification('nope')],
      [older],
    ],
    ['DELETE_ALL_NOTIFICATIONS empties the inbox', [older], [_deleteAllNotification()], []],
  ])('%s', (_name, before, acts, after) => {
    expect(run(withSlice('MessageReducer', before), ...acts).MessageReducer).toEqual(after);
  });
});

describe('NotificationReducer', () => {
  // The status action carries no target value; it flips whatever is held, so false becomes true
  // and then false again. The token in that row also shows that flipping leaves the other members
  // in place.
  test.each([
    [
      'UPDATE_NOTIFICATION_STATUS inverts the switch',
      { shouldNotify: true },
      [_updateNotificationStatus()],
      { shouldNotify: false },
    ],
    [
      'UPDATE_NOTIFICATION_STATUS twice leaves it as it was',
      { shouldNotify: false, fcmToken: 'tok' },
      [_updateNotificationStatus(), _updateNotificationStatus()],
      { shouldNotify: false, fcmToken: 'tok' },
    ],
    [
      'UPDATE_FCM_TOKEN stores the device token',
      { shouldNotify: true },
      [_updateFcmToken('device-token-1')],
      { shouldNotify: true, fcmToken: 'device-token-1' },
    ],
    [
      'UPDATE_USER_ID_TOKEN stores the identity',
      { shouldNotify: true },
      [_updateUserID4Notification(4242)],
      { shouldNotify: true, userId: 4242 },
    ],
  ])('%s', (_name, before, acts, after) => {
    expect(run(withSlice('NotificationReducer', before), ...acts).NotificationReducer).toEqual(
      after,
    );
  });
});

describe('BillsAndPaymentReducer', () => {
  // The fetch types carry the flag's new value in `data`, and the matching set types store a list
  // and switch the flag off. The set rows dispatch the fetch first because the flag starts as
  // false, and without that step a reducer that never cleared it would pass.
  test.each([
    [
      'FETCH_USER_PAYMENT_HISTORY sets the busy flag',
      [{ type: T.FETCH_USER_PAYMENT_HISTORY, data: true }],
      { paymentHistory: [], paymentHistoryLoader: true },
    ],
    [
      'SET_USER_PAYMENT_HISTORY stores the list and clears the busy flag',
      [{ type: T.FETCH_USER_PAYMENT_HISTORY, data: true }, _getPaymentHistoryAction(payments)],
      { paymentHistory: payments, paymentHistoryLoader: false },
    ],
    [
      'FETCH_USER_BILL_HISTORY and SET_USER_BILL_HISTORY drive the declared bill list',
      [
        { type: T.FETCH_USER_BILL_HISTORY, data: true },
        { type: T.SET_USER_BILL_HISTORY, data: ['x'] },
      ],
      { billHistory: ['x'], billHistoryLoader: false },
    ],
  ])('%s', (_name, acts, expected) => {
    // `toMatchObject` checks just the members a row names, so the payment rows say nothing about
    // the bill half, and the reverse.
    expect(run(initialAppState, ...acts).BillsAndPaymentReducer).toMatchObject(expected);
  });

  it('SET_USER_PAYMENT_HISTORY changes both copies of the history', () => {
    // One action is answered by two slices, each holding its own list. A change to the payload or
    // the type has to reach both reducers, or the two copies drift apart.
    const next = run(initialAppState, _getPaymentHistoryAction(payments));
    expect(next.UserReducer.paymentHistory).toEqual(payments);
    expect(next.BillsAndPaymentReducer.paymentHistory).toEqual(payments);
  });
});

describe('ReferralReducer and the FAQ resource', () => {
  it('SHOW_REFERRAL_PANEL hides the panel, for good', () => {
    const hidden = run(initialAppState, _hideReferralPanel());
    expect(hidden.ReferralReducer).toEqual({ showPanel: false });
    // Hiding twice returns the same slice object, so the action sets the panel to hidden rather
    // than flipping it as the notification switch does.
    expect(run(hidden, _hideReferralPanel()).ReferralReducer).toBe(hidden.ReferralReducer);
  });

  it('names the four FAQ types after the namespace', () => {
    expect(faqAction.read).toEqual({
      loading: 'FAQS/READ/LOADING',
      success: 'FAQS/READ/SUCCESS',
      error: 'FAQS/READ/ERROR',
      reset: 'FAQS/READ/RESET',
    });
    // A second namespace shows that the prefix comes from the argument and is not fixed to FAQS.
    expect(Actions('TIPS').read.success).toBe('TIPS/READ/SUCCESS');
  });

  // `total` is 2 although the list has one record, so a reducer that recomputed the total from the
  // list would fail the SUCCESS row.
  const loaded = { total: 2, faqs: [{ id: 1, question: 'Q?', answer: 'A.' }] };
  test.each([
    ['SUCCESS replaces the data whole', faqAction.read.success, loaded, loaded],
    [
      'LOADING changes nothing',
      faqAction.read.loading,
      { page: 1, limit: 50 },
      { total: 0, faqs: [] },
    ],
    ['ERROR changes nothing', faqAction.read.error, { message: 'x' }, { total: 0, faqs: [] }],
    ['RESET changes nothing', faqAction.read.reset, undefined, { total: 0, faqs: [] }],
  ])('%s', (_name, type, data, expected) => {
    expect(run(initialAppState, { type, data }).Faqs.data).toEqual(expected);
  });
});

describe('logging out', () => {
  it('gives every slice its initial value, except that the referral panel stays hidden', () => {
    // Moves the slices away from their initial values so that a reset can be seen; for example,
    // the notification switch goes from true to false. The payment list arrives after the busy
    // flag was set and clears it again, so the flag is already off at logout and needs its own
    // test below.
    const busy = run(
      initialAppState,
      _updateUserAndSetAuthorizedStatusAction(ada),
      _updateLocalUserDataAction({ theme: 'dark' }),
      fetchBillHistorySuccessfulAction(billOfAda),
      _addNotificationMessage({ type: 'broadcast', id: 'm-1', message: 'Hi' }),
      _updateFcmToken('device-token-1'),
      _updateUserID4Notification(77),
      _updateNotificationStatus(),
      { type: T.FETCH_USER_PAYMENT_HISTORY, data: true },
      _getPaymentHistoryAction(payments),
      { type: faqAction.read.success, data: { total: 1, faqs: [{ id: 1 }] } },
    );
    // The initial state shows the panel and the sequence above has no hide action, yet the
    // expected value is false. A logout that simply returned `initialAppState` would therefore
    // fail here.
    expect(run(busy, _userLogoutAction())).toEqual({
      ...initialAppState,
      ReferralReducer: { showPanel: false },
    });
  });

  it('also empties a busy payment-history flag that was on', () => {
    // Stops after the fetch action, with no list to clear the flag, so the logout alone has to
    // turn it off.
    const busy = run(initialAppState, { type: T.FETCH_USER_PAYMENT_HISTORY, data: true });
    expect(run(busy, _userLogoutAction()).BillsAndPaymentReducer.paymentHistoryLoader).toBe(false);
  });
});

describe('the action types', () => {
  it('are the twenty-three texts equal to their names', () => {
    // The count is pinned, so adding or removing a type means changing this number as well.
    expect(Object.keys(T.ActionTypes)).toHaveLength(23);
    // With each value equal to its own key, two types can't share a text, so no action can reach a
    // reducer case meant for another type.
    for (const [name, value] of Object.entries(T.ActionTypes)) expect(value).toBe(name);
  });
});
