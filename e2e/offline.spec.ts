/**
 * Offline: a linked customer's home card and bill history keep the held bill with the time it
 * was fetched, under a banner on every screen; back online the banner goes and the bill is
 * fetched again by itself.
 */
import { expect, test } from './fixtures';
import {
  billRecord,
  button,
  customerRecord,
  earlierInstall,
  naira,
  openTab,
  tab,
  visible,
} from './helpers';

/**
 * Serves both as the linked account and as the part of the bill's address that the refetch check
 * looks for, so both must name the same customer.
 */
const FULL_BILL = '0100022223';
const OFFLINE = "You're offline. Showing what was saved on this phone.";
/**
 * Has no closing full stop because the form test looks for it with exact set to false, as part of
 * a longer text.
 */
const NEEDS_CONNECTION = "You're offline. This needs an internet connection";
const SCREEN_UNAVAILABLE =
  "This screen couldn't be loaded. Check your internet connection and try again.";

test('offline, home and the bill history show the held bill "as of" its fetch; back online a fresh fetch replaces it', async ({
  page,
  context,
  sb,
  shot,
}) => {
  const bill = await billRecord(sb, FULL_BILL);
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
  await page.goto('/');
  const card = page.getByTestId('latest-bill-card').locator('visible=true');
  await expect(card).toContainText(naira(bill.charge6));
  // A bill just fetched shows no time. Checking this first proves that the label seen later comes
  // from going offline.
  await expect(page.getByTestId('latest-bill-as-of')).toHaveCount(0);

  await context.setOffline(true);
  await expect(visible(page, OFFLINE)).toBeVisible();
  await expect(card).toContainText(naira(bill.charge6));
  // The pattern is anchored at both ends, so the label must be the whole text. "as of 3rd Mar,
  // 09:05" passes, while "as of 3 March, 9:05" fails on the ordinal, the month and the hour.
  await expect(card.getByTestId('latest-bill-as-of')).toHaveText(
    /^as of \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2}, \d{2}:\d{2}$/,
  );
  await shot(page, 'offline-home');

  // A reload while offline still finds the bill where the app saved it.
  await button(page, 'Bills & payment').click();
  await tab(page, 'Bill...').click();
  await expect(visible(page, OFFLINE)).toBeVisible();
  await expect(page.getByTestId('bill-history-as-of').locator('visible=true')).toContainText(
    /Saved bill, as of \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2}, \d{2}:\d{2}/,
  );
  await expect(page.getByTestId('bill-month-6').locator('visible=true')).toContainText(
    String(bill.month6),
  );
  await expect(page.getByTestId('bill-chart')).toHaveCount(0);
  await shot(page, 'offline-bill-history');

  // The wait starts before the connection returns and is awaited after it, since the app may ask
  // at once and a later wait would miss the request. Nothing is pressed or reloaded in between, so
  // the request has to come from the app itself.
  const refetch = page.waitForRequest((request) =>
    request.url().includes(`digibill/premium/${FULL_BILL}`),
  );
  await context.setOffline(false);
  await refetch;
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  // This check retries until the label is gone, so it also waits for the fresh answer to replace
  // the saved bill.
  await expect(page.getByTestId('bill-history-as-of')).toHaveCount(0);
  // The chart's code could not load offline; back online it does.
  await expect(page.getByTestId('bill-chart').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('bill-month-6').locator('visible=true')).toContainText(
    String(bill.month6),
  );
});

test('a screen whose code is not on the phone yet says so offline and loads once back online, and keeps what was typed', async ({
  page,
  context,
  shot,
}) => {
  await earlierInstall(page);
  await page.goto('/');
  await openTab(page, 'InfoCenter');
  await expect(page.getByTestId('info-center').locator('visible=true')).toBeVisible();

  // The connection must drop before Faqs is first opened. Opened online, its code would already be
  // loaded and the message would not appear.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Faqs', exact: true }).locator('visible=true').click();
  await expect(visible(page, SCREEN_UNAVAILABLE)).toBeVisible();
  await shot(page, 'offline-screen-unavailable');

  // No press or reload follows, so the list can appear only if the screen tries again by itself.
  await context.setOffline(false);
  await expect(page.getByText(SCREEN_UNAVAILABLE)).toHaveCount(0);
  await expect(page.getByTestId('faqs-list').locator('visible=true')).toBeVisible();

  // Going offline and back again leaves the loaded screen as it is.
  await page.getByTestId('app-bar-search').locator('visible=true').click();
  // A locator is looked up afresh at each use. The last check therefore reads the field on the
  // page at that moment, and a screen that was rebuilt would show it empty and fail.
  const search = page.getByLabel('Search FAQ..', { exact: true });
  await search.fill('meter');
  await context.setOffline(true);
  // Waiting for the banner makes sure the app has noticed the loss. Without it, the two switches
  // could pass before the app reacted, and the test would prove nothing.
  await expect(visible(page, OFFLINE)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(search).toHaveValue('meter');
});

test('offline, the payment page says it needs a connection and opens by itself once back online', async ({
  page,
  context,
  sb,
  shot,
}) => {
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
  await page.goto('/');
  await button(page, 'Bills & payment').click();
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();

  await context.setOffline(true);
  await button(page, 'Self').click();
  await expect(visible(page, 'The payment page needs a connection')).toBeVisible();
  await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
  await shot(page, 'offline-payment-page');

  await context.setOffline(false);
  await expect(page.getByText('The payment page needs a connection')).toHaveCount(0);
  // This count is also zero before loading has begun, so the frame check after it is the one that
  // shows the page has opened.
  await expect(page.getByTestId('payment-page-loading')).toHaveCount(0);
  await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(1);
});

test('offline, a form says its request needs a connection and keeps what was typed', async ({
  page,
  context,
  sb,
  shot,
}) => {
  await earlierInstall(page);
  await page.goto('/customer/complaints?title=Complaints');
  const submit = page.getByTestId('request-submit').locator('visible=true').first();
  await expect(submit).toBeVisible();
  // One list both fills the form and checks it afterwards, so the expected values cannot drift
  // from the typed ones.
  const typed: Array<[string, string]> = [
    ['Full Name', 'BOLA ADE'],
    ['Email', 'bola.ade@example.com'],
    ['Phone Number', '08035551212'],
    ['Address', '1 Bay Rd'],
    ['Subject', 'Bill too high'],
    ['Description', 'Estimated twice'],
  ];
  for (const [label, value] of typed) {
    await page.getByLabel(label, { exact: true }).locator('visible=true').first().fill(value);
  }
  for (const [label, option] of [
    ['Category', 'COMMERCIAL'],
    ['Sub Category', 'ENERGY THEFT'],
  ]) {
    await page.getByLabel(label, { exact: true }).locator('visible=true').first().selectOption({
      label: option,
    });
  }

  await context.setOffline(true);
  await submit.click();
  await expect(visible(page, NEEDS_CONNECTION, false)).toBeVisible();
  await shot(page, 'offline-form');
  // The fields are read after the message is shown, when the failed request has been handled, so a
  // form that cleared itself on failure would be caught.
  for (const [label, value] of typed) {
    await expect(
      page.getByLabel(label, { exact: true }).locator('visible=true').first(),
    ).toHaveValue(value);
  }
  // With a single entry in the list, this means that no case has this subject. Cases filed by
  // other tests may be present, and an empty list passes too.
  expect(await sb.list('cases')).toEqual(
    expect.not.arrayContaining([expect.objectContaining({ subject: 'Bill too high' })]),
  );

  await context.setOffline(false);
  await expect(page.getByText(NEEDS_CONNECTION, { exact: false })).toHaveCount(0);
});
