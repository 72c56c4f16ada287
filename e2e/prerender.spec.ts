/**
 * The first screen from HTML: a first visit paints the welcome screen from the page itself,
 * before the bundle has run; it is a picture (inert, hidden from assistive technology) that
 * the app's first drawing replaces. Where the app would open on something else (a stored
 * link, another language, a dark theme) the picture never enters the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { billRecord, customerRecord, earlierInstall, naira, STORAGE_KEY } from './helpers';

const ENTRY_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the entry bundle until the returned function is called. */
async function holdBundle(page: Page) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ENTRY_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** A stored tree holding the settings alone, as an install that chose them once. */
async function storeSettings(page: Page, language: string, theme: string) {
  await page.addInitScript(
    ({ language, theme }) =>
      localStorage.setItem(
        'orvanta_mobile_ss_storage',
        JSON.stringify({ SettingsReducer: JSON.stringify({ language, theme }) }),
      ),
    { language, theme },
  );
}

/** The page is parsed (its inline scripts have run), while the held bundle has not. */
const parsed = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');

const copy = (page: Page) => page.locator('[data-prerender]');
const welcomeScreens = (page: Page) => page.locator('[data-testid="welcome-screen"]');

test('a first visit paints the welcome screen before its script runs; the app then takes over', async ({
  page,
  shot,
}) => {
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(copy(page)).toHaveCount(1);
  await expect(copy(page).getByText('Welcome', { exact: true })).toBeVisible();
  await expect(copy(page)).toHaveAttribute('aria-hidden', 'true');
  // Nothing in the picture can be pressed or reached by a screen reader.
  await expect(page.getByRole('button', { name: 'LOGIN' })).toHaveCount(0);
  expect(await copy(page).evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  await shot(page, 'welcome-from-html');

  release();
  await expect(page.getByRole('button', { name: 'LOGIN' }).first()).toBeVisible();
  await expect(copy(page)).toHaveCount(0);
  await expect(welcomeScreens(page)).toHaveCount(1);
  await expect(page.getByTestId('referral-panel').first()).toBeVisible();
});

test.describe('where the app opens on something else, the picture never enters the page', () => {
  const cases: Array<
    [string, (page: Page, sb: Parameters<typeof customerRecord>[0]) => Promise<void>]
  > = [
    [
      'a linked customer',
      async (page, sb) => earlierInstall(page, { user: await customerRecord(sb, '0100022223') }),
    ],
    ['a stored language other than English', (page) => storeSettings(page, 'yo', 'device')],
    ['a stored dark theme', (page) => storeSettings(page, 'en', 'dark')],
  ];
  for (const [name, arrange] of cases) {
    test(name, async ({ page, sb }) => {
      await arrange(page, sb);
      await page.addInitScript(() => {
        const w = window as unknown as { sawCopy: boolean };
        w.sawCopy = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-prerender]')) w.sawCopy = true;
        }).observe(document, { childList: true, subtree: true });
      });
      const release = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await parsed(page);
      expect(await page.evaluate(() => (window as unknown as { sawCopy: boolean }).sawCopy)).toBe(
        false,
      );
      release();
    });
  }
});

test.describe('a device in another language or in dark mode', () => {
  for (const [name, options] of [
    ['Hausa', { locale: 'ha-NG' }],
    ['dark', { colorScheme: 'dark' as const }],
  ] as const) {
    test(`${name}: no English light picture`, async ({ browser, sb }) => {
      const context = await browser.newContext({ ...options, baseURL: sb.url });
      const page = await context.newPage();
      const release = await holdBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await parsed(page);
      await expect(copy(page)).toHaveCount(0);
      release();
      await context.close();
    });
  }
});

// ---------------------------------------------------------------------------------------------
// A returning linked customer: the home's frame with the held bill, painted by the page itself

const FULL_BILL = '0100022223';
const homeCopy = (page: Page) => page.locator('[data-home-frame]');
/** The app's own home (the frame holds no test ids). */
const homeScreens = (page: Page) => page.locator('[data-testid="home-screen"]');

/** The stored tree of a linked customer holding a bill fetched an hour ago, with `change` made. */
function heldBillState(
  user: Record<string, unknown>,
  bill: Record<string, unknown>,
  change: (tree: Record<string, unknown>) => void = () => undefined,
) {
  const tree: Record<string, unknown> = {
    UserReducer: JSON.stringify({ user, status: 'authorized' }),
    BillsReducer: JSON.stringify({
      bills: bill,
      status: 'idle',
      error: '',
      fetchedAt: new Date(Date.now() - 3_600_000).toISOString(),
    }),
    ReferralReducer: JSON.stringify({ showPanel: false }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  change(tree);
  return JSON.stringify(tree);
}

/** The stored text, written once before the app's first load (a reload keeps the app's writes). */
async function storeOnce(page: Page, text: string) {
  await page.addInitScript(
    ({ key, text }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem(key, text);
    },
    { key: STORAGE_KEY, text },
  );
}

/** The texts the card shows for the bill, in the app's own forms. */
const asOfLine = /^as of \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2}(, \d{4})?, \d{2}:\d{2}$/;

async function returningHome(
  page: Page,
  sb: Parameters<typeof customerRecord>[0],
  shot: ((page: Page, name: string) => Promise<void>) | null,
) {
  const user = await customerRecord(sb, FULL_BILL);
  const bill = await billRecord(sb, FULL_BILL);
  await storeOnce(page, heldBillState(user, bill));
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number };
    w.shifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Array<{
        value: number;
        hadRecentInput: boolean;
      }>) {
        if (!entry.hadRecentInput) w.shifts += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The fresh bill is held too, so the app first shows the held one, as the frame does.
  let answerBill: () => void = () => undefined;
  const billHeld = new Promise<void>((resolve) => {
    answerBill = resolve;
  });
  await page.route(`**/digibill/premium/${FULL_BILL}`, async (route) => {
    await billHeld;
    await route.continue();
  });
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(homeCopy(page)).toHaveCount(1);
  const amount = homeCopy(page).getByText(naira(bill.charge6), { exact: true });
  await expect(amount).toBeVisible();
  await expect(homeCopy(page).getByText(`${String(bill.month6)} - latest bill`)).toBeVisible();
  await expect(homeCopy(page).getByText(asOfLine)).toBeVisible();
  await expect(homeCopy(page).getByText(`${String(bill.present_rate)} KWh`)).toBeVisible();
  // A picture: hidden from assistive technology, inert, taps pass through.
  await expect(homeCopy(page)).toHaveAttribute('aria-hidden', 'true');
  expect(await homeCopy(page).evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  await expect(page.getByRole('button')).toHaveCount(0);
  // No test id of the app's is found in it, and no name from the drawer.
  await expect(homeCopy(page).locator('[data-testid]')).toHaveCount(0);
  expect(await homeCopy(page).textContent()).not.toContain(String(user.email ?? '@'));
  const before = await amount.boundingBox();
  if (shot) await shot(page, 'home-from-html');

  release();
  await expect(homeScreens(page)).toHaveCount(1);
  await expect(homeCopy(page)).toHaveCount(0);
  const card = page.getByTestId('latest-bill-card').locator('visible=true');
  await expect(card).toContainText(naira(bill.charge6));
  await expect(page.getByTestId('home-menu-button').locator('visible=true')).toBeVisible();
  const after = await card.getByText(naira(bill.charge6), { exact: true }).boundingBox();
  expect(after).not.toBeNull();
  expect(Math.abs(after!.x - before!.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(after!.y - before!.y)).toBeLessThanOrEqual(1);
  await expect(card.getByTestId('latest-bill-as-of')).toHaveText(asOfLine);
  // The fresh bill replaces the held one: its time goes.
  answerBill();
  await expect(card.getByTestId('latest-bill-as-of')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBeLessThan(
    0.1,
  );
}

test('a returning linked customer sees the held bill before the script runs; the app then takes over with one home, in the same place', async ({
  page,
  sb,
  shot,
}) => {
  await returningHome(page, sb, shot);
});

test.describe('on a smaller phone, the frame follows the window', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  test('the app takes over in the same place', async ({ page, sb }) => {
    await returningHome(page, sb, null);
  });
});

test.describe("the home frame never enters the page where it would not be the app's first home", () => {
  const cases: Array<
    [string, (user: Record<string, unknown>, bill: Record<string, unknown>) => string]
  > = [
    [
      'a guest',
      (_user, bill) =>
        heldBillState({}, bill, (t) => {
          t.UserReducer = JSON.stringify({ status: 'skip-identification' });
        }),
    ],
    ['damaged storage', () => '{"UserReducer":"{not json'],
    ['a stored state that is not a record', () => '[1,2,3]'],
    [
      'a shape newer than this build',
      (user, bill) =>
        heldBillState(user, bill, (t) => {
          t._persist = JSON.stringify({ version: 99 });
        }),
    ],
    [
      'no bill held',
      (user, bill) =>
        heldBillState(user, bill, (t) => {
          t.BillsReducer = JSON.stringify({ status: 'idle', error: '' });
        }),
    ],
    [
      "another account's bill",
      (user, bill) => heldBillState(user, { ...bill, account_number: '0199999999' }),
    ],
    ['an amount that is not one', (user, bill) => heldBillState(user, { ...bill, charge6: {} })],
    [
      'a month as a long text',
      (user, bill) => heldBillState(user, { ...bill, month6: 'x'.repeat(5000) }),
    ],
    [
      'a stored dark theme',
      (user, bill) =>
        heldBillState(user, bill, (t) => {
          t.SettingsReducer = JSON.stringify({ language: 'en', theme: 'dark' });
        }),
    ],
    [
      'a stored language other than English',
      (user, bill) =>
        heldBillState(user, bill, (t) => {
          t.SettingsReducer = JSON.stringify({ language: 'ha', theme: 'light' });
        }),
    ],
  ];
  for (const [name, state] of cases) {
    test(name, async ({ page, sb }) => {
      const user = await customerRecord(sb, FULL_BILL);
      const bill = await billRecord(sb, FULL_BILL);
      await expectNoHomeCopy(page, state(user, bill));
    });
  }

  for (const [name, options] of [
    ['a dark device', { colorScheme: 'dark' as const }],
    ['a Yoruba device', { locale: 'yo-NG' }],
  ] as const) {
    test(name, async ({ browser, sb }) => {
      const user = await customerRecord(sb, FULL_BILL);
      const bill = await billRecord(sb, FULL_BILL);
      const context = await browser.newContext({ ...options, baseURL: sb.url });
      const page = await context.newPage();
      await expectNoHomeCopy(page, heldBillState(user, bill));
      await context.close();
    });
  }
});

async function watchForHomeCopy(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { sawHomeCopy: boolean };
    w.sawHomeCopy = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-home-frame]')) w.sawHomeCopy = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const sawHomeCopy = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawHomeCopy: boolean }).sawHomeCopy);

/** With `stored` in the page's storage and the bundle held, the page never shows the frame. */
async function expectNoHomeCopy(page: Page, stored: string) {
  await storeOnce(page, stored);
  await watchForHomeCopy(page);
  const release = await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await parsed(page);
  expect(await sawHomeCopy(page)).toBe(false);
  release();
}
