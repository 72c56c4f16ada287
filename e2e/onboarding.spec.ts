/**
 * Onboarding journeys, each from a fresh install: linking by password or by one-time token,
 * the "Missing Criteria" dead end, a guest, an unknown number, persistence across a reload,
 * and the referral panel.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SandboxApi } from './fixtures';
import { movementsEnded } from './helpers';

/**
 * Has to match the app's text letter for letter, because visible compares whole texts unless told
 * otherwise.
 */
const NETWORK_ERROR_MSG = 'An error has occured, please try again later.';
const REFERRAL_TITLE = 'Were you referred to download?';

interface Otp {
  account: string;
  channel: string;
  token: string;
}

/** A throw-away account of the sandbox, so a journey can set its password. */
async function newAccount(sb: SandboxApi, body: Record<string, unknown>) {
  const response = await fetch(`${sb.url}/__sandbox/api/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test here if the account was not made, instead of at a later lookup with a
  // misleading message.
  expect(response.status).toBe(201);
  return (await response.json()) as { uniqueid: string };
}

/**
 * Hidden matches are dropped and the first of the rest is taken, so two visible copies do not
 * break the single-element rule of Playwright's actions. Checks that a text is gone use getByText
 * directly instead, which counts hidden copies as well.
 */
function visible(page: Page, text: string | RegExp, exact = true): Locator {
  return page.getByText(text, { exact }).locator('visible=true').first();
}

/**
 * The exact name matters: the referral panel's "Skip" would otherwise also match the welcome
 * screen's "Skip, i will do it later!".
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

/** A fresh install: the welcome screen with the referral panel over it, which we skip. */
async function openFresh(page: Page) {
  await page.goto('/');
  await expect(visible(page, REFERRAL_TITLE)).toBeVisible();
  await button(page, 'Skip').click();
  await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  await expect(visible(page, 'Welcome')).toBeVisible();
}

/**
 * Waits for the input before handing it over, so a caller that has just changed screens does not
 * type too early. It returns a promise, hence the double await at the calls.
 */
async function field(page: Page, label: string) {
  const input = page.getByLabel(label, { exact: true }).locator('visible=true').first();
  await expect(input).toBeVisible();
  return input;
}

/**
 * Starts from the welcome screen, as openFresh leaves it, and returns right after the press. The
 * outcome differs by number (a password question, an access question or an error), so each caller
 * waits for its own.
 */
async function lookUp(page: Page, number: string) {
  await button(page, 'Login').click();
  await expect(visible(page, 'Step 1 of 5 (maximum)')).toBeVisible();
  await (await field(page, 'Account or Meter number')).fill(number);
  await button(page, 'Proceed').click();
}

/**
 * Home being visible is not enough. The two zero counts also require the onboarding screens to
 * have left the document, not merely to be covered.
 */
async function expectHome(page: Page) {
  await expect(page.getByTestId('home-screen').locator('visible=true').first()).toBeVisible();
  await expect(page.getByText('Step 1 of 5 (maximum)')).toHaveCount(0);
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
}

/** The store writes the tree shortly after each change; a reload must find it written. */
async function stored<T>(page: Page, slice: string): Promise<T | null> {
  return page.evaluate((name) => {
    // The key is written out because this function runs inside the browser, where the test's own
    // variables do not exist. The slice name gets there as an argument.
    const raw = window.localStorage.getItem('orvanta_mobile_ss_storage');
    if (!raw) return null;
    const value = (JSON.parse(raw) as Record<string, unknown>)[name];
    // Each slice is JSON text inside the JSON tree, so it is parsed a second time: the text
    // {"status":"authorized"} becomes an object with that status. A missing slice gives null,
    // which lets a poll try again.
    return (typeof value === 'string' ? JSON.parse(value) : (value ?? null)) as never;
  }, slice);
}

/** Analytics events the sandbox received after `from` (an earlier count). */
async function eventsSince(sb: SandboxApi, from: number, name: string) {
  // Relies on new events being added at the end. With an earlier count of 3 and five events now,
  // the fourth and fifth are looked at.
  const all = await sb.list<{ name: string; params: Record<string, unknown> }>('events');
  return all.slice(from).filter((event) => event.name === name);
}

const eventCount = async (sb: SandboxApi) => (await sb.list('events')).length;

test.describe('linking an account', () => {
  test('by password, landing on the home tab', async ({ page, sb, shot }) => {
    // Uncaught exceptions and console errors arrive as separate events, so both are gathered. The
    // listeners are set before the first load and the list is checked once home is reached, which
    // covers the whole journey.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      // The browser's own favicon request is answered 404 by the host; not the app's doing.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        problems.push(message.text());
      }
    });
    await openFresh(page);
    const before = await eventCount(sb);
    await shot(page, 'onboarding-welcome');
    await button(page, 'Login').click();
    await (await field(page, 'Account or Meter number')).fill('0100022223');
    await shot(page, 'onboarding-get-account');
    await button(page, 'Proceed').click();

    await expect(visible(page, 'What is your password?')).toBeVisible();
    await (await field(page, 'Password')).fill('Sunrise@24');
    await shot(page, 'onboarding-enter-password');
    await button(page, 'Proceed').click();

    await expectHome(page);
    expect(problems).toEqual([]);
    // The array has one entry, so a second login event would fail the test. Other fields of the
    // event may vary, but its params must be exactly these.
    expect(await eventsSince(sb, before, 'login')).toEqual([
      expect.objectContaining({ params: { method: 'mobile-app' } }),
    ]);
  });

  test('by one-time token, setting a password, landing on home', async ({ page, sb, shot }) => {
    // A new account without a password leads to the access question, and setting its password
    // leaves the shared accounts as they were.
    const account = await newAccount(sb, {
      email: 'tayo.adebayo@example.com',
      phone: '08034445555',
    });
    await openFresh(page);
    await lookUp(page, account.uniqueid);

    await expect(visible(page, 'Do you have access to the following?')).toBeVisible();
    // The name before the @ is reduced to its last letter behind seven stars, although eleven
    // characters are hidden, so the stars do not give away its length. The phone number keeps its
    // last four digits.
    await expect(visible(page, '*******o@example.com')).toBeVisible();
    await expect(visible(page, 'xxxx-xxx-5555')).toBeVisible();
    await page.getByRole('switch', { name: 'I have access to this email address' }).click();
    await expect(visible(page, 'Yes, i do.')).toBeVisible();
    await shot(page, 'onboarding-verify-account');
    await button(page, 'Proceed').click();

    await expect(visible(page, 'Enter the OTP token that you received')).toBeVisible();
    // Tokens of other tests may be in the list, so it is narrowed to this account. It is read
    // after the token screen appears, when the request has been answered.
    const otps = (await sb.list<Otp>('otps')).filter((otp) => otp.account === account.uniqueid);
    // Exactly one token, by e-mail: the account has a phone number too, but only the e-mail switch
    // was turned on.
    expect(otps.map((otp) => otp.channel)).toEqual(['email']);
    await (await field(page, 'OTP Token')).fill(otps[0].token);
    await shot(page, 'onboarding-verify-otp');
    await button(page, 'Proceed').click();

    await expect(visible(page, 'Set new password')).toBeVisible();
    const password = await field(page, 'Password');
    // Twelve characters are given, so the final "yz" must be dropped.
    await password.fill('Tayo#2026xyz');
    // At most 10 characters can be typed.
    await expect(password).toHaveValue('Tayo#2026x');
    await shot(page, 'onboarding-set-password');
    await button(page, 'Proceed').click();

    await expectHome(page);
  });

  test('a record with neither e-mail nor phone gets "Missing Criteria" and stays', async ({
    page,
    sb,
    shot,
  }) => {
    await openFresh(page);
    await lookUp(page, '0100066667');
    await expect(visible(page, 'Do you have access to the following?')).toBeVisible();
    // There is nothing to confirm, so no switch is offered, yet Proceed can still be pressed and
    // leads to the panel.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await button(page, 'Proceed').click();

    await expect(visible(page, 'Missing Criteria')).toBeVisible();
    await shot(page, 'onboarding-missing-criteria');
    // Only its button closes it.
    await page.keyboard.press('Escape');
    await expect(visible(page, 'Missing Criteria')).toBeVisible();
    await button(page, 'Take me to my Dashboard').click();
    await expect(page.getByText('Missing Criteria')).toHaveCount(0);
    // Whatever the button says, closing the panel leads back to the same question, and no token
    // has been sent.
    await expect(visible(page, 'Do you have access to the following?')).toBeVisible();
    const otps = (await sb.list<Otp>('otps')).filter((otp) => otp.account === '0100066667');
    expect(otps).toEqual([]);
  });

  test('an unknown number shows the service message under the field', async ({ page, shot }) => {
    await openFresh(page);
    await lookUp(page, '1234567890');
    await expect(
      visible(page, 'We could not find an account with this account or meter number.'),
    ).toBeVisible();
    await expect(visible(page, 'Step 1 of 5 (maximum)')).toBeVisible();
    await shot(page, 'onboarding-unknown-number');
  });

  test('a lookup that gets a maintenance page fails with the generic text', async ({
    page,
    sb,
  }) => {
    const account = await newAccount(sb, { password: 'Secret#1' });
    // The fault is tied to this account's own address, so lookups of other accounts are not
    // touched. Its status is 200, so the failure can be told only from the body.
    sb.sandbox.addFault({
      method: 'GET',
      path: `/gateway/api/v1/idx/users/${account.uniqueid}`,
      status: 200,
      body: '<html>Down for maintenance</html>',
      times: 1,
    });
    await openFresh(page);
    await lookUp(page, account.uniqueid);
    await expect(visible(page, NETWORK_ERROR_MSG)).toBeVisible();
    await expect(page.getByText('What is your password?')).toHaveCount(0);
  });

  test('a reload after linking (by meter number) stays linked', async ({ page }) => {
    await openFresh(page);
    await lookUp(page, '04123456789');
    await expect(visible(page, 'What is your password?')).toBeVisible();
    await (await field(page, 'Password')).fill('Prepaid#7');
    await button(page, 'Proceed').click();
    await expectHome(page);
    await expect
      .poll(async () => (await stored<{ status: string }>(page, 'UserReducer'))?.status)
      .toBe('authorized');

    await page.reload();
    await expectHome(page);
    await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  });

  test('the detour panel points to the new-connection page', async ({ page, sb, shot }) => {
    await openFresh(page);
    await button(page, 'Login').click();
    await button(page, "Don't have an account number yet?").click();
    await expect(visible(page, 'Quick Detour')).toBeVisible();
    await movementsEnded(page);
    await shot(page, 'onboarding-detour-panel');
    // The wait is set up before the press, since the new page may open during it. Awaiting it here
    // would block the test, as nothing has been pressed yet.
    const popup = page.context().waitForEvent('page');
    await button(page, 'start process').click();
    await expect(page.getByText('Quick Detour')).toHaveCount(0);
    await (await popup).close();
    const opened = await sb.list<{ url: string }>('links');
    expect(opened.map((link) => link.url)).toContainEqual(
      `${sb.url}/pages/website/request-new-connection/`,
    );
  });
});

test.describe('going on as a guest', () => {
  test('a guest registers and lands on home', async ({ page, sb, shot }) => {
    await openFresh(page);
    await button(page, 'Skip, i will do it later!').click();
    await expect(visible(page, /To help us serve you better/, false)).toBeVisible();
    const proceed = button(page, 'Proceed');
    await (await field(page, 'Customer name')).fill('Ngozi Umeh');
    await (await field(page, 'Customer phone number')).fill('08035550101');
    // Two of the three details are filled in, so this shows that the e-mail address is required as
    // well.
    await expect(proceed).toBeDisabled();
    await (await field(page, 'Customer email')).fill('ngozi.umeh@example.com');
    await expect(proceed).toBeEnabled();
    await shot(page, 'onboarding-guest-details');
    await proceed.click();

    await expectHome(page);
    const guests = await sb.list<{ phone: string }>('guests');
    // Filtering by phone leaves out guests of other tests. A length of one also catches a
    // registration sent twice.
    expect(guests.filter((guest) => guest.phone === '08035550101')).toHaveLength(1);
  });
});

test.describe('the referral panel', () => {
  test('closes when dragged down and stays closed after a reload', async ({ page, shot }) => {
    // openFresh is not used here because it would close the panel with Skip before it could be
    // dragged.
    await page.goto('/');
    await expect(visible(page, REFERRAL_TITLE)).toBeVisible();
    // The sheet must have stopped moving before its box is measured, or the drag would start from
    // a place it has already left.
    await movementsEnded(page);
    await shot(page, 'onboarding-referral-panel');

    const sheet = page.getByTestId('referral-panel-sheet');
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 24;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves of 50 pixels carry the pointer 600 pixels down, starting 24 pixels below the
    // sheet's top edge. Small steps give the sheet a drag to follow instead of a single jump.
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 50);
    await page.mouse.up();
    await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
    await expect(visible(page, 'Welcome')).toBeVisible();
    // The closed state must be stored before the reload, otherwise the panel could come back.
    await expect
      .poll(async () => (await stored<{ showPanel: boolean }>(page, 'ReferralReducer'))?.showPanel)
      .toBe(false);

    await page.reload();
    await expect(visible(page, 'Welcome')).toBeVisible();
    // The restored state is drawn: a panel to show would be drawn with it.
    await movementsEnded(page);
    await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  });

  test('a valid code logs "is_referred_by" with the code as matched', async ({ page, sb }) => {
    await page.goto('/');
    await expect(visible(page, REFERRAL_TITLE)).toBeVisible();
    const before = await eventCount(sb);
    // The code is found inside the typed text: from "xorv123456" the leading "x" and the final "6"
    // are left out, and "orv12345" is logged.
    await (await field(page, 'Orvanta Referral Code')).fill('xorv123456');
    await button(page, 'Proceed').click();
    await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
    expect(await eventsSince(sb, before, 'is_referred_by')).toEqual([
      expect.objectContaining({ params: { code: 'orv12345' } }),
    ]);
  });
});
