/** The browser tab shows the Orvanta icon: the page names it and the sandbox serves it. */
import { expect, test } from './fixtures';
import { homeScreen } from './helpers';

test('the page names its favicon, the sandbox serves it, and nothing the page asks for is missing', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByText('Welcome', { exact: true }).or(homeScreen(page))).toBeVisible();
  const icon = page.locator('head link[rel="icon"]');
  await expect(icon).toHaveAttribute('href', '/favicon.ico');
  // Headless Chromium does not fetch the tab icon itself: ask for it as a browser would.
  const answer = await page.request.get(
    new URL((await icon.getAttribute('href')) ?? '', page.url()).href,
  );
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
  // An ICO file's header: reserved 0, type 1 (icon).
  expect([...(await answer.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(missing).toEqual([]);
});
