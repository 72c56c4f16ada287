/**
 * What the CRM receives does not depend on the language: a complaint filed in Igbo carries the
 * same category and sub-category codes, the same priority and the same English description
 * texts as the same complaint filed in English.
 */
import type { Page } from '@playwright/test';

import { expect, test, type SandboxApi } from './fixtures';
import { STORAGE_KEY, earlierInstall } from './helpers';

interface CaseRow {
  case_no: string;
  name: string;
  category: string;
  sub_category: string;
  priority: string;
  account_name: string;
  description: string;
}

const FORM = '/customer/complaints?title=Complaints';

const form = (page: Page) => page.getByTestId('complaints-form').locator('visible=true');
const submit = (page: Page) => page.getByTestId('request-submit').locator('visible=true').first();

/** Fills the complaint by the fields' places and the options' codes, whatever the language. */
async function fileComplaint(page: Page, sb: SandboxApi): Promise<CaseRow> {
  await page.goto(FORM);
  await expect(submit(page)).toBeVisible();
  const fields = form(page).locator(
    'input:not([type=file]):not([type=checkbox]):not([role=switch]), textarea',
  );
  // A guest's details, then the complaint's subject and description, in the form's order.
  const values = [
    'Chidi Okeke',
    '12 Ogui Road',
    'chidi@example.com',
    '08035550123',
    'Pole leaning',
    'It leans over the road',
  ];
  await expect(fields).toHaveCount(values.length);
  for (const [index, value] of values.entries()) await fields.nth(index).fill(value);
  const pickers = form(page).locator('select');
  await pickers.nth(0).selectOption('technical');
  await pickers.nth(1).selectOption('technical_broken_pole');
  const before = (await sb.list<CaseRow>('cases')).length;
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect.poll(async () => (await sb.list<CaseRow>('cases')).length).toBe(before + 1);
  return (await sb.list<CaseRow>('cases')).slice(-1)[0];
}

test('a complaint filed in Igbo sends the same codes and English texts as in English', async ({
  page,
  sb,
}) => {
  await earlierInstall(page);
  const english = await fileComplaint(page, sb);

  // The customer chooses Igbo (as Settings stores it) and files the same complaint again.
  await page.evaluate((key) => {
    const tree = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
    tree.SettingsReducer = JSON.stringify({ language: 'ig', theme: 'device' });
    localStorage.setItem(key, JSON.stringify(tree));
  }, STORAGE_KEY);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ig');
  const igbo = await fileComplaint(page, sb);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ig');

  const sent = ({
    name,
    category,
    sub_category,
    priority,
    account_name,
    description,
  }: CaseRow) => ({
    name,
    category,
    sub_category,
    priority,
    account_name,
    description,
  });
  expect(sent(igbo)).toEqual(sent(english));
  expect(english).toMatchObject({
    category: 'technical',
    sub_category: 'technical_broken_pole',
    description: expect.stringContaining('Message: It leans over the road'),
  });
});
