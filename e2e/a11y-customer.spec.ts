/**
 * Accessibility and finish of the customer-service screens at 390×844: the guest's menu, a
 * linked customer's two hub tabs (the case list, and the line shown when it fails), and a
 * case's detail, open (SR and NOTE views) and closed.
 */
import { journey } from './a11y';
import { expect, test } from './fixtures';
import { button, customerRecord, earlierInstall, openTab, tab } from './helpers';

// With no user given to the install, the hub shows the self-service menu alone, and that is the
// state audited.
test('the customer-service hub of a guest', async ({ page, shot }) => {
  const { findings, check } = journey(page, shot);
  await earlierInstall(page);
  await page.goto('/');
  await openTab(page, 'Customer');
  await expect(page.getByTestId('self-service-menu').locator('visible=true')).toBeVisible();
  await check('customer-guest-menu');
  expect(findings).toEqual([]);
});

test('the hub of a linked customer and the detail of open and closed cases', async ({
  page,
  sb,
  shot,
}) => {
  test.slow();
  const { findings, check } = journey(page, shot);
  // Set before the page loads, so the first case list request fails whenever the app sends it. As
  // it counts once, the Retry below gets the real list.
  sb.sandbox.addFault({ path: '/gateway/api/v1/cases/account/', status: 500, times: 1 });
  await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
  await page.goto('/');
  await openTab(page, 'Customer');
  const hub = page.getByTestId('customer-screen').locator('visible=true');
  await expect(hub.getByTestId('self-service-menu')).toBeVisible();
  await check('customer-self-service');

  await tab(page, 'Service Request').click();
  await expect(hub.getByTestId('case-list-failed')).toBeVisible();
  await check('customer-service-requests-failed');
  await button(page, 'Retry').click();
  await expect(hub.getByTestId('case-card-ORV-100101')).toBeVisible();
  await check('customer-service-requests');

  await button(page, 'Open service request ORV-100101').click();
  // The locator is resolved at each use, so it serves again for the closed case opened later.
  const detail = page.getByTestId('single-sr').locator('visible=true');
  await expect(detail.getByTestId('case-summary')).toBeVisible();
  await check('customer-case-sr');
  await tab(page, 'NOTE').click();
  // The note comes first for a reason: a count of zero busy markers would also hold before loading
  // had begun.
  await expect(detail.getByTestId('note-own').first()).toBeVisible();
  await expect(detail.getByTestId('case-notes-busy')).toHaveCount(0);
  await check('customer-case-notes');

  await detail.getByRole('button', { name: 'Go back' }).click();
  // The list has to be back before the next case's button can be pressed.
  await expect(hub.getByTestId('case-list')).toBeVisible();
  await button(page, 'Open service request ORV-100042').click();
  // The number is checked before the tabs, because having no tabs is also true of a detail that
  // has not drawn yet. A closed case shows no SR and NOTE tabs.
  await expect(detail.getByTestId('case-number-band')).toHaveText('ORV-100042');
  await expect(detail.getByRole('tab')).toHaveCount(0);
  await check('customer-case-closed');
  expect(findings).toEqual([]);
});

test('the detail opened by a link: loading, a failed load and a refused case', async ({
  page,
  sb,
  shot,
}) => {
  const { findings, check } = journey(page, shot);
  // Calls the sandbox's fault interface over HTTP and fails the test on any answer that is not ok.
  // The route is added to the base path, so an id of 7 with arrived gives /faults/7/arrived. A
  // JSON body and its content type are sent only when a body is passed, which lets GET go through
  // the same function.
  const faults = async (method: string, route: string, body?: unknown) => {
    const response = await fetch(`${sb.url}/__sandbox/api/faults${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(response.ok).toBe(true);
    return (await response.json()) as { id: number };
  };
  const list = '/gateway/api/v1/cases/account/0100022223';
  // The list request is held instead of failed, which keeps the loading state on screen for as
  // long as the audit needs. The id is kept to ask about this fault and to release it.
  const { id } = await faults('POST', '', { path: list, hold: true, times: 1 });
  await earlierInstall(page, { user: await customerRecord(sb, '0100022223') });
  await page.goto('/customer/requests/ORV-100101');
  const detail = page.getByTestId('single-sr').locator('visible=true');
  // Asked before looking at the page, so that the loading state audited is the one caused by the
  // held request.
  await faults('GET', `/${id}/arrived`);
  await expect(detail.getByTestId('case-loading')).toBeVisible();
  await check('customer-case-loading');
  // Released only after the audit; the same request then completes and the case appears without a
  // reload.
  await faults('POST', `/${id}/release`);
  await expect(detail.getByTestId('case-number-band')).toHaveText('ORV-100101');

  // The detail finds its case through the account's list, so one 503 on that list is enough to
  // fail it. Opening the next address reloads the app and requests the list again.
  sb.sandbox.addFault({ path: list, status: 503, times: 1 });
  await page.goto('/customer/requests/ORV-100087');
  await expect(detail.getByTestId('case-load-failed')).toBeVisible();
  await check('customer-case-load-failed');
  await button(page, 'Retry').click();
  await expect(detail.getByTestId('case-number-band')).toHaveText('ORV-100087');

  // No fault is pending here, so the refusal comes from the case itself and not from a failed
  // load.
  await page.goto('/customer/requests/ORV-100095');
  await expect(detail.getByTestId('case-refused')).toBeVisible();
  await check('customer-case-refused');
  expect(findings).toEqual([]);
});
