/**
 * What the browser fetches at start: a first run draws its welcome screen from the main
 * bundle alone (no main-app chunk, no icon font, every answer precompressed); a stored linked
 * state has the page ask for the main-app chunk at once; a main-app chunk that fails to load
 * offers to try again.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { customerRecord, earlierInstall, homeScreen } from './helpers';

const MAIN_APP_CHUNK = /\/_expo\/static\/js\/web\/MainDrawer-[0-9a-f]+\.js$/;
const ICON_FONT = /MaterialCommunityIcons.*\.ttf$/;
const ICON_SET_CHUNK = /\/_expo\/static\/js\/web\/MaterialCommunityIcons-[0-9a-f]+\.js$/;

/** Every request of the page, in order. */
function recordRequests(page: Page) {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  return {
    urls: () => requests.map((request) => new URL(request.url()).pathname),
    requests,
  };
}

const welcome = (page: Page) => page.getByTestId('welcome-screen').locator('visible=true');

test.describe('a first run', () => {
  test('draws the welcome screen from the main bundle, with icons as outlines and no icon font', async ({
    page,
    shot,
  }) => {
    const seen = recordRequests(page);
    const encodings: Record<string, string | undefined> = {};
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith('/_expo/') || url.pathname === '/') {
        encodings[url.pathname] = (await response.allHeaders())['content-encoding'];
      }
    });
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    // The referral panel's badge is drawn as an outline, not a glyph of a font.
    const badge = page.getByTestId('referral-panel').locator('svg').first();
    await expect(badge).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'start-path-welcome');

    const scripts = seen.urls().filter((url) => url.endsWith('.js'));
    expect(scripts.filter((url) => MAIN_APP_CHUNK.test(url))).toEqual([]);
    expect(seen.urls().filter((url) => ICON_FONT.test(url) || ICON_SET_CHUNK.test(url))).toEqual(
      [],
    );
    // The page and its bundles come precompressed.
    expect(encodings['/']).toBe('br');
    for (const script of scripts) expect([script, encodings[script]]).toEqual([script, 'br']);
  });

  test('fetches the main-app chunk after the first touch, once', async ({ page }) => {
    const seen = recordRequests(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(seen.urls().filter((url) => MAIN_APP_CHUNK.test(url))).toEqual([]);

    await page.getByRole('button', { name: 'Skip', exact: true }).first().click();
    await expect.poll(() => seen.urls().filter((url) => MAIN_APP_CHUNK.test(url)).length).toBe(1);
  });
});

test.describe('a linked customer', () => {
  test('asks for the main-app chunk with the main bundle and loads it once', async ({
    page,
    sb,
  }) => {
    await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
    const seen = recordRequests(page);
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    await page.waitForLoadState('networkidle');

    const preload = page.locator('link[rel="preload"][as="script"]');
    await expect(preload).toHaveCount(1);
    expect(await preload.getAttribute('href')).toMatch(MAIN_APP_CHUNK);
    const chunkRequests = seen.requests.filter((r) => MAIN_APP_CHUNK.test(r.url()));
    expect(chunkRequests).toHaveLength(1);
    // Asked for before the app itself could ask: ahead of the first call the app's code makes.
    const urls = seen.urls();
    const firstCall = urls.findIndex((url) => /^\/(gateway|__sandbox)\//.test(url));
    expect(urls.findIndex((url) => MAIN_APP_CHUNK.test(url))).toBeLessThan(firstCall);
    // The home screen's icons are outlines too.
    expect(seen.urls().filter((url) => ICON_FONT.test(url))).toEqual([]);
  });

  test('a main-app chunk that fails to load offers to try again, and the retry opens home', async ({
    page,
    sb,
    shot,
  }) => {
    await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
    let failing = true;
    await page.route(MAIN_APP_CHUNK, (route) => (failing ? route.abort() : route.continue()));
    await page.goto('/');
    const failed = page.getByTestId('main-app-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('The app could not be loaded');
    await shot(page, 'start-path-main-app-failed');

    failing = false;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(homeScreen(page)).toBeVisible();
  });
});
