/**
 * Bills & Payments journeys: a linked customer's bill history and bill download, a guest's
 * lookup of an account, and a payment for "Self" on the hosted payment page that then shows
 * in the payment history with the new total.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  billRecord,
  button,
  customerRecord,
  earlierInstall,
  naira,
  pressBack,
  tab,
  visible,
} from './helpers';

/**
 * All six months of this account are filled, so the full list and its order can be checked.
 */
const FULL_BILL = '0100022223';
/**
 * Its last two months are empty, which makes month 4 the newest one a lookup can show.
 */
const EMPTY_MONTHS = '0100033334';
/**
 * This account has earlier payments to add to and an e-mail address containing a plus sign, which
 * an address would turn into a space if left unencoded.
 */
const ODD_PAYMENTS = '0100099990';

async function openBills(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen').locator('visible=true')).toBeVisible();
  await button(page, 'Bills & payment').click();
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
}

/**
 * Matches by the start of the test id, so it finds the rows whatever their month number. Callers
 * use both its count and its order.
 */
const monthRows = (page: Page) =>
  page.locator('[data-testid^="bill-month-"]').locator('visible=true');

test('a linked customer sees the months newest first and downloads the current bill as a PDF', async ({
  page,
  context,
  sb,
  shot,
}) => {
  const bill = await billRecord(sb, FULL_BILL);
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
  await page.goto('/');
  await expect(visible(page, `${bill.month6} - latest bill`)).toBeVisible();

  await openBills(page);
  await shot(page, 'bills-pay-bills-linked');
  await tab(page, 'Bill...').click();
  await expect(monthRows(page)).toHaveCount(6);
  // `evaluateAll` does not wait for elements, so the count of 6 is awaited first. It returns the
  // rows in page order, which makes the comparison below a check of newest first, from month 6
  // down to month 1.
  const labels = await monthRows(page).evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('data-testid')),
  );
  expect(labels).toEqual([6, 5, 4, 3, 2, 1].map((n) => `bill-month-${n}`));
  await expect(monthRows(page).first()).toContainText(String(bill.month6));
  await expect(monthRows(page).first()).toContainText(naira(bill.charge6));
  await expect(visible(page, `${bill.bill_month} (Current)`)).toBeVisible();
  await shot(page, 'bills-bill-history');

  // The wait for the new page is set up before the click, or a page that opens quickly could be
  // missed.
  const opened = context.waitForEvent('page');
  await button(page, 'Download Current Bill').click();
  const pdfPage = await opened;
  expect(pdfPage.url()).toMatch(new RegExp(`/api/digibill/download/${FULL_BILL}$`));
  // The file is fetched again outside the browser, so its type and bytes can be read without
  // depending on a PDF viewer. A PDF starts with the five characters "%PDF-".
  const pdf = await fetch(pdfPage.url());
  expect(pdf.headers.get('content-type')).toContain('application/pdf');
  expect(
    Buffer.from(await pdf.arrayBuffer())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');

  const events = await sb.list<{ name: string; params: Record<string, unknown> }>('events');
  const downloaded = events.filter((event) => event.name === 'bill_downloaded');
  // If no download was recorded, `?.` gives undefined and the comparison fails as a normal
  // expectation, not as a TypeError.
  expect(downloaded.at(-1)?.params).toMatchObject({ account_number: FULL_BILL });
});

test('a guest looks up an account by number and sees its latest month and details', async ({
  page,
  sb,
  shot,
}) => {
  const bill = await billRecord(sb, EMPTY_MONTHS);
  await earlierInstall(page);
  await openBills(page);
  await expect(tab(page, 'Payment...')).toHaveCount(0);
  await expect(page.getByTestId('pay-option-self')).toHaveCount(0);
  await shot(page, 'bills-pay-bills-guest');

  await tab(page, 'Bill...').click();
  await expect(visible(page, 'No available bill history')).toBeVisible();
  const input = page.getByLabel('Account No.', { exact: true }).locator('visible=true').first();
  // Seven of the ten digits, "0100033": an incomplete number must bring up no bill and leave the
  // empty text in place.
  await input.fill(EMPTY_MONTHS.slice(0, 7));
  await button(page, 'FETCH BILL').click();
  await expect(visible(page, 'No available bill history')).toBeVisible();

  // `fill` replaces the seven digits already there, so the field holds the full number and not
  // both joined.
  await input.fill(EMPTY_MONTHS);
  await button(page, 'FETCH BILL').click();
  const details = page.getByTestId('bill-lookup-details').locator('visible=true');
  await expect(details).toBeVisible();
  // Months 5 and 6 are empty: the newest month listed is month 4, and only it.
  await expect(monthRows(page)).toHaveCount(1);
  await expect(monthRows(page).first()).toContainText(String(bill.month4));
  await expect(monthRows(page).first()).toContainText(naira(bill.charge4));
  await expect(details).toContainText(String(bill.name));
  await expect(details).toContainText(`Account number: ${EMPTY_MONTHS}`);
  await expect(details).toContainText(`Amount Due: ${naira(bill.total_amount_due)}`);
  await expect(details).toContainText(`Payment due date: ${bill.payment_due_date}`);
  // The linked customer's bill history offers this button, but a guest's lookup must not, even
  // though the bill itself was found.
  await expect(button(page, 'Download Current Bill')).toHaveCount(0);
  await shot(page, 'bills-guest-lookup');
});

test('a linked customer pays for "Self" on the payment page and then sees it under "Payment History"', async ({
  page,
  sb,
  shot,
}) => {
  const customer = await customerRecord(sb, ODD_PAYMENTS);
  await earlierInstall(page, { user: customer });
  await openBills(page);

  await tab(page, 'Payment...').click();
  // Reused after the payment: the locator finds the card afresh then, so it reads the new total.
  const card = page.getByTestId('bill-summary-card').locator('visible=true');
  await expect(card).toContainText('₦4,500.50');
  await expect(card).toContainText('last 5 months energy purchase');
  await expect(visible(page, '-')).toBeVisible();
  await shot(page, 'bills-payment-history');

  // The listener is attached before the payment page opens, because console messages sent earlier
  // are not replayed.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await tab(page, 'Pay Bills').click();
  await button(page, 'Self').click();
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.locator('#cnumber')).toHaveValue(ODD_PAYMENTS);
  // The e-mail address holds a plus sign: it reaches the page intact.
  await expect(frame.locator('#email')).toHaveValue(String(customer.email));
  await expect(page.getByTestId('payment-page-loading')).toHaveCount(0);
  await shot(page, 'bills-payment-page');

  // Typed with a thousands separator, "1,234.50" has to reach the sandbox as the number 1234.5.
  await frame.locator('#amount').fill('1,234.50');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(frame.getByRole('status')).toContainText('Your payment was received');
  // Each new address and title of the page is logged; the query (account, e-mail) never is.
  await expect
    .poll(() => logs.filter((line) => line.startsWith('Payment page title')))
    .toEqual(['Payment page title Orvanta Pay', 'Payment page title Payment successful']);
  const addresses = logs.filter((line) => line.startsWith('Payment page address'));
  // Without this check an empty list would join to an empty text, and the next line would pass
  // with nothing examined.
  expect(addresses.length).toBeGreaterThan(0);
  expect(addresses.join('\n')).not.toMatch(/cnumber|@/);
  const payments = await sb.list<{ account: string; amount: number; email: string }>('payments');
  expect(payments.at(-1)).toMatchObject({
    account: ODD_PAYMENTS,
    amount: 1234.5,
    email: customer.email,
  });

  await pressBack(page);
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
  await tab(page, 'Payment...').click();
  // The old total of 4,500.50 plus the 1,234.50 just paid makes 5,735.00, and the caption moves
  // from 5 to 6 months. The check retries, which gives the history time to load again.
  await expect(card).toContainText('₦5,735.00');
  await expect(card).toContainText('last 6 months energy purchase');
  await expect(visible(page, '₦1,234.50').first()).toBeVisible();
});
