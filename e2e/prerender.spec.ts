/**
 * The first screen from HTML: a first visit paints the welcome screen from the page itself,
 * before the bundle has run; it is a picture (inert, hidden from assistive technology) that
 * the app's first drawing replaces. Where the app would open on something else (a stored
 * link, another language, a dark theme) the picture never enters the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { customerRecord, earlierInstall } from './helpers';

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
