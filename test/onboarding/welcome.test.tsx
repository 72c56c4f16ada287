/*
 * Runs the app from its welcome screen and checks what a customer's first steps leave behind: push
 * topics, the referral event, the route shown and the guest's registration. startApp opens the
 * app, with actions of an earlier run passed in `before`; the results are read from the store, the
 * in-memory platform and the sandbox. The referral panel shows on a first start, so tests about
 * other things hide it in `before` or close it with skipReferral. Much of the work ends in later
 * promise turns, hence the waits before the checks.
 */
import { Dimensions } from 'react-native';

import { NETWORK_ERROR_MSG } from '../../src/services';
import {
  _hideReferralPanel,
  _updateUserAndSetAuthorizedStatusAction,
  _userLogoutAction,
} from '../../src/store';
import { panelOpened } from '../helpers/harness';
import { memoryPlatform } from '../helpers/platform';
import { sandbox } from '../helpers/sandbox';
import {
  act,
  countRequests,
  currentRoute,
  events,
  fireEvent,
  press,
  screen,
  settle,
  skipReferral,
  startApp,
  type,
  waitFor,
} from '../helpers/app';

const REFERRAL_TITLE = 'Were you referred to download?';

describe('push set-up on the welcome screen', () => {
  test('with permission the token is stored and both topics are subscribed', async () => {
    // Set before the app starts, because the push set-up runs on its own as the welcome screen
    // opens.
    memoryPlatform().deviceToken = 'device-abc';
    const { store } = await startApp({ user: 'stored', runSagas: false });
    // A set keeps the order of insertion, so the topics are sorted and the test does not depend on
    // which subscription ends first.
    await waitFor(() =>
      expect([...memoryPlatform().topics].sort()).toEqual(['get-app-updates', 'get-broadcasts']),
    );
    expect(store.getState().NotificationReducer.fcmToken).toBe('device-abc');
  });

  // The two cases stop at different questions, so each waits for its own counter: a refusal ends
  // at the permission answer, while an empty token is known after the token answer.
  test.each([
    ['permission is refused', { permissionGranted: false, deviceToken: 'device-abc' }],
    ['no token comes back', { permissionGranted: true, deviceToken: '' }],
  ])('when %s nothing is stored or subscribed', async (_case, device) => {
    // Writes the case's values onto the shared platform itself and returns that same object, so
    // the app sees them and the counters can be read from `memory`.
    const memory = Object.assign(memoryPlatform(), device);
    const { store } = await startApp({ user: 'stored', runSagas: false });
    // The set-up's last question to the device has been answered; what follows it runs in
    // the turns after.
    await waitFor(() =>
      expect(device.permissionGranted ? memory.tokenAnswers : memory.permissionAnswers).toBe(1),
    );
    // Checking that nothing happened means little while work is still pending; this lets the turns
    // after the last answer run first.
    await settle();
    expect(store.getState().NotificationReducer.fcmToken).toBeUndefined();
    expect([...memoryPlatform().topics]).toEqual([]);
    expect(screen.getByText('Welcome')).toBeTruthy();
  });
});

describe('the referral panel', () => {
  test.each([
    ['ORV12345', 'ORV12345'],
    ['orv12345', 'orv12345'],
    ['MEORV12345', 'ORV12345'],
  ])('%j logs "is_referred_by" with %j and hides the panel for good', async (typed, code) => {
    const { store } = await startApp({ user: 'stored', runSagas: false });
    expect(screen.getByText(REFERRAL_TITLE)).toBeTruthy();
    type('Orvanta Referral Code', typed);
    press('Proceed');
    // A second press straight after the first must not report twice: the list compared below holds
    // exactly one event.
    press('Proceed');
    await waitFor(() => expect(store.getState().ReferralReducer.showPanel).toBe(false));
    // What is logged is the code found in the text, not the text: MEORV12345 is reported as
    // ORV12345, and small letters stay small.
    expect(events('is_referred_by')).toEqual([{ name: 'is_referred_by', params: { code } }]);
    expect(screen.queryByText(REFERRAL_TITLE)).toBeNull();
  });

  test('a text without a full code does nothing', async () => {
    const { store } = await startApp({ user: 'stored', runSagas: false });
    // One digit short of a full code, so the panel has nothing to report and must stay open for a
    // correction.
    type('Orvanta Referral Code', 'ORV1234');
    press('Proceed');
    // The press finishes in promise turns of its own; a code would be reported in them.
    await settle();
    expect(events('is_referred_by')).toEqual([]);
    expect(store.getState().ReferralReducer.showPanel).toBe(true);
    expect(screen.getByText(REFERRAL_TITLE)).toBeTruthy();
  });

  test('a tap outside closes it and it stays closed', async () => {
    const { store } = await startApp({ user: 'stored', runSagas: false });
    // The panel accepts closing once its opening movement has ended.
    await panelOpened('referral-panel', Dimensions.get('window').height * 0.6);
    fireEvent.press(screen.getByTestId('referral-panel-outside'));
    // The store changes before the panel has left the screen, so the flag and the drawn text are
    // waited for one after the other.
    await waitFor(() => expect(store.getState().ReferralReducer.showPanel).toBe(false));
    await waitFor(() => expect(screen.queryByText(REFERRAL_TITLE)).toBeNull());
  });

  test('a panel hidden before does not show again', async () => {
    // The panel's flag is set as a previous run would have left it, so this start must skip the
    // panel by itself, without a tap.
    await startApp({ user: 'stored', runSagas: false, before: [_hideReferralPanel()] });
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByText(REFERRAL_TITLE)).toBeNull();
  });

  test('after a logout the welcome screen shows without it and subscribes both topics again', async () => {
    const { store } = await startApp({
      user: 'stored',
      runSagas: false,
      before: [
        _updateUserAndSetAuthorizedStatusAction({ uniqueid: '0100022223', name: 'ADA OBI' }),
      ],
    });
    // This customer never closed the panel, so its absence after the logout cannot come from an
    // earlier dismissal.
    expect(store.getState().ReferralReducer.showPanel).toBe(true);
    // The first start has already subscribed; without clearing, the check at the end would pass on
    // those old topics.
    memoryPlatform().topics.clear();
    // The dispatch comes from outside the screen's own events, so act makes React finish the
    // redraw it causes.
    act(() => {
      store.dispatch(_userLogoutAction());
    });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.queryByText(REFERRAL_TITLE)).toBeNull();
    await waitFor(() =>
      expect([...memoryPlatform().topics].sort()).toEqual(['get-app-updates', 'get-broadcasts']),
    );
  });
});

describe('the welcome buttons', () => {
  // Login and Sign up lead to the same route; just the third button goes to the guest form.
  test.each([
    ['Login', 'GetAccount'],
    ['Sign up', 'GetAccount'],
    ['Skip, i will do it later!', 'GetGuestDetails'],
  ])('"%s" replaces the welcome screen with "%s"', async (button, route) => {
    await startApp({ user: 'stored', runSagas: false, before: [_hideReferralPanel()] });
    press(button);
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Reaching the new route is not enough: the welcome text must be gone as well, which it would
    // not be if the screen were still mounted below.
    expect(screen.queryByText('Welcome')).toBeNull();
  });
});

describe('guest details', () => {
  // Waits for the form's own text before returning, so callers can type straight away.
  async function openGuestForm() {
    const handle = await startApp({ user: 'stored', runSagas: false });
    skipReferral();
    press('Skip, i will do it later!');
    await screen.findByText(/To help us serve you better/);
    return handle;
  }

  // Each call replaces the whole text of all three fields, so one open form can serve many cases
  // without leftovers.
  const fill = (name: string, phone: string, email: string) => {
    type('Customer name', name);
    type('Customer phone number', phone);
    type('Customer email', email);
  };
  // A function and not a stored element, so each use finds the button as it is after the latest
  // redraw.
  const proceed = () => screen.getByRole('button', { name: 'Proceed' });

  test('Proceed is enabled only while name, phone and e-mail all pass', async () => {
    await openGuestForm();
    const cases: Array<[string, string, string, boolean]> = [
      ['ADA OBI', '08031234567', 'ada@example.com', true],
      ['', '08031234567', 'ada@example.com', false],
      ['  ', '08031234567', 'ada@example.com', true],
      ['ADA OBI', '0803123456', 'ada@example.com', false],
      ['ADA OBI', '080312345678', 'ada@example.com', false],
      ['ADA OBI', '3348031234567', 'ada@example.com', true],
      ['ADA OBI', '5348031234567', 'ada@example.com', false],
      ['ADA OBI', '08031234567', '', false],
      ['ADA OBI', '08031234567', 'ada@example.c', false],
      ['ADA OBI', '08031234567', 'a.d-a@mail-box.example.ng', true],
    ];
    // Collects the results in the shape of the table, so that one comparison shows all differing
    // rows together. The good row in the middle, with 3348031234567, also proves that the button
    // comes back after being disabled.
    const seen = cases.map(([name, phone, email]) => {
      fill(name, phone, email);
      // A button without an accessibility state counts as enabled.
      return [name, phone, email, !proceed().props.accessibilityState?.disabled] as const;
    });
    expect(seen).toEqual(cases);
  });

  test('registration sends only the phone number and lets the guest in', async () => {
    const { store } = await openGuestForm();
    // Set after the form is open, so requests of the start are not recorded. The spy lets calls
    // through, and the sandbox really registers the guest.
    const spy = jest.spyOn(globalThis, 'fetch');
    // A number no other case in these tests uses, so the count in the sandbox's guest list below
    // belongs to this registration.
    fill('ADA OBI', '08031239999', 'ada@example.com');
    press('Proceed');
    // The double press stands for an impatient customer; it must lead to one request and one
    // guest.
    press('Proceed');
    await waitFor(() => expect(store.getState().UserReducer.status).toBe('skip-identification'));
    const posts = spy.mock.calls.filter(([url]) => String(url).endsWith('/v1/idx/guest'));
    // Restoring also clears the recorded calls, so the matching ones are picked out first.
    spy.mockRestore();
    expect(posts).toHaveLength(1);
    // The name and e-mail are needed to enable the button, yet the whole body must be the phone
    // number and nothing else.
    expect(JSON.parse(String(posts[0][1]?.body))).toEqual({ phone: '08031239999' });
    const guests = await sandbox.list<{ phone: string }>('guests');
    expect(guests.filter((guest) => guest.phone === '08031239999')).toHaveLength(1);
  });

  // The service can say no in two ways: a 200 answer with `error: true`, whose message is shown as
  // it is, and a failed status, which has no message for the customer and gets the generic text.
  test.each([
    [
      'a refusal shows the service message',
      { status: 200, body: { error: true, message: 'Guest sign-up is closed today.' } },
      'Guest sign-up is closed today.',
    ],
    ['a failed request shows the generic text', { status: 503 }, NETWORK_ERROR_MSG],
  ])('%s and keeps the guest on the form', async (_case, fault, text) => {
    const { store } = await openGuestForm();
    // The fault holds for one request. A silent retry would get past it, so the single counted
    // post below also shows that the app did not try again by itself.
    await sandbox.addFault({
      method: 'POST',
      path: '/gateway/api/v1/idx/guest',
      times: 1,
      ...fault,
    });
    const guestPosts = countRequests('/v1/idx/guest');
    fill('ADA OBI', '08031234567', 'ada@example.com');
    press('Proceed');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(store.getState().UserReducer.status).toBe('unidentified');
    expect(currentRoute()).toBe('GetGuestDetails');
    expect(guestPosts.count()).toBe(1);
    guestPosts.restore();
  });
});
