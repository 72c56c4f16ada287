/**
 * Screens by address on the web: every screen has its own, a link opens it with its title, the
 * browser's Back goes back one screen, a reload stays on the screen, and a link into the main
 * app opened before linking or going on as a guest lands on the welcome screen.
 */
import { expect, test } from './fixtures';
import { button, customerRecord, earlierInstall, openTab, visible } from './helpers';

const submit = (page: import('@playwright/test').Page) =>
  page.getByTestId('request-submit').locator('visible=true').first();

test('each screen has its address, and Back goes back one screen', async ({ page, sb }) => {
  await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
  await page.goto('/');
  await expect(page).toHaveURL(/\/$/);
  await openTab(page, 'Customer');
  await expect(page).toHaveURL(/\/customer$/);
  await page.getByTestId('menu-tile-feedback').locator('visible=true').click();
  await expect(submit(page)).toBeVisible();
  await expect(page).toHaveURL(/\/customer\/feedback\?title=Feedback$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/customer$/);
  await expect(page.getByTestId('self-service-menu').locator('visible=true')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-screen').locator('visible=true')).toBeVisible();
});

test('a link opens a form with its title, and a reload stays on it', async ({ page }) => {
  await earlierInstall(page);
  await page.goto('/customer/outage-report?title=Report%20an%20Outage');
  await expect(visible(page, 'Report An Outage')).toBeVisible();
  await expect(submit(page)).toBeVisible();
  await page.reload();
  await expect(submit(page)).toBeVisible();
  await expect(page).toHaveURL(/\/customer\/outage-report\?title=Report%20an%20Outage$/);
  // The bar's back arrow leads to the hub below the linked form.
  await button(page, 'Go back').click();
  await expect(page.getByTestId('self-service-menu').locator('visible=true')).toBeVisible();
});

test('a link into the main app before linking or going on as a guest lands on the welcome screen', async ({
  page,
}) => {
  await page.goto('/customer/complaints?title=Complaints');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(submit(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/welcome$/);
});
