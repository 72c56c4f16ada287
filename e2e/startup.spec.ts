import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const STORAGE_KEY = 'orvanta_mobile_ss_storage';

/** Records, from the first byte of every load, whether the welcome screen was ever drawn. */
async function watchForWelcome(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { sawWelcome: boolean };
    w.sawWelcome = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="welcome-screen"]')) w.sawWelcome = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const sawWelcome = (page: Page) =>
  page.evaluate(() => (window as unknown as { sawWelcome: boolean }).sawWelcome);

const homeTab = (page: Page) => page.getByTestId('home-screen').locator('visible=true');
const welcome = (page: Page) => page.getByTestId('welcome-screen').locator('visible=true');

/**
 * Writes the persisted tree as the store keeps it (one JSON text per slice) while the app is
 * not running: from a plain page of the same origin, since a running app writes its own tree
 * when it goes away.
 */
async function storeTree(page: Page, tree: Record<string, unknown> | string) {
  await page.goto('/__sandbox/api/health');
  await page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), {
    key: STORAGE_KEY,
    value:
      typeof tree === 'string'
        ? tree
        : JSON.stringify(
            Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, JSON.stringify(v)])),
          ),
  });
}

test.describe('start-up follows the stored link status', () => {
  test('a fresh install opens on the welcome screen', async ({ page }) => {
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
  });

  for (const [status, user] of [
    ['skip-identification', undefined],
    ['authorized', { uniqueid: '0100022223', name: 'ADA OKAFOR', paymentType: 'POSTPAID' }],
  ] as const) {
    test(`a stored status "${status}" opens on the home tab with no first-run screen between`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(welcome(page)).toBeVisible();
      await storeTree(page, {
        UserReducer: user ? { status, user } : { status },
        ReferralReducer: { showPanel: false },
      });

      await watchForWelcome(page);
      await page.goto('/');
      await expect(homeTab(page)).toBeVisible();
      expect(await sawWelcome(page)).toBe(false);
      await page.reload();
      await expect(homeTab(page)).toBeVisible();
      expect(await sawWelcome(page)).toBe(false);
    });
  }
});

test.describe('a damaged stored copy never stops the app', () => {
  test('invalid JSON starts on the initial values', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await storeTree(page, '{"UserReducer": "{not json');
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    // The referral panel shows again: its slice is back on its initial value too.
    await expect(page.getByText('Were you referred to download?')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a slice of the wrong type takes its initial value; the others are kept', async ({
    page,
  }) => {
    await page.goto('/');
    await storeTree(page, {
      UserReducer: 'authorized',
      ReferralReducer: { showPanel: false },
      MessageReducer: { not: 'a list' },
    });
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByText('Were you referred to download?')).toHaveCount(0);
  });
});
