/*
 * Drives the account-linking steps through the running app: an account or meter number is looked
 * up, then the customer either gives a password or receives a one-time token and sets a new
 * password. Tests type and press by visible label, then read the outcome from the screen, the
 * navigation state, the store and the sandbox's records. One group enters from a fresh install,
 * another as a guest on the home screen, and some tests navigate straight to a step with hand-made
 * params. Request counters, faults and held requests have to be in place before the press they are
 * meant to observe.
 */
import en from '../helpers/englishCatalogue';
import { NETWORK_ERROR_MSG } from '../../src/services';
import { _skipAccountVerificationAction } from '../../src/store';
import { memoryPlatform } from '../helpers/platform';
import { newAccount, otpsOf, sandbox } from '../helpers/sandbox';
import {
  act,
  countRequests,
  currentRoute,
  currentStackRoutes,
  events,
  fireEvent,
  navigationRef,
  press,
  screen,
  skipReferral,
  startApp,
  type,
  waitFor,
} from '../helpers/app';

/**
 * These records are looked up without being created here, so the sandbox has to hold them
 * beforehand. The tests that set a new password create their own account instead, which leaves
 * these passwords valid for the other tests.
 */
const PASSWORD_ACCOUNT = { uniqueid: '0100022223', password: 'Sunrise@24' };
/**
 * Both numbers belong to one record: the test types meterNo and expects the requests and the store
 * to carry uniqueid.
 */
const PREPAID_METER = { meterNo: '04123456789', uniqueid: '0100077778', password: 'Prepaid#7' };
/**
 * Looking this number up must lead to the contact step with no contact to offer. Its token list is
 * expected to be empty, so a test that got a token sent to it would break that check.
 */
const NO_CONTACTS = '0100066667';

/** From the welcome screen of a fresh install to the account-number step. */
async function startWizard() {
  const handle = await startApp({ user: 'stored', runSagas: false });
  // The referral has to be out of the way before Login can be pressed. The guest start further
  // down goes without this call because it passes the skip action in before the app starts.
  skipReferral();
  press('Login');
  // Waiting for the step's heading guarantees that the number field is rendered before a caller
  // types into it.
  await screen.findByText('Step 1 of 5 (maximum)');
  return handle;
}

/**
 * Returns as soon as the button is pressed, not when the service has answered. Callers therefore
 * wait for the text they expect next before checking anything else.
 */
async function lookUp(number: string) {
  type('Account or Meter number', number);
  press('Proceed');
}

/**
 * Queries afresh on each call, so it sees the switch as last rendered, and getByRole throws when
 * there is no such switch. Using it thus also asserts that the contact's row is on the screen.
 */
const switchFor = (name: string) => screen.getByRole('switch', { name });

describe('the account-number step', () => {
  test('an unknown number shows the service message under the field and stays', async () => {
    await startWizard();
    await lookUp('9999999999');
    expect(
      await screen.findByText('We could not find an account with this account or meter number.'),
    ).toBeTruthy();
    expect(currentRoute()).toBe('GetAccount');
  });

  // The second fault arrives with status 200 and plain text, so a success status alone must not be
  // taken for an account. Both cases have to end in the same message.
  test.each([
    ['a server error', { status: 500 }],
    ['a maintenance page with status 200', { status: 200, body: 'Down for maintenance' }],
  ])('%s ends in the generic failure text', async (_case, fault) => {
    const account = await newAccount({ password: 'Secret#1' });
    // The path names the account created just above, so other lookups are not hit, and times: 1
    // uses the fault up with this one request.
    await sandbox.addFault({
      method: 'GET',
      path: `/gateway/api/v1/idx/users/${account.uniqueid}`,
      times: 1,
      ...fault,
    });
    await startWizard();
    await lookUp(account.uniqueid);
    expect(await screen.findByText(NETWORK_ERROR_MSG)).toBeTruthy();
    expect(currentRoute()).toBe('GetAccount');
  });

  test('Proceed is disabled while the field is empty and a double tap looks up once', async () => {
    const account = await newAccount({ password: 'Secret#1' });
    // Holding the answer back keeps the first lookup pending for as long as the test needs, so the
    // second press does not depend on timing.
    const held = await sandbox.hold({
      method: 'GET',
      path: `/gateway/api/v1/idx/users/${account.uniqueid}`,
      times: 1,
    });
    await startWizard();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
    const lookups = countRequests(`/v1/idx/users/${account.uniqueid}`);
    type('Account or Meter number', account.uniqueid);
    press('Proceed');
    // The second press must fall while the first request is under way. Without this wait, the test
    // could not tell an ignored press from one made too early or too late.
    await held.arrived();
    press('Proceed');
    await held.release();
    await screen.findByText('What is your password?');
    // Read after the password step has appeared, when the released lookup has been handled. A
    // second request from the repeated press would make this 2.
    expect(lookups.count()).toBe(1);
    lookups.restore();
  });

  test('the detour panel opens the new-connection page', async () => {
    await startWizard();
    press("Don't have an account number yet?");
    expect(await screen.findByText('Quick Detour')).toBeTruthy();
    press('start process');
    // queryByText gives null for a missing element where getByText would throw, so it suits
    // waiting for something to disappear.
    await waitFor(() => expect(screen.queryByText('Quick Detour')).toBeNull());
    // Comparing the whole list also proves that one page was opened, not two. The pattern is tied
    // to the end of the address, which leaves the host free.
    expect(memoryPlatform().opened).toEqual([
      expect.stringMatching(/\/pages\/website\/request-new-connection\/$/),
    ]);
    // The panel counts as hidden, so the next press shows it again.
    press("Don't have an account number yet?");
    expect(await screen.findByText('Quick Detour')).toBeTruthy();
    press('cancel');
    await waitFor(() => expect(screen.queryByText('Quick Detour')).toBeNull());
  });
});

describe('linking by password in the first run', () => {
  test('a wrong password is refused; the right one, tapped twice, logs in once', async () => {
    const { store } = await startWizard();
    await lookUp(PASSWORD_ACCOUNT.uniqueid);
    await screen.findByText('What is your password?');
    expect(screen.getByText('Step 2 of 5 (maximum)')).toBeTruthy();

    type('Password', 'not-it');
    press('Proceed');
    expect(await screen.findByText('The password is incorrect.')).toBeTruthy();
    // Read once the error text is shown, so the refusal has been handled by then. Another status
    // here would mean that a refused password had changed the login state.
    expect(store.getState().UserReducer.status).toBe('unidentified');

    type('Password', PASSWORD_ACCOUNT.password);
    press('Proceed');
    // Nothing is awaited between the two presses, so the second comes before the first login can
    // have finished. The exact event list below would hold two entries if both went through.
    press('Proceed');
    await waitFor(() => expect(store.getState().UserReducer.status).toBe('authorized'));
    expect(store.getState().UserReducer.user?.uniqueid).toBe(PASSWORD_ACCOUNT.uniqueid);
    expect(events('login')).toEqual([{ name: 'login', params: { method: 'mobile-app' } }]);
    // The root route is waited for separately, since the navigation may follow the store change by
    // a render.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0].name).toBe('Auth'));
  });

  test('a meter number finds its account and every later call uses the account number', async () => {
    const { store } = await startWizard();
    // Counts by account number although the meter number is typed: entering 04123456789 must
    // produce one check on the path of 0100077778. The counter has to start before the lookup,
    // because the check is part of it.
    const checks = countRequests(`/v1/idx/users/${PREPAID_METER.uniqueid}/password/exists`);
    await lookUp(PREPAID_METER.meterNo);
    await screen.findByText('What is your password?');
    expect(checks.count()).toBe(1);
    checks.restore();
    type('Password', PREPAID_METER.password);
    press('Proceed');
    await waitFor(() => expect(store.getState().UserReducer.status).toBe('authorized'));
    expect(store.getState().UserReducer.user?.uniqueid).toBe(PREPAID_METER.uniqueid);
  });

  test('the analytics client refusing the event does not keep the customer out', async () => {
    // Arms one refused analytics report before the app starts. The login must still reach
    // 'authorized', so the status may not hang on the event being accepted.
    memoryPlatform().analyticsFailures = 1;
    const { store } = await startWizard();
    await lookUp(PASSWORD_ACCOUNT.uniqueid);
    await screen.findByText('What is your password?');
    type('Password', PASSWORD_ACCOUNT.password);
    press('Proceed');
    await waitFor(() => expect(store.getState().UserReducer.status).toBe('authorized'));
  });

  test('"Forgot password" replaces the step with the token-channel step', async () => {
    await startWizard();
    await lookUp(PASSWORD_ACCOUNT.uniqueid);
    await screen.findByText('What is your password?');
    press('Forgot password');
    expect(await screen.findByText('Do you have access to the following?')).toBeTruthy();
    // The password step is gone from the stack, not lying beneath, so going back does not return
    // to it.
    expect(currentStackRoutes()).toEqual(['VerifyAccount']);
  });
});

describe('linking by one-time token', () => {
  test('both contacts reachable: the token goes by e-mail, resend too, and a new password links', async () => {
    // No password is given to this account, which is why its lookup leads to the contact question
    // and not to the password step.
    const account = await newAccount({ email: 'tolu.ade@example.com', phone: '08030001111' });
    const { store } = await startWizard();
    await lookUp(account.uniqueid);
    await screen.findByText('Do you have access to the following?');

    // The mask keeps the last character before the @ and the whole domain: the eight characters of
    // tolu.ade become seven stars and an e. For the phone, the last four digits stay, so
    // 08030001111 shows as xxxx-xxx-1111.
    expect(screen.getByText('*******e@example.com')).toBeTruthy();
    expect(screen.getByText('xxxx-xxx-1111')).toBeTruthy();
    // Both switches start off, so there are two "No" labels; after both presses the count of "Yes"
    // labels must be two.
    expect(screen.getAllByText("No, i don't")).toHaveLength(2);
    fireEvent.press(switchFor('I have access to this email address'));
    fireEvent.press(switchFor('I have access to this phone number'));
    expect(screen.getAllByText('Yes, i do.')).toHaveLength(2);
    press('Proceed');

    await screen.findByText('Enter the OTP token that you received');
    // Each step replaced the one before it.
    expect(currentStackRoutes()).toEqual(['VerifyOTP']);
    // With both contacts confirmed, e-mail wins and a single token is sent. An extra SMS would add
    // a second entry to this list.
    expect((await otpsOf(account.uniqueid)).map((otp) => otp.channel)).toEqual(['email']);

    press('Resend Token');
    expect(await screen.findByText(en.accountSetup.tokenResent)).toBeTruthy();
    // Read after the resent notice has appeared, so the second token is already on record. The
    // list is used in sending order, which makes index 1 the resent token.
    const sent = await otpsOf(account.uniqueid);
    expect(sent.map((otp) => otp.channel)).toEqual(['email', 'email']);

    // A refused token must leave the step usable: the same field takes the right token next.
    type('OTP Token', '000000');
    press('Proceed');
    expect(await screen.findByText('The token is invalid or has expired.')).toBeTruthy();

    type('OTP Token', sent[1].token);
    press('Proceed');
    await screen.findByText('Set new password');
    // The limit is 10 characters, and the nine-character password typed below fits within it.
    expect(screen.getByLabelText('Password').props.maxLength).toBe(10);

    const posts = countRequests('/v1/idx/auth/password');
    type('Password', 'Tolu#2026');
    press('Proceed');
    // The repeated press must not post the password again, which the count of 1 below proves. This
    // path reports 'sign_up', whereas linking with an existing password reports 'login'.
    press('Proceed');
    await waitFor(() => expect(store.getState().UserReducer.status).toBe('authorized'));
    expect(store.getState().UserReducer.user?.uniqueid).toBe(account.uniqueid);
    expect(events('sign_up')).toEqual([{ name: 'sign_up', params: { method: 'mobile-app' } }]);
    expect(posts.count()).toBe(1);
    posts.restore();
  });

  test('only the phone reachable: the token goes by SMS', async () => {
    const account = await newAccount({ email: '', phone: '07065554444' });
    await startWizard();
    await lookUp(account.uniqueid);
    await screen.findByText('Do you have access to the following?');
    // A contact the record lacks gets no row at all, so there is no switch for it that could be
    // turned on.
    expect(screen.queryByText('Email address')).toBeNull();
    // Turned on by a switch's value event rather than a press.
    fireEvent(switchFor('I have access to this phone number'), 'valueChange', true);
    expect(switchFor('I have access to this phone number')).toBeChecked();
    expect(screen.getByText('Yes, i do.')).toBeTruthy();
    press('Proceed');
    await screen.findByText('Enter the OTP token that you received');
    // The phone is the one contact confirmed, so the channel is SMS. Together with the test above
    // this fixes the order: e-mail if available, otherwise the phone.
    expect((await otpsOf(account.uniqueid)).map((otp) => otp.channel)).toEqual(['sms']);
  });

  test('a record with neither e-mail nor phone gets "Missing Criteria" and stays', async () => {
    await startWizard();
    await lookUp(NO_CONTACTS);
    await screen.findByText('Do you have access to the following?');
    expect(screen.queryByRole('switch')).toBeNull();
    // No row, and nothing that reads like one of their labels.
    expect(screen.queryAllByText(/e-?mail address|phone number/i)).toEqual([]);
    expect(screen.getByText(en.accountSetup.noContacts)).toBeTruthy();
    // Proceed can be pressed even though there is nothing to turn on; the dialog is the answer to
    // that press.
    press('Proceed');
    expect(await screen.findByText('Missing Criteria')).toBeTruthy();
    expect(screen.getByText(en.accountSetup.missingCriteriaMessage)).toBeTruthy();
    press('Take me to my Dashboard');
    // The dialog fades out (its fade does not finish under jest): it no longer takes presses.
    await waitFor(() =>
      expect(screen.queryByTestId('missing-criteria-dialog')?.props.pointerEvents ?? 'none').toBe(
        'none',
      ),
    );
    // Despite its label, the dialog's button leaves the customer on this step in the first run.
    expect(currentRoute()).toBe('VerifyAccount');
    expect(await otpsOf(NO_CONTACTS)).toEqual([]);
  });

  test.each([
    // The record shows an e-mail address the service does not hold: it refuses to send.
    ['the service refuses', 'holds-no-email', 'There is no e-mail address on this account.'],
    // An account number the service rejects outright: no envelope comes back.
    ['the request fails', '', NETWORK_ERROR_MSG],
  ])(
    'a token that cannot be sent is reported when %s, and the screen stays',
    async (_c, id, text) => {
      // The account holds no contacts, while the params below carry an e-mail address. That
      // mismatch makes the screen offer a switch which the service cannot honour.
      const account = await newAccount({ email: '', phone: '' });
      await startApp({ user: 'stored', runSagas: false });
      skipReferral();
      const uniqueid = id === '' ? '' : account.uniqueid;
      // Goes to the step directly, because a real lookup would return the record without an
      // address and no switch would appear. act lets React apply the navigation before the test
      // goes on.
      act(() =>
        navigationRef.navigate('App', {
          screen: 'VerifyAccount',
          params: { user: { uniqueid, email: 'someone@example.com' } },
        }),
      );
      await screen.findByText('Do you have access to the following?');
      fireEvent.press(switchFor('I have access to this email address'));
      press('Proceed');
      expect(await screen.findByText(text)).toBeTruthy();
      // A failed send must not move on to the token step, where the customer would wait for a
      // token that was not sent.
      expect(currentRoute()).toBe('VerifyAccount');
    },
  );
});

describe("the steps' fields", () => {
  // Passed as route params, so these steps can be opened without going through the lookup first.
  const user = { uniqueid: '0100022223', email: 'ada@example.com', phone: '08031234567' };
  // Columns are the route, the field's label, the route params and the expected props. A rule of
  // undefined is checked as well: the password step must set no maxLength, while the step for a
  // new password sets 10.
  test.each([
    [
      'GetAccount',
      'Account or Meter number',
      undefined,
      { keyboardType: 'numeric', maxLength: 16, autoFocus: true, placeholder: 'Ex. 0100022223' },
    ],
    [
      'EnterPassword',
      'Password',
      { user },
      { keyboardType: 'default', maxLength: undefined, autoFocus: true, secureTextEntry: true },
    ],
    [
      'VerifyOTP',
      'OTP Token',
      { user, ownsEmail: true, ownsPhone: false },
      { keyboardType: 'numeric', maxLength: 10, autoFocus: true, placeholder: 'Ex. 00000' },
    ],
    [
      'SetPassword',
      'Password',
      { user },
      { keyboardType: 'default', maxLength: 10, autoFocus: true, secureTextEntry: true },
    ],
    [
      'GetGuestDetails',
      'Customer name',
      undefined,
      { keyboardType: 'default', maxLength: 150, autoFocus: true, autoCapitalize: 'characters' },
    ],
    [
      'GetGuestDetails',
      'Customer phone number',
      undefined,
      { keyboardType: 'phone-pad', maxLength: 13 },
    ],
    ['GetGuestDetails', 'Customer email', undefined, { keyboardType: 'default', maxLength: 320 }],
  ] as const)(
    '%s: the field "%s" is set up as the step asks',
    async (route, label, params, rules) => {
      await startApp({ user: 'stored', runSagas: false });
      skipReferral();
      // The cast is needed because route and params come from a table and their pairing is lost to
      // the type of navigate.
      act(() => navigationRef.navigate('App', { screen: route, params } as never));
      const input = await screen.findByLabelText(label);
      // The outlined field shows its placeholder once it has the focus.
      fireEvent(input, 'focus');
      // Queried again after the focus event so that the props read are those of the latest render.
      const focused = screen.getByLabelText(label);
      // Picks just the props a row names, so the phone row compares keyboardType and maxLength and
      // ignores the rest.
      const seen = Object.fromEntries(Object.keys(rules).map((key) => [key, focused.props[key]]));
      expect(seen).toEqual(rules);
    },
  );

  test('a resend that cannot be sent is reported under the field', async () => {
    // The account has no address, yet the params claim ownsEmail. Entering at the token step this
    // way makes the resend the first send attempt, and the service refuses it.
    const account = await newAccount({ email: '', phone: '' });
    await startApp({ user: 'stored', runSagas: false });
    skipReferral();
    act(() =>
      navigationRef.navigate('App', {
        screen: 'VerifyOTP',
        params: { user: { uniqueid: account.uniqueid }, ownsEmail: true, ownsPhone: false },
      }),
    );
    await screen.findByText('Enter the OTP token that you received');
    press('Resend Token');
    expect(await screen.findByText('There is no e-mail address on this account.')).toBeTruthy();
    // The success notice must be absent too; showing it beside the error would tell the customer
    // two opposite things.
    expect(screen.queryByText(en.accountSetup.tokenResent)).toBeNull();
  });
});

describe('linking from the home screen (a guest)', () => {
  // Starts as a guest who skipped linking, then opens the first step inside the home tab's own
  // stack. The nested params go one navigator deeper at each level.
  async function startFromHome() {
    const handle = await startApp({
      user: 'stored',
      runSagas: false,
      before: [_skipAccountVerificationAction()],
    });
    act(() =>
      navigationRef.navigate('Auth', {
        screen: 'Home',
        params: { screen: 'Home', params: { screen: 'GetAccount' } },
      }),
    );
    await screen.findByText('Step 1 of 5 (maximum)');
    // Home has to lie beneath the step. The later checks depend on it, since they expect the
    // wizard to go and this Home to remain.
    expect(currentStackRoutes()).toEqual(['Home', 'GetAccount']);
    return handle;
  }

  test('a correct password lands on Home with the home stack holding only Home', async () => {
    const { store } = await startFromHome();
    await lookUp(PASSWORD_ACCOUNT.uniqueid);
    await screen.findByText('What is your password?');
    // Within the home stack a step also replaces the one before it, but leaves Home alone.
    expect(currentStackRoutes()).toEqual(['Home', 'EnterPassword']);
    type('Password', PASSWORD_ACCOUNT.password);
    press('Proceed');
    // The stack is waited for first and the status read straight after, so the login must already
    // be in the store when the stack returns to Home.
    await waitFor(() => expect(currentStackRoutes()).toEqual(['Home']));
    expect(store.getState().UserReducer.status).toBe('authorized');
    expect(events('login')).toHaveLength(1);
  });

  test('a new password set from the home stack resets it to Home and is posted once', async () => {
    // An e-mail address and no password steer the lookup to the token path.
    const account = await newAccount({ email: 'kemi.bello@example.com', phone: '' });
    const { store } = await startFromHome();
    await lookUp(account.uniqueid);
    await screen.findByText('Do you have access to the following?');
    fireEvent.press(switchFor('I have access to this email address'));
    press('Proceed');
    await screen.findByText('Enter the OTP token that you received');
    // Nothing is resent in this test, so the first token is the one to type.
    const [otp] = await otpsOf(account.uniqueid);
    type('OTP Token', otp.token);
    press('Proceed');
    await screen.findByText('Set new password');
    // Three steps came before this one and none is left behind; the stack holds Home and the
    // current step.
    expect(currentStackRoutes()).toEqual(['Home', 'SetPassword']);

    const posts = countRequests('/v1/idx/auth/password');
    type('Password', 'Kemi#2026');
    press('Proceed');
    press('Proceed');
    await waitFor(() => expect(currentStackRoutes()).toEqual(['Home']));
    expect(store.getState().UserReducer.status).toBe('authorized');
    // Checked after the stack has been reset, so a post caused by the second press would have been
    // counted by now.
    expect(posts.count()).toBe(1);
    posts.restore();
  });
});
