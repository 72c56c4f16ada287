/**
 * Languages: a first run in a Hausa-speaking browser opens in Hausa; choosing Yoruba in
 * Settings changes what is open at once and is kept across a reload; a device language the
 * app does not speak gives English.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { earlierInstall, homeScreen, movementsEnded, openDrawer, stored, visible } from './helpers';

const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('in a Hausa-speaking browser', () => {
  test.use({ locale: 'ha' });

  test('the first run shows the welcome screen in Hausa', async ({ page, shot }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Barka da zuwa' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Shiga', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yi rajista', exact: true })).toBeVisible();
    await expect(visible(page, 'Wani ne ya gayyace ka ka sauke manhajar?')).toBeVisible();
    expect(await htmlLang(page)).toBe('ha');
    await movementsEnded(page);
    await shot(page, 'languages-welcome-ha');

    // Nothing English is left on the screen.
    const text = await page.getByTestId('welcome-screen').innerText();
    expect(text).not.toContain('Welcome');
    expect(text).not.toContain('Login');
  });
});

test.describe('in a French-speaking browser', () => {
  test.use({ locale: 'fr-FR' });

  test('the app speaks English, which it falls back to', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    expect(await htmlLang(page)).toBe('en');
  });
});

test('Yoruba chosen in Settings changes the open screens at once and survives a reload', async ({
  page,
  shot,
}) => {
  await earlierInstall(page);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Account Settings', exact: true }).first().click();
  const settings = page.getByTestId('settings').locator('visible=true');
  await expect(settings.getByText('Enable mobile notifications')).toBeVisible();
  await expect(page.getByTestId('tab-Bills')).toHaveAttribute('aria-label', /Bills & Payment/);

  await page.getByTestId('settings-language').click();
  await expect(page.getByRole('radio', { name: 'Yorùbá' })).toBeVisible();
  await shot(page, 'languages-settings-choices');
  await page.getByRole('radio', { name: 'Yorùbá' }).click();

  // The open screens change at once: the settings rows, the bar's title, the tabs behind.
  await expect(settings.getByText('Gba ìfitónilétí lórí fóònù')).toBeVisible();
  await expect(visible(page, 'Ètò Mi')).toBeVisible();
  await expect(page.getByTestId('tab-Bills')).toHaveAttribute('aria-label', /Owó Iná àti Ìsanwó/);
  await expect(page.getByTestId('settings-language')).toContainText('Yorùbá');
  expect(await htmlLang(page)).toBe('yo');
  await expect
    .poll(() => stored<{ language: string }>(page, 'SettingsReducer'))
    .toMatchObject({ language: 'yo' });
  await shot(page, 'languages-settings-yo');

  await page.reload();
  await expect(settings.getByText('Gba ìfitónilétí lórí fóònù')).toBeVisible();
  await expect(settings.getByText('Enable mobile notifications')).toHaveCount(0);
  expect(await htmlLang(page)).toBe('yo');

  // Back to the device's language (English here).
  await page.getByTestId('settings-language').click();
  await page.getByTestId('settings-language-device').click();
  await expect(settings.getByText('Enable mobile notifications')).toBeVisible();
});
