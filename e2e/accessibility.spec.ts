/**
 * Accessibility and finish of every screen, at 390×844: two journeys (linking by one-time
 * token, and a guest) walk through the screens in the table below, keep a screenshot of each
 * and check on each, with one audit:
 * - every visible control (button, link, switch, checkbox, tab, radio) has an accessible name
 *   and a box of at least 44×44 CSS pixels;
 * - every visible text field has an accessible name;
 * - every visible text meets WCAG AA contrast on what is drawn behind it (4.5:1, 3:1 for large
 *   text and for icons); disabled controls are exempt, text over a picture is left to the eye.
 * Findings of all screens are gathered and reported together at the end of each journey.
 */
import type { Page } from '@playwright/test';

import { journey } from './a11y';
import { expect, test } from './fixtures';
import {
  button,
  closeDrawer,
  DEVICE_TOKEN_KEY,
  field,
  homeScreen,
  newAccount,
  openDrawer,
  openTab,
  pressBack,
  tab,
  visible,
} from './helpers';

const REFERRAL_TITLE = 'Were you referred to download?';
const PASSWORD_ACCOUNT = '0100022223';
const NO_CONTACT_ACCOUNT = '0100066667';

async function visitBills(page: Page, check: (screen: string) => Promise<void>, linked: boolean) {
  const suffix = linked ? '' : '-guest';
  await openTab(page, 'Bills');
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
  await check(`bills-pay-bills${suffix}`);
  await tab(page, 'Bill...').click();
  await expect(tab(page, 'Bill...')).toHaveAttribute('aria-selected', 'true');
  await page.waitForLoadState('networkidle');
  await check(`bills-bill-history${suffix}`);
  if (linked) {
    await tab(page, 'Payment...').click();
    await expect(page.getByTestId('bill-summary-card').locator('visible=true')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await check('bills-payment-history');
  }
  await tab(page, 'Pay Bills').click();
  await button(page, linked ? 'Self' : 'Third Party').click();
  await expect(page.getByTestId('make-payment').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('payment-page-loading')).toHaveCount(0);
  await check(`payment-page${suffix}`);
  await pressBack(page);
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
}

test('the first run, linking by one-time token, and the main app of a linked customer', async ({
  page,
  sb,
  shot,
}) => {
  // One journey through every screen of the first run and the main app: far longer than the others.
  test.slow();
  const { findings, check } = journey(page, shot);
  const account = await newAccount(sb, {
    email: 'kemi.ojo@example.com',
    phone: '08037778888',
    payments: 'regular',
  });

  await page.goto('/');
  await expect(visible(page, REFERRAL_TITLE)).toBeVisible();
  await check('welcome-referral-panel');

  await button(page, 'Skip').click();
  await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  await expect(visible(page, 'Welcome')).toBeVisible();
  await check('welcome');

  await button(page, 'Login').click();
  await expect(visible(page, 'Step 1 of 5 (maximum)')).toBeVisible();
  await check('get-account');

  await (await field(page, 'Account or Meter number')).fill('1234567890');
  await button(page, 'Proceed').click();
  await expect(
    visible(page, 'We could not find an account with this account or meter number.'),
  ).toBeVisible();
  await check('get-account-error');

  await button(page, "Don't have an account number yet?").click();
  await expect(visible(page, 'Quick Detour')).toBeVisible();
  await check('get-account-detour-panel');
  await button(page, 'cancel').click();
  await expect(page.getByText('Quick Detour')).toHaveCount(0);

  await (await field(page, 'Account or Meter number')).fill(PASSWORD_ACCOUNT);
  await button(page, 'Proceed').click();
  await expect(visible(page, 'What is your password?')).toBeVisible();
  await check('enter-password');

  // The steps replace each other: a new start leads to the other branches.
  await page.reload();
  await expect(visible(page, 'Welcome')).toBeVisible();
  await button(page, 'Login').click();
  await (await field(page, 'Account or Meter number')).fill(NO_CONTACT_ACCOUNT);
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Do you have access to the following?')).toBeVisible();
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Missing Criteria')).toBeVisible();
  await check('verify-account-missing-criteria');

  await page.reload();
  await expect(visible(page, 'Welcome')).toBeVisible();
  await button(page, 'Login').click();
  await (await field(page, 'Account or Meter number')).fill(account.uniqueid);
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Do you have access to the following?')).toBeVisible();
  await check('verify-account');

  await page.getByRole('switch', { name: 'I have access to this email address' }).click();
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Enter the OTP token that you received')).toBeVisible();
  await check('verify-otp');

  const otps = await sb.list<{ account: string; token: string }>('otps');
  const token = otps.filter((otp) => otp.account === account.uniqueid).at(-1)!.token;
  await (await field(page, 'OTP Token')).fill(token);
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Set new password')).toBeVisible();
  await check('set-password');

  await (await field(page, 'Password')).fill('Kemi#2026');
  await button(page, 'Proceed').click();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('latest-bill-card').locator('visible=true')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await check('home-linked');

  await openDrawer(page);
  await check('drawer-open');
  // The drawer's own screens are checked in a11y-account.spec.ts.
  await closeDrawer(page);

  await visitBills(page, check, true);

  await openTab(page, 'InfoCenter');
  await expect(page.getByTestId('info-center').locator('visible=true')).toBeVisible();
  await check('tab-info-center');

  await openTab(page, 'Customer');
  await expect(page.getByTestId('customer-screen').locator('visible=true')).toBeVisible();
  await check('tab-customer');

  await openTab(page, 'Home');
  await expect(homeScreen(page)).toBeVisible();
  await check('tab-home');

  // A placeholder deeper in a stack, with its way back.
  await homeScreen(page).getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByTestId('placeholder-Chatwithus').locator('visible=true')).toBeVisible();
  await check('placeholder-chatwithus');

  expect(findings).toEqual([]);
});

test('the guest details, a guest home with the upgrade notice, and the guest bills tab', async ({
  page,
  sb,
  shot,
}) => {
  test.slow();
  const { findings, check } = journey(page, shot);

  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  await button(page, 'Skip, i will do it later!').click();
  await expect(visible(page, /To help us serve you better/, false)).toBeVisible();
  await check('get-guest-details');

  await (await field(page, 'Customer name')).fill('Bola Ade');
  await (await field(page, 'Customer phone number')).fill('08035551212');
  await (await field(page, 'Customer email')).fill('bola.ade@example.com');
  await check('get-guest-details-filled');
  await button(page, 'Proceed').click();

  await expect(homeScreen(page)).toBeVisible();
  await expect(visible(page, 'Dear customer,')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await check('home-guest');

  // An upgrade message for this device, once home holds its push subscriptions.
  const device = await page.evaluate((key) => localStorage.getItem(key), DEVICE_TOKEN_KEY);
  expect(device).toBeTruthy();
  await expect
    .poll(async () => (await sb.sandbox.io.of('/push').fetchSockets()).length)
    .toBeGreaterThan(0);
  await sb.push({
    token: device!,
    data: { type: 'ORVANTA_UPGRADE_AVAILABLE', message: 'Version 2.0 is out.' },
  });
  await expect(visible(page, 'Update Available')).toBeVisible();
  await check('home-upgrade-notice');
  // The notice closes with the back button (Escape in a browser).
  await page.keyboard.press('Escape');
  await expect(page.getByText('Update Available')).toHaveCount(0);

  // Linking from home: the steps are stacked over home, with a way back.
  await homeScreen(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(visible(page, 'Step 1 of 5 (maximum)')).toBeVisible();
  await check('get-account-from-home');
  await button(page, 'Go back').click();
  await expect(homeScreen(page)).toBeVisible();

  await visitBills(page, check, false);

  expect(findings).toEqual([]);
});
