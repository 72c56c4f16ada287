/**
 * Every screen that asks a back-end for something, under every fault the sandbox can give:
 * error statuses, a page of HTML, an empty or a huge body, JSON of the wrong types, an answer
 * that comes after the app's time-out, and a dropped connection. For each pair the journey
 * checks that no error reached the page, that no spinner outlives the request, that the
 * customer reads a clear message, and that what was typed is still there. One table of faults
 * by screens is printed at the end, with what went wrong where.
 *
 * Each screen is opened once and walks its faults one after the other, as a customer who tries
 * again after each failure: the message is closed where it is a box, and the same step sends
 * the request again. After a pair that failed, the screen is opened afresh for the next.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { Fault } from '../sandbox/state';
import { FAULT_TABLE_FILE } from './faultTable';
import { expect, test, type SandboxApi } from './fixtures';
import {
  button,
  customerRecord,
  earlierInstall,
  field,
  newAccount,
  openTab,
  tab,
  visible,
} from './helpers';

const NETWORK_ERROR_MSG = 'An error has occured, please try again later.';
/** The app gives up on a request after 30 s. */
const REQUEST_TIME_OUT_MS = 30_000;
/** About 3 MB of JSON that is not the envelope the app expects. */
const HUGE = Array.from({ length: 150_000 }, (_, i) => ({ id: i, text: 'lorem ipsum' }));

type FaultKind = {
  name: string;
  rule: Omit<Fault, 'id' | 'path' | 'method'>;
  /** The answer comes after the app's time-out: the page's clock is moved on past it. */
  late?: boolean;
};

const FAULTS: FaultKind[] = [
  { name: '401', rule: { status: 401 } },
  { name: '404', rule: { status: 404 } },
  { name: '500', rule: { status: 500 } },
  { name: '503', rule: { status: 503 } },
  {
    name: 'HTML page',
    rule: {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>Service Unavailable</h1></body></html>',
    },
  },
  { name: 'empty body', rule: { status: 200, contentType: 'application/json', body: '' } },
  { name: 'huge body', rule: { status: 200, body: HUGE } },
  {
    name: 'wrong JSON types',
    rule: { status: 200, body: { error: 'yes', message: { text: 7 }, data: 42 } },
  },
  { name: 'after the time-out', rule: { delayMs: REQUEST_TIME_OUT_MS + 5_000 }, late: true },
  { name: 'dropped connection', rule: { drop: true } },
];

interface ScreenCase {
  name: string;
  /** The request path the fault is put on (query dropped). */
  path: string;
  method?: string;
  /** Opens the screen and types what the customer types; gives the typed fields. */
  open(page: Page, sb: SandboxApi): Promise<Array<[label: string, value: string]>>;
  /** What sends the request. */
  act(page: Page): Promise<void>;
  /** What sends it again after a failure, where that is not `act`. */
  retry?(page: Page): Promise<void>;
  /** The clear message the customer reads after the failure. */
  message(page: Page, fault: FaultKind): Locator;
}

const LINKED = '0100022223';
const PREPAID = '0100077778';
const API = '/gateway/api/';

async function freshInstall(page: Page) {
  await page.goto('/');
  await button(page, 'Skip').click();
  await expect(visible(page, 'Welcome')).toBeVisible();
}

/** A new account without a password, looked up, with its e-mail address chosen for the token. */
async function toTokenChannel(page: Page, sb: SandboxApi) {
  const account = await newAccount(sb, { email: 'ada.obi@example.com', phone: '08031112222' });
  await freshInstall(page);
  await button(page, 'Login').click();
  await typeInto(page, [['Account or Meter number', account.uniqueid]]);
  await button(page, 'Proceed').click();
  await page.getByRole('switch', { name: 'I have access to this email address' }).click();
}

async function typeInto(page: Page, values: Array<[string, string]>) {
  for (const [label, value] of values) await (await field(page, label)).fill(value);
  return values;
}

const SCREENS: ScreenCase[] = [
  {
    name: 'account lookup',
    path: `${API}v1/idx/users/`,
    async open(page) {
      await freshInstall(page);
      await button(page, 'Login').click();
      return typeInto(page, [['Account or Meter number', LINKED]]);
    },
    act: (page) => button(page, 'Proceed').click(),
    message: (page) => visible(page, NETWORK_ERROR_MSG),
  },
  {
    name: 'password',
    path: `${API}v1/idx/auth/password/validate`,
    async open(page) {
      await freshInstall(page);
      await button(page, 'Login').click();
      await typeInto(page, [['Account or Meter number', LINKED]]);
      await button(page, 'Proceed').click();
      await expect(visible(page, 'What is your password?')).toBeVisible();
      return typeInto(page, [['Password', 'Sunrise@24']]);
    },
    act: (page) => button(page, 'Proceed').click(),
    message: (page) => visible(page, NETWORK_ERROR_MSG),
  },
  {
    name: 'token send',
    path: `${API}v1/idx/token/email`,
    async open(page, sb) {
      await toTokenChannel(page, sb);
      return [];
    },
    act: (page) => button(page, 'Proceed').click(),
    message: (page) => visible(page, NETWORK_ERROR_MSG),
  },
  {
    name: 'token check',
    path: `${API}v1/idx/token/validate`,
    async open(page, sb) {
      await toTokenChannel(page, sb);
      await button(page, 'Proceed').click();
      await expect(visible(page, 'Enter the OTP token that you received')).toBeVisible();
      return typeInto(page, [['OTP Token', '12345']]);
    },
    act: (page) => button(page, 'Proceed').click(),
    message: (page) => visible(page, NETWORK_ERROR_MSG),
  },
  {
    name: 'guest details',
    path: `${API}v1/idx/guest`,
    async open(page) {
      await freshInstall(page);
      await button(page, 'Skip, i will do it later!').click();
      return typeInto(page, [
        ['Customer name', 'BOLA ADE'],
        ['Customer phone number', '08035551212'],
        ['Customer email', 'bola.ade@example.com'],
      ]);
    },
    act: (page) => button(page, 'Proceed').click(),
    message: (page) => visible(page, NETWORK_ERROR_MSG),
  },
  {
    name: 'home bill card',
    path: `${API}v2/digibill/premium/`,
    async open(page, sb) {
      await earlierInstall(page, { user: await customerRecord(sb, LINKED) });
      return [];
    },
    act: async (page) => {
      await page.goto('/');
    },
    message: (page) => page.getByTestId('latest-bill-error').locator('visible=true'),
  },
  {
    name: 'bill lookup',
    path: `${API}v2/digibill/premium/`,
    async open(page) {
      await earlierInstall(page);
      await page.goto('/');
      await button(page, 'Bills & payment').click();
      await tab(page, 'Bill...').click();
      return typeInto(page, [['Account No.', LINKED]]);
    },
    act: (page) => button(page, 'FETCH BILL').click(),
    message: (page) => visible(page, 'No available bill history'),
  },
  {
    name: 'case list',
    path: `${API}v1/cases/account/`,
    async open(page, sb) {
      await openHub(page, sb);
      return [];
    },
    act: (page) => tab(page, 'Service Request').click(),
    retry: (page) => page.getByTestId('case-list-failed-retry').locator('visible=true').click(),
    message: (page) => visible(page, 'Could not load your requests.'),
  },
  {
    name: 'case history',
    path: `${API}v1/cases/tasks/`,
    method: 'GET',
    async open(page, sb) {
      await openCase(page, sb);
      return [];
    },
    act: (page) => tab(page, 'NOTE').click(),
    retry: (page) => page.getByTestId('case-notes-failed-retry').locator('visible=true').click(),
    message: (page) => visible(page, 'Could not load the history.'),
  },
  {
    name: 'new note',
    path: `${API}v1/cases/tasks/`,
    method: 'POST',
    async open(page, sb) {
      await openCase(page, sb);
      await tab(page, 'NOTE').click();
      await expect(page.getByTestId('case-notes-busy')).toHaveCount(0);
      return typeInto(page, [['Note', 'The crew has not arrived yet.']]);
    },
    act: (page) => button(page, 'Send note').click(),
    message: (page) => visible(page, 'Your note could not be sent. Please try again.'),
  },
  {
    name: 'complaint',
    path: `${API}v1/cases`,
    method: 'POST',
    async open(page) {
      await earlierInstall(page);
      await page.goto('/customer/complaints?title=Complaints');
      await expect(page.getByTestId('request-submit').locator('visible=true')).toBeVisible();
      const typed = await typeInto(page, [
        ['Full Name', 'BOLA ADE'],
        ['Email', 'bola.ade@example.com'],
        ['Phone Number', '08035551212'],
        ['Address', '1 Bay Rd'],
        ['Subject', 'Bill too high'],
        ['Description', 'Estimated twice'],
      ]);
      for (const [label, option] of [
        ['Category', 'COMMERCIAL'],
        ['Sub Category', 'ENERGY THEFT'],
      ]) {
        await page.getByLabel(label, { exact: true }).locator('visible=true').first().selectOption({
          label: option,
        });
      }
      return typed;
    },
    act: (page) => page.getByTestId('request-submit').locator('visible=true').first().click(),
    message: (page) =>
      page
        .getByTestId('alert-box')
        .locator('visible=true')
        .filter({ hasText: 'Failed to Create Service Request' }),
  },
  {
    name: 'supply check',
    path: `${API}v1/dts/availability`,
    async open(page, sb) {
      await openTile(page, sb, null, 'DT Supply', 'transformer-screen');
      return fillSupplyCheck(page);
    },
    act: (page) => button(page, 'Tap to submit request').click(),
    // Closing the answer's box empties the form: the customer fills it in again.
    async retry(page) {
      await fillSupplyCheck(page);
      await button(page, 'Tap to submit request').click();
    },
    message: (page) => page.getByTestId('alert-box').locator('visible=true'),
  },
  {
    name: 'meter token',
    path: '/gateway/meter/',
    async open(page, sb) {
      await openTile(page, sb, PREPAID, 'Meter Activation Token', 'meter-token-screen');
      return typeInto(page, [['Meter Number', '04123456789']]);
    },
    act: (page) => button(page, 'Request Token').click(),
    // A refusal (4xx) or a record without tokens is the service's answer: no token for the
    // meter. Everything else means the service was not reached.
    message: (page, fault) =>
      /^4\d\d$/.test(fault.name) || fault.name === 'wrong JSON types'
        ? visible(page, 'No activation token was found for meter 04123456789.')
        : visible(page, "The token service couldn't be reached. Please try again in a moment."),
  },
];

async function fillSupplyCheck(page: Page) {
  await (await field(page, 'Account Type')).selectOption('postpaid');
  const typed = await typeInto(page, [['Account Number', LINKED]]);
  await (await field(page, 'Select Month')).selectOption('03');
  await (await field(page, 'Select Year')).selectOption('2024');
  return typed;
}

/** Opens a self-service tile of the hub, for a guest or the linked `account`. */
async function openTile(
  page: Page,
  sb: SandboxApi,
  account: string | null,
  tile: string,
  screen: string,
) {
  await earlierInstall(page, account ? { user: await customerRecord(sb, account) } : {});
  await page.goto('/');
  await openTab(page, 'Customer');
  await page
    .getByTestId('customer-screen')
    .locator('visible=true')
    .getByRole('button', { name: tile, exact: true })
    .click();
  await expect(page.getByTestId(screen).locator('visible=true')).toBeVisible();
}

async function openHub(page: Page, sb: SandboxApi) {
  await earlierInstall(page, { user: await customerRecord(sb, LINKED) });
  await page.goto('/');
  await openTab(page, 'Customer');
  await expect(page.getByTestId('customer-screen').locator('visible=true')).toBeVisible();
}

async function openCase(page: Page, sb: SandboxApi) {
  await openHub(page, sb);
  await tab(page, 'Service Request').click();
  await page.getByRole('button', { name: 'Open service request ORV-100101', exact: true }).click();
  await expect(page.getByTestId('single-sr').locator('visible=true')).toBeVisible();
}

/** Shown busy indicators: spinners and buttons marked busy. */
const busy = (page: Page) =>
  page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible');

/** Each outcome is written as one line; the run's teardown prints them as one table. */
function record(fault: string, screen: string, outcome: string) {
  fs.mkdirSync(path.dirname(FAULT_TABLE_FILE), { recursive: true });
  const row = {
    fault,
    screen,

    outcome: outcome.replace(/\u001b\[[0-9;]*m/g, ''),
    order: [FAULTS.findIndex((f) => f.name === fault), SCREENS.findIndex((s) => s.name === screen)],
  };
  fs.appendFileSync(FAULT_TABLE_FILE, `${JSON.stringify(row)}\n`);
}

/** The faults in the order a screen walks them: the late answer last, as it moves the clock. */
const WALK = [...FAULTS.filter((f) => !f.late), ...FAULTS.filter((f) => f.late)];

/** Closes a message box, if one is shown, so the next failure's message is a new one. */
async function closeMessageBox(page: Page) {
  const box = page.getByTestId('alert-box').locator('visible=true');
  if ((await box.count()) === 0) return;
  await box.getByRole('button').first().click();
  await expect(box).toHaveCount(0);
}

for (const screen of SCREENS) {
  test(`${screen.name}: every fault`, async ({ page, sb }) => {
    // Ten faults on one screen, one of them after a request time-out.
    test.setTimeout(180_000);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    const failed: string[] = [];
    let typed = await screen.open(page, sb);
    let send = screen.act;
    for (const fault of WALK) {
      const outcome = await test
        .step(`under ${fault.name}`, async () => {
          problems.length = 0;
          if (fault.late) await page.clock.install();
          const id = sb.sandbox.addFault({
            path: screen.path,
            method: screen.method,
            ...fault.rule,
          });
          const rule = sb.sandbox.state.faults.find((f) => f.id === id)!;
          await send(page);
          // The request of this fault reached the sandbox: the screen's earlier message, if
          // it still shows, was left behind by this try.
          await expect.poll(() => rule.hits ?? 0, 'the request is sent').toBeGreaterThan(0);
          if (fault.late) {
            // Move the page's clock past the time-out (once the fonts are in, so that only
            // the request's own clock runs out).
            await page.evaluate(() => document.fonts.ready.then(() => undefined));
            await page.clock.runFor(REQUEST_TIME_OUT_MS + 1_000);
          }
          await expect(busy(page), 'no spinner left').toHaveCount(0);
          await expect(screen.message(page, fault), 'a clear message').toBeVisible();
          for (const [label, value] of typed) {
            await expect(await field(page, label), `"${label}" keeps what was typed`).toHaveValue(
              value,
            );
          }
          expect(problems).toEqual([]);
        })
        .then(
          () => 'ok',
          (error: Error) => error.message.split('\n')[0].slice(0, 80),
        );
      record(fault.name, screen.name, outcome);
      sb.sandbox.clearFaults();
      if (outcome === 'ok') {
        await closeMessageBox(page);
        send = screen.retry ?? screen.act;
      } else {
        failed.push(`under ${fault.name}: ${outcome}`);
        // A fresh install of the app, opened on the screen again.
        await page.evaluate(() => {
          localStorage.clear();
          sessionStorage.clear();
        });
        typed = await screen.open(page, sb);
        send = screen.act;
      }
    }
    expect(failed, 'faults the screen did not meet').toEqual([]);
  });
}
