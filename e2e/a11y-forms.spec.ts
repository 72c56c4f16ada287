/**
 * Accessibility and finish of the five service-request forms at 390×844, for a guest (with
 * the guest details) and a linked customer (without them): the top of each form, the end of
 * the longer ones with the image line and the button, and an outcome box; then filled forms
 * with their choices made, a failed account check, a failed submission and the narrowest phone.
 */
import type { Page } from '@playwright/test';

import { journey } from './a11y';
import { expect, test } from './fixtures';
import { customerRecord, earlierInstall, field, visible } from './helpers';

const FORMS = [
  { path: '/customer/complaints?title=Complaints', name: 'complaints', long: true },
  { path: '/customer/outage-report?title=Outage%20Report', name: 'outage-report', long: true },
  { path: '/customer/safety?title=Safety%20Reporting', name: 'safety', long: false },
  { path: '/customer/feedback?title=Feedback', name: 'feedback', long: false },
  {
    path: '/customer/new-connection?title=Request%20New%20Connection',
    name: 'connection',
    long: true,
  },
];

const choose = (page: Page, label: string, option: string) =>
  page
    .getByLabel(label, { exact: true })
    .locator('visible=true')
    .first()
    .selectOption({ label: option });

const submit = (page: Page) => page.getByTestId('request-submit').locator('visible=true').first();

async function visitForms(page: Page, check: (screen: string) => Promise<void>, who: string) {
  for (const form of FORMS) {
    await page.goto(form.path);
    await expect(submit(page)).toBeVisible();
    await check(`form-${form.name}-${who}`);
    if (form.long) {
      await submit(page).scrollIntoViewIfNeeded();
      await check(`form-${form.name}-${who}-end`);
    }
  }
}

test('the request forms of a guest', async ({ page, shot }) => {
  test.slow();
  const { findings, check } = journey(page, shot);
  await earlierInstall(page);
  await visitForms(page, check, 'guest');

  // The account switch shows the account number and what the CRM said about it.
  await page.goto('/customer/complaints?title=Complaints');
  await expect(submit(page)).toBeVisible();
  await page.getByLabel('Do you have an account?').locator('visible=true').first().click();
  await (await field(page, 'Account Number')).fill('0100022223');
  await expect(visible(page, 'Account found')).toBeVisible();
  await check('form-complaints-guest-account');
  expect(findings).toEqual([]);
});

test('filled forms, a failed account check and the narrowest phone', async ({
  page,
  sb,
  shot,
  colorScheme,
}) => {
  test.slow();
  const { findings, check } = journey(page, shot);
  await earlierInstall(page);

  // Every choice made: the pickers show the chosen labels.
  await page.goto('/customer/new-connection?title=Request%20New%20Connection');
  await expect(submit(page)).toBeVisible();
  await (await field(page, 'Full Name')).fill('Ngozi Eze');
  await (await field(page, 'Email')).fill('ngozi@example.com');
  await (await field(page, 'Phone Number')).fill('08035550101');
  await choose(page, 'Resident Type', 'Tenant');
  await choose(page, 'Select your business unit', 'Harbour');
  await (await field(page, 'Home Address')).fill('12 Palm Avenue');
  await check('form-connection-guest-filled');
  // A picker's open list is the browser's own: drawn in the scheme shown, its choices in the
  // text colour of that scheme, so they never stand light on light or dark on dark.
  const picker = page.getByLabel('Resident Type', { exact: true }).locator('visible=true').first();
  await expect(picker).toHaveCSS('color-scheme', colorScheme === 'dark' ? 'dark' : 'light');
  await expect(picker.locator('option').nth(1)).toHaveCSS(
    'color',
    colorScheme === 'dark' ? 'rgb(236, 236, 236)' : 'rgb(33, 33, 33)',
  );
  // A picker reached by the keyboard shows its focus ring.
  await picker.focus();
  await check('form-connection-guest-picker-focused');

  // The account check could not be made: the note and its retry link.
  sb.sandbox.addFault({ path: '/gateway/api/v1/crmcustomers/0100022223', status: 503, times: 1 });
  await page.goto('/customer/complaints?title=Complaints');
  await expect(submit(page)).toBeVisible();
  await page.getByLabel('Do you have an account?').locator('visible=true').first().click();
  await (await field(page, 'Account Number')).fill('0100022223');
  await expect(page.getByTestId('account-check-failed').locator('visible=true')).toBeVisible();
  await check('form-complaints-guest-check-failed');

  // A number the CRM does not know.
  await (await field(page, 'Account Number')).fill('0100000000');
  await expect(visible(page, /could not find this account/, false)).toBeVisible();
  await check('form-complaints-guest-not-found');

  // The narrowest phone: the guest form at its top and at its end.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/customer/complaints?title=Complaints');
  await expect(submit(page)).toBeVisible();
  await check('form-complaints-guest-320');
  await submit(page).scrollIntoViewIfNeeded();
  await check('form-complaints-guest-320-end');
  expect(findings).toEqual([]);
});

test('the request forms of a linked customer, and an outcome', async ({ page, sb, shot }) => {
  test.slow();
  const { findings, check } = journey(page, shot);
  await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
  await visitForms(page, check, 'linked');

  await page.goto('/customer/outage-report?title=Outage%20Report');
  await (await field(page, 'Description')).fill('No light since noon');
  await submit(page).click();
  await expect(page.getByTestId('alert-box').locator('visible=true')).toContainText(
    'Service request was created with case number',
  );
  await check('form-outage-report-created');
  await page.getByTestId('alert-box').getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await expect(await field(page, 'Description')).toHaveValue('');

  // A creation that failed: its alert over the form that keeps what was typed.
  sb.sandbox.addFault({ method: 'POST', path: '/gateway/api/v1/cases', status: 503, times: 1 });
  await (await field(page, 'Description')).fill('No light since noon');
  await submit(page).click();
  await expect(page.getByTestId('alert-box').locator('visible=true')).toContainText(
    'Failed to Create Service Request',
  );
  await check('form-outage-report-failed');
  expect(findings).toEqual([]);
});
