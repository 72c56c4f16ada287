/**
 * Home journeys: the latest bill of a linked customer, the adverts and their fallback, an
 * upgrade message sent from the sandbox console, the quick links, and a guest linking an
 * account from the home screen's "Sign In".
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  billRecord,
  customerRecord,
  earlierInstall,
  homeScreen,
  movementsEnded,
  naira,
  stored,
  visible,
} from './helpers';

/**
 * This account number is used three ways: to look up the bill, to look up the customer record, and
 * as the number typed in the linking form. The password below has to belong to the same account,
 * or the last test stops at the password step.
 */
const FULL_BILL = '0100022223';
const FULL_BILL_PASSWORD = 'Sunrise@24';

/**
 * The search stays inside the home screen and the name must match in full, because Playwright
 * otherwise accepts a substring: "Chat" would also match a longer label that contains it.
 */
function quickLink(page: Page, name: string): Locator {
  return homeScreen(page).getByRole('button', { name, exact: true });
}

/**
 * Callers set up the install state with earlierInstall first, as this is the first navigation of
 * each test and the app reads its state when it starts.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
}

/**
 * Two selector forms are joined so the image is found whether the test id sits on a wrapper around
 * it or on the img element itself.
 */
const advertImages = (page: Page) =>
  homeScreen(page).locator('[data-testid^="advert-"] img, img[data-testid^="advert-"]');

test('a linked customer sees the adverts and the latest bill', async ({ page, sb, shot }) => {
  // The expected month, charge and rate come from the sandbox's own record, so the assertions
  // follow the seeded data instead of repeating its values.
  const bill = await billRecord(sb, FULL_BILL);
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
  await openHome(page);

  const card = page.getByTestId('latest-bill-card').locator('visible=true');
  await expect(card).toContainText(`${bill.month6} - latest bill`);
  await expect(card).toContainText(naira(bill.charge6));
  await expect(card).toContainText(`${bill.present_rate} KWh`);
  await expect(card).toContainText('R2');
  await expect(page.getByTestId('carousel-dots').locator('visible=true')).toBeVisible();
  // Exactly one dot may be active, however many adverts the sandbox serves.
  await expect(page.getByTestId('carousel-dot-active')).toHaveCount(1);
  // Waiting for the network to go quiet lets the advert images arrive before the picture is taken.
  await page.waitForLoadState('networkidle');
  await shot(page, 'home-linked');

  await card.getByRole('button', { name: 'Open bills and payments' }).click();
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
});

test('a guest sees the sign-in prompt; without adverts the fallback advert shows, without dots', async ({
  page,
  sb,
  shot,
}) => {
  await earlierInstall(page);
  await openHome(page);
  await expect(visible(page, 'Dear customer,')).toBeVisible();
  await expect(visible(page, 'To view your latest bill')).toBeVisible();
  await expect(page.getByTestId('carousel-dots').locator('visible=true')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'home-guest');

  // The fault is added only after the first load has shown the dots, and it applies once. The
  // reload therefore uses it up, and the same page goes from served adverts to the fallback.
  await sb.sandbox.addFault({ path: '/adverts/api/idx/adverts', status: 500, times: 1 });
  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
  // The fallback shows once the failed request has been answered: no adverts follow it.
  await expect(page.getByTestId('advert-fallback').locator('visible=true')).toBeVisible();
  // No visibility filter here: the dots must be absent from the page, not just hidden.
  await expect(page.getByTestId('carousel-dots')).toHaveCount(0);
  const image = await advertImages(page).first().getAttribute('src');
  expect(image).toContain('/adverts/images/fallback.png');
});

test('an upgrade message sent from the console adds an inbox entry and opens the upgrade notice', async ({
  page,
  context,
  sb,
  shot,
}) => {
  // The same token goes into the install and into the console form below. That match is what
  // directs the message to this page.
  const token = 'e2e-home-upgrade-device';
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL), token });
  await openHome(page);
  // The app holds its push subscriptions once home is up: wait until it reached the relay.
  await expect
    .poll(async () => (await sb.sandbox.io.of('/push').fetchSockets()).length)
    .toBeGreaterThan(0);

  // The console opens as a second page of the same context, so the app page stays open and
  // connected while the message is sent.
  const consolePage = await context.newPage();
  await consolePage.goto('/__sandbox');
  await consolePage.getByLabel('Target kind').selectOption('token');
  await consolePage.getByLabel('Topic or token').fill(token);
  await consolePage.getByLabel('Message type').selectOption('ORVANTA_UPGRADE_AVAILABLE');
  await consolePage.getByLabel('Message text').fill('Version 2.0 brings faster bill payments.');
  await consolePage.getByRole('button', { name: 'Send' }).click();
  // The confirmation is awaited before the page closes, since closing it at once could cut the
  // send short.
  await expect(consolePage.getByRole('status')).toContainText('sent to');
  await consolePage.close();

  await expect(visible(page, 'Update Available')).toBeVisible();
  await expect(visible(page, 'Version 2.0 brings faster bill payments.')).toBeVisible();
  await expect
    .poll(async () => stored<Array<{ type: string; message: string }>>(page, 'MessageReducer'))
    .toEqual([
      expect.objectContaining({
        type: 'ORVANTA_UPGRADE_AVAILABLE',
        message: 'Version 2.0 brings faster bill payments.',
      }),
    ]);
  await movementsEnded(page);
  await shot(page, 'home-upgrade-notice');

  // The button is pressed only after the stored entry was checked and the picture taken, because
  // pressing it dismisses the notice.
  await page.getByRole('button', { name: 'Upgrade', exact: true }).locator('visible=true').click();
  // The store page opens outside the app: the sandbox stands in for the store.
  await expect
    .poll(async () => (await sb.list<{ url: string }>('links')).map((link) => link.url))
    .toContainEqual(`${sb.url}/pages/store/id1000000001`);
  await expect(page.getByText('Update Available')).toHaveCount(0);
});

test('the quick links reach each tab and the chat options', async ({ page, sb }) => {
  await earlierInstall(page);
  // Each row holds the link's label, the test id of the tab it should select, and the item id it
  // should log. The content type is the part before the colon, so "customer:home" gives
  // "customer".
  const links: Array<[string, string, string]> = [
    ['Bills & payment', 'tab-Bills', 'bills_and_payment:home'],
    ['Customer Service', 'tab-Customer', 'customer:home'],
    ['Info Center', 'tab-InfoCenter', 'info_center:home'],
  ];
  await openHome(page);
  for (const [label, tabId, itemId] of links) {
    // Every round starts from home again, because quickLink looks for the button only inside the
    // home screen.
    await page.getByTestId('tab-Home').click();
    await expect(homeScreen(page)).toBeVisible();
    await quickLink(page, label).click();
    await expect(page.getByTestId(tabId)).toHaveAttribute('aria-selected', 'true');
    const events = await sb.list<{ name: string; params: Record<string, unknown> }>('events');
    // Earlier rounds leave their own select_content events in the list, so only the last one is
    // compared.
    expect(events.filter((e) => e.name === 'select_content').at(-1)?.params).toEqual({
      content_type: itemId.split(':')[0],
      item_id: itemId,
    });
  }

  await page.getByTestId('tab-Home').click();
  await quickLink(page, 'Chat').click();
  // The chat options open on the home stack, so the home tab stays selected.
  await expect(visible(page, /Chat Options|Chatwithus/)).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test('a guest links an account from "Sign In" and ends on home with only "Home" on its stack', async ({
  page,
  sb,
}) => {
  const bill = await billRecord(sb, FULL_BILL);
  await earlierInstall(page);
  await openHome(page);
  await homeScreen(page).getByRole('button', { name: 'Sign In' }).click();
  // The visibility filter passes over hidden copies of the field on other mounted screens, and
  // first() keeps the locator to one element, as Playwright refuses to fill several.
  const number = page
    .getByLabel('Account or Meter number', { exact: true })
    .locator('visible=true')
    .first();
  await number.fill(FULL_BILL);
  await page
    .getByRole('button', { name: 'Proceed', exact: true })
    .locator('visible=true')
    .first()
    .click();
  const password = page.getByLabel('Password', { exact: true }).locator('visible=true').first();
  await password.fill(FULL_BILL_PASSWORD);
  await page
    .getByRole('button', { name: 'Proceed', exact: true })
    .locator('visible=true')
    .first()
    .click();

  await expect(homeScreen(page)).toBeVisible();
  await expect(visible(page, `${bill.month6} - latest bill`)).toBeVisible();
  // No linking step stays behind home.
  await expect(page.getByText('What is your password?')).toHaveCount(0);
  // These counts include hidden elements, so a linking screen still mounted underneath home would
  // fail the test even though nobody could see it.
  await expect(page.getByLabel('Account or Meter number', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Dear customer,')).toHaveCount(0);
  // The store writes the tree shortly after each change.
  await expect
    .poll(() => stored<{ status: string; user?: { uniqueid: string } }>(page, 'UserReducer'))
    .toMatchObject({ status: 'authorized', user: { uniqueid: FULL_BILL } });
});
