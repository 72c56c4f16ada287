/**
 * The browser's offline copy of the app: once the service worker holds the shell, a start
 * with no network opens the linked customer's home with the held bill, and back online the
 * fresh bill replaces it. The worker never answers for the company's services or the payment
 * page: every such answer comes from the network.
 */
import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { billRecord, customerRecord, earlierInstall, naira, visible } from './helpers';

const FULL_BILL = '0100022223';
const OFFLINE = "You're offline. Showing what was saved on this phone.";
const SERVICE_PATH = /^\/(gateway|__sandbox|adverts|chatbot|faq|livechat|mail|pages|pay)(\/|$)/;

/** Resolves once a service worker controls the page (a reload after its first install). */
async function controlledAfterReload(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
}

test('a start offline opens home with the held bill; back online the fresh bill replaces it', async ({
  page,
  context,
  sb,
  shot,
}) => {
  const bill = await billRecord(sb, FULL_BILL);
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
  const fromWorker: string[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (SERVICE_PATH.test(url.pathname) && response.fromServiceWorker()) fromWorker.push(url.href);
  });
  await page.goto('/');
  const card = page.getByTestId('latest-bill-card').locator('visible=true');
  await expect(card).toContainText(naira(bill.charge6));
  await controlledAfterReload(page);
  await expect(card).toContainText(naira(bill.charge6));

  await context.setOffline(true);
  await page.reload();
  await expect(visible(page, OFFLINE)).toBeVisible();
  await expect(card).toContainText(naira(bill.charge6));
  await expect(card.getByTestId('latest-bill-as-of')).toHaveText(
    /^as of \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2}, \d{2}:\d{2}$/,
  );
  await shot(page, 'offline-cold-start-home');

  const refetch = page.waitForResponse((response) =>
    response.url().includes(`digibill/premium/${FULL_BILL}`),
  );
  await context.setOffline(false);
  expect((await refetch).fromServiceWorker()).toBe(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  await expect(card.getByTestId('latest-bill-as-of')).toHaveCount(0);
  await expect(card).toContainText(naira(bill.charge6));
  expect(fromWorker).toEqual([]);
});

test('the payment page and the service answers always come from the network', async ({
  page,
  sb,
}) => {
  await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
  await page.goto('/');
  await expect(page.getByTestId('latest-bill-card').locator('visible=true')).toBeVisible();
  await controlledAfterReload(page);
  const seen: { url: string; worker: boolean }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (SERVICE_PATH.test(url.pathname))
      seen.push({ url: url.pathname, worker: response.fromServiceWorker() });
  });
  // The payment page, opened in an embedded frame as the app opens it, twice.
  for (let i = 0; i < 2; i += 1) {
    const answer = page.waitForResponse((response) => response.url().includes('/pay/'));
    await page.evaluate((account) => {
      const frame = document.createElement('iframe');
      frame.src = `/pay/orvantapay/isw/pay?cnumber=${account}`;
      document.body.appendChild(frame);
    }, FULL_BILL);
    const response = await answer;
    expect(response.status()).toBe(200);
    expect(response.fromServiceWorker()).toBe(false);
  }
  await page.reload();
  await expect(page.getByTestId('latest-bill-card').locator('visible=true')).toBeVisible();
  await expect
    .poll(() => seen.filter((s) => s.url.startsWith('/gateway/')).length)
    .toBeGreaterThan(0);
  expect(seen.filter((s) => s.worker)).toEqual([]);
  // The held copies are the app's own files only.
  const held = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(held.length).toBeGreaterThan(0);
  expect(held.filter((url) => SERVICE_PATH.test(url))).toEqual([]);
});
