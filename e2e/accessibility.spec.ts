/**
 * Accessibility and finish of every screen, at 390×844: two journeys (linking by one-time
 * token, and a guest) walk through the screens in the table below, keep a screenshot of each
 * and check on each, with one audit:
 * - every visible control (button, link, switch, checkbox, tab, radio) has an accessible name
 *   and a box of at least 44×44 CSS pixels;
 * - every visible text field has an accessible name;
 * - every visible text meets WCAG AA contrast on what is drawn behind it (4.5:1, 3:1 for large
 *   text and for icons); disabled controls are exempt, text over a picture is left to the eye.
 * Findings of all screens are gathered and reported together at the end of each journey.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type SandboxApi } from './fixtures';

const REFERRAL_TITLE = 'Were you referred to download?';
const PASSWORD_ACCOUNT = '0100022223';
const NO_CONTACT_ACCOUNT = '0100066667';
const DEVICE_TOKEN_KEY = 'orvanta.platform.deviceToken';
const MIN_TARGET = 44;

const CONTROLS = [
  '[role=button]',
  'button',
  'a[href]',
  '[role=link]',
  '[role=switch]',
  '[role=checkbox]',
  'input[type=checkbox]',
  '[role=tab]',
  '[role=radio]',
  'input[type=radio]',
  '[role=menuitem]',
].join(', ');

const FIELDS = 'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, select';

interface ContrastFinding {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

interface Scan {
  /** Controls and fields shown to the customer, each marked with `data-a11y-audit`. */
  controls: Array<{
    mark: string;
    what: string;
    width: number;
    height: number;
    /** The shown text, when the control's label does not contain it. */
    unnamedText?: string;
  }>;
  fields: Array<{ mark: string; what: string }>;
  contrast: ContrastFinding[];
}

/**
 * Runs in the page. Finds the controls and fields the customer can see and reach: shown
 * (not transparent, not hidden), inside the window's width, and not covered by something
 * else at their centre (a panel's dimmed layer, the screen of another tab) - a tap there would
 * not reach them. Below the fold, controls of screens hidden from assistive technology (other
 * tabs and stacked screens) are left out. Then measures the contrast of every text shown,
 * on what is painted behind it; text over a picture is left out.
 */
function scanInPage({ controls, fields }: { controls: string; fields: string }): Scan {
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(value);
    if (!m) return null;
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + below[0] * (1 - a),
      top[1] * a + below[1] * (1 - a),
      top[2] * a + below[2] * (1 - a),
      1,
    ];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const hex = (c: Rgba) =>
    '#' +
    c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('');
  const opacityOf = (el: Element) => {
    let opacity = 1;
    for (let n: Element | null = el; n; n = n.parentElement) {
      opacity *= Number(getComputedStyle(n).opacity);
    }
    return opacity;
  };
  /** The colour an element paints, with the opacity of its ancestors. */
  const paint = (el: Element): Rgba | null => {
    const bg = parse(getComputedStyle(el).backgroundColor);
    if (!bg || bg[3] === 0) return null;
    const alpha = bg[3] * opacityOf(el);
    return alpha > 0 ? [bg[0], bg[1], bg[2], alpha] : null;
  };
  const hasPicture = (el: Element) =>
    el.tagName === 'IMG' ||
    el.tagName === 'IFRAME' ||
    el.tagName === 'CANVAS' ||
    getComputedStyle(el).backgroundImage !== 'none';
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const hiddenFromAT = (el: Element) => !!el.closest('[aria-hidden=true], [inert]');
  const centre = (box: DOMRect) => {
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (bottom <= top) return null;
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  };
  const describe = (el: Element) => {
    const attr = (name: string) => el.getAttribute(name);
    const parts = [el.tagName.toLowerCase()];
    if (attr('role')) parts.push(`role=${attr('role')}`);
    if (attr('data-testid')) parts.push(`testid=${attr('data-testid')}`);
    if (attr('aria-label')) parts.push(`label="${attr('aria-label')}"`);
    const text = (el.textContent ?? '').trim().slice(0, 30);
    if (text) parts.push(`text="${text}"`);
    if (hiddenFromAT(el)) parts.push('(hidden from assistive technology)');
    return parts.join(' ');
  };

  /** Whether the customer can see and reach `el` now. */
  const reachable = (el: Element) => {
    if (!shown(el)) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.left >= innerWidth) return false;
    const point = centre(box);
    if (!point) return !hiddenFromAT(el);
    const top = document.elementFromPoint(point.x, point.y);
    return !!top && (top === el || el.contains(top));
  };

  document
    .querySelectorAll('[data-a11y-audit]')
    .forEach((el) => el.removeAttribute('data-a11y-audit'));
  let marks = 0;
  const mark = (el: Element) => {
    const id = String((marks += 1));
    el.setAttribute('data-a11y-audit', id);
    return id;
  };
  const scan: Scan = { controls: [], fields: [], contrast: [] };
  for (const el of Array.from(document.querySelectorAll(controls))) {
    if (!reachable(el)) continue;
    const box = el.getBoundingClientRect();
    // A spoken label must contain the words shown (icon glyphs are private-use characters).
    const plain = (text: string) =>
      text
        .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
        .toLowerCase();
    const label = el.getAttribute('aria-label');
    // A switch's own text tells its state, not what it is.
    const stateful = /^(switch|checkbox|radio)$/.test(el.getAttribute('role') ?? '');
    // Its first line of text is what a customer would say to name it.
    const shownText =
      ((el as HTMLElement).innerText ?? '').split('\n').map(plain).find(Boolean) ?? '';
    const unnamedText =
      label !== null && !stateful && shownText && !plain(label).includes(shownText)
        ? shownText
        : undefined;
    scan.controls.push({
      mark: mark(el),
      what: describe(el),
      width: box.width,
      height: box.height,
      unnamedText,
    });
  }
  for (const el of Array.from(document.querySelectorAll(fields))) {
    if (reachable(el)) scan.fields.push({ mark: mark(el), what: describe(el) });
  }

  // What is painted behind a point is found with every element taking part in hit-testing.
  const everything = document.createElement('style');
  everything.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(everything);
  try {
    /** The colour behind `el`, or null when a picture is behind it or something covers it. */
    const backdrop = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      const point = centre(el.getBoundingClientRect());
      const stack = point ? document.elementsFromPoint(point.x, point.y) : [];
      const at = stack.indexOf(el);
      if (at >= 0) {
        for (const above of stack.slice(0, at)) {
          if (!el.contains(above) && paint(above)) return null;
        }
        for (const below of stack.slice(at + 1)) {
          if (hasPicture(below)) return null;
          const layer = paint(below);
          if (layer) layers.push(layer);
          if (layer && layer[3] >= 1) break;
        }
      } else {
        if (hiddenFromAT(el)) return null;
        for (let node: Element | null = el.parentElement; node; node = node.parentElement) {
          if (hasPicture(node)) return null;
          const layer = paint(node);
          if (layer) layers.push(layer);
          if (layer && layer[3] >= 1) break;
        }
      }
      const own = paint(el);
      if (own) layers.unshift(own);
      let colour: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !node.textContent?.trim()) continue;
      seen.add(el);
      if (el.closest('[aria-disabled=true], [disabled], script, style, noscript')) continue;
      if (!shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= 0 || box.left >= innerWidth) continue;
      const style = getComputedStyle(el);
      const colour = parse(style.color);
      const behind = backdrop(el);
      if (!colour || !behind) continue;
      const text = over([colour[0], colour[1], colour[2], colour[3] * opacityOf(el)], behind);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
      const icon = /material|icons/i.test(style.fontFamily);
      const needed = icon || size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const got = ratio(text, behind);
      if (got + 0.005 < needed) {
        scan.contrast.push({
          text: icon
            ? `(icon) ${describe(el.closest('[role], [aria-label]') ?? el)}`
            : node.textContent.trim().slice(0, 40),
          ratio: Math.round(got * 100) / 100,
          needed,
          color: hex(text),
          background: hex(behind),
        });
      }
    }
    // The placeholder of an empty field is text too.
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = field as HTMLInputElement;
      if (!input.placeholder || input.value || !shown(input)) continue;
      const box = input.getBoundingClientRect();
      if (box.right <= 0 || box.left >= innerWidth) continue;
      const colour = parse(getComputedStyle(input, '::placeholder').color);
      const behind = backdrop(input);
      if (!colour || !behind) continue;
      const got = ratio(over(colour, behind), behind);
      if (got + 0.005 < 4.5) {
        scan.contrast.push({
          text: `(placeholder) ${input.placeholder}`,
          ratio: Math.round(got * 100) / 100,
          needed: 4.5,
          color: hex(over(colour, behind)),
          background: hex(behind),
        });
      }
    }
  } finally {
    everything.remove();
  }
  return scan;
}

async function hasName(element: Locator): Promise<boolean> {
  try {
    await expect(element).toHaveAccessibleName(/\S/, { timeout: 200 });
    return true;
  } catch {
    return false;
  }
}

/** The one check of a screen: its findings, each prefixed with the screen's name. */
async function audit(page: Page, screen: string): Promise<string[]> {
  const findings: string[] = [];
  const scan = await page.evaluate(scanInPage, { controls: CONTROLS, fields: FIELDS });
  const marked = (mark: string) => page.locator(`[data-a11y-audit="${mark}"]`);

  for (const control of scan.controls) {
    if (!(await hasName(marked(control.mark)))) {
      findings.push(`${screen}: no accessible name: ${control.what}`);
    }
    if (control.unnamedText) {
      findings.push(
        `${screen}: label misses the shown text "${control.unnamedText}": ${control.what}`,
      );
    }
    if (control.width < MIN_TARGET - 0.01 || control.height < MIN_TARGET - 0.01) {
      const size = `${Math.round(control.width)}×${Math.round(control.height)}`;
      findings.push(`${screen}: target ${size} below 44×44: ${control.what}`);
    }
  }
  for (const field of scan.fields) {
    if (!(await hasName(marked(field.mark)))) {
      findings.push(`${screen}: field without accessible name: ${field.what}`);
    }
  }
  for (const low of scan.contrast) {
    findings.push(
      `${screen}: contrast ${low.ratio}:1 below ${low.needed}:1 for "${low.text}" (${low.color} on ${low.background})`,
    );
  }
  return findings;
}

/** Gathers the findings of the screens one journey visits. */
function journey(page: Page, shot: (page: Page, name: string) => Promise<void>) {
  const findings: string[] = [];
  return {
    findings,
    async check(screen: string) {
      await test.step(`check ${screen}`, async () => {
        // Let panel, drawer and screen movements end before measuring.
        await page.waitForTimeout(450);
        await shot(page, `a11y-${screen}`);
        findings.push(...(await audit(page, screen)));
      });
    },
  };
}

function visible(page: Page, text: string | RegExp, exact = true): Locator {
  return page.getByText(text, { exact }).locator('visible=true').first();
}

function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true }).locator('visible=true').first();
}

async function field(page: Page, label: string) {
  const input = page.getByLabel(label, { exact: true }).locator('visible=true').first();
  await expect(input).toBeVisible();
  return input;
}

async function newAccount(sb: SandboxApi, body: Record<string, unknown>) {
  const response = await fetch(`${sb.url}/__sandbox/api/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(201);
  return (await response.json()) as { uniqueid: string };
}

const homeScreen = (page: Page) => page.getByTestId('home-screen').locator('visible=true');

/** The home tab's header buttons exist once per mounted home screen: take the shown one. */
const headerButton = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

async function openTab(page: Page, id: 'Home' | 'Bills' | 'InfoCenter' | 'Customer') {
  await page.getByTestId(`tab-${id}`).click();
  await expect(page.getByTestId(`tab-${id}`)).toHaveAttribute('aria-selected', 'true');
}

/** The drawer is open once its rows sit inside the window. */
async function openDrawer(page: Page) {
  const row = page.getByRole('button', { name: 'Settings', exact: true }).first();
  const isOpen = async () => {
    const box = await row.boundingBox();
    return box ? Math.round(box.x) >= 0 : false;
  };
  // Coming back from a drawer route may bring the open drawer back with it.
  if (!(await isOpen())) await headerButton(page, 'home-menu-button').click();
  await expect.poll(isOpen).toBe(true);
}

/** The bills tab's own screens, the payment page and back; `self` only for a linked customer. */
async function visitBills(page: Page, check: (screen: string) => Promise<void>, linked: boolean) {
  const suffix = linked ? '' : '-guest';
  await openTab(page, 'Bills');
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
  await check(`bills-pay-bills${suffix}`);
  await tab(page, 'Bill...').click();
  await expect(tab(page, 'Bill...')).toHaveAttribute('aria-selected', 'true');
  await page.waitForLoadState('networkidle');
  await check(`bills-bill-history${suffix}`);
  if (linked) {
    await tab(page, 'Payment...').click();
    await expect(page.getByTestId('bill-summary-card').locator('visible=true')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await check('bills-payment-history');
  }
  await tab(page, 'Pay Bills').click();
  await button(page, linked ? 'Self' : 'Third Party').click();
  await expect(page.getByTestId('make-payment').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('payment-page-loading')).toHaveCount(0);
  await check(`payment-page${suffix}`);
  await page
    .getByRole('link', { name: /back/i })
    .or(page.getByRole('button', { name: /back/i }))
    .locator('visible=true')
    .first()
    .click();
  await expect(page.getByTestId('bills-and-payment').locator('visible=true')).toBeVisible();
}

test('the first run, linking by one-time token, and the main app of a linked customer', async ({
  page,
  sb,
  shot,
}) => {
  // One journey through every screen of the first run and the main app: far longer than the others.
  test.slow();
  const { findings, check } = journey(page, shot);
  const account = await newAccount(sb, {
    email: 'kemi.ojo@example.com',
    phone: '08037778888',
    payments: 'regular',
  });

  await page.goto('/');
  await expect(visible(page, REFERRAL_TITLE)).toBeVisible();
  await check('welcome-referral-panel');

  await button(page, 'Skip').click();
  await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  await expect(visible(page, 'Welcome')).toBeVisible();
  await check('welcome');

  await button(page, 'Login').click();
  await expect(visible(page, 'Step 1 of 5 (maximum)')).toBeVisible();
  await check('get-account');

  await (await field(page, 'Account or Meter number')).fill('1234567890');
  await button(page, 'Proceed').click();
  await expect(
    visible(page, 'We could not find an account with this account or meter number.'),
  ).toBeVisible();
  await check('get-account-error');

  await button(page, "Don't have an account number yet?").click();
  await expect(visible(page, 'Quick Detour')).toBeVisible();
  await check('get-account-detour-panel');
  await button(page, 'cancel').click();
  await expect(page.getByText('Quick Detour')).toHaveCount(0);

  await (await field(page, 'Account or Meter number')).fill(PASSWORD_ACCOUNT);
  await button(page, 'Proceed').click();
  await expect(visible(page, 'What is your password?')).toBeVisible();
  await check('enter-password');

  // The steps replace each other: a new start leads to the other branches.
  await page.reload();
  await expect(visible(page, 'Welcome')).toBeVisible();
  await button(page, 'Login').click();
  await (await field(page, 'Account or Meter number')).fill(NO_CONTACT_ACCOUNT);
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Do you have access to the following?')).toBeVisible();
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Missing Criteria')).toBeVisible();
  await check('verify-account-missing-criteria');

  await page.reload();
  await expect(visible(page, 'Welcome')).toBeVisible();
  await button(page, 'Login').click();
  await (await field(page, 'Account or Meter number')).fill(account.uniqueid);
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Do you have access to the following?')).toBeVisible();
  await check('verify-account');

  await page.getByRole('switch', { name: 'I have access to this email address' }).click();
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Enter the OTP token that you received')).toBeVisible();
  await check('verify-otp');

  const otps = await sb.list<{ account: string; token: string }>('otps');
  const token = otps.filter((otp) => otp.account === account.uniqueid).at(-1)!.token;
  await (await field(page, 'OTP Token')).fill(token);
  await button(page, 'Proceed').click();
  await expect(visible(page, 'Set new password')).toBeVisible();
  await check('set-password');

  await (await field(page, 'Password')).fill('Kemi#2026');
  await button(page, 'Proceed').click();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByTestId('latest-bill-card').locator('visible=true')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await check('home-linked');

  await openDrawer(page);
  await check('drawer-open');
  for (const [row, placeholder] of [
    ['Notifications', 'Notification'],
    ['Settings', 'Settings'],
    ['Profiles', 'Profile'],
  ]) {
    await openDrawer(page);
    await page.getByRole('button', { name: row, exact: true }).first().click();
    await expect(
      page.getByTestId(`placeholder-${placeholder}`).locator('visible=true'),
    ).toBeVisible();
    await check(`drawer-${row.toLowerCase()}`);
    // Back to the home tabs: by the header's way back where there is one, else by the menu.
    const back = page.getByRole('button', { name: 'Go back' }).locator('visible=true');
    if ((await back.count()) > 0) {
      await back.first().click();
    } else {
      await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
      await page.getByRole('button', { name: 'Home', exact: true }).first().click();
    }
    await expect(homeScreen(page)).toBeVisible();
  }

  await visitBills(page, check, true);

  await openTab(page, 'InfoCenter');
  await expect(page.getByTestId('placeholder-InfoCenter').locator('visible=true')).toBeVisible();
  await check('tab-info-center');

  await openTab(page, 'Customer');
  await expect(page.getByTestId('placeholder-Customer').locator('visible=true')).toBeVisible();
  await check('tab-customer');

  await openTab(page, 'Home');
  await expect(homeScreen(page)).toBeVisible();
  await check('tab-home');

  // A placeholder deeper in a stack, with its way back.
  await homeScreen(page).getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByTestId('placeholder-Chatwithus').locator('visible=true')).toBeVisible();
  await check('placeholder-chatwithus');

  expect(findings).toEqual([]);
});

test('the guest details, a guest home with the upgrade notice, and the guest bills tab', async ({
  page,
  sb,
  shot,
}) => {
  test.slow();
  const { findings, check } = journey(page, shot);

  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(page.getByText(REFERRAL_TITLE)).toHaveCount(0);
  await button(page, 'Skip, i will do it later!').click();
  await expect(visible(page, /To help us serve you better/, false)).toBeVisible();
  await check('get-guest-details');

  await (await field(page, 'Customer name')).fill('Bola Ade');
  await (await field(page, 'Customer phone number')).fill('08035551212');
  await (await field(page, 'Customer email')).fill('bola.ade@example.com');
  await check('get-guest-details-filled');
  await button(page, 'Proceed').click();

  await expect(homeScreen(page)).toBeVisible();
  await expect(visible(page, 'Dear customer,')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await check('home-guest');

  // An upgrade message for this device, once home holds its push subscriptions.
  const device = await page.evaluate((key) => localStorage.getItem(key), DEVICE_TOKEN_KEY);
  expect(device).toBeTruthy();
  await expect
    .poll(async () => (await sb.sandbox.io.of('/push').fetchSockets()).length)
    .toBeGreaterThan(0);
  await sb.push({
    token: device!,
    data: { type: 'ORVANTA_UPGRADE_AVAILABLE', message: 'Version 2.0 is out.' },
  });
  await expect(visible(page, 'Update Available')).toBeVisible();
  await check('home-upgrade-notice');
  // The notice closes with the back button (Escape in a browser).
  await page.keyboard.press('Escape');
  await expect(page.getByText('Update Available')).toHaveCount(0);

  // Linking from home: the steps are stacked over home, with a way back.
  await homeScreen(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(visible(page, 'Step 1 of 5 (maximum)')).toBeVisible();
  await check('get-account-from-home');
  await button(page, 'Go back').click();
  await expect(homeScreen(page)).toBeVisible();

  await visitBills(page, check, false);

  expect(findings).toEqual([]);
});
