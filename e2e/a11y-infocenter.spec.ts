/**
 * Accessibility and finish of the info centre at 390×844: the menu and every screen it leads
 * to, with a section, a header and an FAQ opened and the filter panel shown, each with a
 * screenshot and the shared audit.
 */
import type { Page } from '@playwright/test';

import { journey } from './a11y';
import { expect, test } from './fixtures';
import { earlierInstall, openTab } from './helpers';

/**
 * Test ids can match copies on screens that stay mounted behind the current one, so only the
 * visible match is kept; Playwright's strict mode rejects an action or assertion that resolves to
 * several elements.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * Accepts a button or a link, since menu entries may carry either role. The name must match in
 * full, and the first visible match is taken when several exist.
 */
const press = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('link', { name, exact: true }))
    .locator('visible=true')
    .first()
    .click();

async function back(page: Page) {
  await page.getByTestId('app-bar-back').locator('visible=true').click();
}

async function openMenu(page: Page) {
  await earlierInstall(page);
  await page.goto('/');
  await openTab(page, 'InfoCenter');
  await expect(shown(page, 'info-center')).toBeVisible();
}

// Three journeys rather than one, so each stays well inside the time-out on a busy machine.
test('the menu and the two business-unit directories pass the audit', async ({ page, shot }) => {
  // `check` appends to this same `findings` array, so a flawed screen does not stop the journey;
  // the assertion must therefore come after the last `check`.
  const { check, findings } = journey(page, shot);
  await openMenu(page);
  await check('infocenter-menu');

  await press(page, 'Payment Centers');
  await expect(shown(page, 'payment-centers')).toBeVisible();
  await check('infocenter-payment-centers');
  await page.getByTestId('business-unit-1').locator('visible=true').click();
  // Waits for the section to report itself open, so that the audit measures the expanded state.
  await expect(shown(page, 'business-unit-1')).toHaveAttribute('aria-expanded', 'true');
  await check('infocenter-payment-centers-open');
  // The index is zero-based and follows document order: 2 is the third button inside this screen.
  // Adding or removing a button before it changes what is pressed.
  await shown(page, 'payment-centers').getByRole('button').nth(2).click();
  await expect(shown(page, 'payment-center-list')).toBeVisible();
  await check('infocenter-payment-center-list');
  // Two steps back, from the list to the directory and then to the menu, where the next entry is
  // pressed.
  await back(page);
  await back(page);

  await press(page, 'Touch Points');
  await shown(page, 'business-unit-0').click();
  await check('infocenter-touch-points-open');
  await shown(page, 'touch-points').getByRole('button').nth(1).click();
  await expect(shown(page, 'staff-contact-list')).toBeVisible();
  await check('infocenter-staff-contacts');
  await back(page);
  await back(page);
  expect(findings).toEqual([]);
});

test('the service offices and the business managers pass the audit', async ({ page, shot }) => {
  const { check, findings } = journey(page, shot);
  await openMenu(page);
  await press(page, 'Orvanta Serve');
  await shown(page, 'group-header-1').click();
  await expect(shown(page, 'group-header-1')).toHaveAttribute('aria-expanded', 'true');
  await check('infocenter-orvanta-serve');
  await back(page);

  await press(page, 'Business Managers');
  await shown(page, 'group-header-0').click();
  await check('infocenter-business-managers');
  await back(page);
  expect(findings).toEqual([]);
});

test('the FAQs, the tips and the redress picture pass the audit', async ({ page, shot }) => {
  const { check, findings } = journey(page, shot);
  await openMenu(page);

  await press(page, 'Faqs');
  await expect(shown(page, 'faqs-list').getByTestId('faq-entry').first()).toBeVisible();
  await shown(page, 'faqs-list').getByTestId('faq-entry').first().click();
  await check('infocenter-faqs');
  await page.getByTestId('app-bar-search').locator('visible=true').click();
  // A query meant to match no FAQ brings up the empty state. It is audited twice: here with the
  // filter panel still open, then after Escape without it.
  await page.getByLabel('Search FAQ..', { exact: true }).fill('nothing like this');
  await expect(shown(page, 'faqs-oops')).toBeVisible();
  await check('infocenter-faqs-filter');
  await page.keyboard.press('Escape');
  // Waits until the search field has left the DOM, so the next audit sees the list without the
  // panel.
  await expect(page.getByLabel('Search FAQ..', { exact: true })).toHaveCount(0);
  await check('infocenter-faqs-oops');
  await back(page);

  await press(page, 'Energy Saving Tips');
  await expect(shown(page, 'energy-saving-tips')).toBeVisible();
  await check('infocenter-energy-saving-tips');
  await back(page);

  await press(page, 'Customer Re-dress Mechanism');
  await expect(shown(page, 'customer-redress-picture')).toBeVisible();
  await check('infocenter-customer-redress');
  await back(page);

  expect(findings).toEqual([]);
});

/**
 * Opens a route of the info-centre stack by name, as the app's own code would: no control and
 * no address leads to these routes, so the menu screen's navigation prop is found through the
 * rendered component tree and asked to navigate.
 */
async function navigateByName(page: Page, route: string) {
  // The callback runs in the browser and cannot reach variables of the test, so the route goes in
  // as an argument.
  await page.evaluate((name) => {
    const el = document.querySelector('[data-testid="info-center"]');
    // React DOM stores an element's fiber under a key with a random suffix, so the key is found by
    // its prefix.
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { navigate(r: string): void } }; return?: Fiber };
    let fiber: Fiber | undefined = key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
    // Climbs from the element's own fiber to the nearest ancestor whose props hold `navigation`.
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    // Also reached when the element or its key is absent; the throw rejects `evaluate` and fails
    // the test here.
    if (!fiber) throw new Error('no navigation found');
    fiber.memoizedProps!.navigation!.navigate(name);
  }, route);
}

test('the routes no control opens pass the audit', async ({ page, shot }) => {
  const { check, findings } = journey(page, shot);
  await openMenu(page);
  // The test id also names the screen: `meter-request` is checked as `infocenter-meter-request`.
  for (const [route, testId] of [
    ['TariffInformation', 'tariff-information'],
    ['MeterRequest', 'meter-request'],
  ]) {
    await navigateByName(page, route);
    await expect(shown(page, testId)).toBeVisible();
    await check(`infocenter-${testId}`);
    await back(page);
    // The menu must be back before the next round, which navigates from its element.
    await expect(shown(page, 'info-center')).toBeVisible();
  }
  expect(findings).toEqual([]);
});
