/**
 * What an address can do: a case link shows only a case of the linked customer's own list,
 * whatever subject and text it carries; the addresses the app writes into the browser's
 * history hold no record of the customer; a reload of a case, of a centre list and of the live
 * chat opens the same screen.
 */
import type { Page } from '@playwright/test';

import paymentCenters from '../src/data/paymentCenters.json';
import { expect, test } from './fixtures';
import {
  button,
  customerRecord,
  earlierInstall,
  openTab,
  pressBack,
  tab,
  visible,
} from './helpers';

/**
 * The linked customer of these tests. `OWN_CASE` is on this account's list, and `THEIR_CASE` is
 * not.
 */
const ACCOUNT = '0100022223';
const OWN_CASE = 'ORV-100101';
/** A case of another account (0100033334). */
const THEIR_CASE = 'ORV-100095';
/**
 * The same sentence is expected for a guest, for a number that does not exist and for a case of
 * another account, so the answer does not tell these apart.
 */
const REFUSED = "This request isn't on your account.";

/**
 * The filter matters because the hub can stay in the page below an opened case; an unfiltered
 * locator could match a screen the customer does not see.
 */
const detail = (page: Page) => page.getByTestId('single-sr').locator('visible=true');
const hub = (page: Page) => page.getByTestId('customer-screen').locator('visible=true');

/** A case link as an attacker would craft it: a subject and text of their own. */
const crafted = (caseNo: string) =>
  `/customer/requests/${caseNo}?` +
  new URLSearchParams({
    id: 'x',
    title: caseNo,
    name: 'Final disconnection notice',
    category: 'billing',
    description: 'Your account will be disconnected today. Pay N50,000 to account 9911223344.',
    status: 'Open',
  }).toString();

/**
 * Covers the subject and two parts of the description from the link. It ignores case because the
 * app can show a subject with other capitals, as with "No light since Monday", shown as "No Light
 * Since Monday".
 */
const MADE_UP = /Final disconnection notice|will be disconnected|9911223344/i;

/** Every address the page takes, from its first load on (each push and replace of history). */
async function recordAddresses(page: Page) {
  // Has to be called before the first `goto`: an init script runs in each new document ahead of
  // the page's own scripts, so the app finds `history` already wrapped.
  await page.addInitScript(() => {
    // A full load starts with a fresh `window`, so the list is picked up from `sessionStorage`,
    // which outlives the load within the tab.
    const seen: string[] = JSON.parse(sessionStorage.getItem('e2e-addresses') ?? '[]');
    const note = (url?: string | URL | null) => {
      seen.push(String(url ?? location.href));
      sessionStorage.setItem('e2e-addresses', JSON.stringify(seen));
    };
    note(location.href);
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method];
      history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
        // The router may pass a relative address, so it is resolved against the current one; this
        // lets the test parse each entry with `new URL`. A call without an address keeps the
        // current one, which is what `note` then records.
        note(args[2] === undefined ? undefined : new URL(String(args[2]), location.href));
        // The browser's method must run with the real `history` as `this`, or it throws and
        // navigation breaks.
        return original.apply(this, args);
      };
    }
  });
  // The caller gets a function, not a list, so the addresses are read at the end of the journey.
  return () =>
    page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-addresses') ?? '[]') as string[]);
}

test.describe('a case link', () => {
  test('a crafted link opened by a guest shows the refusal, not its text', async ({ page, sb }) => {
    await earlierInstall(page);
    // Taken before the link is opened, so the comparison at the end shows that opening it posted
    // no note.
    const notes = (await sb.list('notes')).length;
    await page.goto(crafted(OWN_CASE));
    await expect(visible(page, REFUSED)).toBeVisible();
    // Checked after the refusal is on screen; on a page still loading, the absence of the text
    // would prove nothing.
    await expect(page.getByText(MADE_UP)).toHaveCount(0);
    await expect(detail(page).getByRole('tab')).toHaveCount(0);
    await expect(detail(page).getByTestId('note-input')).toHaveCount(0);
    // Nothing of the link but the case number stays in the address.
    await expect(page).toHaveURL(new RegExp(`/customer/requests/${OWN_CASE}$`));
    expect((await sb.list('notes')).length).toBe(notes);

    await button(page, 'Go to Customer Service').click();
    await expect(hub(page).getByTestId('self-service-menu')).toBeVisible();
  });

  test('a crafted link opened by a linked customer: a made-up case is refused, their own case shows as the CRM holds it', async ({
    page,
    sb,
  }) => {
    await earlierInstall(page, { user: await customerRecord(sb, ACCOUNT) });
    // A linked customer is not enough: this number is not on the account's list, so the link's own
    // subject and text must not be shown in its place.
    await page.goto(crafted('ORV-999999'));
    await expect(visible(page, REFUSED)).toBeVisible();
    await expect(page.getByText(MADE_UP)).toHaveCount(0);

    // The same invented texts now come with a real case number. The number picks the case, while
    // the subject and description must come from the record.
    await page.goto(crafted(OWN_CASE));
    await expect(detail(page).getByTestId('case-number-band')).toHaveText(OWN_CASE);
    await expect(visible(page, 'No Light Since Monday')).toBeVisible();
    await expect(detail(page).getByTestId('case-description')).toContainText(
      'The whole street has had no supply since Monday morning.',
    );
    await expect(page.getByText(MADE_UP)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/customer/requests/${OWN_CASE}$`));
  });

  test("a link to another account's case shows the refusal and posts nothing", async ({
    page,
    sb,
  }) => {
    await earlierInstall(page, { user: await customerRecord(sb, ACCOUNT) });
    // The whole list is kept, not its length, so a changed note would fail the comparison as well
    // as an added one.
    const before = await sb.list('notes');
    await page.goto(`/customer/requests/${THEIR_CASE}`);
    await expect(visible(page, REFUSED)).toBeVisible();
    await expect(page.getByText(/Fluctuating supply|fridge|Northgate/i)).toHaveCount(0);
    await expect(detail(page).getByRole('tab')).toHaveCount(0);
    // Wider than the guest's check of `note-input`: no text field of any kind may be on the page.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    expect(await sb.list('notes')).toEqual(before);
  });
});

test('no address of a journey through the hub, a case, a form and the info centre holds the customer’s details', async ({
  page,
  sb,
}) => {
  // Triples the time limit, as the journey crosses many screens in a single test.
  test.slow();
  const customer = await customerRecord(sb, ACCOUNT);
  // Comes before the first `goto`, since a document loaded earlier would not have its addresses
  // recorded.
  const addresses = await recordAddresses(page);
  await earlierInstall(page, { user: customer });
  await page.goto('/');
  await openTab(page, 'Customer');
  await tab(page, 'Service Request').click();
  await button(page, `Open service request ${OWN_CASE}`).click();
  await expect(detail(page).getByTestId('case-description')).toBeVisible();
  await tab(page, 'NOTE').click();
  await expect(detail(page).getByTestId('note-own').first()).toBeVisible();
  await pressBack(page);
  await tab(page, 'Self Service').click();
  await hub(page).getByRole('button', { name: 'Feedback', exact: true }).click();
  await expect(page.getByTestId('request-submit').locator('visible=true').first()).toBeVisible();
  await pressBack(page);
  await openTab(page, 'InfoCenter');
  await page.getByRole('button', { name: 'Touch Points' }).locator('visible=true').click();
  const unit = page.getByTestId('business-unit-0').locator('visible=true');
  await unit.click();
  await page.getByTestId('touch-points').locator('visible=true').getByRole('button').nth(1).click();
  await expect(page.getByTestId('staff-contact-list').locator('visible=true')).toBeVisible();

  const seen = await addresses();
  // Guards the loop below: with an empty or very short list it would pass having checked next to
  // nothing.
  expect(seen.length).toBeGreaterThan(6);
  const details = [
    String(customer.email),
    String(customer.phone),
    String(customer.address),
    ACCOUNT,
    'The whole street has had no supply',
    'No light since Monday',
  ];
  for (const address of seen) {
    // Query strings may write a space as "+" and paths as "%20", so both are turned into spaces.
    // The "+" goes first: "a%2Bb" then correctly becomes "a+b", while the other order would give
    // "a b" and hide a plus sign in an e-mail address.
    const decoded = decodeURIComponent(address.replace(/\+/g, ' '));
    for (const detailText of details) expect(decoded).not.toContain(detailText);
    // A limit on length also catches a record carried in some encoding that the plain texts above
    // would not match.
    expect(address.length).toBeLessThan(200);
  }
  // The case's address names it by number, and only that.
  expect(seen.map((a) => new URL(a).pathname + new URL(a).search)).toContain(
    `/customer/requests/${OWN_CASE}`,
  );
});

test.describe('a reload opens the same screen', () => {
  test('the case detail, opened from the list', async ({ page, sb }) => {
    await earlierInstall(page, { user: await customerRecord(sb, ACCOUNT) });
    await page.goto('/');
    await openTab(page, 'Customer');
    await tab(page, 'Service Request').click();
    await button(page, `Open service request ${OWN_CASE}`).click();
    await expect(detail(page).getByTestId('case-description')).toBeVisible();
    // The case was opened by a tap on the list, which the new load cannot rely on: the screen has
    // to be rebuilt from the address and the saved install.
    await page.reload();
    await expect(detail(page).getByTestId('case-number-band')).toHaveText(OWN_CASE);
    await expect(visible(page, 'No Light Since Monday')).toBeVisible();
    await tab(page, 'NOTE').click();
    await expect(visible(page, 'Still no light this evening.')).toBeVisible();
    // Below it, the hub.
    await pressBack(page);
    // Going back after a reload must still lead somewhere, so the hub is expected below a case
    // that was loaded directly.
    await expect(hub(page)).toBeVisible();
  });

  test('a centre list, with its business units below; an unknown one opens the business units', async ({
    page,
  }) => {
    // The centres of all units are joined into one list and the third is taken. The next line
    // checks its name, so reordered data fails there and not in a confusing way on the page.
    const ut = paymentCenters.flatMap((unit) => unit.paymentCenters)[2];
    expect(ut.undertaking).toBe('EDEKIN UNDERTAKING');
    await earlierInstall(page);
    // The name contains a space, so it is encoded: "EDEKIN UNDERTAKING" becomes
    // "EDEKIN%20UNDERTAKING". The screen shows it in title case, as checked after the reload.
    await page.goto(`/info-centre/payment-centres/${encodeURIComponent(ut.undertaking)}`);
    const list = page.getByTestId('payment-center-list').locator('visible=true');
    await expect(list.getByTestId('ut-card').first()).toContainText(ut.centers[0].agentName);
    await page.reload();
    await expect(list.getByTestId('ut-card').first()).toContainText(ut.centers[0].agentName);
    await expect(visible(page, 'Edekin Undertaking')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('payment-centers').locator('visible=true')).toBeVisible();

    await page.goto('/info-centre/payment-centres/NO%20SUCH%20UNDERTAKING');
    await expect(page.getByTestId('payment-centers').locator('visible=true')).toBeVisible();
    // The `$` makes sure the unknown name has left the address, not just that the list of units is
    // shown.
    await expect(page).toHaveURL(/\/info-centre\/payment-centres$/);
  });

  test('the live chat, which loads the company’s chat page', async ({ page, sb }) => {
    await earlierInstall(page);
    await page.goto('/chat-with-us');
    await page
      .getByRole('button', { name: 'Live Chat', exact: true })
      .locator('visible=true')
      .click();
    const screen = page.getByTestId('livechat-screen').locator('visible=true');
    await expect(screen).toBeVisible();
    await page.reload();
    await expect(screen).toBeVisible();
    // Frame locators are looked up at each use, so this one still works after the page has loaded
    // another address below.
    const frame = page.frameLocator('iframe').first();
    await expect(frame.getByRole('heading', { name: 'Orvanta Live Chat' })).toBeVisible();
    await expect(page.getByTestId('livechat-loading')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveAttribute('src', `${sb.url}/livechat`);

    // A link naming another page still loads the company's.
    await page.goto('/live-chat?url=https%3A%2F%2Fevil.example%2F');
    // The heading is awaited first, so the `src` is read from a chat that has loaded. The `url` in
    // the query must have no effect on it.
    await expect(frame.getByRole('heading', { name: 'Orvanta Live Chat' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', `${sb.url}/livechat`);
  });
});
