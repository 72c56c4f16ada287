/**
 * The identity service's guards as the customer meets them in the wizard: after too many
 * wrong passwords or tokens the account is locked for a while, and past three token sends no
 * more are sent. The wizard shows the service's own clear text under the field, and the
 * customer stays on the step.
 */
import {
  currentRoute,
  fireEvent,
  press,
  screen,
  skipReferral,
  startApp,
  type,
} from '../helpers/app';
import { newAccount, otpsOf } from '../helpers/sandbox';

/**
 * A pattern may match a part of a text, so it is anchored at both ends: the field must show
 * exactly this sentence, with the full 15 minutes.
 */
const LOCKED =
  /^Too many wrong tries\. For your security this account is locked; please try again in 15 minutes\.$/;

/**
 * Walks a new app to the step that follows the account number. Which step that is depends on the
 * account, so `title` is both what to wait for and a check: an account with a password is asked
 * for it, one without is asked about its contacts.
 */
async function openStep(uniqueid: string, title: string) {
  const handle = await startApp({ user: 'stored', runSagas: false });
  skipReferral();
  press('Login');
  await screen.findByText('Step 1 of 5 (maximum)');
  type('Account or Meter number', uniqueid);
  press('Proceed');
  await screen.findByText(title);
  return handle;
}

async function tryOnce(field: string, text: string, answer: string | RegExp) {
  type(field, text);
  press('Proceed');
  expect(await screen.findByText(answer)).toBeTruthy();
}

/**
 * Needs an account without a password but with an e-mail address. Getting here already sends one
 * token, which the tests below read or count.
 */
async function toTokenStep(uniqueid: string) {
  const handle = await openStep(uniqueid, 'Do you have access to the following?');
  fireEvent.press(screen.getByRole('switch', { name: 'I have access to this email address' }));
  press('Proceed');
  await screen.findByText('Enter the OTP token that you received');
  return handle;
}

test('five wrong passwords lock the account: the right one then shows the lock-out text', async () => {
  const account = await newAccount({ password: 'Lockout#1' });
  const { store } = await openStep(account.uniqueid, 'What is your password?');
  // Tries 0 to 3 get the ordinary message. The fifth wrong one reaches the limit and is itself
  // answered with the lock-out text.
  for (let i = 0; i < 4; i += 1)
    await tryOnce('Password', `wrong-${i}`, 'The password is incorrect.');
  await tryOnce('Password', 'wrong-5', LOCKED);
  // The right password must be refused as well, otherwise the lock would not hold; the unchanged
  // status shows that nobody was let in.
  await tryOnce('Password', 'Lockout#1', LOCKED);
  expect(store.getState().UserReducer.status).toBe('unidentified');
  expect(currentRoute()).toBe('EnterPassword');
  // The button must stay usable, so that the customer can try again from the same step once the
  // lock has run out.
  expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();
}, 60_000);

test('five wrong tokens lock the account: the right token then shows the lock-out text', async () => {
  const account = await newAccount({ email: 'locked.out@example.com', phone: '' });
  await toTokenStep(account.uniqueid);
  const [{ token }] = await otpsOf(account.uniqueid);
  // The token differs from run to run, so the wrong one steps aside if it happens to be 99999; a
  // lucky hit would end the test on another screen.
  const wrong = token === '99999' ? '99998' : '99999';
  for (let i = 0; i < 4; i += 1) {
    await tryOnce('OTP Token', wrong, 'The token is invalid or has expired.');
  }
  await tryOnce('OTP Token', wrong, LOCKED);
  await tryOnce('OTP Token', token, LOCKED);
  expect(currentRoute()).toBe('VerifyOTP');
}, 60_000);

test('a fourth token within 15 minutes is refused with a clear text, and only three are sent', async () => {
  const account = await newAccount({ email: 'many.tokens@example.com', phone: '' });
  await toTokenStep(account.uniqueid);
  // The token sent on the way to this step is the first, so these presses ask for the second, the
  // third and the refused fourth.
  press('Resend Token');
  await screen.findByText('A new token is on its way.');
  press('Resend Token');
  await screen.findByText('A new token is on its way.');
  press('Resend Token');
  expect(
    await screen.findByText(
      /^Too many tokens were requested for this account\. Please wait \d+ minutes? before requesting another\.$/,
    ),
  ).toBeTruthy();
  // The sandbox's own list is asked, because the text on the screen alone would not show that the
  // refused token stayed unsent.
  expect(await otpsOf(account.uniqueid)).toHaveLength(3);
}, 60_000);
