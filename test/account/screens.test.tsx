/**
 * The inbox, settings and profile inside the whole app on a real store, with requests going
 * to the jest run's sandbox and push, analytics and the picker on the in-memory platform.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';

import { english } from '../helpers/english';
import {
  _addNotificationMessage,
  _updateFcmToken,
  _updateNotificationStatus,
  _updateUserAndSetAuthorizedStatusAction,
} from '../../src/store';
import { memoryPlatform } from '../helpers/platform';
import { sandbox } from '../helpers/sandbox';
import {
  act,
  currentRoute,
  customerOf,
  navigationRef,
  screen,
  settle,
  startApp,
  waitFor,
} from '../helpers/app';

/**
 * Kept in alphabetical order, because the tests compare it with the sorted contents of the topic
 * set.
 */
const TOPICS = ['get-app-updates', 'get-broadcasts'];
const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The three screens are nested in the `Auth` navigator, so the target goes in as its `screen`
 * parameter. `settle` then gives the work started by the move time to finish before a test looks
 * at the screen.
 */
async function open(route: 'Notifications' | 'Settings' | 'Profiles') {
  act(() => navigationRef.navigate('Auth', { screen: route } as never));
  await settle();
}

/**
 * Gives the texts of all elements with this id in the order they are drawn, which lets one
 * comparison check both content and order. With no match it gives an empty list instead of
 * failing, so absence can be compared too.
 */
const texts = (testID: string) =>
  screen
    .queryAllByTestId(testID, { includeHiddenElements: true })
    .map((node) => String(node.props.children));

describe('the inbox', () => {
  test('shows the live list, newest first, and clear-all empties it at once', async () => {
    const app = await startApp({ user: customerOf('0100022223') });
    await open('Notifications');
    expect(screen.getByText(english('inbox.empty'))).toBeTruthy();

    // Dispatched one at a time, "a" before "b", so that the reversed order expected below means
    // newest first. Both messages have the same text, which also shows that equal texts are not
    // merged into one row.
    act(() => {
      app.store.dispatch(
        _addNotificationMessage({ type: 'get-broadcasts', id: 'a', message: 'Same text' }),
      );
    });
    act(() => {
      app.store.dispatch(
        _addNotificationMessage({ type: 'ORVANTA_SR_UPDATE', id: 'b', message: 'Same text' }),
      );
    });
    await waitFor(() => expect(texts('inbox-title')).toEqual(['SRUpdate', 'Broadcast']));
    expect(texts('inbox-badge')).toEqual(['SR', 'BR']);
    expect(texts('inbox-description')).toEqual(['Same text', 'Same text']);
    expect(texts('inbox-age')).toEqual(['less than a minute ago', 'less than a minute ago']);

    fireEvent.press(screen.getByTestId('inbox-clear-all'));
    // Read straight after the press without waiting: clearing must take effect at once.
    expect(app.state().MessageReducer).toEqual([]);
    expect(screen.getByText(english('inbox.empty'))).toBeTruthy();
  });

  test('a restored entry without a readable time or a known type still shows its message', async () => {
    const app = await startApp({ user: customerOf('0100022223') });
    // The entry is added and then damaged before the inbox is opened. Writing into the state
    // object tells no subscriber, so a screen already drawn would not pick up the bad time.
    act(() => {
      app.store.dispatch(
        _addNotificationMessage({ type: 'NEW_KIND', id: 'x', message: 'Hello there' }),
      );
    });
    // As a damaged stored state might bring it back.
    (app.state().MessageReducer[0] as { createdOn: unknown }).createdOn = 'not a time';
    await open('Notifications');
    expect(screen.getByText('Hello there')).toBeTruthy();
    // No age element at all is expected, not an empty one, and the unknown type likewise leaves no
    // badge.
    expect(screen.queryAllByTestId('inbox-age')).toHaveLength(0);
    expect(texts('inbox-badge')).toEqual([]);
  });
});

describe('the notify switch', () => {
  test('off unsubscribes both topics and stores it; on subscribes both again', async () => {
    const memory = memoryPlatform();
    // The switch starts on, so the topics are put in place first to match it; otherwise switching
    // off would have nothing to remove.
    TOPICS.forEach((topic) => memory.topics.add(topic));
    const app = await startApp({ user: customerOf('0100022223') });
    await open('Settings');
    const notify = screen.getByRole('switch', { name: 'Enable mobile notifications' });
    expect(notify.props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(notify);
    // The stored switch changes with the press itself, while the topics follow later through the
    // push service, hence the wait on the next line.
    expect(app.state().NotificationReducer.shouldNotify).toBe(false);
    await waitFor(() => expect([...memory.topics]).toEqual([]));

    fireEvent.press(screen.getByRole('switch', { name: 'Enable mobile notifications' }));
    expect(app.state().NotificationReducer.shouldNotify).toBe(true);
    await waitFor(() => expect([...memory.topics].sort()).toEqual(TOPICS));
  });

  test('a failed unsubscribe is not shown and the switch flips all the same', async () => {
    const memory = memoryPlatform();
    const unsubscribe = memory.push.unsubscribeFromTopic;
    // The platform object is shared, so the real function is put back in `finally`; a failing
    // assertion would otherwise leave the broken one to later tests.
    memory.push.unsubscribeFromTopic = () => Promise.reject(new Error('push service down'));
    try {
      const app = await startApp({ user: customerOf('0100022223') });
      await open('Settings');
      fireEvent.press(screen.getByRole('switch', { name: 'Enable mobile notifications' }));
      await settle();
      expect(app.state().NotificationReducer.shouldNotify).toBe(false);
      expect(currentRoute()).toBe('Settings');
    } finally {
      memory.push.unsubscribeFromTopic = unsubscribe;
    }
  });

  // `before` and `after` are the subscribed topics around the start. The switch is on to begin
  // with and the action flips it, so one dispatch gives "off" and both topics must go; with no
  // dispatch it stays "on" and both must be added.
  test.each([
    ['off', [_updateNotificationStatus()], TOPICS, []],
    ['on', [], [], TOPICS],
  ])(
    'at start a device set up for push has its topics follow the stored switch (%s)',
    async (_case, switchActions, before, after) => {
      const memory = memoryPlatform();
      before.forEach((topic) => memory.topics.add(topic));
      // The stored push token is what marks the device as set up for push; the next test leaves it
      // out.
      await startApp({ before: [_updateFcmToken('device-1'), ...switchActions] });
      await waitFor(() => expect([...memory.topics].sort()).toEqual(after));
    },
  );

  test('at start a device not yet set up for push is left alone', async () => {
    const memory = memoryPlatform();
    memory.topics.add('get-broadcasts');
    await startApp({ before: [_updateNotificationStatus()] });
    // The test expects nothing to happen, so it lets the start finish first. A `waitFor` would
    // pass at once, before a late unsubscribe could show. The switch is off here, so a device with
    // a token would have lost the topic.
    await settle();
    expect([...memory.topics]).toEqual(['get-broadcasts']);
  });

  test('"About Orvanta" opens the about page; "App info" does nothing when pressed', async () => {
    await startApp();
    await open('Settings');
    fireEvent.press(screen.getByText('About Orvanta'));
    await waitFor(() => expect(memoryPlatform().opened).toEqual([`${sandbox.url}/pages/about`]));
    expect(screen.getByText('App info')).toBeTruthy();
    // The text is there but has no button role, so there is nothing to press.
    expect(screen.queryByRole('button', { name: 'App info' })).toBeNull();
  });
});

describe('the profile', () => {
  test('presses on the avatar button while an upload runs are ignored; a failure shows its dialog', async () => {
    const user = customerOf('0100022223', { phone: '08031234567' });
    await startApp({ user });
    await open('Profiles');
    memoryPlatform().nextPhoto = {
      path: PNG_URI,
      type: 'image/png',
      name: 'me.png',
      base64: '',
      fileSize: 68,
    };
    // One hold does two jobs: it keeps the upload running while the button is pressed again, and
    // once released it answers with status 500, which brings up the failure dialog.
    const held = await sandbox.hold({
      method: 'POST',
      path: '/gateway/api/v1/idx/users/0100022223/upload_image',
      status: 500,
      times: 1,
    });

    const edit = screen.getByRole('button', { name: 'Change profile picture' });
    fireEvent.press(edit);
    // Waits until the upload has reached the sandbox, so the second press surely falls within a
    // running change.
    await act(() => held.arrived());
    // The upload is held by the sandbox: a second press is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await act(() => held.release());
    await waitFor(() => expect(screen.getByText('Error uploading Image')).toBeTruthy());
    // A single picker call shows that the second press was stopped before the picker, not merely
    // before a second upload.
    expect(memoryPlatform().pickerCalls).toHaveLength(1);
    expect(
      screen.getByText(
        'An error occured while uploading your profile image. Please try again later.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Error uploading Image')).toBeNull());
  });

  test('shows the details with "-" for empty values, and logout returns to the welcome screen', async () => {
    const app = await startApp({
      user: customerOf('0100011112', { name: '', tariff: '', phone: '0803', imageUrl: '' }),
    });
    await open('Profiles');
    // The name and tariff were made empty above and show "-"; the payment type was not overridden
    // and comes from `customerOf`.
    for (const [label, value] of [
      ['Account number', '0100011112'],
      ['Account name', '-'],
      ['Tariff class', '-'],
      ['Payment type', 'POSTPAID'],
    ]) {
      // The label and value are separate texts in one row and are read run together, as in
      // "Account number0100011112".
      expect(screen.getByTestId(`profile-detail-${label}`)).toHaveTextContent(`${label}${value}`);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await settle();
    // Logging out has to reach further than the navigation: the customer status is reset and the
    // referral panel is closed as well.
    expect(app.state().UserReducer.status).toBe('unidentified');
    expect(app.state().ReferralReducer.showPanel).toBe(false);
    expect(currentRoute()).toBe('Welcome');
  });
});

describe('the drawer', () => {
  // Here the event comes first and the navigation depends on it, unlike the avatar change, where a
  // refused event does not affect the outcome.
  test('a refused analytics event stops the item; a taken one acts', async () => {
    await startApp();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    // Only one call is refused, so the first press leaves the route at `Home` and the second, on
    // the same item, goes through.
    memoryPlatform().analyticsFailures = 1;
    fireEvent.press(screen.getByRole('button', { name: 'Account Settings' }));
    await settle();
    expect(currentRoute()).toBe('Home');

    fireEvent.press(screen.getByRole('button', { name: 'Account Settings' }));
    await waitFor(() => expect(currentRoute()).toBe('Settings'));
    // The refused attempt is not recorded, so two presses leave one event. Its parameters hold
    // only the id because no customer is linked.
    expect(memoryPlatform().events.filter((e) => e.name === 'user_link_selection')).toEqual([
      { name: 'user_link_selection', params: { id: 'account_settings_drawer' } },
    ]);
  });

  // The new record has the same account number, so the drawer must react to the changed fields and
  // not just to a different customer. With both fields empty the tariff line disappears and the
  // name falls back to the account number.
  test('follows a replaced customer record at once', async () => {
    const app = await startApp({ user: customerOf('0100022223', { tariff: 'R2' }) });
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await settle();
    expect(screen.getByTestId('drawer-tariff')).toHaveTextContent('POSTPAID | R2');
    act(() => {
      app.store.dispatch(
        _updateUserAndSetAuthorizedStatusAction(customerOf('0100022223', { tariff: '', name: '' })),
      );
    });
    expect(screen.queryByTestId('drawer-tariff')).toBeNull();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('0100022223');
  });
});
