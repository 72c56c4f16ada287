/**
 * Drawer and profile journeys: the drawer of a guest and of a linked customer with every item
 * reaching its target, the avatar change with a picked file (and its two failures), and the
 * logout back to the welcome screen.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type SandboxApi } from './fixtures';
import {
  customerRecord,
  earlierInstall,
  homeScreen,
  openDrawer,
  openTab,
  stored,
  visible,
} from './helpers';

/**
 * Kept as text because a number would lose the leading zero. The fault paths and the "Account
 * number" row of the profile are built from it or compared with it as it stands.
 */
const ACCOUNT = '0100022223';
/**
 * Resolved from the folder of the spec, so the picked file is found whatever directory the run
 * starts in.
 */
const PICTURE = path.resolve(__dirname, '../src/assets/drawer/guest-avatar.png');

/**
 * There is no visibility filter here, so a count of 0 means the panel is absent from the page, not
 * merely hidden.
 */
const drawer = (page: Page) => page.getByTestId('drawer-panel');
/**
 * The search stays inside the panel, so a button of the same name on the screen behind it cannot
 * match. Without `exact`, a name such as "Profile" would also match longer names that contain it.
 */
const drawerButton = (page: Page, name: string) =>
  drawer(page).getByRole('button', { name, exact: true });
const profile = (page: Page) => page.getByTestId('profile').locator('visible=true');

/**
 * Gives the parameters of the recorded selections in the order the sandbox lists them, so callers
 * take `.at(-1)` as the latest tap. They compare it with `toEqual`, so an extra key such as
 * `authorized` on a guest's event would fail the test.
 */
async function selections(sb: SandboxApi) {
  const events = await sb.list<{ name: string; params: Record<string, unknown> }>('events');
  return events.filter((event) => event.name === 'user_link_selection').map((e) => e.params);
}

async function openedLinks(sb: SandboxApi) {
  return (await sb.list<{ url: string }>('links')).map((link) => link.url);
}

/**
 * `first()` is needed because a click on a locator that matches several buttons throws. Waiting
 * for the home screen lets callers open the drawer straight afterwards.
 */
async function backHome(page: Page) {
  await page.getByRole('button', { name: 'Go back' }).locator('visible=true').first().click();
  await expect(homeScreen(page)).toBeVisible();
}

test('the drawer of a guest: greeting, the two general items and the social links', async ({
  page,
  sb,
  context,
}) => {
  // Without a `user` the install is a guest's, which is why the drawer below greets "Customer" and
  // shows "Not Signed in".
  await earlierInstall(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // The closed drawer's panel is not drawn with the home; the first opening draws it.
  await expect(drawer(page)).toHaveCount(0);
  await openDrawer(page);

  await expect(drawer(page).getByTestId('drawer-name')).toHaveText('Customer');
  await expect(drawer(page).getByText('Welcome,', { exact: true })).toBeVisible();
  await expect(drawer(page).getByTestId('drawer-caption')).toHaveText('Not Signed in');
  // The absent items are checked after the name and caption have appeared. On a panel not yet
  // drawn, a count of 0 would hold without proving anything.
  await expect(drawer(page).getByTestId('drawer-tariff')).toHaveCount(0);
  await expect(drawerButton(page, 'Profile')).toHaveCount(0);
  await expect(drawerButton(page, 'My Service Request')).toHaveCount(0);

  // Outside pages open in a window of their own.
  context.on('page', (popup) => void popup.close());
  // Each row holds the button's name, the id its tap reports and the address it opens.
  const links: Array<[string, string, string]> = [
    ['Whistleblower', 'whistleblower_link_drawer', `${sb.url}/pages/whistleblower`],
    ['Facebook', 'facebook_link_drawer', `${sb.url}/pages/facebook`],
    ['Twitter', 'twitter_link_drawer', `${sb.url}/pages/twitter`],
    ['Instagram', 'instagram_link_drawer', `${sb.url}/pages/instagram`],
    [
      'WhatsApp',
      'whatsapp_link_drawer',
      `${sb.url}/pages/whatsapp/send?phone=2347000000101&text=Hello&source=&data=`,
    ],
  ];
  // The drawer stays open from one link to the next, so it is not reopened inside the loop. The
  // address is polled because the click returns before the sandbox need have listed it; the
  // selection is then read once, so it has to be recorded by the time the link is.
  for (const [name, id, url] of links) {
    await drawerButton(page, name).click();
    await expect.poll(() => openedLinks(sb)).toContainEqual(url);
    expect((await selections(sb)).at(-1)).toEqual({ id });
  }

  // This item comes last because it leaves the drawer for another screen. Seeing the settings is
  // also the wait before the selection is read.
  await drawerButton(page, 'Account Settings').click();
  await expect(page.getByTestId('settings').locator('visible=true')).toBeVisible();
  expect((await selections(sb)).at(-1)).toEqual({ id: 'account_settings_drawer' });
});

test('the drawer of a linked customer leads to the profile, the service requests and the settings', async ({
  page,
  sb,
}) => {
  // The expected texts come from the sandbox's own record, so a change of its data does not need a
  // change here.
  const user = await customerRecord(sb, ACCOUNT);
  await earlierInstall(page, { user });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await openDrawer(page);

  await expect(drawer(page).getByTestId('drawer-name')).toHaveText(String(user.name));
  await expect(drawer(page).getByTestId('drawer-caption')).toHaveText(String(user.email));
  await expect(drawer(page).getByTestId('drawer-tariff')).toHaveText(
    `${user.paymentType} | ${user.tariff}`,
  );
  await expect(drawer(page).getByTestId('drawer-avatar').locator('img')).toHaveAttribute(
    'src',
    String(user.imageUrl),
  );

  await drawerButton(page, 'Profile').click();
  await expect(profile(page)).toBeVisible();
  // For a linked customer the event carries the whole record under `authorized`, where the guest's
  // events held an `id` alone.
  expect((await selections(sb)).at(-1)).toEqual({ id: 'profile:drawer', authorized: user });
  await backHome(page);

  await openDrawer(page);
  await drawerButton(page, 'My Service Request').click();
  await expect(page.getByTestId('tab-Customer')).toHaveAttribute('aria-selected', 'true');
  expect((await selections(sb)).at(-1)).toEqual({ id: 'customer_drawer', authorized: user });

  // "My Service Request" selected the Customer tab, so the way back is the Home tab and not the
  // "Go back" button that `backHome` presses.
  await openTab(page, 'Home');
  await openDrawer(page);
  await drawerButton(page, 'Account Settings').click();
  await expect(page.getByTestId('settings').locator('visible=true')).toBeVisible();
});

/**
 * Needs a linked customer and a screen from which the drawer opens: a guest's drawer has no
 * "Profile" button, so the click would time out.
 */
async function openProfile(page: Page) {
  await openDrawer(page);
  await drawerButton(page, 'Profile').click();
  await expect(profile(page)).toBeVisible();
}

/** A linked customer's install, opened on the profile; gives the customer record. */
async function linkedProfile(page: Page, sb: SandboxApi) {
  // Read before any picture is changed, so the returned record serves callers as the "before"
  // value to compare a later read with.
  const user = await customerRecord(sb, ACCOUNT);
  await earlierInstall(page, { user });
  await page.goto('/');
  await openProfile(page);
  return user;
}

/**
 * Returns once the file is handed to the page, not when the upload ends. Each caller then waits
 * for its own sign of the outcome: a stored avatar, a dialog or a held request.
 */
async function pickPicture(page: Page) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block, since the click that opens the chooser would not be
  // reached.
  const chooser = page.waitForEvent('filechooser');
  await profile(page).getByRole('button', { name: 'Change profile picture' }).click();
  await (await chooser).setFiles(PICTURE);
}

test('the avatar change shows the new picture in the profile and the drawer', async ({
  page,
  sb,
  shot,
}) => {
  const user = await customerRecord(sb, ACCOUNT);
  await earlierInstall(page, { user });
  await page.goto('/');
  await openProfile(page);
  // A locator looks the element up again at each use, so this same constant sees the new `src`
  // after the change.
  const avatar = profile(page).getByTestId('profile-avatar').locator('img');
  await expect(avatar).toHaveAttribute('src', String(user.imageUrl));
  for (const [label, value] of [
    ['Account number', ACCOUNT],
    ['Phone number', String(user.phone)],
    ['Account name', String(user.name)],
    ['Tariff class', String(user.tariff)],
  ]) {
    await expect(profile(page).getByTestId(`profile-detail-${label}`)).toContainText(value);
  }
  // Lets pending requests, the avatar's among them, settle before the screenshot is taken.
  await page.waitForLoadState('networkidle');
  await shot(page, 'profile');

  await pickPicture(page);
  // The record is read again after the upload is listed, since an earlier read could still give
  // the old `imageUrl`.
  await expect.poll(async () => (await sb.list('avatars')).length).toBe(1);
  const fresh = await customerRecord(sb, ACCOUNT);
  expect(fresh.imageUrl).not.toBe(user.imageUrl);
  await expect(avatar).toHaveAttribute('src', String(fresh.imageUrl));
  const events = await sb.list<{ name: string }>('events');
  expect(events.map((event) => event.name)).toContain('profile_image_updated');
  // The saved state can lag behind the screen, so it is polled, and `?.` covers a moment when
  // nothing is stored. Only `imageUrl` is compared; the other fields may be anything.
  await expect
    .poll(async () => (await stored<{ user: { imageUrl: string } }>(page, 'UserReducer'))?.user)
    .toMatchObject({ imageUrl: fresh.imageUrl });

  await backHome(page);
  await openDrawer(page);
  await expect(drawer(page).getByTestId('drawer-avatar').locator('img')).toHaveAttribute(
    'src',
    String(fresh.imageUrl),
  );
});

test('a failed upload and a failed re-read each show their dialog', async ({ page, sb, shot }) => {
  const user = await customerRecord(sb, ACCOUNT);
  await earlierInstall(page, { user });
  await page.goto('/');
  await openProfile(page);
  const dialog = page.getByTestId('alert-box');

  // With `times: 1` the first upload uses the fault up, so the second pick further down uploads
  // normally.
  await sb.sandbox.addFault({
    method: 'POST',
    path: `/gateway/api/v1/idx/users/${ACCOUNT}/upload_image`,
    status: 500,
    times: 1,
  });
  await pickPicture(page);
  await expect(dialog).toContainText('Error uploading Image');
  await expect(dialog).toContainText(
    'An error occured while uploading your profile image. Please try again later.',
  );
  await shot(page, 'profile-upload-failed');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The first dialog has to be gone before the next pick, so that the text read afterwards belongs
  // to the second attempt.
  await expect(dialog).toHaveCount(0);

  // Added after the profile is open, because an earlier read of the same record would use up its
  // single answer. The rule names GET, so the POST of the picture passes and just the re-read
  // after it fails.
  await sb.sandbox.addFault({
    method: 'GET',
    path: `/gateway/api/v1/idx/users/${ACCOUNT}`,
    status: 500,
    times: 1,
  });
  await pickPicture(page);
  await expect(dialog).toContainText('Avatar Not Updated');
  await expect(dialog).toContainText(
    'Your new profile image uploaded successfully and will reflect at next login.',
  );
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The picture was stored, but the customer record stays as it was.
  expect((await sb.list('avatars')).length).toBe(1);
  // Two picks left one avatar: the first ended in the 500, the second was stored. With its re-read
  // failed, the profile goes on showing the old address.
  await expect(profile(page).getByTestId('profile-avatar').locator('img')).toHaveAttribute(
    'src',
    String(user.imageUrl),
  );
});

/** Holds the sandbox's answers to matching requests until `release`; `arrived` waits for one. */
async function holdAnswers(
  sb: SandboxApi,
  rule: { method: string; path: string; status?: number; times: number },
) {
  // Talks to the sandbox's fault controls directly from the test process. A refused call fails
  // here, at its cause, and not later as a timeout in the page.
  const call = async (method: string, route: string, body?: unknown) => {
    const response = await fetch(`${sb.url}/__sandbox/api/faults${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.ok).toBe(true);
    return response.json() as Promise<{ id: number }>;
  };
  // `hold` is written after the spread, so it applies whatever the rule contains. The returned
  // `id` ties both functions below to this one rule.
  const { id } = await call('POST', '', { ...rule, hold: true });
  return {
    arrived: () => call('GET', `/${id}/arrived`),
    release: () => call('POST', `/${id}/release`),
  };
}

test.describe('the avatar change goes on when the customer leaves the profile before it ends', () => {
  test('a failed upload still shows its dialog on the screen the customer went to', async ({
    page,
    sb,
  }) => {
    await linkedProfile(page, sb);
    const held = await holdAnswers(sb, {
      method: 'POST',
      path: `/gateway/api/v1/idx/users/${ACCOUNT}/upload_image`,
      status: 500,
      times: 1,
    });
    await pickPicture(page);
    // Leaving before the request has arrived would test another case. This wait fixes the order:
    // the upload is sent from the profile, and its failure is answered once the customer is on the
    // home screen.
    await held.arrived();
    await backHome(page);
    await held.release();

    const dialog = page.getByTestId('alert-box');
    await expect(dialog).toContainText('Error uploading Image');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
  });

  test('a re-read answered after leaving still brings the new picture to the drawer', async ({
    page,
    sb,
  }) => {
    const user = await linkedProfile(page, sb);
    // The rule has no `status`, so the answer is delayed but not turned into an error. It is added
    // after the profile has opened, so that reads made while starting do not use it up.
    const held = await holdAnswers(sb, {
      method: 'GET',
      path: `/gateway/api/v1/idx/users/${ACCOUNT}`,
      times: 1,
    });
    await pickPicture(page);
    await held.arrived();
    await backHome(page);
    await held.release();

    const fresh = await customerRecord(sb, ACCOUNT);
    expect(fresh.imageUrl).not.toBe(user.imageUrl);
    // The released answer is handled some time after `release` returns. Polling the stored record
    // waits for that before the drawer is opened.
    await expect
      .poll(async () => (await stored<{ user: { imageUrl: string } }>(page, 'UserReducer'))?.user)
      .toMatchObject({ imageUrl: fresh.imageUrl });
    await openDrawer(page);
    await expect(drawer(page).getByTestId('drawer-avatar').locator('img')).toHaveAttribute(
      'src',
      String(fresh.imageUrl),
    );
  });
});

test('logout from the profile shows the welcome screen without the referral panel', async ({
  page,
  sb,
}) => {
  await linkedProfile(page, sb);
  await profile(page).getByRole('button', { name: 'Log out' }).click();

  await expect(visible(page, 'Welcome')).toBeVisible();
  await expect(page.getByText('Were you referred to download?')).toHaveCount(0);
  // Just the status is compared here, so the test says nothing about whether a `user` remains in
  // the stored state.
  await expect
    .poll(() => stored<{ status: string; user?: unknown }>(page, 'UserReducer'))
    .toMatchObject({ status: 'unidentified' });
  expect(await stored(page, 'ReferralReducer')).toEqual({ showPanel: false });
});
