/**
 * Persistence through AsyncStorage (its in-memory jest stand-in): what is written under the
 * device key, what a new store restores, and how a damaged stored copy is survived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { PersistedState } from 'redux-persist';

import { FETCH_USER_PAYMENT_HISTORY } from '../../src/store/actionTypes';
import {
  _addNotificationMessage,
  _deleteAllNotification,
  _deleteNotification,
  _getPaymentHistoryAction,
  _hideReferralPanel,
  _skipAccountVerificationAction,
  _updateUserID4Notification,
  _updateFcmToken,
  _updateNotificationStatus,
  _updateUserAndSetAuthorizedStatusAction,
  _userLogoutAction,
  fetchBillHistoryAction,
  fetchBillHistoryFailedAction,
  fetchBillHistorySuccessfulAction,
} from '../../src/store/actions';
import { MIGRATIONS, STORAGE_KEY, STORE_VERSION } from '../../src/store/persistence';
import { FAQS_READ_SUCCESS } from '../../src/store/readResource';
import { initialAppState } from '../../src/store/rootReducer';
import { settle } from '../helpers/harness';
import { closeStores, startStore } from './storeHarness';

const ada = { uniqueid: '0100022223', name: 'ADAEZE OKAFOR', email: 'adaeze.okafor@example.com' };
const bill = { account_number: '0100022223', month6: 'APR 2026', charge6: 18450.75 };
const payments = [{ id: 'PAY-1', transactionDate: '2026-04-03T10:00:00.000Z', amount: 1000 }];
const faqs = { total: 1, faqs: [{ id: 7, question: 'How do I pay?', answer: 'Online.' }] };

/** A store without workflows: these tests are about what is kept, not what is fetched. */
const quietStore = (options = {}) => startStore({ runSagas: false, ...options });

/** Moves the clock of dates on by `ms`; timers keep running on the real one. */
function laterClock(ms: number) {
  // Read while Date is still the real one. The list below leaves out only Date, so that alone is
  // replaced; with faked timers the store's delayed writes would wait until a test advanced them.
  const now = Date.now();
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    now: now + ms,
  });
}
// Gives the real Date back after a test that moved the clock, so the shift does not reach the next
// test.
afterEach(() => jest.useRealTimers());

/** The stored copy as the store writes it: a record of JSON texts, one per slice. */
async function storedSlices(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem(STORAGE_KEY);
  // Nothing stored reads as an empty record, so a test can poll this before the first write
  // without an exception from the parser.
  if (!raw) return {};
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Writes a stored copy the way the store does (each slice as its own JSON text). */
async function store(slices: Record<string, unknown>) {
  // A text is stored as it stands, which lets the tests below put broken JSON in a slice. A slice
  // value that is itself a text must therefore be stringified by the caller.
  const outer = Object.fromEntries(
    Object.entries(slices).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(outer));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(closeStores);

describe('the round trip', () => {
  it('restores every kept slice, with the same points in time, and an empty payment slice', async () => {
    const first = await quietStore();
    first.dispatch(_updateUserAndSetAuthorizedStatusAction(ada));
    first.dispatch(fetchBillHistorySuccessfulAction(bill));
    first.dispatch(_addNotificationMessage({ type: 'broadcast', id: 'm-1', message: 'Outage' }));
    // Without the shift both entries could get the same createdOn, and a restore that mixed up
    // their times would go unnoticed.
    laterClock(5); // two entries a few milliseconds apart
    first.dispatch(_addNotificationMessage({ type: 'upgrade', id: 'm-2', message: 'Update' }));
    first.dispatch(_updateFcmToken('device-token-1'));
    first.dispatch(_updateNotificationStatus());
    first.dispatch(_hideReferralPanel());
    first.dispatch({ type: FAQS_READ_SUCCESS, data: faqs });
    // This and the next dispatch give the payment slice something to lose, so that finding it
    // empty after the restart means it was left out.
    first.dispatch({ type: FETCH_USER_PAYMENT_HISTORY, data: true });
    first.dispatch(_getPaymentHistoryAction(payments));
    await first.flush();
    // Taken after the flush and before the close: this is the state the second store is measured
    // against.
    const before = first.state();
    first.close();

    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual([STORAGE_KEY]);
    expect(Object.keys(await storedSlices())).not.toContain('BillsAndPaymentReducer');

    const second = await quietStore();
    const after = second.state();
    // Two members are set apart before comparing: _persist is redux-persist's own bookkeeping, and
    // the payment slice is meant to differ.
    const { _persist: _a, BillsAndPaymentReducer: _b, ...kept } = before;
    expect(after).toMatchObject(kept);
    expect(after.BillsAndPaymentReducer).toEqual(initialAppState.BillsAndPaymentReducer);

    // Comparing parsed dates asks for the same moment, whatever form the text has after the
    // restart.
    expect(Date.parse(after.UserReducer.modifiedAt as string)).toBe(
      Date.parse(before.UserReducer.modifiedAt as string),
    );
    expect(after.MessageReducer.map((m) => Date.parse(m.createdOn))).toEqual(
      before.MessageReducer.map((m) => Date.parse(m.createdOn)),
    );
    // Here the form counts too: the entry's createdOn before the restart has to be the ISO text of
    // the restored moment.
    expect(new Date(after.MessageReducer[0].createdOn).toISOString()).toBe(
      before.MessageReducer[0].createdOn,
    );
  });

  it('keeps the logout reset across a restart, with the referral panel hidden', async () => {
    const first = await quietStore();
    first.dispatch(_updateUserAndSetAuthorizedStatusAction(ada));
    first.dispatch(_addNotificationMessage({ type: 'broadcast', id: 'm-1', message: 'Outage' }));
    first.dispatch(_userLogoutAction());
    await first.flush();
    first.close();

    const second = await quietStore();
    const { _persist, ...tree } = second.state();
    // The whole tree is compared, so a slice that kept anything of the customer would fail. Only
    // the panel differs from the initial state.
    expect(tree).toEqual({ ...initialAppState, ReferralReducer: { showPanel: false } });
  });

  it('restores a bill that was being fetched as idle, still showing the bill', async () => {
    const first = await quietStore();
    first.dispatch(fetchBillHistorySuccessfulAction(bill));
    // The second dispatch starts a fetch while a bill is already held, so the slice has both a
    // bill and the status 'fetching'.
    first.dispatch(fetchBillHistoryAction({ uniqueid: '0100022223' }));
    expect(first.state().BillsReducer.status).toBe('fetching');
    await first.flush();
    first.close();

    // The status is already 'idle' in the stored copy, not just after the restore. No request
    // survives a restart, so a stored 'fetching' would have nothing to end it.
    expect((await storedSlices()).BillsReducer).toEqual({ bills: bill, status: 'idle', error: '' });
    const second = await quietStore();
    expect(second.state().BillsReducer).toEqual({ bills: bill, status: 'idle', error: '' });
  });

  it('restores slices whose optional members hold null, as the back-end may send them', async () => {
    const first = await quietStore();
    first.dispatch(fetchBillHistorySuccessfulAction(bill));
    // The failure keeps the earlier bill and sets the error to null; the cast gets that past the
    // types. If the restore took null for damage, the slice would fall back to its initial value
    // and the bill would be lost.
    first.dispatch(fetchBillHistoryFailedAction(null as unknown as string));
    first.dispatch(
      _addNotificationMessage({ type: 'broadcast', id: null, message: 'Hi' } as never),
    );
    await first.flush();
    const before = first.state();
    first.close();

    const second = await quietStore();
    // The bill, the 'error' status and the null all come back, so the slice was accepted as it was
    // stored.
    expect(second.state().BillsReducer).toEqual({ bills: bill, status: 'error', error: null });
    expect(second.state().MessageReducer).toEqual(before.MessageReducer);
  });
});

describe('writing', () => {
  it('writes a burst of changes once, and nothing for a change that ends where it began', async () => {
    // A long write delay, so the burst below falls in one window however slow the machine.
    const first = await quietStore({ writeDelayMs: 60_000 });
    // Gets the writes of the start-up out of the way, so that the count below begins with nothing
    // pending.
    await first.flush();
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();

    for (let i = 0; i < 30; i += 1) {
      first.dispatch(_addNotificationMessage({ type: 'broadcast', id: `b-${i}`, message: 'x' }));
      await settle(1); // each change in a turn of its own
    }
    await first.flush();
    // Thirty dispatches lead to one call of setItem, and the next check finds all thirty entries
    // in that one write.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect((await storedSlices()).MessageReducer).toHaveLength(30);

    setItem.mockClear();
    // The switch goes from true to false and back to true. The slice then equals what was last
    // written, so the flush finds nothing to do.
    first.dispatch(_updateNotificationStatus());
    first.dispatch(_updateNotificationStatus());
    await first.flush();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reaches the device without an explicit flush', async () => {
    const first = await quietStore({ writeDelayMs: 20 });
    first.dispatch(_updateUserAndSetAuthorizedStatusAction(ada));
    // No flush here: the 20 ms delay has to run out by itself. Until the write has landed the
    // expectation fails, and waitFor tries it again.
    await waitFor(async () =>
      expect((await storedSlices()).UserReducer).toMatchObject({ status: 'authorized', user: ada }),
    );
  });
});

describe('a damaged stored copy', () => {
  const goodUser = { user: ada, status: 'authorized', modifiedAt: '2026-04-01T10:00:00.000Z' };
  const goodInbox = [
    { type: 'broadcast', id: 'm-1', message: 'Hi', createdOn: '2026-04-01T10:00:00.000Z' },
  ];
  // Valid content for six slices, chosen to differ from the initial state: showPanel and
  // shouldNotify are false here and true on a fresh install. A restored slice can thus be told
  // from one that fell back.
  const good = {
    UserReducer: goodUser,
    MessageReducer: goodInbox,
    ReferralReducer: { showPanel: false },
    Faqs: { data: faqs },
    NotificationReducer: { shouldNotify: false },
    BillsReducer: { bills: bill, status: 'idle', error: '' },
  };

  // The first text breaks off in the middle and cannot be parsed. The other two parse without
  // error but are not a record of slices, so catching the parser's exception is not enough.
  test.each([
    ['not JSON at all', '{"UserReducer": "{\\"status'],
    ['a JSON text instead of a record', JSON.stringify('hello')],
    ['a JSON list instead of a record', JSON.stringify([1, 2, 3])],
  ])('that is %s starts every slice from its initial value', async (_name, raw) => {
    // Written directly, since the store helper would wrap the value in a valid record.
    await AsyncStorage.setItem(STORAGE_KEY, raw);
    const restored = await quietStore();
    const { _persist, ...tree } = restored.state();
    expect(tree).toEqual(initialAppState);
  });

  // Each row damages one slice and leaves the other five alone. The entry without createdOn is the
  // only one in its list, so dropping it gives the empty list, which is also the initial inbox.
  test.each([
    ['UserReducer', 'not valid JSON', '{"status":'],
    ['UserReducer', 'a number', 42],
    ['UserReducer', 'an unknown link status', { ...goodUser, status: 'admin' }],
    ['UserReducer', 'a user that is a text', { ...goodUser, user: 'ada' }],
    ['UserReducer', 'a point in time that is no date', { ...goodUser, modifiedAt: 'yesterday' }],
    ['MessageReducer', 'a record instead of a list', { 0: goodInbox[0] }],
    ['MessageReducer', 'an entry without createdOn', [{ id: 'm-1', message: 'Hi' }]],
    ['NotificationReducer', 'a switch that is a text', { shouldNotify: 'yes' }],
    ['ReferralReducer', 'null', null],
    ['Faqs', 'FAQs that are no list', { data: { total: 3, faqs: 'many' } }],
    ['BillsReducer', 'an unknown status', { status: 'busy', error: '' }],
    ['BillsReducer', 'a bill that is a list', { bills: [bill], status: 'idle', error: '' }],
  ])(
    'with %s holding %s restores that slice as initial and the others as stored',
    async (slice, _what, value) => {
      // The damaged value follows the spread so that it replaces the good one. Texts go in as they
      // are and the rest as JSON: 42 is stored as the text 42, and '{"status":' stays broken.
      await store({ ...good, [slice]: typeof value === 'string' ? value : JSON.stringify(value) });
      const restored = await quietStore();
      const state = restored.state() as unknown as Record<string, unknown>;
      expect(state[slice]).toEqual(initialAppState[slice as keyof typeof initialAppState]);
      for (const [key, value] of Object.entries(good)) {
        // The other slices are compared with what was stored, not with the initial state: one bad
        // slice must not cost the customer the rest.
        if (key !== slice) expect(state[key]).toEqual(value);
      }
    },
  );

  it('never takes the payment slice from storage', async () => {
    await store({
      ...good,
      BillsAndPaymentReducer: { paymentHistory: payments, paymentHistoryLoader: true },
    });
    const restored = await quietStore();
    // Leaving the slice out when writing is not enough, because this copy holds one. Restored, its
    // loader would be true with no request running.
    expect(restored.state().BillsAndPaymentReducer).toEqual(initialAppState.BillsAndPaymentReducer);
    expect(restored.state().UserReducer).toEqual(goodUser);
  });

  it('starts from the initial values when the device store cannot be read', async () => {
    // Only the read fails; the writes succeed, so the fallback to the initial state can only come
    // from the failed read.
    const broken = {
      getItem: () => Promise.reject(new Error('disk I/O error')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const restored = await quietStore({ storage: broken });
    const { _persist, ...tree } = restored.state();
    expect(tree).toEqual(initialAppState);
  });

  it('starts from the initial values when the device store never answers', async () => {
    const stuck = {
      // This promise never settles, so only the read limit of 50 ms can end the wait at start-up.
      // Without a limit the test would hang here.
      getItem: () => new Promise<string | null>(() => undefined),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    const restored = await quietStore({ storage: stuck, readTimeoutMs: 50 });
    expect(restored.state().UserReducer.status).toBe('unidentified');
  });

  test('one damaged inbox entry is dropped; the good ones are restored', async () => {
    // Two of the four entries are bad: 'the day before' is no date, and the last is a text and not
    // a record. Both are dropped singly, and m-3 and m-1 keep their order.
    const inbox = [
      { type: 'broadcast', id: 'm-3', message: 'Third', createdOn: '2026-04-03T10:00:00.000Z' },
      { type: 'broadcast', id: 'm-2', message: 'Broken', createdOn: 'the day before' },
      { type: 'broadcast', id: 'm-1', message: 'First', createdOn: '2026-04-01T10:00:00.000Z' },
      'not an entry',
    ];
    // The FAQ list is treated in the same way: its first question stays and the text beside it
    // goes.
    const listed = { data: { total: 2, faqs: [faqs.faqs[0], 'not a question'] } };
    await store({ ...good, MessageReducer: inbox, Faqs: listed });
    const restored = await quietStore();
    expect(restored.state().MessageReducer.map((m) => m.id)).toEqual(['m-3', 'm-1']);
    expect(restored.state().Faqs.data.faqs).toEqual(faqs.faqs);
    expect(restored.state().UserReducer).toEqual(goodUser);
  });
});

describe('a device store that fails or answers late at start-up', () => {
  const linked = {
    UserReducer: { user: ada, status: 'authorized', modifiedAt: '2026-04-01T10:00:00.000Z' },
    ReferralReducer: { showPanel: false },
  };

  /** AsyncStorage whose first read fails, or waits until the test lets it answer. */
  function deviceStore(firstRead: 'fails' | 'waits') {
    let answer: () => void = () => undefined;
    // The executor runs at once, so answer already holds the promise's resolver when the object
    // below is built, and the placeholder above is never handed out.
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let reads = 0;
    return {
      answer,
      storage: {
        getItem: (key: string) => {
          reads += 1;
          // Only the first read is disturbed; a later one goes straight to AsyncStorage.
          if (reads > 1) return AsyncStorage.getItem(key);
          if (firstRead === 'fails') return Promise.reject(new Error('device store unavailable'));
          // Storage is read only once the gate opens, so a late answer carries what is stored at
          // that moment and not what was there at the start.
          return gate.then(() => AsyncStorage.getItem(key));
        },
        setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
        removeItem: (key: string) => AsyncStorage.removeItem(key),
      },
    };
  }

  test.each(['fails', 'waits'] as const)(
    'when the read %s, nothing is written over the stored copy until the customer changes something',
    async (firstRead) => {
      await store(linked);
      const device = deviceStore(firstRead);
      // The start ends either way: in one row by the rejected read, in the other when the 50 ms
      // are over. Both leave the initial state on the screen and the stored copy unread.
      const run = await quietStore({ storage: device.storage, readTimeoutMs: 50, writeDelayMs: 0 });
      expect(run.state().UserReducer.status).toBe('unidentified');
      // What the services answer is not the customer's: the stored copy stays as it is.
      run.dispatch(fetchBillHistorySuccessfulAction(bill));
      run.dispatch(_updateFcmToken('device-token'));
      await run.flush();
      // The bill and the token did change the state, and the flush was asked for, yet the stored
      // user is still the linked one: writing is held back until the customer acts.
      expect((await storedSlices()).UserReducer).toEqual(linked.UserReducer);

      // The customer links (again): this run's state is written as usual from now on.
      const other = { uniqueid: '0100033334', name: 'BELLO IBRAHIM' };
      run.dispatch(_updateUserAndSetAuthorizedStatusAction(other));
      run.dispatch(_addNotificationMessage({ type: 'broadcast', id: 'm-9', message: 'Later' }));
      await run.flush();
      // In the row where the read fails nothing waits for the gate, so this call has no effect
      // there.
      device.answer(); // a late answer now comes too late to be applied
      await closeStores();
      const next = await quietStore();
      expect(next.state().UserReducer).toMatchObject({ status: 'authorized', user: other });
      expect(next.state().MessageReducer.map((m) => m.id)).toEqual(['m-9']);
      // The bill arrived while writing was still held back. It is stored all the same, because the
      // first write after the release takes in the run's whole state, earlier changes included.
      expect(next.state().BillsReducer.bills).toEqual(bill);
    },
  );

  test('a late answer while nothing has changed is applied, and later changes are written', async () => {
    await store(linked);
    const device = deviceStore('waits');
    const run = await quietStore({ storage: device.storage, readTimeoutMs: 50, writeDelayMs: 0 });
    expect(run.state().UserReducer.status).toBe('unidentified');
    // Nothing has been dispatched so far, so the stored copy can still be applied without
    // overwriting anything from this run.
    device.answer();
    // The restore follows the answer in a later turn, so the state has to be waited for and not
    // read at once.
    const restored = await run.waitFor((s) => s.UserReducer.status === 'authorized');
    expect(restored.UserReducer.user).toEqual(ada);
    expect(restored.ReferralReducer.showPanel).toBe(false);

    run.dispatch(_updateNotificationStatus()); // the switch turns off
    await run.flush();
    await closeStores();
    const next = await quietStore();
    // The write after the late restore must hold both the restored user and the new setting; a
    // write from the state before the restore would have lost the account.
    expect(next.state().UserReducer.user).toEqual(ada);
    expect(next.state().NotificationReducer.shouldNotify).toBe(false);
  });
});

describe('a stored copy that could not be read: only the customer writes over it', () => {
  const inbox = [
    {
      type: 'broadcast',
      id: 'm-2',
      message: 'Planned outage',
      createdOn: '2026-04-02T10:00:00.000Z',
    },
    { type: 'upgrade', id: 'm-1', message: 'New version', createdOn: '2026-04-01T10:00:00.000Z' },
  ];
  // The stored copy for this block, with a linked customer and two messages. A run that starts
  // without it and wrote its own state would visibly wipe both.
  const kept = {
    UserReducer: { user: ada, status: 'authorized', modifiedAt: '2026-04-01T10:00:00.000Z' },
    MessageReducer: inbox,
    NotificationReducer: { shouldNotify: true, fcmToken: 'token-0', userId: 42 },
    ReferralReducer: { showPanel: false },
  };

  /** AsyncStorage whose reads fail until the test mends it. */
  function flakyStore() {
    // The flag is looked at in each read, so mending works from the next read on; one that has
    // already failed stays failed.
    let failing = true;
    return {
      mend: () => {
        failing = false;
      },
      storage: {
        getItem: (key: string) =>
          failing
            ? Promise.reject(new Error('device store unavailable'))
            : AsyncStorage.getItem(key),
        setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
        removeItem: (key: string) => AsyncStorage.removeItem(key),
      },
    };
  }

  const heldRun = async () => {
    await store(kept);
    const device = flakyStore();
    const run = await quietStore({ storage: device.storage, writeDelayMs: 0 });
    // Makes sure that the run really began without the copy. Had it been restored, the tests that
    // expect it to stay whole would pass for the wrong reason.
    expect(run.state().UserReducer.status).toBe('unidentified');
    return { run, device };
  };

  /** The next start, with a device store that reads. */
  const nextStart = async () => {
    // The earlier run is closed first, so that it cannot write while the next one reads. The new
    // store uses the ordinary AsyncStorage, which answers.
    await closeStores();
    return (await quietStore()).state();
  };

  // Each of these alters the state, but none counts as a change that may overwrite the copy.
  // Written out, this run's nearly empty state would replace the stored account and inbox.
  test.each([
    ['closes the referral panel', [_hideReferralPanel()]],
    [
      'receives push messages',
      [_addNotificationMessage({ type: 'broadcast', id: 'm-3', message: 'Hi' })],
    ],
    [
      'sees the home screen (a notification id, a bill, the FAQs)',
      [
        _updateUserID4Notification(7),
        fetchBillHistorySuccessfulAction(bill),
        { type: FAQS_READ_SUCCESS, data: faqs },
      ],
    ],
    ['gets a push token', [_updateFcmToken('token-1')]],
    ['goes on as a guest', [_skipAccountVerificationAction()]],
  ])('a run that only %s leaves the stored copy whole', async (_what, actions) => {
    const { run } = await heldRun();
    actions.forEach((action) => run.dispatch(action));
    await run.flush();
    expect(await storedSlices()).toMatchObject(kept);
    const next = await nextStart();
    expect(next.UserReducer).toMatchObject({ status: 'authorized', user: ada });
    // In the row that receives a message, m-3 is gone at the next start: it was never written, and
    // the stored m-2 and m-1 were kept in its place.
    expect(next.MessageReducer.map((m) => m.id)).toEqual(['m-2', 'm-1']);
    expect(next.NotificationReducer.shouldNotify).toBe(true);
  });

  // Each act lets this run's whole state replace the stored copy. Deleting m-2 therefore leaves an
  // empty inbox at the next start, without m-1, because this run began with no messages.
  test.each([
    [
      'links',
      _updateUserAndSetAuthorizedStatusAction({ uniqueid: '0100033334', name: 'BELLO IBRAHIM' }),
      (next: typeof initialAppState) =>
        expect(next.UserReducer).toMatchObject({
          status: 'authorized',
          user: { uniqueid: '0100033334' },
        }),
    ],
    [
      'unlinks',
      _userLogoutAction(),
      (next: typeof initialAppState) => {
        expect(next.UserReducer.status).toBe('unidentified');
        expect(next.ReferralReducer.showPanel).toBe(false);
      },
    ],
    [
      'turns notifications off',
      _updateNotificationStatus(),
      (next: typeof initialAppState) => expect(next.NotificationReducer.shouldNotify).toBe(false),
    ],
    // The inbox shows empty in this run: clearing it still counts, and reaches the device.
    [
      'clears the inbox',
      _deleteAllNotification(),
      (next: typeof initialAppState) => expect(next.MessageReducer).toEqual([]),
    ],
    [
      'deletes a message',
      _deleteNotification('m-2'),
      (next: typeof initialAppState) => expect(next.MessageReducer).toEqual([]),
    ],
  ])('the customer %s: this run is written from then on', async (_what, act, check) => {
    const { run } = await heldRun();
    // A change that does not release writing comes first, so the act is tried on a run that
    // already holds something back.
    run.dispatch(_hideReferralPanel());
    run.dispatch(act);
    await run.flush();
    check((await nextStart()) as never);
  });

  test('coming to the foreground reads the copy again: restored, with what this run received', async () => {
    await store(kept);
    const device = flakyStore();
    const listens = jest.mocked(AppState.addEventListener);
    // Forgets listeners added by earlier stores, so that the one picked out below belongs to the
    // store started next.
    listens.mockClear();
    const run = await quietStore({
      storage: device.storage,
      writeDelayMs: 0,
      rereadOnForeground: true,
    });
    // Takes the handler that the store registered for 'change', so the test can play the system's
    // part. If none was registered, the destructuring throws and the test fails.
    const [, onChange] = listens.mock.calls.find(([event]) => event === 'change')!;
    // Three changes that leave writing on hold; the merged state further down has to show each of
    // them.
    run.dispatch(_hideReferralPanel());
    run.dispatch(_addNotificationMessage({ type: 'broadcast', id: 'm-3', message: 'While away' }));
    run.dispatch(_updateFcmToken('token-1'));

    // Still unreadable: nothing changes, nothing is written.
    await run.retryRead();
    expect(run.state().UserReducer.status).toBe('unidentified');
    expect(await storedSlices()).toMatchObject(kept);

    device.mend();
    // 'active' is the state React Native reports when the app is in the foreground; it has to set
    // off the read that now succeeds.
    onChange('active');
    const restored = await run.waitFor((s) => s.UserReducer.status === 'authorized');
    expect(restored.UserReducer.user).toEqual(ada);
    // The two inboxes are joined, with this run's m-3 ahead of the stored m-2 and m-1.
    expect(restored.MessageReducer.map((m) => m.id)).toEqual(['m-3', 'm-2', 'm-1']);
    // This slice is merged member by member: 'token-1' from this run replaces the stored
    // 'token-0', while the user id 42, which this run never set, comes from the copy.
    expect(restored.NotificationReducer).toMatchObject({
      shouldNotify: true,
      fcmToken: 'token-1',
      userId: 42,
    });
    expect(restored.ReferralReducer.showPanel).toBe(false);

    // Writing has resumed: the merged copy reaches the device.
    await run.flush();
    const next = await nextStart();
    expect(next.MessageReducer.map((m) => m.id)).toEqual(['m-3', 'm-2', 'm-1']);
    expect(next.UserReducer.user).toEqual(ada);
  });

  test('a guest choice made in this run stands when the copy read again was never linked', async () => {
    // A copy without a UserReducer says nothing about an account, so there is no link that could
    // override the guest choice.
    await store({ ReferralReducer: { showPanel: false } });
    const device = flakyStore();
    const run = await quietStore({ storage: device.storage, writeDelayMs: 0 });
    run.dispatch(_skipAccountVerificationAction());
    device.mend();
    await run.retryRead();
    // The copy was applied, as the hidden panel shows, but the guest status set before the second
    // read is kept and does not fall back to 'unidentified'.
    expect(run.state().UserReducer.status).toBe('skip-identification');
    expect(run.state().ReferralReducer.showPanel).toBe(false);
  });
});

describe('the stored version', () => {
  /** The stored copy exactly as the store of today writes it. */
  async function todaysCopy() {
    // The copy is made by running the store itself, so these tests follow its present format with
    // no hand-written sample to keep up to date.
    const run = await quietStore({ writeDelayMs: 0 });
    run.dispatch(_updateUserAndSetAuthorizedStatusAction(ada));
    run.dispatch(_addNotificationMessage({ type: 'broadcast', id: 'm-1', message: 'Outage' }));
    run.dispatch(_hideReferralPanel());
    await run.flush();
    await closeStores();
    return (await AsyncStorage.getItem(STORAGE_KEY)) as string;
  }

  test('the stored copy carries its version', async () => {
    const outer = JSON.parse(await todaysCopy()) as Record<string, string>;
    expect(JSON.parse(outer._persist)).toMatchObject({ version: STORE_VERSION });
  });

  test.each([
    ["written by today's store", (copy: string) => copy],
    [
      'written before the version was kept',
      (copy: string) => {
        const outer = JSON.parse(copy) as Record<string, string>;
        // The spread keeps the slices as they are and only _persist is replaced. It must again be
        // a JSON text of its own within the record.
        return JSON.stringify({
          ...outer,
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        });
      },
    ],
  ])('a copy %s is restored through a version bump by its migration', async (_case, shape) => {
    // The argument is awaited first, and by then todaysCopy has closed its store, so nothing
    // overwrites the reshaped copy.
    await AsyncStorage.setItem(STORAGE_KEY, shape(await todaysCopy()));
    // The next version changes a slice's shape (here the inbox texts, say, are kept in
    // capitals): its migration carries the stored entries over instead of dropping them.
    const bumped = await quietStore({
      version: STORE_VERSION + 1,
      migrations: {
        ...MIGRATIONS,
        // The key is the version this step leads to. The existing migrations are spread in above
        // it, because a copy at version -1 has those to pass through as well.
        [STORE_VERSION + 1]: (state: PersistedState) => {
          // The slices are already parsed when a migration gets them, so the inbox is a list here
          // and not a JSON text.
          const tree = state as unknown as { MessageReducer: Array<{ message: string }> };
          const MessageReducer = tree.MessageReducer.map((m) => ({
            ...m,
            message: m.message.toUpperCase(),
          }));
          // The spread carries the other slices and _persist along; returning the inbox alone
          // would lose the linked account.
          return { ...state, MessageReducer } as PersistedState;
        },
      },
    });
    expect(bumped.state().UserReducer).toMatchObject({ status: 'authorized', user: ada });
    // 'Outage' has become 'OUTAGE', and the id is still there: the entry was converted, not
    // dropped and made anew.
    expect(bumped.state().MessageReducer).toMatchObject([{ id: 'm-1', message: 'OUTAGE' }]);
    expect(bumped.state().ReferralReducer.showPanel).toBe(false);
    await bumped.flush();
    await closeStores();
    const outer = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) as string);
    // The new version is stored with the converted copy, so the next start finds it up to date and
    // does not convert it a second time.
    expect(JSON.parse(outer._persist)).toMatchObject({ version: STORE_VERSION + 1 });
  });
});
