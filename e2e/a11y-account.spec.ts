/**
 * Accessibility and finish of the inbox, the settings, the profile (with its dialog) and the
 * side drawer, for a linked customer and for a guest, at 390×844: one audit per screen with a
 * screenshot of each (see e2e/a11y.ts).
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { journey } from './a11y';
import { expect, test } from './fixtures';
import {
  closeDrawer,
  customerRecord,
  earlierInstall,
  headerButton,
  homeScreen,
  openDrawer,
} from './helpers';

/**
 * The customer record and the upload fault's path both use this number, so the fault hits the
 * request this customer's profile sends.
 */
const ACCOUNT = '0100022223';
/**
 * Resolved from this file's folder, so the upload finds the picture whatever directory the run
 * starts in.
 */
const PICTURE = path.resolve(__dirname, '../src/assets/drawer/guest-avatar.png');

/**
 * The search stays inside the drawer panel, so a button of the same name on the screen behind it
 * is not matched. Without exact, Playwright matches names by substring and ignores case.
 */
const drawerButton = (page: Page, name: string) =>
  page.getByTestId('drawer-panel').getByRole('button', { name, exact: true });

/**
 * Earlier screens can stay in the page while hidden, so only a visible back button is clicked. The
 * wait for home matters to callers, whose next step uses the home header or opens the drawer.
 */
async function backHome(page: Page) {
  await page.getByRole('button', { name: 'Go back' }).locator('visible=true').first().click();
  await expect(homeScreen(page)).toBeVisible();
}

test('a linked customer: drawer, profile with its dialog, settings and inbox', async ({
  page,
  sb,
  shot,
}) => {
  const { findings, check } = journey(page, shot);
  // The install stores this token and the pushes further down are addressed to it; the two must
  // stay equal for the inbox to receive them.
  const token = 'e2e-a11y-account';
  await earlierInstall(page, { user: await customerRecord(sb, ACCOUNT), token });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // The home screen can be visible before the page's socket has joined the push namespace, so the
  // server's own socket list is polled until it holds one.
  await expect
    .poll(async () => (await sb.sandbox.io.of('/push').fetchSockets()).length)
    .toBeGreaterThan(0);

  await openDrawer(page);
  // The network has to fall quiet first, so that the audit and the screenshot do not catch the
  // drawer half loaded.
  await page.waitForLoadState('networkidle');
  await check('drawer-linked');

  await drawerButton(page, 'Profile').click();
  const profile = page.getByTestId('profile').locator('visible=true');
  await expect(profile).toBeVisible();
  await page.waitForLoadState('networkidle');
  await check('profile');

  // Only one upload is refused, with a 500, and only a POST to this customer's address counts.
  await sb.sandbox.addFault({
    method: 'POST',
    path: `/gateway/api/v1/idx/users/${ACCOUNT}/upload_image`,
    status: 500,
    times: 1,
  });
  // The wait begins before the click and is awaited after it. Awaiting it here would block, since
  // the click below is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('alert-box')).toContainText('Error uploading Image');
  await check('profile-upload-failed');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The box must be gone from the page before the back button beneath it is used.
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await backHome(page);

  await openDrawer(page);
  await drawerButton(page, 'Account Settings').click();
  await expect(page.getByTestId('settings').locator('visible=true')).toBeVisible();
  await check('settings');
  await page.getByRole('switch', { name: 'Enable mobile notifications' }).click();
  await check('settings-off');
  // The second click turns notifications on again, so the inbox part below runs with the setting
  // as it was found.
  await page.getByRole('switch', { name: 'Enable mobile notifications' }).click();
  await backHome(page);

  await headerButton(page, 'home-notifications-button').click();
  await expect(page.getByTestId('inbox-empty').locator('visible=true')).toBeVisible();
  await check('inbox-empty');
  // Each pair is a push type and its text. The last type is one the app has no special handling
  // for, yet it must still get a row.
  for (const [type, message] of [
    ['get-broadcasts', 'Planned maintenance in Ikeja on Friday from 9 am to 2 pm.'],
    ['new-bill-available', 'Your December bill is ready to view.'],
    ['ORVANTA_COMPLAINTS_UPDATE', 'Your complaint about low voltage has been resolved.'],
    ['SOMETHING_NEW', 'A message of a kind this version does not know yet.'],
  ]) {
    await sb.push({ token, data: { type, message } });
  }
  // The inbox was empty a moment ago, so four pushes make exactly four rows. Waiting for the count
  // keeps the audit from running while some are still arriving.
  await expect(
    page.getByTestId('inbox').locator('visible=true').getByTestId('inbox-row'),
  ).toHaveCount(4);
  await check('inbox-entries');

  // The findings are compared once, after the last screen, so a failure lists what the whole
  // journey gathered.
  expect(findings).toEqual([]);
});

test('a guest: drawer and settings', async ({ page, shot }) => {
  const { findings, check } = journey(page, shot);
  await earlierInstall(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();

  await openDrawer(page);
  await check('drawer-guest');
  await closeDrawer(page);
  await check('home-guest-drawer-closed');

  await openDrawer(page);
  await drawerButton(page, 'Account Settings').click();
  await expect(page.getByTestId('settings').locator('visible=true')).toBeVisible();
  await check('settings-guest');

  expect(findings).toEqual([]);
});

test('a linked customer on a 320-point screen: home, drawer and profile', async ({
  page,
  sb,
  shot,
}) => {
  // The size is set before the first load, so the app lays itself out at 320 from the start
  // instead of being resized.
  await page.setViewportSize({ width: 320, height: 640 });
  const { findings, check } = journey(page, shot);
  await earlierInstall(page, { user: await customerRecord(sb, ACCOUNT) });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // The naira sign shows that the bill's amount has arrived; the card alone could be visible
  // without it.
  await expect(page.getByTestId('latest-bill-card').locator('visible=true')).toContainText('₦');
  await page.waitForLoadState('networkidle');
  await check('home-linked-320');

  await openDrawer(page);
  await check('drawer-linked-320');
  await drawerButton(page, 'Profile').click();
  await expect(page.getByTestId('profile').locator('visible=true')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await check('profile-320');

  expect(findings).toEqual([]);
});
