/**
 * Drives the control gallery (gallery.tsx) in headless Chromium through a running Expo web dev
 * server and reports what the controls did, plus every warning the page printed.
 *
 *   CI=1 BROWSER=none npx expo start --web --port 8093 &
 *   node test/components/web/check-in-browser.mjs [http://localhost:8093]
 */
import { execSync } from 'node:child_process';
import assert from 'node:assert/strict';

import { chromium } from '@playwright/test';

const origin = process.argv[2] ?? 'http://localhost:8093';
/**
 * Names the gallery as the bundle's entry in place of the app, with the query options the dev
 * server reads for a web development build.
 */
const bundle =
  '/test/components/web/gallery.bundle?platform=web&dev=true&hot=false&lazy=true' +
  '&transform.engine=hermes&unstable_transformProfile=hermes-stable';

/**
 * command is built into the shell, so a shell has to run it. When neither name is found execSync
 * throws, and the script stops before any check.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', {
  encoding: 'utf8',
  shell: '/bin/sh',
}).trim();
/**
 * Chromium refuses to start its sandbox as root, as is common in containers. getuid does not exist
 * on Windows, hence the optional call.
 */
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
/**
 * The panel checks below depend on this size: their expected positions come from the height of
 * 844, and drags run down the middle of the 390 width.
 */
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
const page = await context.newPage();
const messages = [];
// The dev server's reload sockets are refused for a page served through a route; that is the
// check's own set-up, not the controls.
const HARNESS = /WebSocket connection to '[^']*\/(hot|message)'/;
page.on('console', (msg) => {
  if ((msg.type() === 'warning' || msg.type() === 'error') && !HARNESS.test(msg.text())) {
    messages.push(`${msg.type()}: ${msg.text()}`);
  }
});
page.on('pageerror', (error) => messages.push(`pageerror: ${error.message}`));

/**
 * Borrows the dev server's own page and swaps only the script address, so the rest of the HTML
 * stays as the server sends it.
 */
const html = (await (await fetch(`${origin}/`)).text()).replace(
  /<script src="[^"]*index[^"]*"/,
  `<script src="${bundle}"`,
);
// The route must be in place before the page is opened. Serving it under the server's origin lets
// the bundle's relative address resolve there.
await page.route(`${origin}/gallery.html`, (route) =>
  route.fulfill({ contentType: 'text/html', body: html }),
);
await page.goto(`${origin}/gallery.html`);

const results = [];
/**
 * A failure is recorded instead of thrown, so later checks still run. They share one page and run
 * in order: open panels and the dismissed counter carry over from one check to the next.
 */
async function check(name, fn) {
  try {
    await fn();
    results.push(`ok   ${name}`);
  } catch (error) {
    results.push(`FAIL ${name}: ${error.message.split('\n')[0]}`);
  }
}
const text = (testID) => page.getByTestId(testID).innerText();
const settle = (ms = 700) => page.waitForTimeout(ms);
/**
 * Measures the panel's title, which sits a little below the surface's edge because of the body's
 * padding; the checks against computed positions therefore allow 30 pixels. The capital P at the
 * start keeps the Open buttons from matching.
 */
const panelTop = async () => (await page.getByText(/^Panel /).boundingBox())?.y ?? null;

/**
 * Moves in ten steps about one frame apart, so the page sees a continuous gesture and not a jump:
 * a dy of 330 goes 33 pixels at a time.
 */
async function dragFrom(y, dy) {
  await page.mouse.move(195, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(195, y + (dy * step) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function openPanel(name) {
  await page.getByRole('button', { name: `Open ${name} panel` }).click();
  await settle();
  return panelTop();
}

// The first request makes the dev server build the bundle, which can take long. The text also
// shows the title case at work, since the gallery passes the title in capitals.
await page.getByText('Dt Supply Check').waitFor({ timeout: 60_000 });

await check('app bar title case, subtitle and actions', async () => {
  assert.ok(await page.getByText('Gallery', { exact: true }).isVisible());
  // The clear action exists only while there is a query, so it is absent here and appears after
  // the search.
  assert.equal(await page.getByLabel('Clear search').count(), 0);
  await page.getByLabel('Search').click();
  assert.equal(await text('query'), 'query:meter');
  await page.getByLabel('Clear search').click();
  assert.equal(await text('query'), 'query:');
  assert.equal(await page.getByLabel('Go back').count(), 1);
});

await check('tabs switch', async () => {
  const tab = page.getByRole('tab', { name: 'Bill History' });
  await tab.click();
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  assert.equal(
    await page.getByRole('tab', { name: 'Pay Bills' }).getAttribute('aria-selected'),
    'false',
  );
});

await check('text card link opens through the link opener', async () => {
  await page.getByRole('link', { name: 'https://orvanta.example/tips' }).click();
  // The gallery copies the opened links every 100 ms, so 200 ms leaves room for at least one copy.
  await settle(200);
  assert.match(await text('opened'), /orvanta\.example\/tips/);
});

await check('quick link tile opens its link', async () => {
  await page.getByRole('link', { name: 'Meter Request' }).click();
  await settle(200);
  assert.match(await text('opened'), /meters\.example\/apply/);
});

await check(
  'dropdown: choose a year, the blank entry changes nothing, disabled stays',
  async () => {
    const select = page.locator('select').first();
    // The blank entry has the value 0 in the select. Choosing it later must neither report a
    // change nor stay selected, so the select returns to 2023.
    assert.equal(await select.inputValue(), '0');
    await select.selectOption('2023');
    assert.equal(await text('year'), 'year:2023');
    await select.selectOption('0');
    await settle(100);
    assert.equal(await text('year'), 'year:2023');
    assert.equal(await select.inputValue(), '2023');
    assert.ok(await page.locator('select').nth(1).isDisabled());
  },
);

await check('business unit expands', async () => {
  await page.getByRole('button', { name: 'Ikeja BU' }).click();
  assert.ok(await page.getByText('OSHODI').isVisible());
});

await check('photo picker hands over the record with the name fallback', async () => {
  await page.getByLabel('Add a photo').click();
  await settle(200);
  // The in-memory photo has no name of its own; photo-1 is the last part of its path.
  assert.equal(await text('photo'), 'photo:photo-1');
});

await check(
  'alert box: outside tap and OKAY close through hideAlert, Escape does not',
  async () => {
    await page.getByRole('button', { name: 'Show alert' }).click();
    await page.getByText('Request Sent').waitFor();
    await page.keyboard.press('Escape');
    await settle(400);
    assert.ok(await page.getByText('Request Sent').isVisible());
    // This point lies near the top left corner, outside the box. The counter then shows that each
    // way of closing calls hideAlert once: 1 after the tap, 2 after OKAY.
    await page.mouse.click(20, 60);
    await settle(400);
    assert.equal(await page.getByText('Request Sent').count(), 0);
    assert.equal(await text('alert-hides'), 'alert-hides:1');
    await page.getByRole('button', { name: 'Show alert' }).click();
    await page.getByText('Request Sent').waitFor();
    await page.getByRole('button', { name: 'OKAY' }).click();
    await settle(400);
    assert.equal(await page.getByText('Request Sent').count(), 0);
    assert.equal(await text('alert-hides'), 'alert-hides:2');
  },
);

await check('panel opens to its initial height (half of H − 100)', async () => {
  const top = await openPanel('plain');
  // H = 844, M = 744, Q = 372: the surface starts at 844 − 372 = 472.
  assert.ok(top !== null && Math.abs(top - 472) < 30, `panel top at ${top}`);
});

await check('panel closes on a drag down', async () => {
  const top = await panelTop();
  // Starts on the panel's title and pulls down 330 of the panel's 372 pixels, far enough to count
  // as closing.
  await dragFrom(top + 5, 330);
  await settle();
  assert.equal(await page.getByText(/^Panel /).count(), 0);
  assert.equal(await text('dismissed'), 'dismissed:1');
});

await check('a short drag springs back', async () => {
  const top = await openPanel('plain');
  await dragFrom(top + 5, 60);
  await settle();
  const after = await panelTop();
  assert.ok(after !== null && Math.abs(after - top) < 4, `panel top ${top} → ${after}`);
});

await check('panel closes on a tap outside', async () => {
  // With the panel's top near 472, a click at 200 lands on the overlay above it.
  await page.mouse.click(195, 200);
  await settle();
  assert.equal(await page.getByText(/^Panel /).count(), 0);
  assert.equal(await text('dismissed'), 'dismissed:2');
});

await check('panel closes on Escape (the back button)', async () => {
  await openPanel('plain');
  await page.keyboard.press('Escape');
  await settle();
  assert.equal(await page.getByText(/^Panel /).count(), 0);
  assert.equal(await text('dismissed'), 'dismissed:3');
});

await check('without hideOnPressOutside a tap outside does nothing', async () => {
  await openPanel('noOutside');
  await page.mouse.click(195, 200);
  await settle();
  assert.equal(await page.getByText(/^Panel /).count(), 1);
  // Closing through the handle still reports a dismissal, so the counter moves to 4.
  await page.getByRole('button', { name: 'Close from inside' }).click();
  await settle();
  assert.equal(await text('dismissed'), 'dismissed:4');
});

await check('a panel that is not hideable ignores drag, outside tap and Escape', async () => {
  const top = await openPanel('fixed');
  await dragFrom(top + 5, 330);
  await settle();
  // Both remaining ways out are tried before measuring, so one unchanged position covers the drag,
  // the tap and Escape.
  await page.mouse.click(195, 200);
  await page.keyboard.press('Escape');
  await settle();
  const after = await panelTop();
  assert.ok(after !== null && Math.abs(after - top) < 4, `panel top ${top} → ${after}`);
  await page.getByRole('button', { name: 'Close from inside' }).click();
  await settle();
  assert.equal(await page.getByText(/^Panel /).count(), 0);
  assert.equal(await text('dismissed'), 'dismissed:5');
});

await check('an expandable panel drags up to the maximum height and back', async () => {
  const top = await openPanel('expandable');
  // Q = 0.6 × 844 = 506.4 → top at 337.6
  assert.ok(Math.abs(top - 338) < 30, `opened at ${top}`);
  // From 338 a pull of 300 would reach 38, but the panel stops at its maximum height of 744, which
  // puts its top at 844 − 744 = 100.
  await dragFrom(top + 5, -300);
  await settle();
  const max = await panelTop();
  assert.ok(max !== null && Math.abs(max - 100) < 30, `max top at ${max}`);
  // Pulling 230 down from 100 ends near 330, close to the opening position, and the panel settles
  // there instead of closing.
  await dragFrom(max + 5, 230);
  await settle();
  const back = await panelTop();
  assert.ok(back !== null && Math.abs(back - top) < 8, `back at ${back}`);
});

await check('a plain panel does not rise above its initial height', async () => {
  // The expandable panel from the check before is still open and has to go first.
  await page.keyboard.press('Escape');
  await settle();
  const top = await openPanel('plain');
  await dragFrom(top + 5, -300);
  // Read shortly after the release and before the long wait, so a panel that rose and was
  // springing back could still be caught.
  await page.waitForTimeout(50);
  const during = await panelTop();
  await settle();
  assert.ok(during !== null && Math.abs(during - top) < 4, `top ${top} → ${during}`);
  await page.keyboard.press('Escape');
  await settle();
});

await page.screenshot({ path: '/tmp/ui-gallery.png', fullPage: false });
console.log(results.join('\n'));
console.log(`\n${messages.length} console warnings/errors`);
for (const message of messages) console.log(`  ${message.slice(0, 400)}`);
await browser.close();
// A console warning fails the run even when every check passed. Setting exitCode rather than
// calling exit lets pending output finish.
process.exitCode = results.some((line) => line.startsWith('FAIL')) || messages.length ? 1 : 0;
