/**
 * Helpers shared by the journeys: locating what the customer sees, the sandbox's main API, and
 * an earlier install's stored state.
 */
import type { Locator, Page } from '@playwright/test';

import { APIC_CLIENT_ID } from '../sandbox/config';
import { expect, type SandboxApi } from './fixtures';

export const STORAGE_KEY = 'orvanta_mobile_ss_storage';
export const DEVICE_TOKEN_KEY = 'orvanta.platform.deviceToken';

export function visible(page: Page, text: string | RegExp, exact = true): Locator {
  return page.getByText(text, { exact }).locator('visible=true').first();
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true }).locator('visible=true').first();
}

export async function field(page: Page, label: string) {
  const input = page.getByLabel(label, { exact: true }).locator('visible=true').first();
  await expect(input).toBeVisible();
  return input;
}

export async function newAccount(sb: SandboxApi, body: Record<string, unknown>) {
  const response = await fetch(`${sb.url}/__sandbox/api/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(201);
  return (await response.json()) as { uniqueid: string };
}

export const homeScreen = (page: Page) => page.getByTestId('home-screen').locator('visible=true');

/** The home tab's header buttons exist once per mounted home screen: take the shown one. */
export const headerButton = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

export async function openTab(page: Page, id: 'Home' | 'Bills' | 'InfoCenter' | 'Customer') {
  await page.getByTestId(`tab-${id}`).click();
  await expect(page.getByTestId(`tab-${id}`)).toHaveAttribute('aria-selected', 'true');
}

/**
 * The drawer is open once its rows sit inside the window (in a browser the panel is drawn
 * when the drawer first opens, so before that there are no rows at all).
 */
export async function openDrawer(page: Page) {
  const row = page.getByRole('button', { name: 'Account Settings', exact: true }).first();
  const isOpen = async () => {
    if ((await row.count()) === 0) return false;
    const box = await row.boundingBox();
    return box ? Math.round(box.x) >= 0 : false;
  };
  // Coming back from a drawer route may bring the open drawer back with it.
  if (!(await isOpen())) await headerButton(page, 'home-menu-button').click();
  await expect.poll(isOpen).toBe(true);
}

/** Closes the drawer by a tap beside it, and waits until its rows have left the window. */
export async function closeDrawer(page: Page) {
  const row = page.getByRole('button', { name: 'Account Settings', exact: true }).first();
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.click(size.width - 8, size.height / 2);
  await expect
    .poll(async () => {
      const box = await row.boundingBox();
      return box ? Math.round(box.x + box.width) <= 0 : true;
    })
    .toBe(true);
}

/** The main API as the app calls it (GET, or POST with a JSON body). */
async function mainApi<T>(sb: SandboxApi, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sb.url}/gateway/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'x-ibm-client-id': APIC_CLIENT_ID,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A seed account's customer record, as account validation answers it. */
export const customerRecord = async (sb: SandboxApi, id: string) =>
  (await mainApi<{ data: Record<string, unknown> }>(sb, `v1/idx/users/${id}`)).data;

/** A seed account's bill record. */
export const billRecord = async (sb: SandboxApi, id: string) =>
  (await mainApi<{ data: Record<string, unknown> }>(sb, `v2/digibill/premium/${id}`)).data;

/**
 * An install that linked `user` (or went on as a guest) on an earlier run, with its push
 * device token and any other slices it kept (`slices`, by name): the stored state is written
 * once, before the app first loads, so a reload keeps what the app wrote since.
 */
export async function earlierInstall(
  page: Page,
  options: {
    user?: Record<string, unknown>;
    token?: string;
    slices?: Record<string, unknown>;
  } = {},
) {
  await page.addInitScript(
    ({ key, tokenKey, user, token, slices }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      const state: Record<string, string> = {
        UserReducer: JSON.stringify(
          user ? { user, status: 'authorized' } : { status: 'skip-identification' },
        ),
        ReferralReducer: JSON.stringify({ showPanel: false }),
      };
      for (const [name, value] of Object.entries(slices ?? {})) {
        state[name] = JSON.stringify(value);
      }
      localStorage.setItem(key, JSON.stringify(state));
      if (token) localStorage.setItem(tokenKey, token);
    },
    { key: STORAGE_KEY, tokenKey: DEVICE_TOKEN_KEY, ...options },
  );
}

/** One slice of the state the app has stored, or null. */
export async function stored<T>(page: Page, slice: string): Promise<T | null> {
  return page.evaluate(
    ({ key, name }) => {
      const raw = window.localStorage.getItem(key);
      if (!raw) return null;
      const value = (JSON.parse(raw) as Record<string, unknown>)[name];
      return (typeof value === 'string' ? JSON.parse(value) : (value ?? null)) as never;
    },
    { key: STORAGE_KEY, name: slice },
  );
}

/**
 * Resolves once nothing on the page moves: the boxes of every element drawn with a transform
 * (panels, the drawer, screen transitions) stay the same over several animation frames. The
 * signal for a panel's or drawer's movement to have ended, before a screenshot or a check.
 */
export async function movementsEnded(page: Page, frames = 5) {
  await page.evaluate(() => {
    delete (window as unknown as { __stillness?: unknown }).__stillness;
  });
  await page.waitForFunction(
    (needed) => {
      const holder = window as unknown as { __stillness?: { sig: string; frames: number } };
      const sig = Array.from(document.querySelectorAll<HTMLElement>('[style*="transform"]'))
        .map((element) => {
          const box = element.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(',');
        })
        .join('|');
      const last = holder.__stillness;
      if (last && last.sig === sig) last.frames += 1;
      else holder.__stillness = { sig, frames: 0 };
      return holder.__stillness!.frames >= needed;
    },
    frames,
    { polling: 'raf' },
  );
}

/** Money as the app shows it ("₦24,908.51"), worked out independently of the app with Intl. */
export function naira(value: unknown): string {
  const amount = Number(String(value).replace(/[₦,\s]/g, ''));
  return `₦${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The one money format of the screens. */
export const MONEY = /^-?₦\d{1,3}(,\d{3})*\.\d{2}$/;

/** Presses the header's back arrow (a button, or a link in some browser headers). */
export async function pressBack(page: Page) {
  await page
    .getByRole('link', { name: /back/i })
    .or(page.getByRole('button', { name: /back/i }))
    .locator('visible=true')
    .first()
    .click();
}
