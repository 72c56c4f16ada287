/**
 * The device store fails the app's read at start-up: the app starts fresh, writes nothing over
 * the stored copy while the customer has changed nothing, and once the customer links the
 * phone, that link is written and survives a reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { STORAGE_KEY, button, earlierInstall, field, homeScreen, stored, visible } from './helpers';

/**
 * The device store fails the reads of the stored state in the first page load: the page's
 * start scripts' (which read it before the app does) and the app's own first read; not later
 * in that run, nor after a reload.
 */
function failReadsWhileFirstLoading(page: Page) {
  return page.addInitScript((key) => {
    if (sessionStorage.getItem('e2e-read-failed')) return;
    sessionStorage.setItem('e2e-read-failed', '1');
    const getItem = Storage.prototype.getItem;
    let appReadFailed = false;
    Storage.prototype.getItem = function (name: string) {
      if (name === key && !appReadFailed) {
        // The app's read comes from its bundle; the start scripts are the page's own.
        if (/\/_expo\/static\/js\//.test(String(new Error().stack))) appReadFailed = true;
        throw new Error('device store unavailable');
      }
      return getItem.call(this, name);
    };
  }, STORAGE_KEY);
}

test('a failed read at start-up: nothing is lost, and a link made in that run survives a reload', async ({
  page,
  shot,
}) => {
  // An earlier run linked another account...
  await earlierInstall(page, { user: { uniqueid: '0100033334', name: 'BELLO IBRAHIM' } });
  // ...and this start's reads of the stored state fail.
  await failReadsWhileFirstLoading(page);

  await page.goto('/');
  await expect(visible(page, 'Were you referred to download?')).toBeVisible();
  // Nothing of the customer's has changed yet: the stored link is still there.
  expect(await stored(page, 'UserReducer')).toMatchObject({ user: { uniqueid: '0100033334' } });

  await button(page, 'Skip').click();
  await button(page, 'Login').click();
  await (await field(page, 'Account or Meter number')).fill('0100022223');
  await button(page, 'Proceed').click();
  await (await field(page, 'Password')).fill('Sunrise@24');
  await button(page, 'Proceed').click();
  await expect(homeScreen(page).first()).toBeVisible();
  await expect
    .poll(() => stored<{ user?: { uniqueid: string } }>(page, 'UserReducer'))
    .toMatchObject({ status: 'authorized', user: { uniqueid: '0100022223' } });

  await page.reload();
  await expect(homeScreen(page).first()).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
  await shot(page, 'storage-link-after-failed-read');
});

test('a failed read, then "Skip" on the referral panel: after a reload the customer is still linked with the whole inbox', async ({
  page,
  shot,
}) => {
  const inbox = [
    {
      type: 'ORVANTA_SR_UPDATE',
      id: 'm-2',
      message: 'Your request is in progress',
      createdOn: '2026-12-20T09:00:00.000Z',
    },
    {
      type: 'ORVANTA_BROADCAST',
      id: 'm-1',
      message: 'Planned maintenance on Friday',
      createdOn: '2026-12-19T09:00:00.000Z',
    },
  ];
  // An earlier run linked 0100022223 and received two messages...
  await earlierInstall(page, {
    user: { uniqueid: '0100022223', name: 'ADAEZE OKAFOR' },
    slices: { MessageReducer: inbox },
  });
  // ...and this start's reads of it fail.
  await failReadsWhileFirstLoading(page);

  await page.goto('/');
  await expect(visible(page, 'Were you referred to download?')).toBeVisible();
  await shot(page, 'storage-failed-read-welcome');
  // Closing the panel is no change of the customer's to what the phone keeps.
  await button(page, 'Skip').click();
  await expect(visible(page, 'Were you referred to download?')).toHaveCount(0);
  expect(await stored(page, 'UserReducer')).toMatchObject({ user: { uniqueid: '0100022223' } });
  expect(await stored(page, 'MessageReducer')).toEqual(inbox);

  await page.reload();
  await expect(homeScreen(page).first()).toBeVisible();
  expect(await stored(page, 'UserReducer')).toMatchObject({
    status: 'authorized',
    user: { uniqueid: '0100022223' },
  });
  await page.goto('/notifications');
  const rows = page.getByTestId('inbox').locator('visible=true').getByTestId('inbox-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first().getByTestId('inbox-title')).toHaveText('SRUpdate');
  expect(await stored(page, 'MessageReducer')).toEqual(inbox);
});
