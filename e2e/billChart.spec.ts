/**
 * The bill chart of a linked customer: six months at the narrowest, the usual and the widest
 * phone width, labels that never overlap, one list of "month, amount" for a screen reader, a
 * zero month drawn as a tick, and a tapped bar showing its month below.
 */
import type { Page } from '@playwright/test';

import { journey } from './a11y';
import { expect, test } from './fixtures';
import { billRecord, button, customerRecord, earlierInstall, tab } from './helpers';

const FULL_BILL = '0100022223';
const ZERO_MONTHS = '0100044445';

async function openBillHistory(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen').locator('visible=true')).toBeVisible();
  await button(page, 'Bills & payment').click();
  const billTab = tab(page, 'Bill...').or(tab(page, 'Bill History')).first();
  await billTab.click();
  await expect(page.getByTestId('bill-chart').locator('visible=true')).toBeVisible();
}

/** The boxes of the chart's texts, to find any two that overlap. */
async function overlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = Array.from(
      document.querySelectorAll('[data-testid="bill-chart-plot"] text'),
    ) as SVGTextElement[];
    const boxes = texts.map((el) => ({
      text: el.textContent ?? '',
      box: el.getBoundingClientRect(),
    }));
    const plot = document.querySelector('[data-testid="bill-chart-plot"]')!.getBoundingClientRect();
    const found: string[] = [];
    boxes.forEach((a, i) => {
      if (a.box.left < plot.left - 0.5 || a.box.right > plot.right + 0.5) {
        found.push(`"${a.text}" leaves the chart`);
      }
      boxes.slice(i + 1).forEach((b) => {
        const apart =
          a.box.right <= b.box.left ||
          b.box.right <= a.box.left ||
          a.box.bottom <= b.box.top ||
          b.box.bottom <= a.box.top;
        if (!apart) found.push(`"${a.text}" overlaps "${b.text}"`);
      });
    });
    return found;
  });
}

for (const width of [320, 390, 430]) {
  test(`at ${width} pt the six months fit without overlap and read as one list`, async ({
    page,
    sb,
    shot,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    const bill = await billRecord(sb, FULL_BILL);
    await earlierInstall(page, { user: await customerRecord(sb, FULL_BILL) });
    await openBillHistory(page);

    const list = page.getByRole('list', { name: 'Charges of the last six months' });
    const items = list.getByRole('button');
    await expect(items).toHaveCount(6);
    const spoken = await items.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(spoken).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) =>
        expect.stringMatching(new RegExp(`^${bill[`month${n}`]}, ₦[\\d,.]+$`)),
      ),
    );
    expect(await overlaps(page)).toEqual([]);
    await shot(page, `bill-chart-${width}`);
  });
}

test('a listed zero month is a tick, an unlisted one is not drawn, and a tapped bar shows its month below the chart', async ({
  page,
  sb,
  shot,
}) => {
  const bill = await billRecord(sb, ZERO_MONTHS);
  const { findings, check } = journey(page, shot);
  await earlierInstall(page, { user: await customerRecord(sb, ZERO_MONTHS) });
  await openBillHistory(page);

  // Month 3 is the text "0": listed, so drawn as a tick. Month 5 is the number 0: left out of
  // the list, so out of the chart too.
  await expect(page.getByTestId('bill-chart-tick-3')).toHaveCount(1);
  await expect(page.getByTestId('bill-chart-slot-5')).toHaveCount(0);
  await expect(page.getByTestId('bill-month-5')).toHaveCount(0);
  await expect(page.getByTestId('bill-month-3').locator('visible=true')).toHaveCount(1);
  await expect(page.getByTestId('bill-chart-bar-6')).toHaveCount(1);
  const details = page.getByTestId('bill-chart-details').locator('visible=true');
  await expect(details).toContainText(String(bill.month6));
  await expect(details).toContainText('Latest');

  await page.getByTestId('bill-chart-slot-2').click();
  await expect(details).toContainText(String(bill.month2));
  await expect(details).not.toContainText('Latest');
  await page.getByTestId('bill-chart-slot-3').click();
  await expect(details).toContainText('No charge this month');
  await check('bill-chart-zero-month');
  expect(findings).toEqual([]);
});
