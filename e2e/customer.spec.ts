/**
 * Customer-service journeys: the hub of a guest and of a linked customer, the outside pages of
 * the menu, a case's detail with its history and a new note, a closed case, and a case list
 * that fails once and then loads on retry.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SandboxApi } from './fixtures';
import {
  button,
  customerRecord,
  earlierInstall,
  newAccount,
  openTab,
  tab,
  visible,
} from './helpers';

/**
 * The first account has five cases, one of them closed; the second has the closed case whose
 * category code is not in the catalogue.
 */
const CASES_ACCOUNT = '0100022223';
const CLOSED_CASE_ACCOUNT = '0100077778';

const hub = (page: Page) => page.getByTestId('customer-screen').locator('visible=true');
/**
 * Matches every test id that begins with menu-tile-, so a tile added to the menu is counted
 * without a change here.
 */
const tiles = (page: Page) => hub(page).locator('[data-testid^="menu-tile-"]');
const detail = (page: Page) => page.getByTestId('single-sr').locator('visible=true');

/** Waits until a tab's page has come to rest at `x` (its movement into view has ended). */
async function atRest(locator: Locator, x = 0) {
  // An element that is not laid out has no box and reads -999, so polling goes on until it
  // appears. Rounding lets a page that rests a fraction of a pixel off still count, and a
  // screenshot taken afterwards does not catch it moving.
  await expect.poll(async () => Math.round((await locator.boundingBox())?.x ?? -999)).toBe(x);
}

async function openHub(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen').locator('visible=true')).toBeVisible();
  await openTab(page, 'Customer');
  await expect(hub(page)).toBeVisible();
}

/**
 * The customer must be stored before openHub loads the app; without one the hub is the guest's and
 * has no tabs.
 */
async function linkedHub(page: Page, sb: SandboxApi, account: string) {
  await earlierInstall(page, { user: await customerRecord(sb, account) });
  await openHub(page);
}

/**
 * Expects the hub of a linked customer to be on screen. Checking the number in the band makes sure
 * that later steps read the case asked for and not another.
 */
async function openCase(page: Page, caseNo: string) {
  await tab(page, 'Service Request').click();
  await page.getByRole('button', { name: `Open service request ${caseNo}`, exact: true }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('case-number-band')).toHaveText(caseNo);
}

test('a guest sees the self-service menu alone: ten tiles in two sections', async ({
  page,
  shot,
}) => {
  await earlierInstall(page);
  await openHub(page);
  // A guest has no service requests to switch to, so the menu stands without a tab bar.
  await expect(hub(page).getByRole('tab')).toHaveCount(0);
  await expect(hub(page).getByRole('heading', { name: 'Self Care' })).toBeVisible();
  await expect(hub(page).getByRole('heading', { name: 'Customer Care' })).toBeVisible();
  // evaluateAll reads at once without retrying, so the section headings are awaited first.
  // Comparing the full array fixes the order of the tiles as well as their names.
  const titles = await tiles(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label')),
  );
  expect(titles).toEqual([
    'Request New Connection',
    'DT Supply',
    'Safety Reporting',
    'Bypass Reporting',
    'Meter Request',
    'Meter Activation Token',
    'Kalvero',
    'Feedback',
    'Call Us',
    'Chat',
  ]);
  // Three tiles lead out of the app; the others open screens.
  await expect(hub(page).getByRole('link')).toHaveCount(3);
  await shot(page, 'customer-guest-menu');

  await hub(page).getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByTestId('chatwithus-screen').locator('visible=true')).toBeVisible();
});

test('the three outside tiles reach their pages through the link opener, once for a double tap', async ({
  page,
  context,
  sb,
}) => {
  await earlierInstall(page);
  await openHub(page);
  const expected = [
    ['Bypass Reporting', `${sb.url}/pages/website/whistleblowing/`],
    ['Meter Request', `${sb.url}/pages/meter-portal/sign-in`],
    ['Kalvero', `${sb.url}/pages/kalvero/login`],
  ];
  for (const [title, url] of expected) {
    // The wait starts before the double tap, so a page that opens quickly is not missed.
    const opened = context.waitForEvent('page');
    await hub(page).getByRole('link', { name: title, exact: true }).dblclick();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(url);
    // Fetched apart from the browser, to show that the address leads to a page that exists and not
    // to an error page.
    expect((await fetch(url)).status).toBe(200);
    await outside.close();
  }
  // Three links for three double taps: a second opening of any tile would add a fourth entry and
  // fail the comparison.
  await expect
    .poll(async () => (await sb.list<{ url: string }>('links')).map((link) => link.url))
    .toEqual(expected.map(([, url]) => url));
});

test('a linked customer reads a case’s tasks and updates in time order and adds a note', async ({
  page,
  sb,
  shot,
}) => {
  await linkedHub(page, sb, CASES_ACCOUNT);
  await expect(tab(page, 'Self Service')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Service Request').click();
  const cards = hub(page).locator('[data-testid^="case-card-"]');
  await expect(cards.first()).toBeVisible();
  // Newest first as the CRM sends them, closed cases among them with their status.
  const numbers = await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')?.replace('case-card-', '')),
  );
  // The order is the one in which the list arrives, and the closed ORV-100042 keeps its place
  // among the others.
  expect(numbers).toEqual(['ORV-100104', 'ORV-100101', 'ORV-100087', 'ORV-100042', 'ORV-100011']);
  const card = hub(page).getByTestId('case-card-ORV-100042');
  await expect(card).toContainText('commercial');
  await expect(card).toContainText('New connection for the boys quarters');
  await expect(card).toContainText(/^.*\d{1,2}(st|nd|rd|th) [A-Z][a-z]+, \d{4}.*$/);
  await expect(card).toContainText('Closed');
  await atRest(hub(page).getByTestId('case-list'));
  await shot(page, 'customer-service-requests');

  // Exactly one view is recorded for the tabs, that of the tapped Service Request. The Self
  // Service tab, which was already selected when the hub opened, has left none.
  const views = await sb.list<{ name: string; params: Record<string, unknown> }>('events');
  expect(views.filter((event) => event.params.screen_class === 'Customer Service Tab')).toEqual([
    expect.objectContaining({
      params: expect.objectContaining({ screen_name: 'Service Request' }),
    }),
  ]);

  // The list is already open here, so the case is opened from its card without openCase, which
  // would tap the tab again.
  await page.getByRole('button', { name: 'Open service request ORV-100101', exact: true }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('case-number-band')).toHaveText('ORV-100101');
  await expect(detail(page).getByText('No Light Since Monday', { exact: true })).toBeVisible();
  await expect(detail(page).getByTestId('case-category')).toHaveText('NO POWER SUPPLY');
  await expect(tab(page, 'SR')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'customer-case-sr');

  await tab(page, 'NOTE').click();
  // One selector for both kinds gives the bubbles in page order. Two separate locators could not
  // show how the customer's notes and the updates follow each other.
  const bubbles = detail(page).locator('[data-testid="note-own"], [data-testid="note-update"]');
  await expect(bubbles).toHaveCount(4);
  // allInnerTexts reads at once, so the history must have finished loading before the texts are
  // compared.
  await expect(detail(page).getByTestId('case-notes-busy')).toHaveCount(0);
  expect(await bubbles.allInnerTexts()).toEqual([
    'Neighbours on the same street are affected too.',
    'Your report has been assigned to the Marina undertaking.',
    'A technical crew has been dispatched to Marina Close.',
    'Still no light this evening.',
  ]);
  expect(
    await bubbles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
  ).toEqual(['note-own', 'note-update', 'note-update', 'note-own']);

  // Without exact, a label is matched in part and without regard to case, so "Note" could also
  // find the "Send note" button.
  const input = detail(page).getByLabel('Note', { exact: true });
  await input.fill('The crew has not arrived yet.');
  await button(page, 'Send note').click();
  await expect(bubbles).toHaveCount(5);
  await expect(bubbles.last()).toHaveText('The crew has not arrived yet.');
  await expect(input).toHaveValue('');
  await expect(detail(page).getByTestId('case-notes-busy')).toHaveCount(0);
  await atRest(detail(page).getByTestId('case-notes'));
  await shot(page, 'customer-case-notes');

  // Read from the sandbox, so the note is known to have been stored and not merely drawn on the
  // screen. The list holds one entry, so it was sent once.
  const notes = await sb.list<{ case_no: string; description: string }>('notes');
  expect(notes).toEqual([
    expect.objectContaining({
      case_no: 'ORV-100101',
      description: 'The crew has not arrived yet.',
    }),
  ]);
  await expect
    .poll(async () =>
      (await sb.list<{ name: string; params: Record<string, unknown> }>('events'))
        .filter((event) => event.name === 'add_note')
        .map((event) => event.params),
    )
    .toEqual([
      expect.objectContaining({
        case_number: 'ORV-100101',
        description: 'The crew has not arrived yet.',
      }),
    ]);

  // Back on SR and again on NOTE, the history is read anew and holds the note.
  await tab(page, 'SR').click();
  await tab(page, 'NOTE').click();
  // Five again and not six: the note added on screen and the same note read from the service must
  // not both be shown.
  await expect(bubbles).toHaveCount(5);
  await expect(bubbles.last()).toHaveText('The crew has not arrived yet.');
});

test('a closed case ("CLOSED") shows the SR view alone, with the code the catalogue lacks', async ({
  page,
  sb,
  shot,
}) => {
  await linkedHub(page, sb, CLOSED_CASE_ACCOUNT);
  await openCase(page, 'ORV-100063');
  // Without tabs there is no way to the NOTE view, and so no way to add a note to a closed case.
  await expect(detail(page).getByRole('tab')).toHaveCount(0);
  // A code with no name in the catalogue is shown as it stands, where a known one reads like "NO
  // POWER SUPPLY" in the test before.
  await expect(detail(page).getByTestId('case-category')).toHaveText(
    'enquiry_new_service_unknown_code',
  );
  await expect(detail(page).getByTestId('case-status')).toHaveText('CLOSED');
  // The s flag lets the dot match line breaks, so the pattern holds even if the description runs
  // over several lines between the address and the message.
  await expect(detail(page).getByTestId('case-description')).toHaveText(
    /^Email: .*Message: Is there a solar plan for prepaid customers\?$/s,
  );
  await expect(detail(page).getByLabel('Note', { exact: true })).toHaveCount(0);
  await shot(page, 'customer-case-closed');
});

test('a case list that fails says so with a retry, and the retry shows the cases', async ({
  page,
  sb,
  shot,
}) => {
  // Set before the hub opens, so that the first read of this account's cases meets it whenever the
  // app makes that read. Being used up by then, it lets the retry through.
  sb.sandbox.addFault({
    path: `/gateway/api/v1/cases/account/${CASES_ACCOUNT}`,
    status: 503,
    times: 1,
  });
  await linkedHub(page, sb, CASES_ACCOUNT);
  await tab(page, 'Service Request').click();
  await expect(visible(page, 'Could not load your requests.')).toBeVisible();
  await expect(hub(page).locator('[data-testid^="case-card-"]')).toHaveCount(0);
  // The failure message rests 12 pixels from the left edge, unlike the lists, which rest at 0.
  await atRest(hub(page).getByTestId('case-list-failed'), 12);
  await shot(page, 'customer-service-requests-failed');

  await button(page, 'Retry').click();
  await expect(hub(page).getByTestId('case-card-ORV-100101')).toBeVisible();
  await expect(visible(page, 'Could not load your requests.')).toHaveCount(0);
});

test('long subjects, statuses and unbroken notes stay inside their cards and bubbles', async ({
  page,
  sb,
  shot,
}) => {
  // A new account keeps the added case away from the accounts whose cases other tests count.
  const { uniqueid } = await newAccount(sb, {});
  // The path part is 17 characters long and repeated six times, which makes 125 characters in all
  // without a space. Together with the 200 letters of the task, it tests both kinds of bubble with
  // text that has no natural place to wrap.
  const link = `https://example.com/${'a-very-long-path/'.repeat(6)}end`;
  const added = await fetch(`${sb.url}/__sandbox/api/cases`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      account: uniqueid,
      name: 'Transformer at the junction of Independence Way and Marina Road trips every night',
      status: 'Awaiting customer confirmation of the repair',
      tasks: [{ description: 'A'.repeat(200), date_entered: '2024-01-02T00:00:00Z' }],
      updates: [{ name: link, date_entered: '2024-01-01T00:00:00Z' }],
    }),
  });
  expect(added.status, 'the case is put in the CRM').toBe(201);
  // The sandbox gives out the case number, so the test has to read it here to find the card later.
  const { case_no: caseNo } = (await added.json()) as { case_no: string };
  await linkedHub(page, sb, uniqueid);
  const width = page.viewportSize()!.width;
  // Checks that an element lies between the left edge of the page and a right limit, which is the
  // page width unless a card's edge is given. The half pixel allows for fractional layout: with a
  // limit of 374, a box may end at 374.5.
  const inside = async (locator: Locator, right = width) => {
    const box = (await locator.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(right + 0.5);
  };

  await tab(page, 'Service Request').click();
  const card = hub(page).getByTestId(`case-card-${caseNo}`);
  await expect(card).toContainText('trips every night');
  const cardBox = (await card.boundingBox())!;
  await inside(
    card.getByText('Awaiting customer confirmation of the repair'),
    cardBox.x + cardBox.width,
  );

  await openCase(page, caseNo);
  await tab(page, 'NOTE').click();
  const bubbles = detail(page).locator('[data-testid="note-own"], [data-testid="note-update"]');
  await expect(bubbles).toHaveCount(2);
  // all() takes the bubbles present at that moment, so the count of two is awaited first;
  // otherwise the loop might run over none.
  for (const bubble of await bubbles.all()) await inside(bubble);
  await shot(page, 'customer-case-notes-long');
});

// Makes one test for each screen size. as const keeps every pair a fixed tuple of two numbers,
// which the destructuring relies on for its types.
for (const [width, height] of [
  [390, 844],
  [320, 640],
] as const) {
  test(`the NOTE view opens at the newest entry and follows a tall new note (${width}×${height})`, async ({
    page,
    sb,
    shot,
  }) => {
    await page.setViewportSize({ width, height });
    const { uniqueid } = await newAccount(sb, {});
    // Gives 09:00 on the nth of March, so day(3) is 2024-03-03T09:00:00Z. The zero is written in,
    // so n must stay between 1 and 9.
    const day = (n: number) => `2024-03-0${n}T09:00:00Z`;
    const words = 'The crew checked the line and the transformer at the end of the street.';
    // Notes take the odd days and updates the even ones, so the two lists must be merged by time
    // to read 1 to 7. The last day belongs to a note, which makes it the newest entry.
    const added = await fetch(`${sb.url}/__sandbox/api/cases`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        account: uniqueid,
        name: 'Low voltage every evening',
        status: 'Open',
        tasks: [1, 3, 5, 7].map((n) => ({
          description: `Note ${n}. ${words}`,
          date_entered: day(n),
        })),
        updates: [2, 4, 6].map((n) => ({ name: `Update ${n}. ${words}`, date_entered: day(n) })),
      }),
    });
    const { case_no: caseNo } = (await added.json()) as { case_no: string };
    await linkedHub(page, sb, uniqueid);
    await openCase(page, caseNo);
    await tab(page, 'NOTE').click();

    const list = detail(page).getByTestId('case-notes-list');
    const bubbles = detail(page).locator('[data-testid="note-own"], [data-testid="note-update"]');
    /** How far the end of the history stands below the bottom of the view. */
    const belowFold = () =>
      list.evaluate((node) => Math.round(node.scrollHeight - node.scrollTop - node.clientHeight));
    await expect(bubbles).toHaveCount(7);
    await expect(detail(page).getByTestId('case-notes-busy')).toHaveCount(0);
    // The history is taller than the view, and it opens on the newest entry.
    expect(await list.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    // With 1200 pixels of content, a 400-pixel view and a scroll position of 800, nothing is left
    // below. One pixel is allowed because scroll positions can be fractional.
    await expect.poll(belowFold).toBeLessThanOrEqual(1);
    await expect(bubbles.last()).toBeInViewport();
    await shot(page, `customer-case-notes-newest-${width}`);

    // Nine sentences joined by spaces form one paragraph that wraps, so the new bubble is much
    // taller than a single line.
    const tall = Array.from({ length: 9 }, (_, i) => `Line ${i + 1} of a long note.`).join(' ');
    await detail(page).getByLabel('Note', { exact: true }).fill(tall);
    await button(page, 'Send note').click();
    await expect(bubbles).toHaveCount(8);
    await expect(detail(page).getByTestId('case-notes-busy')).toHaveCount(0);
    await expect.poll(belowFold).toBeLessThanOrEqual(1);
    // A ratio of 1 asks for the whole bubble to be in view. Showing just its top would not do, so
    // the list has to scroll on by the full height of the new note.
    await expect(bubbles.last()).toBeInViewport({ ratio: 1 });
    await shot(page, `customer-case-notes-tall-note-${width}`);
  });
}
