/**
 * Info-centre journeys: the payment centres of a large undertaking scrolled to the end with a
 * bounded number of cards on the page, directions and dial links reaching the link recorder,
 * a centre without a position, the outside tariff page, and the FAQs filtered and paged in.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { PaymentCentreUnit, TouchPointUnit } from '../src/data/types';
import { expect, test, type SandboxApi } from './fixtures';
import { earlierInstall, openTab, visible } from './helpers';

/**
 * The expected names, addresses and phone numbers come from the same JSON files the app keeps in
 * its source tree, so a change in the data carries over to these tests.
 */
const DATA = path.join(__dirname, '..', 'src', 'data');
/**
 * The type parameter is only a cast; the content is not checked against it.
 */
const read = <T>(file: string): T => JSON.parse(fs.readFileSync(path.join(DATA, file), 'utf8'));
const paymentCenters = read<PaymentCentreUnit[]>('paymentCenters.json');
const touchPoints = read<TouchPointUnit[]>('touchPoints.json');

/** Most cards a list may build at once, however far it is scrolled. */
const CARD_BOUND = 60;

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * A menu entry may be exposed as a button or as a link, depending on where it leads, so either
 * role with the exact name is accepted.
 */
const menuRow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true }));

async function openInfoCenter(page: Page) {
  await earlierInstall(page);
  await page.goto('/');
  await openTab(page, 'InfoCenter');
  await expect(shown(page, 'info-center')).toBeVisible();
}

const recordedLinks = async (sb: SandboxApi) =>
  (await sb.list<{ url: string }>('links')).map((link) => link.url);

/** Closes the filter panel with the back key (Escape), once its opening movement has ended. */
async function closePanel(page: Page) {
  const search = page.getByLabel('Search FAQ..', { exact: true });
  // A key press during the opening movement may have no effect, so the press is repeated until the
  // search field is gone, with one second allowed per attempt.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(search).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** Scrolls a list down by most of its height; resolves whether it was already at its end. */
async function scrollDown(list: Locator): Promise<boolean> {
  return list.evaluate((el) => {
    // The two pixels of slack are needed because scrollTop can be fractional while the two heights
    // are rounded, so the sum may fall just short of the full height.
    const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    // Moving by 80 percent keeps an overlap between steps: a list 600 pixels high moves 480, so
    // 120 pixels stay in view and no card is skipped. The browser stops the value at the end of
    // the list.
    el.scrollTop += el.clientHeight * 0.8;
    // The browser sends its own scroll event later; this one runs the list's listeners before the
    // function returns.
    el.dispatchEvent(new Event('scroll'));
    return atEnd;
  });
}

test('an undertaking of 200+ centres scrolls to its end with a bounded number of cards', async ({
  page,
  sb,
  shot,
}) => {
  // The first business unit's first undertaking of 200 centres or more, with a centre at 0, 0.
  const unitIndex = paymentCenters.findIndex((unit) =>
    unit.paymentCenters.some((ut) => ut.centers.length >= 200),
  );
  const unit = paymentCenters[unitIndex];
  // The data must contain an undertaking that is both this long and has a centre at latitude 0.
  // The non-null marks rely on that, and the test cannot run without it.
  const ut = unit.paymentCenters.find(
    (u) => u.centers.length >= 200 && u.centers.some((c) => c.latitude === 0),
  )!;
  const first = ut.centers[0];
  const unplaced = ut.centers.find((c) => c.latitude === 0 && c.longitude === 0)!;
  const last = ut.centers.at(-1)!;

  const scripts: string[] = [];
  // The listener is attached before the first navigation, so the recorded scripts include those of
  // the initial load.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const directoryChunk = (names: string[]) =>
    names.filter((n) => /\/paymentCenters-\w+\.js$/.test(n));

  await openInfoCenter(page);
  await shot(page, 'infocenter-menu');
  // The payment-centre directory is its own chunk, fetched when its screen opens.
  expect(directoryChunk(scripts)).toEqual([]);
  await menuRow(page, 'Payment Centers').locator('visible=true').click();
  await expect(visible(page, unit.businessUnit)).toBeVisible();
  // The count can be read without polling, because the business unit's name on the screen means
  // the chunk has already been requested.
  expect(directoryChunk(scripts)).toHaveLength(1);
  // The undertakings are not on the page until their business unit is pressed, which is why two
  // presses follow.
  await expect(page.getByRole('button', { name: ut.undertaking })).toHaveCount(0);
  await page.getByRole('button', { name: unit.businessUnit, exact: true }).click();
  await page.getByRole('button', { name: ut.undertaking, exact: true }).click();

  const list = shown(page, 'payment-center-list');
  await expect(list).toBeVisible();
  // The screen title is expected in title case: "IKEJA WEST" becomes "Ikeja West", each word
  // keeping its first character and lowering the rest.
  const title = ut.undertaking.replace(/\w+/g, (w) => w[0] + w.slice(1).toLowerCase());
  await expect(visible(page, title)).toBeVisible();
  await expect(visible(page, 'Available Centers')).toBeVisible();
  await expect(list.getByTestId('ut-card').first()).toContainText(first.agentName);
  await shot(page, 'infocenter-payment-centres');

  // Directions from the first card's address.
  await list
    .getByRole('link', { name: `Directions to ${first.address}` })
    .first()
    .click();
  // Latitude comes before longitude, and the pattern below ends right after this pair, so nothing
  // may follow the destination in the link.
  const destination = `destination=${first.latitude},${first.longitude}`;
  await expect
    .poll(() => recordedLinks(sb))
    .toContainEqual(
      expect.stringMatching(
        new RegExp(`/maps/dir/\\?api=1&travelmode=driving&dir_action=navigate&${destination}$`),
      ),
    );

  let sawUnplaced = false;
  // The step limit keeps the loop from running forever if the end is never reached. Each round
  // checks the card count before scrolling, so the bound is tested along the whole list and not
  // just at its ends.
  for (let step = 0; step < 400; step += 1) {
    expect(await list.getByTestId('ut-card').count()).toBeLessThanOrEqual(CARD_BOUND);
    const card = list.getByTestId('ut-card').filter({ hasText: unplaced.address });
    if (!sawUnplaced && (await card.count()) > 0) {
      sawUnplaced = true;
      // A centre at 0, 0 counts as having no position, so its card shows neither a marker nor a
      // directions link.
      await expect(card.first().getByTestId('ut-card-marker')).toHaveCount(0);
      await expect(card.first().getByRole('link')).toHaveCount(0);
    }
    const atEnd = await scrollDown(list);
    // Reaching the end of the scroll height is not enough, since the list may still be building
    // its last cards; the last address must be on the page too.
    if (atEnd && (await list.getByText(last.address, { exact: true }).count()) > 0) break;
  }
  // The checks on the centre without a position run only if its card came up, so this line makes
  // sure they were not silently passed over.
  expect(sawUnplaced).toBe(true);
  await expect(list.getByText(last.address, { exact: true }).last()).toBeVisible();
  expect(await list.getByTestId('ut-card').count()).toBeLessThanOrEqual(CARD_BOUND);
});

test('the tariff entry opens the outside page; a staff contact dials its number', async ({
  page,
  sb,
  shot,
}) => {
  const unit = touchPoints[0];
  // The first station with a reachable employee is chosen, since a contact without a phone number
  // would give no dial link to press.
  const station = unit.paymentCenters.find((s) => s.employee.some((e) => e.phoneNumber))!;
  const person = station.employee.find((e) => e.phoneNumber)!;

  await openInfoCenter(page);
  // A double tap opens the page once (counted below, once later links are in).
  await menuRow(page, 'Tariff Information').locator('visible=true').dblclick();
  await expect
    .poll(() => recordedLinks(sb))
    .toContainEqual(
      expect.stringMatching(
        /\/newly-amended-myto-2-1-customer-tariff-classification-and-energy-charges\/$/,
      ),
    );
  await expect(shown(page, 'info-center')).toBeVisible();

  await menuRow(page, 'Touch Points').locator('visible=true').click();
  await page.getByRole('button', { name: unit.businessUnit, exact: true }).click();
  await page.getByRole('button', { name: station.station, exact: true }).click();
  const list = shown(page, 'staff-contact-list');
  await expect(list.getByText(person.email, { exact: true })).toBeVisible();
  await shot(page, 'infocenter-staff-contacts');
  // No coordinates: the e-mail address is plain text.
  await expect(list.getByRole('link', { name: `Directions to ${person.email}` })).toHaveCount(0);
  await list.getByRole('link', { name: `Call ${person.phoneNumber}` }).click();
  await expect.poll(() => recordedLinks(sb)).toContain(`tel:${person.phoneNumber}`);
  // The count is taken after the dial link has been recorded. A second opening from the double tap
  // would have had time to arrive by then, which an immediate count could miss.
  expect(
    (await recordedLinks(sb)).filter((url) => url.includes('/newly-amended-myto')),
  ).toHaveLength(1);
});

test('the FAQs filter to the "Oops" line and back, and page in by 25 until all 120 are held', async ({
  page,
  sb,
  shot,
}) => {
  // The whole list is fetched by the test process and not by the page, so the request listener
  // further down never sees this call.
  const all = await (await fetch(`${sb.url}/faq/api/idx/faq?page=1&limit=120`)).json();
  const faqs = all.data.faqs as Array<{ id: number; question: string; answer: string }>;

  await openInfoCenter(page);
  await menuRow(page, 'Faqs').locator('visible=true').click();
  const list = shown(page, 'faqs-list');
  await expect(list.getByRole('button', { name: faqs[0].question, exact: true })).toBeVisible();
  await list.getByRole('button', { name: faqs[0].question, exact: true }).click();
  await expect(list.getByTestId('faq-answer')).toContainText(faqs[0].answer);
  await shot(page, 'infocenter-faqs');

  await page.getByTestId('app-bar-search').locator('visible=true').click();
  const search = page.getByLabel('Search FAQ..', { exact: true });
  await expect(search).toBeVisible();
  await search.fill('no such thing');
  await expect(visible(page, 'Oops! Search parameter, "no such thing" not found')).toBeVisible();
  // Upper case is typed on purpose: the expected matches are computed in lower case, so the filter
  // has to ignore case to agree.
  await search.fill('METER');
  await expect(shown(page, 'faqs-oops')).toHaveCount(0);
  await shot(page, 'infocenter-faqs-filter');
  await closePanel(page);
  // Only the first 50 questions are considered, as the filter works on the entries loaded so far
  // and the next request, checked below, asks for 75.
  const matching = faqs
    .slice(0, 50)
    .filter((f) => `${f.question}${f.answer}`.toLowerCase().includes('meter'));
  await expect(list.getByTestId('faq-entry').first()).toHaveAccessibleName(matching[0].question);
  await page.getByTestId('app-bar-clear').locator('visible=true').click();
  await expect(page.getByTestId('app-bar-clear').locator('visible=true')).toHaveCount(0);
  await expect(list.getByTestId('faq-entry').first()).toHaveAccessibleName(faqs[0].question);

  // Recording starts only now, so the requests made when the screen opened are left out of the
  // list.
  const limits: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/idx/faq')) limits.push(Number(url.searchParams.get('limit')));
  });
  const lastQuestion = list.getByRole('button', { name: faqs[119].question, exact: true });
  // Scrolling stops as soon as the last of the 120 questions is on the page, or after 300 steps,
  // in which case the visibility check that follows fails.
  for (let step = 0; step < 300 && (await lastQuestion.count()) === 0; step += 1) {
    await scrollDown(list);
  }
  await expect(lastQuestion).toBeVisible();
  // Each request asks for the list from the start with a limit 25 higher. At 125 the limit exceeds
  // the 120 entries there are, so this is the last request.
  expect(limits).toEqual([75, 100, 125]);
  // All are held: the end of the list asks for nothing more.
  await scrollDown(list);
  await scrollDown(list);
  await expect(list.getByTestId('faq-entry').last()).toBeVisible();
  expect(limits).toEqual([75, 100, 125]);

  // An answer that begins with a web address opens that address.
  const linked = faqs.find((f) => /^https?:\/\//.test(f.answer))!;
  await page.getByTestId('app-bar-search').locator('visible=true').click();
  await page.getByLabel('Search FAQ..', { exact: true }).fill(linked.question);
  await closePanel(page);
  // The first entry was open before, and the open entry is kept by position.
  await expect(list.getByTestId('faq-entry')).toHaveCount(1);
  await expect(list.getByTestId('faq-answer')).toContainText(linked.answer);
  await shot(page, 'infocenter-faqs-link-answer');
  await list.getByTestId('text-card-link').click();
  // Only the part of the answer before the first space is the address; any words after it must not
  // end up in the opened link.
  await expect.poll(() => recordedLinks(sb)).toContain(linked.answer.split(' ')[0]);
});

test('offline, the payment-centre directory says it could not load, and loads by itself once back online', async ({
  page,
  context,
  shot,
}) => {
  const unit = paymentCenters[0];
  await openInfoCenter(page);
  // The info centre's screens are on the phone already; only the directory is not.
  await menuRow(page, 'Touch Points').locator('visible=true').click();
  await expect(shown(page, 'touch-points')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).locator('visible=true').click();
  await expect(shown(page, 'info-center')).toBeVisible();

  // The connection is cut only after the menu is back on screen, so the directory's chunk is the
  // one thing still to be fetched.
  await context.setOffline(true);
  await menuRow(page, 'Payment Centers').locator('visible=true').click();
  const failed =
    "The payment centres couldn't be loaded. Check your internet connection and try again.";
  await expect(visible(page, failed)).toBeVisible();
  await shot(page, 'infocenter-payment-centres-offline');

  await context.setOffline(false);
  // Nothing is pressed or reloaded between going online and this check, so the list can only
  // appear through the app's own retry.
  await expect(visible(page, unit.businessUnit)).toBeVisible();
  await expect(page.getByText(failed)).toHaveCount(0);
});
