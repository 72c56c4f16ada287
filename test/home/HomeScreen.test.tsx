/*
 * Starts the whole app and checks the home screen through what the customer sees and what reaches
 * the store: the guest prompt, the latest-bill card, the quick links, and push messages with the
 * upgrade notice. `startApp` gives a handle whose `dispatched` lists the actions of one type and
 * whose `state` reads the store. Bill tests either switch the sagas off and dispatch the outcome
 * themselves, or let the request go to the shared sandbox. Push tests send messages through the
 * in-memory platform and let the notice come to rest before they press its button.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { installPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { APP_STORE_ID, APP_STORE_PAGE_URL, NETWORK_ERROR_MSG } from '../../src/services';
import {
  _addNotificationMessage,
  _updateNotificationStatus,
  FAQS_READ_LOADING,
  FETCH_CUSTOMER_BILL_HISTORY,
  fetchBillHistoryFailedAction,
  fetchBillHistorySuccessfulAction,
  UPDATE_USER_ID_TOKEN,
} from '../../src/store';
import { asOfText } from '../../src/utils';
import { memoryPlatform } from '../helpers/platform';
import { ACCOUNTS, sandbox, sandboxBill } from '../helpers/sandbox';
import {
  act,
  currentParams,
  currentRoute,
  currentStackRoutes,
  customerOf,
  navigationRef,
  panelOpened,
  screen,
  settle,
  startApp,
  waitFor,
} from '../helpers/app';

/** The upgrade notice has gone (the element itself is not printed: it holds the navigation). */
const noticeGone = () =>
  waitFor(() => expect(screen.queryByText('Update Available') ? 'shown' : 'gone').toBe('gone'));

const WAIT_TEXT = 'Please wait while we fetch your bills .....';

describe('home for a guest', () => {
  test('shows the sign-in prompt, fetches no bill, prefetches the FAQs and draws one user id', async () => {
    const app = await startApp();
    expect(await screen.findByText('Dear customer,')).toBeTruthy();
    expect(screen.getByText('To view your latest bill')).toBeTruthy();
    expect(app.dispatched(FETCH_CUSTOMER_BILL_HISTORY)).toHaveLength(0);
    // The whole list of payloads is compared, so a second prefetch would fail here just as a wrong
    // page or limit would.
    expect(app.dispatched(FAQS_READ_LOADING).map((a) => a.data)).toEqual([{ page: 1, limit: 50 }]);

    // The id is random, so the test can check only its range, 1 to 10,000,000. It keeps the value
    // drawn to compare it again after a redraw.
    expect(app.dispatched(UPDATE_USER_ID_TOKEN)).toHaveLength(1);
    const id = app.state().NotificationReducer.userId!;
    expect(Number.isInteger(id) && id >= 1 && id <= 10_000_000).toBe(true);

    // A new inbox entry redraws the home screen.
    act(() => {
      app.store.dispatch(
        _addNotificationMessage({ type: 'ORVANTA_BROADCAST', id: 'b-1', message: 'hi' }),
      );
    });
    // Nothing visible marks the end of the redraw, so the test gives late effects time to run. A
    // second draw would show as another action and, almost surely, another id.
    await settle();
    expect(app.dispatched(UPDATE_USER_ID_TOKEN)).toHaveLength(1);
    expect(app.state().NotificationReducer.userId).toBe(id);
  });

  test('with the notify switch off no user id is drawn', async () => {
    // This action carries no value: it flips the switch. Dispatched once before the app starts, it
    // turns the default "on" into "off"; dispatched again, it would turn it back on.
    const app = await startApp({ before: [_updateNotificationStatus()] });
    await screen.findByText('Dear customer,');
    expect(app.dispatched(UPDATE_USER_ID_TOKEN)).toHaveLength(0);
  });

  test('"Sign In" pushes the account step on the home stack', async () => {
    await startApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(currentRoute()).toBe('GetAccount'));
    expect(currentStackRoutes()).toEqual(['Home', 'GetAccount']);
  });

  test('the menu button opens the drawer', async () => {
    await startApp();
    fireEvent.press(await screen.findByTestId('home-menu-button'));
    await waitFor(() => {
      // The drawer keeps its open state as an entry in its own navigation history, not as a route,
      // so `currentRoute` could not show it. The state is nested under the first root route and
      // may not exist yet, hence the optional steps and the wait.
      const auth = navigationRef.getRootState()?.routes[0]?.state as
        { history?: Array<{ type: string; status?: string }> } | undefined;
      expect(auth?.history).toContainEqual(
        expect.objectContaining({ type: 'drawer', status: 'open' }),
      );
    });
  });

  test('the header opens the inbox', async () => {
    await startApp();
    fireEvent.press(await screen.findByTestId('home-notifications-button'));
    await waitFor(() => expect(currentRoute()).toBe('Notification'));
  });
});

describe('latest-bill card', () => {
  const bill = { month6: 'JUN 2021', charge6: '6,000.00', present_rate: 150 };

  // Each row gives a name, the action that ends the loading, the customer's tariff and the texts
  // that must appear. An empty error text and a missing one are separate rows because both must
  // fall back to the network error text. An empty tariff must be drawn as "-".
  test.each([
    [
      'an error with its text',
      fetchBillHistoryFailedAction('Account not found'),
      'R2',
      ['Account not found'],
    ],
    ['an error with an empty text', fetchBillHistoryFailedAction(''), 'R2', [NETWORK_ERROR_MSG]],
    ['an error without a text', fetchBillHistoryFailedAction(), 'R2', [NETWORK_ERROR_MSG]],
    [
      'a bill',
      fetchBillHistorySuccessfulAction(bill),
      'R2',
      ['JUN 2021 - latest bill', '₦6,000.00', '150 KWh', 'R2'],
    ],
    [
      'a bill and no tariff',
      fetchBillHistorySuccessfulAction(bill),
      '',
      ['JUN 2021 - latest bill', '-'],
    ],
  ])('%s', async (_name, outcome, tariff, texts) => {
    // With the sagas off the request is recorded but nobody answers it, so the card stays in its
    // waiting state until the test dispatches the outcome. With them on, a real answer could
    // arrive first and replace it.
    const app = await startApp({ user: customerOf('0100000001', { tariff }), runSagas: false });
    // The card asked for the bill when it was first shown; the answer has not come yet.
    expect(app.dispatched(FETCH_CUSTOMER_BILL_HISTORY).map((a) => a.data)).toEqual([
      { user: customerOf('0100000001', { tariff }) },
    ]);
    expect(await screen.findByText(WAIT_TEXT)).toBeTruthy();

    act(() => {
      app.store.dispatch(outcome);
    });
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // The waiting text must go after a failure as well as after a bill; an error shown beside it
    // would leave the customer waiting for nothing.
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();
  });

  test('a held bill stays on show, with its time, while it is fetched again', async () => {
    // Months count from 0 in this constructor, so this is 30 June 2021, 08:05 local time. Being
    // long past, it makes the held bill an old one, for which the card shows its time.
    const at = new Date(2021, 5, 30, 8, 5).toISOString();
    const app = await startApp({
      user: customerOf('0100000001', { tariff: 'R2' }),
      runSagas: false,
      before: [fetchBillHistorySuccessfulAction(bill, at)],
    });
    // Holding a bill does not spare the request: the card still asks once on first show, and
    // meanwhile draws the held bill instead of the waiting text.
    expect(app.dispatched(FETCH_CUSTOMER_BILL_HISTORY)).toHaveLength(1);
    expect(await screen.findByText('₦6,000.00')).toBeTruthy();
    expect(screen.getByText(asOfText(at))).toBeTruthy();
    expect(screen.queryByText(WAIT_TEXT)).toBeNull();

    // The amount changes from 6,000.00 to 7,000.00 so that the new answer can be told from the
    // held one. Its time is the present, and with it the line that dates the bill must disappear.
    act(() => {
      app.store.dispatch(
        fetchBillHistorySuccessfulAction(
          { ...bill, charge6: '7,000.00' },
          new Date().toISOString(),
        ),
      );
    });
    expect(await screen.findByText('₦7,000.00')).toBeTruthy();
    expect(screen.queryByTestId('latest-bill-as-of')).toBeNull();
  });

  test('idle without a bill shows nothing inside the card', async () => {
    const app = await startApp({ user: customerOf('0100000001'), runSagas: false });
    // A success without a bill ends the loading and leaves neither bill nor error. The card itself
    // stays in place, so the test can find it and count its children.
    act(() => {
      app.store.dispatch(fetchBillHistorySuccessfulAction());
    });
    const card = await screen.findByTestId('latest-bill-card');
    expect(card.children).toHaveLength(0);
  });

  test('a linked customer sees the sandbox bill; the wallet button opens Bills', async () => {
    // The expected values are read from the sandbox, so a change of the seeded bill does not break
    // the test. This inner `bill` hides the fixed one of the describe block.
    const bill = await sandboxBill(ACCOUNTS.full);
    const app = await startApp({ user: customerOf(ACCOUNTS.full) });
    expect(await screen.findByText(`${bill.month6} - latest bill`)).toBeTruthy();
    // The expected amount is built from the raw charge with thousands separators and exactly two
    // decimals: a charge of 6000 would read ₦6,000.00.
    expect(
      screen.getByText(
        `₦${Number(bill.charge6).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(`${bill.present_rate} KWh`)).toBeTruthy();
    expect(app.dispatched(FETCH_CUSTOMER_BILL_HISTORY)).toHaveLength(1);
    expect(app.dispatched(UPDATE_USER_ID_TOKEN)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Open bills and payments' }));
    await waitFor(() => expect(currentRoute()).toBe('BillsAndPayment'));
  });

  test("an account the bill service refuses shows the service's message", async () => {
    await startApp({ user: customerOf('0109999002') });
    expect(
      await screen.findByText('No bill record was found for this account number.'),
    ).toBeTruthy();
  });

  test('a bill request that fails shows the network error text', async () => {
    // The sandbox is shared by the whole run, so the rule names an account number in its path and
    // is limited to one request; a broader rule could fail requests of other tests.
    await sandbox.addFault({
      path: '/gateway/api/v2/digibill/premium/0109999001',
      status: 503,
      times: 1,
    });
    await startApp({ user: customerOf('0109999001') });
    expect(await screen.findByText(NETWORK_ERROR_MSG)).toBeTruthy();
  });

  // The new record has the same account number and differs in its picture only. A card that
  // fetched whenever the customer object changed would send a second request here.
  test('a later change of the customer record does not fetch again', async () => {
    const app = await startApp({ user: customerOf('0100000001'), runSagas: false });
    await screen.findByText(WAIT_TEXT);
    act(() => {
      app.store.dispatch({
        type: 'SET_USER_OBJECT_AS_AUTHORIZED_STATUS',
        data: { user: customerOf('0100000001', { imageUrl: 'http://x/avatar.png' }) },
      });
    });
    // The test expects that nothing happens, so there is no change to wait for; a request caused
    // by the new record gets these turns to appear before the count is read.
    await settle();
    expect(app.dispatched(FETCH_CUSTOMER_BILL_HISTORY)).toHaveLength(1);
  });
});

describe('quick links', () => {
  // The search stays inside the home screen, so a button with the same label elsewhere in the app
  // cannot be pressed by mistake or make the match ambiguous.
  const quickLink = async (label: string) =>
    within(await screen.findByTestId('home-screen')).getByRole('button', { name: label });

  // The columns are the label, the logged content type, the logged item id, the route that opens
  // and its params. Only the chat row has params; for the others the check of params is skipped.
  test.each([
    [
      'Bills & payment',
      'bills_and_payment',
      'bills_and_payment:home',
      'BillsAndPayment',
      undefined,
    ],
    ['Customer Service', 'customer', 'customer:home', 'Customer', undefined],
    ['Info Center', 'info_center', 'info_center:home', 'InfoCenter', undefined],
    ['Chat', 'chat', 'chat:home', 'Chatwithus', { title: 'Chat Options' }],
  ])(
    '"%s" logs %s and then opens its screen',
    async (label, contentType, itemId, route, params) => {
      await startApp();
      fireEvent.press(await quickLink(label));
      await waitFor(() => expect(currentRoute()).toBe(route));
      if (params) expect(currentParams()).toEqual(params);
      // Other events may be logged on the way, so they are filtered out first. The comparison with
      // a one-entry list also proves that a press logs its selection once.
      expect(memoryPlatform().events.filter((e) => e.name === 'select_content')).toEqual([
        { name: 'select_content', params: { content_type: contentType, item_id: itemId } },
      ]);
    },
  );

  test('the tiles show their labels in capitals', async () => {
    await startApp();
    for (const label of ['BILLS & PAYMENT', 'CUSTOMER SERVICE', 'INFO CENTER', 'CHAT']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
  });

  test('a refused event leaves the customer on home', async () => {
    await startApp();
    // The next analytics call is made to fail. The link logs before it opens its screen, so a
    // failed log must keep the route at Home; the extra turns below give a wrong navigation time
    // to show.
    memoryPlatform().analyticsFailures = 1;
    fireEvent.press(await quickLink('Info Center'));
    await settle(3);
    expect(currentRoute()).toBe('Home');
  });
});

describe('push messages', () => {
  const broadcast = {
    messageId: 'm-1',
    data: { type: 'ORVANTA_BROADCAST', message: 'Maintenance on Sunday' },
  };
  const upgrade = {
    messageId: 'm-2',
    data: { type: 'ORVANTA_UPGRADE_AVAILABLE', message: 'Version 2 is here' },
  };

  test('a foreground message becomes an entry and the screen stays', async () => {
    const app = await startApp();
    await screen.findByText('Dear customer,');
    act(() => memoryPlatform().emitMessage(broadcast));
    // The entry is read straight after the message, without a wait: a foreground message reaches
    // the store within the `act` call. Its id is the message id, its type and text come from the
    // data part.
    expect(app.state().MessageReducer).toEqual([
      expect.objectContaining({
        type: 'ORVANTA_BROADCAST',
        id: 'm-1',
        message: 'Maintenance on Sunday',
      }),
    ]);
    expect(currentRoute()).toBe('Home');
  });

  test('a tapped message becomes exactly one entry however often home redrew, and opens the inbox', async () => {
    const app = await startApp();
    await screen.findByText('Dear customer,');
    // The three entries make home redraw before the tap. If each redraw added a listener and left
    // the old one in place, the tapped message would be stored several times, which the count of
    // entries with id m-1 would reveal.
    for (let i = 0; i < 3; i += 1) {
      act(() => {
        app.store.dispatch(
          _addNotificationMessage({ type: 'get-broadcasts', id: `old-${i}`, message: 'x' }),
        );
      });
    }
    await settle();
    act(() => memoryPlatform().emitOpened(broadcast));
    await waitFor(() => expect(currentRoute()).toBe('Notification'));
    expect(app.state().MessageReducer.filter((entry) => entry.id === 'm-1')).toHaveLength(1);
  });

  test('a message without a data part makes no entry and opens nothing', async () => {
    const app = await startApp();
    await screen.findByText('Dear customer,');
    // Here the message has an id but no `data`, so there is neither a type nor a text to build an
    // entry from.
    act(() => memoryPlatform().emitOpened({ messageId: 'm-3' }));
    await settle();
    expect(app.state().MessageReducer).toEqual([]);
    expect(currentRoute()).toBe('Home');
  });

  // The switch goes off, on and off again within one run, so the test covers both the state at
  // start and later changes. The entry count goes 0, 1, 1: only the message sent while it was on
  // is kept.
  test('with the switch off, or once it is turned off, messages make no entries', async () => {
    const app = await startApp({ before: [_updateNotificationStatus()] });
    await screen.findByText('Dear customer,');
    act(() => memoryPlatform().emitMessage(broadcast));
    act(() => memoryPlatform().emitOpened(broadcast));
    await settle();
    expect(app.state().MessageReducer).toEqual([]);
    expect(currentRoute()).toBe('Home');

    act(() => {
      app.store.dispatch(_updateNotificationStatus());
    });
    act(() => memoryPlatform().emitMessage(broadcast));
    expect(app.state().MessageReducer).toHaveLength(1);

    act(() => {
      app.store.dispatch(_updateNotificationStatus());
    });
    act(() => memoryPlatform().emitMessage(broadcast));
    expect(app.state().MessageReducer).toHaveLength(1);
  });

  test('an upgrade message opens the notice; "Upgrade" opens the store page', async () => {
    const app = await startApp();
    await screen.findByText('Dear customer,');
    expect(screen.queryByText('Update Available')).toBeNull();
    act(() => memoryPlatform().emitMessage(upgrade));
    // The upgrade message is stored like other messages, and the notice is drawn from that entry.
    expect(app.state().MessageReducer).toHaveLength(1);
    expect(await screen.findByText('Update Available')).toBeTruthy();
    expect(screen.getByText('Version 2 is here')).toBeTruthy();

    // Let the opening movement end: the panel ignores a close while it moves.
    await panelOpened();
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    await waitFor(() =>
      expect(memoryPlatform().opened).toEqual([`${APP_STORE_PAGE_URL}/id${APP_STORE_ID}`]),
    );
    await noticeGone();
  });

  // Closing holds for a run of upgrade entries: while the newest entry was and still is an
  // upgrade, a newer one does not reopen the notice. An entry of another type ends the run, so the
  // next upgrade shows again. Here versions 2 and 3 form one run, and version 4 starts another.
  test('once closed, the notice stays closed while a newer upgrade entry replaces the newest', async () => {
    const app = await startApp();
    await screen.findByText('Dear customer,');
    act(() => memoryPlatform().emitMessage(upgrade));
    await screen.findByText('Update Available');
    await panelOpened();
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    await noticeGone();

    act(() =>
      memoryPlatform().emitMessage({
        messageId: 'm-4',
        data: { type: 'ORVANTA_UPGRADE_AVAILABLE', message: 'Version 3' },
      }),
    );
    // The notice would be drawn on the render that follows the new entry.
    await waitFor(() => expect(app.state().MessageReducer).toHaveLength(2));
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();

    // After an entry of another type, a new upgrade entry opens it again.
    act(() => memoryPlatform().emitMessage(broadcast));
    // The test waits for the broadcast to be stored before it sends the next upgrade, so that the
    // run of upgrade entries is really interrupted.
    await waitFor(() => expect(app.state().MessageReducer).toHaveLength(3));
    act(() =>
      memoryPlatform().emitMessage({
        messageId: 'm-5',
        data: { type: 'ORVANTA_UPGRADE_AVAILABLE', message: 'Version 4' },
      }),
    );
    expect(await screen.findByText('Version 4')).toBeTruthy();
  });

  test('a stored upgrade entry opens the notice at start; a newer entry of another type closes it', async () => {
    // Actions in `before` are in the store when home first draws, so this entry stands for one
    // kept from earlier; no message arrives during the test. The notice must therefore depend on
    // the stored entries and not on the arrival of a message.
    const app = await startApp({
      before: [
        _addNotificationMessage({
          type: 'ORVANTA_UPGRADE_AVAILABLE',
          id: 'u-1',
          message: 'Please update',
        }),
      ],
    });
    expect(await screen.findByText('Please update')).toBeTruthy();
    await panelOpened();
    act(() => {
      app.store.dispatch(
        _addNotificationMessage({ type: 'ORVANTA_BROADCAST', id: 'b-2', message: 'News' }),
      );
    });
    await noticeGone();
  });

  describe('entries that come while the notice moves', () => {
    test('a newer entry of another type during the opening movement removes the notice', async () => {
      await startApp();
      await screen.findByText('Dear customer,');
      act(() => memoryPlatform().emitMessage(upgrade));
      await screen.findByText('Update Available');
      // There is deliberately no `panelOpened` before this message: the entry has to arrive while
      // the panel still moves, when the panel itself would ignore a close.
      act(() => memoryPlatform().emitMessage(broadcast));
      await noticeGone();
      // The notice exists only while present: once gone, the end of the movement it was in
      // has nothing left to bring it back.
      await settle();
      expect(screen.queryByText('Update Available')).toBeNull();
    });

    test('a new upgrade entry right after an entry of another type opens the notice again', async () => {
      await startApp();
      await screen.findByText('Dear customer,');
      act(() => memoryPlatform().emitMessage(upgrade));
      await screen.findByText('Update Available');
      await panelOpened();
      // The two messages go out in separate `act` calls, so React handles the first before the
      // second arrives. Sent in one call, their updates could be drawn together, and home might
      // never render with the broadcast as the newest entry.
      act(() => memoryPlatform().emitMessage(broadcast));
      act(() =>
        memoryPlatform().emitMessage({
          messageId: 'm-6',
          data: { type: 'ORVANTA_UPGRADE_AVAILABLE', message: 'Version 5' },
        }),
      );
      await panelOpened();
      // The element is reduced to a word, as in `noticeGone`, so a failure prints that word and
      // not the element with the navigation it holds.
      expect(screen.queryByText('Version 5') ? 'shown' : 'gone').toBe('shown');
    });
  });

  test('the notice shows on home only: an upgrade that comes elsewhere waits until home is back', async () => {
    await startApp();
    await screen.findByText('Dear customer,');
    // The message must find home out of view but the app running: the entry is stored at once,
    // while the notice waits for home to return.
    act(() => navigationRef.navigate('Auth', { screen: 'Settings' }));
    await waitFor(() => expect(currentRoute()).toBe('Settings'));
    act(() => memoryPlatform().emitMessage(upgrade));
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();

    act(() => navigationRef.navigate('Auth', { screen: 'Home' }));
    expect(await screen.findByText('Version 2 is here')).toBeTruthy();
    await panelOpened();

    // Left open, it goes with home and comes back with it.
    act(() => navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Bills' } }));
    await noticeGone();
    act(() => navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Home' } }));
    expect(await screen.findByText('Version 2 is here')).toBeTruthy();
    await panelOpened();

    // Closed, it stays closed when home is left and shown again.
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    await noticeGone();
    // Going away and back repeats the step that brought the open notice back above. This time it
    // was closed by the customer, and that must outlast the absence.
    act(() => navigationRef.navigate('Auth', { screen: 'Settings' }));
    await waitFor(() => expect(currentRoute()).toBe('Settings'));
    act(() => navigationRef.navigate('Auth', { screen: 'Home' }));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  // Entries are added in this order, so the broadcast is the newest. Only the newest entry decides
  // about the notice; a search through all entries for an upgrade would wrongly open it.
  test('an older upgrade entry behind a newer one of another type shows no notice', async () => {
    await startApp({
      before: [
        _addNotificationMessage({
          type: 'ORVANTA_UPGRADE_AVAILABLE',
          id: 'u-1',
          message: 'Please update',
        }),
        _addNotificationMessage({ type: 'ORVANTA_BROADCAST', id: 'b-1', message: 'News' }),
      ],
    });
    await screen.findByText('Dear customer,');
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  describe('the message that started the app', () => {
    // This line runs while the tests are being collected, before one of them installs a platform
    // of its own. Putting the shared platform back after each test keeps the fresh one, with its
    // start message, from reaching tests that follow.
    const shared = memoryPlatform();
    afterEach(() => installPlatform(shared));

    test('becomes an entry and opens the inbox, once per start', async () => {
      const fresh = createMemoryPlatform();
      fresh.initialMessage = {
        messageId: 'm-9',
        data: { type: 'get-broadcasts', message: 'Started me' },
      };
      // The fresh platform must be in place before `startApp`, because the app asks for the
      // message that started it during its start.
      installPlatform(fresh);

      const app = await startApp();
      await waitFor(() => expect(currentRoute()).toBe('Notification'));
      expect(app.state().MessageReducer).toEqual([
        expect.objectContaining({ type: 'get-broadcasts', id: 'm-9', message: 'Started me' }),
      ]);
    });

    test('is not asked for while the switch is off', async () => {
      const fresh = createMemoryPlatform();
      fresh.initialMessage = {
        messageId: 'm-10',
        data: { type: 'get-broadcasts', message: 'Started me' },
      };
      // The spy is set before the app starts, so an early call is counted too. A start message is
      // really there to be found: an empty inbox alone would not show whether the app had asked
      // for it and dropped the answer.
      const asked = jest.spyOn(fresh.push, 'getInitialNotification');
      installPlatform(fresh);

      const app = await startApp({ before: [_updateNotificationStatus()] });
      await screen.findByText('Dear customer,');
      await settle();
      expect(asked).not.toHaveBeenCalled();
      expect(app.state().MessageReducer).toEqual([]);
    });
  });
});
