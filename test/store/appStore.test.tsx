/** The store module as the rest of the app imports it, and a store built from it. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as Store from '../../src/store';
import { closeStores, startStore } from './storeHarness';

const { STORAGE_KEY } = Store;

/**
 * One store is shared by the tests that need one, so what one test dispatches is seen by those
 * after it. The test of a fresh install therefore comes before the one that dispatches.
 */
let store: Awaited<ReturnType<typeof startStore>>['store'];
let flushStore: () => Promise<void>;
beforeAll(async () => {
  // Storage is emptied before the start, since a copy found there would be restored and the store
  // would not be that of a fresh install.
  await AsyncStorage.clear();
  // The outer parentheses are needed: a statement that begins with a brace is read as a block.
  ({ store, flush: flushStore } = await startStore());
});
afterAll(closeStores);

it('creates no store of its own: loading it reads no storage and holds no instance', () => {
  // The device store of the tests is the package's own jest mock, which counts its calls.
  const reads = () => (AsyncStorage.getItem as jest.Mock).mock.calls.length;
  const before = reads();
  // The isolated registry makes the module's top-level code run again; a plain require would hand
  // back the copy that the import above has loaded.
  jest.isolateModules(() => {
    const loaded = require('../../src/store');
    expect(loaded).not.toHaveProperty('store');
    expect(loaded).not.toHaveProperty('persist');
    expect(loaded).toHaveProperty('createAppStore');
  });
  expect(reads()).toBe(before);
});

it('starts a fresh install unidentified, with an empty inbox, notifications on and the panel shown', () => {
  const state = store.getState();
  expect(state.UserReducer.status).toBe('unidentified');
  expect(state.MessageReducer).toEqual([]);
  expect(state.NotificationReducer.shouldNotify).toBe(true);
  expect(state.ReferralReducer.showPanel).toBe(true);
});

it('keeps its state under the device key orvanta_mobile_ss_storage exactly', async () => {
  store.dispatch(Store._updateFcmToken('device-token-7'));
  // Forces the pending write out, so the reads below do not depend on the write delay.
  await flushStore();
  // The key is spelled out beside the constant so that a changed STORAGE_KEY fails here: under
  // another key, the copy already on a device would no longer be found.
  expect(STORAGE_KEY).toBe('orvanta_mobile_ss_storage');
  expect(await AsyncStorage.getAllKeys()).toEqual(['orvanta_mobile_ss_storage']);
  // The copy is JSON within JSON: the outer record maps a slice name to a text, which is parsed
  // again on the next line.
  const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) as string);
  expect(JSON.parse(stored.NotificationReducer)).toMatchObject({ fcmToken: 'device-token-7' });
});

const customer = { uniqueid: '0100022223', name: 'ADAEZE OKAFOR' };
// Some creators put their argument straight into data (the payment history, the push token, a
// message), others wrap it, as in { user } or { id }. Reducers depend on that difference, so the
// rows give each action in full.
test.each([
  [
    '_updateRemoteUserDataAction',
    [customer],
    { type: 'VALIDATE_USER_ACCOUNT', data: { user: customer } },
  ],
  ['_skipAccountVerificationAction', [], { type: 'SKIP_ACCOUNT_VERIFICATION' }],
  [
    '_updateLocalUserDataAction',
    [{ a: 1 }],
    { type: 'UPDATE_LOCAL_USER_OBJECT', data: { localUserObject: { a: 1 } } },
  ],
  [
    '_updateUserAndSetAuthorizedStatusAction',
    [customer],
    { type: 'SET_USER_OBJECT_AS_AUTHORIZED_STATUS', data: { user: customer } },
  ],
  [
    '_getPaymentHistoryAction',
    [[{ id: 1 }]],
    { type: 'SET_USER_PAYMENT_HISTORY', data: [{ id: 1 }] },
  ],
  [
    'fetchBillHistoryAction',
    [customer],
    { type: 'FETCH_CUSTOMER_BILL_HISTORY', data: { user: customer } },
  ],
  [
    'fetchBillHistoryFailedAction',
    ['No bill'],
    { type: 'FETCH_CUSTOMER_BILL_HISTORY_FAILED', data: { message: 'No bill' } },
  ],
  [
    'fetchBillHistorySuccessfulAction',
    [],
    { type: 'FETCH_CUSTOMER_BILL_HISTORY_SUCCESSFUL', data: { bills: undefined } },
  ],
  ['_userLogoutAction', [], { type: 'USER_LOG_OUT' }],
  ['_updateFcmToken', ['tok'], { type: 'UPDATE_FCM_TOKEN', data: 'tok' }],
  ['_updateUserID4Notification', [99], { type: 'UPDATE_USER_ID_TOKEN', data: 99 }],
  [
    '_addNotificationMessage',
    [{ type: 'broadcast', id: 'm', message: 'Hi' }],
    { type: 'ADD_NOTIFICATION', data: { type: 'broadcast', id: 'm', message: 'Hi' } },
  ],
  ['_deleteNotification', ['m'], { type: 'DELETE_NOTIFICATION_BY_ID', data: { id: 'm' } }],
  ['_deleteAllNotification', [], { type: 'DELETE_ALL_NOTIFICATIONS' }],
  ['_updateNotificationStatus', [], { type: 'UPDATE_NOTIFICATION_STATUS' }],
  ['_hideReferralPanel', [], { type: 'SHOW_REFERRAL_PANEL' }],
])('%s builds its action', (name, args, built) => {
  // A name that the store module does not export gives undefined here, and the call below then
  // throws, which fails that row.
  const creator = (Store as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
  // toEqual treats a member that is undefined like one that is absent, so the row with bills:
  // undefined passes either way.
  expect(creator(...args)).toEqual(built);
});

it('offers the two selectors and the FAQ resource by their own names', () => {
  const state = store.getState();
  // toBe asks for the very object held in the state. A selector that built a new one at each call
  // would make its components render again without need.
  expect(Store.UserReducer(state)).toBe(state.UserReducer);
  expect(Store.selector(state)).toBe(state.Faqs);
  expect(Store.action.read).toEqual({
    loading: 'FAQS/READ/LOADING',
    success: 'FAQS/READ/SUCCESS',
    error: 'FAQS/READ/ERROR',
    reset: 'FAQS/READ/RESET',
  });
  const loaded = { total: 1, faqs: [{ id: 1, question: 'Q', answer: 'A' }] };
  // With undefined as the state the reducer starts from its own initial value; after a success the
  // slice holds the data and no other defined member.
  expect(Store.reducer(undefined, { type: 'FAQS/READ/SUCCESS', data: loaded })).toEqual({
    data: loaded,
  });
});
