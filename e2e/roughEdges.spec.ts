/**
 * What a customer trips over at 390×844 and near it: a long upgrade message, the referral
 * code typed in small letters, the Bills & Payments tab row at widths where the full labels
 * show, one money format on every amount, and a payment page whose host is down.
 */
import type { Page } from '@playwright/test';

import { journey } from './a11y';
import { expect, test } from './fixtures';
import {
  button,
  customerRecord,
  earlierInstall,
  field,
  homeScreen,
  MONEY,
  movementsEnded,
  pressBack,
  tab,
  visible,
} from './helpers';

const FULL_BILL = '0100022223';
const ODD_PAYMENTS = '0100099990';
const EMPTY_MONTHS = '0100033334';
const REFERRAL_TITLE = 'Were you referred to download?';

async function openBills(page: Page) {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await button(page, 'Bills & payment').click();
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
}

/** Every text on the Bills & Payments screen that holds the naira sign. */
async function amountsShown(page: Page): Promise<string[]> {
  // The visible=true filter drops matches that are in the page but not shown, so amounts on a
  // hidden copy of the screen are not collected.
  const screen = page.getByTestId('bills-and-payment').locator('visible=true');
  // allInnerTexts reads whatever is there at that moment and does not wait, so a caller must first
  // wait for the content it wants checked.
  const texts = await screen.locator('div[dir="auto"]').allInnerTexts();
  // One element's text can run over several lines, so it is split first and only lines with the
  // sign are kept. The result counts lines, not distinct amounts: repeated amounts stay in.
  return texts.flatMap((text) => text.split('\n')).filter((line) => line.includes('₦'));
}

const tabBar = (page: Page) => page.getByTestId('tab-Home').locator('visible=true');

test('a 1,500-character upgrade message scrolls inside the notice and "Upgrade" stays in reach', async ({
  page,
  sb,
  shot,
}) => {
  const { findings, check } = journey(page, shot);
  const token = 'e2e-long-upgrade-device';
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL), token });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  // The push goes out over a socket, so the test waits until the server holds at least one
  // connection before sending.
  await expect
    .poll(async () => (await sb.sandbox.io.of('/push').fetchSockets()).length)
    .toBeGreaterThan(0);
  // The opening is 20 characters and the repeated sentence 47, so 40 repeats give 1,900 and the
  // slice cuts that to 1,500. The cut falls inside the 32nd repeat, just after "payments, c".
  const message =
    `Version 3.0 is out. ${'Faster bill payments, clearer charts and more. '.repeat(40)}`
      .slice(0, 1500)
      .trim();
  expect(message.length).toBeGreaterThan(1400);
  await sb.push({ token, data: { type: 'ORVANTA_UPGRADE_AVAILABLE', message } });

  await expect(visible(page, 'Update Available')).toBeVisible();
  await movementsEnded(page);
  const upgrade = page
    .getByRole('button', { name: 'Upgrade', exact: true })
    .locator('visible=true');
  // A ratio of 1 demands the whole button inside the viewport; the default would accept a sliver
  // of it. The same check runs again after the message is scrolled.
  await expect(upgrade).toBeInViewport({ ratio: 1 });
  await check('home-upgrade-long-message');
  expect(findings).toEqual([]);

  // The message's end is reached by scrolling inside the notice.
  const scroller = page.getByTestId('upgrade-notice-message');
  // The browser clamps the offset to the furthest possible position, so passing the full height
  // lands at the very end.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByText(message.slice(-40), { exact: false })).toBeInViewport();
  await expect(upgrade).toBeInViewport({ ratio: 1 });

  await upgrade.click();
  // The click returns before the opened link is necessarily recorded, hence the poll.
  await expect
    .poll(async () => (await sb.list<{ url: string }>('links')).map((link) => link.url))
    .toContainEqual(`${sb.url}/pages/store/id1000000001`);
});

test('the referral field puts "orv12345" into capitals as typed, and the code is logged', async ({
  page,
  sb,
}) => {
  await page.goto('/');
  await expect(visible(page, REFERRAL_TITLE)).toBeVisible();
  const code = await field(page, 'Orvanta Referral Code');
  // Typing key by key makes the field handle each letter in turn, where fill would set the whole
  // value in one change.
  await code.pressSequentially('orv12345');
  await expect(code).toHaveValue('ORV12345');
  await button(page, 'Proceed').click();
  await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  const events = await sb.list<{ name: string; params: Record<string, unknown> }>('events');
  // The last matching event is compared; with none logged, the optional access gives undefined and
  // the comparison fails.
  expect(events.filter((event) => event.name === 'is_referred_by').at(-1)?.params).toEqual({
    code: 'ORV12345',
  });
});

for (const width of [405, 419]) {
  test(`at ${width} pt the three full tab labels of Bills & Payments stay on one line`, async ({
    page,
    sb,
    shot,
  }) => {
    // Set before the first load, so the app lays itself out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
    await openBills(page);
    const rows: number[] = [];
    for (const label of ['Pay Bills', 'Bill History', 'Payment History']) {
      const title = tab(page, label).getByText(label, { exact: true });
      await expect(title).toBeVisible();
      // One line of text stands less than two font sizes high.
      const lines = await title.evaluate((element) => {
        // With a 14px font the limit is 28px: a 20px high title counts as one line, a 40px one as
        // two.
        const fontSize = parseFloat(getComputedStyle(element).fontSize);
        return element.getBoundingClientRect().height < 2 * fontSize ? 1 : 2;
      });
      expect(lines, `${label} at ${width} pt`).toBe(1);
      // The whole label shows: nothing is cut off at its end.
      expect(
        await title.evaluate((element) => element.scrollWidth <= element.clientWidth + 1),
      ).toBe(true);
      rows.push((await tab(page, label).boundingBox())!.height);
    }
    expect(Math.max(...rows)).toBeLessThan(50);
    await shot(page, `rough-bills-tabs-${width}`);
  });
}

test('every amount on the bill history, payment history and lookup reads like "₦24,908.51"', async ({
  page,
  sb,
}) => {
  await earlierInstall(page, { user: await customerRecord(sb, ODD_PAYMENTS) });
  await openBills(page);
  await tab(page, 'Bill...').click();
  // All six months must be drawn before the amounts are read, since amountsShown does not wait.
  await expect(page.locator('[data-testid^="bill-month-"]').locator('visible=true')).toHaveCount(6);
  const billHistory = await amountsShown(page);
  await tab(page, 'Payment...').click();
  await expect(page.getByTestId('bill-summary-card').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('payment-history-loading')).toHaveCount(0);
  const paymentHistory = await amountsShown(page);
  // These minimums keep the loop below from passing on empty or half-filled lists.
  expect(billHistory.length).toBeGreaterThan(6);
  expect(paymentHistory.length).toBeGreaterThan(3);
  for (const amount of [...billHistory, ...paymentHistory]) {
    // Takes the first amount of the line up to the next space, with its minus sign if present:
    // "Amount Due: ₦24,908.51" gives "₦24,908.51".
    expect(amount.match(/-?₦[^\s]*/)?.[0]).toMatch(MONEY);
  }
});

test('a guest lookup shows its balances as money', async ({ page }) => {
  // No user is passed, so the app starts without a linked account.
  await earlierInstall(page);
  await openBills(page);
  await tab(page, 'Bill...').click();
  await (await field(page, 'Account No.')).fill(EMPTY_MONTHS);
  await button(page, 'FETCH BILL').click();
  const details = page.getByTestId('bill-lookup-details').locator('visible=true');
  await expect(details).toBeVisible();
  const amounts = await amountsShown(page);
  expect(amounts.some((line) => line.startsWith('Previous balance: '))).toBe(true);
  expect(amounts.some((line) => line.startsWith('Amount Due: '))).toBe(true);
  for (const amount of amounts) expect(amount.match(/-?₦[^\s]*/)?.[0]).toMatch(MONEY);
});

test('the payment page takes the whole screen; with its host down the app says so and "Try again" loads it', async ({
  page,
  sb,
  shot,
}) => {
  const { findings, check } = journey(page, shot);
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
  await openBills(page);
  await expect(tabBar(page)).toBeVisible();

  // The block must stand before "Self" is pressed, or the payment page's request could get
  // through.
  await page.route('**/orvantapay/**', (route) => route.abort('connectionrefused'));
  await button(page, 'Self').click();
  await expect(visible(page, "The payment page didn't load")).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await check('payment-page-host-down');

  // Lifted before the retry, which would otherwise be refused again.
  await page.unroute('**/orvantapay/**');
  await button(page, 'Try again').click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.locator('#cnumber')).toHaveValue(FULL_BILL);
  await expect(page.getByText("The payment page didn't load")).toHaveCount(0);
  await expect(tabBar(page)).toHaveCount(0);

  await pressBack(page);
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  expect(findings).toEqual([]);
});

test('a request button that waits long says it is still working; its field stays read-only', async ({
  page,
  sb,
}) => {
  // The fake clock must be in place before the app loads, so that the timers it starts can be
  // moved by runFor below.
  await page.clock.install();
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  await button(page, 'Login').click();
  // Registered before "Proceed" sends the request. It holds one matching request open, and the
  // returned value is what the release call needs.
  const held = await sb.sandbox.addFault({
    method: 'GET',
    path: `/gateway/api/v1/idx/users/${FULL_BILL}`,
    hold: true,
    times: 1,
  });
  const number = await field(page, 'Account or Meter number');
  await number.fill(FULL_BILL);
  await button(page, 'Proceed').click();
  await expect(number).not.toBeEditable();
  await expect(number).toHaveValue(FULL_BILL);
  // Fires the page's timers for ten seconds without the test waiting that long.
  await page.clock.runFor(10_000);
  await expect(button(page, 'Still working…')).toBeVisible();
  // Sent from the test process rather than the page, so the page's fake clock has no part in it.
  // The held request can then finish and the password step appears.
  await fetch(`${sb.url}/__sandbox/api/faults/${held}/release`, { method: 'POST' });
  await expect(visible(page, 'What is your password?')).toBeVisible();
});
