/**
 * The start-path benchmark: builds the app and the blank app of bench/baseline/, serves both
 * with the sandbox the same way (precompressed files), and measures them side by side in
 * Debian's chromium: bundle sizes, bytes before the first screen, Lighthouse mobile (5
 * interleaved runs, median and range) for the welcome screen and a linked customer's home,
 * the time to the latest bill's amount, the JS heap, the DOM rows mounted while scrolling the
 * payment history, and the storage writes for a burst of 50 push messages. Prints one table
 * and writes it to bench/results.md. Not part of `npm test`; the budgets live in the table.
 *
 *   npm run bench                 build both, then measure
 *   BENCH_RUNS=3 npm run bench    fewer Lighthouse rounds
 *   BENCH_SKIP_BUILD=1 ...        measure the last builds in .cache/bench/
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { sendPush } from '../sandbox/push';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { getStore } from '../sandbox/services/store';
import {
  ACCOUNT,
  STORAGE_KEY,
  figuresOf,
  launchChrome,
  lighthouseOnce,
  linkedState as linkedOrigin,
  returningState,
} from './lighthouse.mjs';

/**
 * Resolved from this module's own location, one level up, so the benchmark works from whatever
 * directory it is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Everything the benchmark builds lands under this one directory, which build() deletes first.
 * Keep nothing here that has to outlive a rebuild.
 */
const OUT = path.join(ROOT, '.cache', 'bench');
const APP_DIST = path.join(OUT, 'app');
const BLANK_DIST = path.join(OUT, 'baseline');
/** The same blank app that loads the app's three Open Sans faces before it draws. */
const BLANK_FONTS_DIST = path.join(OUT, 'baseline-fonts');
const ANDROID_APP = path.join(OUT, 'android-app');
const ANDROID_BLANK = path.join(OUT, 'android-baseline');
/**
 * Math.max raises 0 or a negative number to 1, so that median() and series() have at least one run
 * to work on.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CHROME = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const TOKEN_KEY = 'orvanta.platform.deviceToken';
const LONG_LIST = 300;
/**
 * writesForBurst sends this many messages and then waits until the stored state holds at least as
 * many.
 */
const BURST = 50;
const root = os.userInfo().uid === 0;

// ---------------------------------------------------------------------------------------------
// Building

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  // The call blocks until the command ends, so the builds run strictly one after another. The env
  // argument is spread last and therefore wins over a variable of the same name in the caller's
  // environment.
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not start or was ended by a signal, so comparing
  // with 0 catches those cases as well as an ordinary failing exit code.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function build() {
  // Starting from nothing means a leftover file of an earlier export cannot be counted by
  // mainBundle or androidBundle. With force, a directory that does not exist yet is no error.
  fs.rmSync(OUT, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIST], ROOT);
  const baseline = path.join(ROOT, 'bench', 'baseline');
  // The blank app is exported with its own directory as the working directory, which is how Expo
  // picks that project instead of the app at ROOT.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIST], baseline);
  // Expo writes EXPO_PUBLIC_ values into the code while Metro transforms it. This export has the
  // same sources as the one before and differs only in that variable, so --clear drops the cached
  // modules that still carry the other value.
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_FONTS_DIST, '--clear'],
    baseline,
    { EXPO_PUBLIC_BASELINE_FONTS: '1' },
  );
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_APP], ROOT);
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_BLANK], baseline, {
    EXPO_PUBLIC_BASELINE_FONTS: '',
  });
  // Both blanks are served as exported, with the same precompressed copies as the app.
  const finish = path.join(ROOT, 'scripts', 'finish-web-build.mjs');
  run('node', [finish, APP_DIST], ROOT);
  for (const dist of [BLANK_DIST, BLANK_FONTS_DIST]) run('node', [finish, '--plain', dist], ROOT);
}

/** The scripts index.html loads at start (runtime, common modules and the app's entry). */
function mainBundle(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // As exported, or as the finished page names them (its start script runs them after the
  // first paint of the welcome copy).
  const named = /<script data-app-start>\(function\(\)\{var s=(\[[^\]]*\])/.exec(html);
  // The finished page lists its scripts as a JSON array, for example ["/a.js","/b.js"], which
  // capture group 1 holds. Without that script the src of each plain script tag is taken instead,
  // so both forms of the page give the same kind of list.
  const sources: string[] = named
    ? (JSON.parse(named[1]) as string[])
    : [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  // An empty list would add up to 0 bytes and look like a perfect result in the table, so a page
  // whose scripts are not recognised stops the benchmark.
  if (!sources.length) throw new Error(`no bundle named in ${dist}/index.html`);
  let raw = 0;
  let brotli = 0;
  for (const src of sources) {
    const file = path.join(dist, src);
    raw += fs.statSync(file).size;
    // A script without a .br copy counts with its raw size, as it would travel uncompressed. With
    // files of 100 KB (30 KB as .br) and 2 KB (no copy), raw is 102 KB and brotli 32 KB.
    brotli += fs.existsSync(`${file}.br`) ? fs.statSync(`${file}.br`).size : fs.statSync(file).size;
  }
  return { raw, brotli };
}

/** The Hermes bytecode of an Android export, gzipped, in bytes. */
function androidBundle(dist: string) {
  const files: string[] = [];
  // Descends through the whole _expo tree, because the bundle lies in nested directories, and
  // collects files by their ending alone. Source maps and assets stay out of the total.
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(hbc|js)$/.test(entry.name)) files.push(full);
    }
  };
  walk(path.join(dist, '_expo'));
  // Each file is compressed on its own and the sizes are added, so the figure does not gain from
  // repetition between files.
  return files.reduce((total, file) => total + zlib.gzipSync(fs.readFileSync(file)).length, 0);
}

// ---------------------------------------------------------------------------------------------
// Small statistics

const median = (values: number[]) => {
  // Sorts a copy, since sort() changes the array in place, and compares as numbers, since the
  // default order is by text and would put 1000 before 90.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An odd count takes the middle value, an even count the mean of the middle two: 3, 1, 2 gives
  // 2, and 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One measured figure over several runs, in the unit of the runs. Budgets are checked against the
 * median; min and max are only printed, by ranged().
 */
interface Series {
  median: number;
  min: number;
  max: number;
}

const series = (values: number[]): Series => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

// ---------------------------------------------------------------------------------------------
// Browser measurements (Playwright driving Debian's chromium)

interface Target {
  name: string;
  sandbox: Sandbox;
  /** What the first screen shows once drawn. */
  firstScreen(page: Page): Promise<void>;
}

const linkedState = (sandbox: Sandbox) => linkedOrigin(sandbox.url);

/** A mobile page, optionally with a stored state and device token set before the app loads. */
async function mobilePage(browser: Browser, stored?: string, token?: string) {
  // Every call gets a context of its own, with empty cache, storage and service workers, so no
  // measurement inherits anything from the one before. The caller closes the context.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names with a helper that pages do not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(
    ({ key, value, tokenKey, tokenValue }) => {
      // Init scripts run again in every document, also after a reload. The session mark makes the
      // seeding happen once per tab, so a reload in timeToBillRepeat finds what the app itself
      // stored, such as the fetched bill, instead of the initial state.
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      if (value) localStorage.setItem(key, value);
      if (tokenValue) localStorage.setItem(tokenKey, tokenValue);
      // Count the app's writes of its stored state.
      const w = window as unknown as { __stateWrites: number };
      // The counter starts after the seeding writes above, so these are not counted. It exists
      // only in the tab's first document, because the early return skips it after a reload;
      // whoever reads it must load the page just once.
      w.__stateWrites = 0;
      const setItem = Storage.prototype.setItem;
      // Patching the prototype catches each setItem call on a storage object, whichever module
      // makes it. Only writes under the app's state key count, and the original is called with the
      // same receiver so that the value is still stored.
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key) w.__stateWrites += 1;
        return setItem.call(this, k, v);
      };
    },
    { key: STORAGE_KEY, value: stored ?? '', tokenKey: TOKEN_KEY, tokenValue: token ?? '' },
  );
  const page = await context.newPage();
  return { context, page };
}

/** Throttles like Lighthouse's mobile profile: 4× CPU, 150 ms RTT, 1.6 Mbit/s down. */
async function throttle(context: BrowserContext, page: Page) {
  // Call this before the navigation to be measured: the limits hold from here on, not for what has
  // already loaded. The protocol takes throughput in bytes per second, hence the division by 8;
  // 1.6 Mbit/s becomes about 209,715.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * The figures of one unthrottled load, all in bytes. main() keeps one per round and takes the
 * median of each field separately.
 */
interface LoadFigures {
  jsBeforeFirst: number;
  allBeforeFirst: number;
  allToIdle: number;
  heap: number;
}

async function loadFigures(browser: Browser, target: Target, stored?: string) {
  const { context, page } = await mobilePage(browser, stored);
  await page.goto(target.sandbox.url + '/');
  await target.firstScreen(page);
  // Read as soon as the first screen is visible and before waiting for idle. The page's own clock
  // has the same origin as the responseEnd of its resource entries, which makes the two comparable
  // below.
  const first = await page.evaluate(() => performance.now());
  await page.waitForLoadState('networkidle');
  const bytes = await page.evaluate((firstAt) => {
    // The HTML document is a navigation entry and not among the resources, so it is added by hand
    // to be part of the totals.
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entries = [nav, ...resources];
    const isJs = (e: PerformanceResourceTiming) =>
      e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name);
    // transferSize is 0 for a response that came from a cache, and the compressed body size stands
    // in for it then. An entry that reports neither adds 0.
    const sum = (list: PerformanceResourceTiming[]) =>
      list.reduce((total, e) => total + (e.transferSize || e.encodedBodySize || 0), 0);
    // Only responses complete by the first screen count. With the screen at 800 ms, a script that
    // ended at 750 ms is in, while one that was still arriving until 820 ms shows up only in
    // allToIdle.
    const before = entries.filter((e) => e.responseEnd <= firstAt);
    return {
      jsBeforeFirst: sum(before.filter(isJs)),
      allBeforeFirst: sum(before),
      allToIdle: sum(entries),
    };
  }, first);
  const cdp = await context.newCDPSession(page);
  // Collecting garbage first leaves the objects that are still reachable, so the heap figure does
  // not depend on when the engine last happened to collect.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { ...bytes, heap } satisfies LoadFigures;
}

/**
 * Has every page of the context note the clock of the first frame in which the latest bill card
 * shows an amount: the app's card, or the home frame that the page paints from the held bill
 * before the app runs (and before the page's load event, so it is watched from the start).
 */
async function watchBillAmount(context: BrowserContext) {
  // Register this before the navigation, since init scripts only reach documents created
  // afterwards. Each new document starts its own watch, and performance.now() counts from that
  // document's navigation start.
  await context.addInitScript(() => {
    const w = window as unknown as { __billShownAt?: number };
    const frame = () => {
      const card = document.querySelector(
        '[data-testid="latest-bill-card"], [data-home-frame] [data-slot="amount"]',
      );
      // A card that is present but still without an amount keeps the watch going; text such as
      // "₦24,908.51" ends it. The time is taken inside the frame, so the delay of Playwright's
      // polling does not enter the figure.
      if (card && /₦\s?[\d,]/.test(card.textContent ?? '')) w.__billShownAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The page's clock when the latest bill card first showed an amount (see watchBillAmount). */
async function billAmountShownAt(page: Page): Promise<number> {
  // The fallback 0 is falsy, so the wait goes on until a time has been noted. After 60 seconds
  // without one it throws, and the benchmark ends.
  const handle = await page.waitForFunction(
    () => (window as unknown as { __billShownAt?: number }).__billShownAt ?? 0,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from navigation start to the latest bill's amount on a throttled phone. */
async function timeToBill(browser: Browser, sandbox: Sandbox, stored: string) {
  const { context, page } = await mobilePage(browser, stored);
  // Both the watch and the throttling have to be in place before goto, or the start of the load
  // would go unwatched or run at full speed.
  await watchBillAmount(context);
  await throttle(context, page);
  await page.goto(sandbox.url + '/');
  const at = await billAmountShownAt(page);
  await context.close();
  return at;
}

/**
 * The same on a repeat visit: the page was opened once, its service worker holds the shell,
 * then the phone starts the app again (throttled as above).
 */
async function timeToBillRepeat(
  browser: Browser,
  sandbox: Sandbox,
  stored: string,
  { frame = true } = {},
) {
  const { context, page } = await mobilePage(browser, stored);
  if (!frame) {
    // For comparison: the page as it was before it painted the home's frame (its template
    // is taken out before its script can run), so the app draws the bill itself.
    await context.addInitScript(() => {
      // The observer is set up anew in each document, the reloads included, and stops once it has
      // removed the template.
      new MutationObserver((_, watch) => {
        const template = document.getElementById('prerendered-home');
        if (!template) return;
        template.remove();
        watch.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
  }
  // The first visit runs unthrottled: it only has to fetch the bill, let the app store it and
  // install the service worker. Waiting for the visible card makes sure the page got that far.
  await page.goto(sandbox.url + '/');
  await page.getByTestId('latest-bill-card').locator('visible=true').first().waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A page loaded before its worker was active may not be controlled by it. This extra reload,
  // with the wait for a controller, ensures that the measured start goes through the worker.
  await page.reload();
  await page.waitForFunction(() => Boolean(navigator.serviceWorker.controller));
  await page.waitForLoadState('networkidle');
  // Throttling and watch come only after the warm-up, so the next reload is the one load that is
  // slowed and timed.
  await throttle(context, page);
  await watchBillAmount(context);
  await page.reload();
  const at = await billAmountShownAt(page);
  await context.close();
  return at;
}

/** Most payment rows mounted at once while the payment history is scrolled to its end. */
async function rowsWhileScrolling(browser: Browser, sandbox: Sandbox, stored: string) {
  const { context, page } = await mobilePage(browser, stored);
  await page.goto(sandbox.url + '/');
  await page.getByTestId('tab-Bills').click();
  await page.locator('[data-testid^="tab-Payment"]').locator('visible=true').first().click();
  const list = page.getByTestId('payment-history-list').locator('visible=true').first();
  // Amounts as the app writes money: "₦24,908.51".
  await list
    .getByText(/^₦\s?\d/)
    .first()
    .waitFor();
  // Counts the innermost divs whose text begins with a naira amount, one for each amount on show.
  // Parents contain the same text and are left out by the check for child elements, or a row would
  // count several times.
  const count = () =>
    list
      .evaluate((el) =>
        Array.from(el.querySelectorAll('div')).filter(
          (d) => d.childElementCount === 0 && /^₦\s?\d/.test(d.textContent ?? ''),
        ),
      )
      .then((rows) => rows.length);
  let most = await count();
  // Scrolls one visible height at a time, so no part of the list is jumped over. The limit of 200
  // steps ends the loop even if the list never reports its end.
  for (let step = 0; step < 200; step += 1) {
    // The browser clamps scrollTop at the end, and 2 pixels of tolerance absorb fractional sizes.
    // With 600 visible of 3000, the end is reached at scrollTop 2400, since 2400 + 600 >= 2998.
    const atEnd = await list.evaluate((el) => {
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    // Waits for a frame, giving the list a chance to mount the rows of its new position before
    // they are counted.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    most = Math.max(most, await count());
    if (atEnd) break;
  }
  await context.close();
  return most;
}

/** Writes of the stored state while 50 push messages arrive in a burst and settle. */
async function writesForBurst(browser: Browser, sandbox: Sandbox, stored: string) {
  const token = 'bench-device-token';
  const { context, page } = await mobilePage(browser, stored, token);
  await page.goto(sandbox.url + '/');
  await page.getByTestId('home-screen').locator('visible=true').first().waitFor();
  await page.waitForLoadState('networkidle');
  // The relay must know the device before the burst.
  const room = sandbox.io.of('/push').in(`token:${token}`);
  // Checks up to 100 times, 100 ms apart, whether a socket has joined the token's room. It goes on
  // after about 10 seconds either way.
  for (let i = 0; i < 100 && (await room.fetchSockets()).length === 0; i += 1) {
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  }
  // Resolves once two readings 600 ms apart agree. Readings of 3, 5, 5 end it at the third.
  // Starting from -1, which the counter never holds, forces at least one pause.
  const quiet = async () => {
    let last = -1;
    for (;;) {
      const now = await page.evaluate(
        () => (window as never as { __stateWrites: number }).__stateWrites,
      );
      if (now === last) return;
      last = now;
      await page.evaluate(() => new Promise((r) => setTimeout(r, 600)));
    }
  };
  // Writes still pending from the start of the app have to land before the baseline is read, or
  // they would be charged to the burst.
  await quiet();
  const before = await page.evaluate(
    () => (window as never as { __stateWrites: number }).__stateWrites,
  );
  for (let i = 0; i < BURST; i += 1) {
    await sendPush(sandbox.io, sandbox.state, {
      token,
      data: { type: 'broadcast', message: `Burst message ${i + 1}` },
      opened: false,
    });
  }
  // The state is JSON within JSON: the outer object maps each reducer to a string of its own, as
  // linkedState builds it, hence the two parses. Until the key and its messages are there the wait
  // simply continues.
  await page.waitForFunction(
    ({ key, count }) => {
      const raw = localStorage.getItem(key);
      if (!raw) return false;
      const messages = JSON.parse(JSON.parse(raw).MessageReducer ?? '[]') as unknown[];
      return messages.length >= count;
    },
    { key: STORAGE_KEY, count: BURST },
    { timeout: 30_000 },
  );
  // The messages being stored does not mean the last write is done, so the counter must come to
  // rest again before the second reading.
  await quiet();
  const after = await page.evaluate(
    () => (window as never as { __stateWrites: number }).__stateWrites,
  );
  await context.close();
  return after - before;
}

// ---------------------------------------------------------------------------------------------
// Lighthouse (mobile emulation, simulated throttling), Debian's chromium

type LighthouseRun = ReturnType<typeof figuresOf>;

async function lighthouseRun(port: number, url: string, stored?: string): Promise<LighthouseRun> {
  const lhr = await lighthouseOnce(port, url, {
    stored,
    categories: ['performance', 'accessibility'],
  });
  return figuresOf(lhr);
}

/**
 * Turns the rounds of one page into a median and range for each metric. The metrics are summarised
 * independently, so the medians in a column can come from different rounds.
 */
const lighthouseSeries = (runs: LighthouseRun[]) => ({
  performance: series(runs.map((r) => r.performance)),
  lcp: series(runs.map((r) => r.lcp)),
  tbt: series(runs.map((r) => r.tbt)),
  si: series(runs.map((r) => r.si)),
  cls: series(runs.map((r) => r.cls)),
  accessibility: series(runs.map((r) => r.accessibility)),
});

// ---------------------------------------------------------------------------------------------
// The table

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const sec = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const msText = (ms: number) => `${Math.round(ms)} ms`;
/**
 * A zero reference gives a dash instead of a division by zero. 300 against 200 reads "1.50×".
 */
const ratio = (a: number, b: number) => (b ? `${(a / b).toFixed(2)}×` : '–');
/**
 * Scores of 90, 92 and 95 read "92 (90–95)"; when all runs agree, the single value stands alone.
 */
const ranged = (s: Series, fmt: (n: number) => string) =>
  s.min === s.max ? fmt(s.median) : `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})`;
const mark = (ok: boolean) => (ok ? 'met' : '**not met**');

async function main() {
  // Any non-empty value skips the build, even "0". The exports of an earlier run must then still
  // be in OUT.
  if (!process.env.BENCH_SKIP_BUILD) build();
  const app = await startSandbox({ port: 0, distDir: APP_DIST });
  const blank = await startSandbox({ port: 0, distDir: BLANK_DIST });
  const blankFonts = await startSandbox({ port: 0, distDir: BLANK_FONTS_DIST });
  // The longest list: a payment history of LONG_LIST payments.
  const account = getStore(app.state).accounts.get(ACCOUNT);
  if (!account) throw new Error(`no account ${ACCOUNT} in the sandbox`);
  // Tops the account up in the running sandbox's own store, before any page asks for it. With 12
  // payments already there, i runs from 12 to 299 and adds 288, each a day older than the one
  // before and with an amount of its own, 1012 to 1299.
  for (let i = account.payments.length; i < LONG_LIST; i += 1) {
    const day = new Date(Date.UTC(2026, 11, 1) - i * 86_400_000).toISOString();
    account.payments.push({ id: `bench-${i}`, transactionDate: day, amount: 1000 + i });
  }
  const stored = await linkedState(app);
  const returning = await returningState(app.url);

  const welcome: Target = {
    name: 'welcome',
    sandbox: app,
    firstScreen: (page) => page.getByText('Welcome', { exact: true }).first().waitFor(),
  };
  const home: Target = {
    name: 'home',
    sandbox: app,
    firstScreen: (page) =>
      page.getByTestId('home-screen').locator('visible=true').first().waitFor(),
  };
  const blankScreen = (page: Page) => page.getByTestId('blank-screen').first().waitFor();
  const blankTarget: Target = { name: 'blank', sandbox: blank, firstScreen: blankScreen };
  const blankFontsTarget: Target = {
    name: 'blank + fonts',
    sandbox: blankFonts,
    firstScreen: blankScreen,
  };

  // Chromium refuses to start as root with its process sandbox on, so that flag is added for root
  // alone.
  const browser = await chromium.launch({
    executablePath: CHROME,
    args: root ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
  });
  const loads = {
    welcome: [] as LoadFigures[],
    home: [] as LoadFigures[],
    blank: [] as LoadFigures[],
    blankFonts: [] as LoadFigures[],
  };
  const billTimes: number[] = [];
  const repeatBillTimes: number[] = [];
  const repeatNoFrameTimes: number[] = [];
  // The pages take turns within each round, so a slow spell of the machine falls on the app and
  // the blanks alike instead of on one column.
  for (let i = 0; i < 3; i += 1) {
    loads.welcome.push(await loadFigures(browser, welcome));
    loads.blank.push(await loadFigures(browser, blankTarget));
    loads.blankFonts.push(await loadFigures(browser, blankFontsTarget));
    loads.home.push(await loadFigures(browser, home, stored));
    billTimes.push(await timeToBill(browser, app, stored));
    repeatBillTimes.push(await timeToBillRepeat(browser, app, stored));
    repeatNoFrameTimes.push(await timeToBillRepeat(browser, app, stored, { frame: false }));
  }
  const rows = await rowsWhileScrolling(browser, app, stored);
  const writes = await writesForBurst(browser, app, stored);
  // Closed before Lighthouse starts its own chromium, so the two browsers do not compete for the
  // processor.
  await browser.close();

  const chrome = await launchChrome();
  const lh = {
    welcome: [] as LighthouseRun[],
    home: [] as LighthouseRun[],
    homeHeld: [] as LighthouseRun[],
    blank: [] as LighthouseRun[],
    blankFonts: [] as LighthouseRun[],
  };
  try {
    // The order matters: all runs share one browser profile. A run without stored state lets
    // Lighthouse reset the origin's storage, while the linked runs switch that reset off. The
    // welcome run therefore comes first, and the homes after it find the service worker that its
    // visit installed.
    for (let i = 0; i < RUNS; i += 1) {
      lh.welcome.push(await lighthouseRun(chrome.port, `${app.url}/`));
      lh.blank.push(await lighthouseRun(chrome.port, `${blank.url}/`));
      lh.blankFonts.push(await lighthouseRun(chrome.port, `${blankFonts.url}/`));
      lh.home.push(await lighthouseRun(chrome.port, `${app.url}/`, stored));
      lh.homeHeld.push(await lighthouseRun(chrome.port, `${app.url}/`, returning));
      console.log(`Lighthouse round ${i + 1} of ${RUNS} done`);
    }
  } finally {
    // Runs even when a round throws, so that no headless browser is left behind.
    chrome.kill();
  }
  await app.close();
  await blank.close();
  await blankFonts.close();

  const appBundle = mainBundle(APP_DIST);
  const blankBundle = mainBundle(BLANK_DIST);
  const blankFontsBundle = mainBundle(BLANK_FONTS_DIST);
  const androidApp = androidBundle(ANDROID_APP);
  const androidBlank = androidBundle(ANDROID_BLANK);
  const med = (list: LoadFigures[], key: keyof LoadFigures) => median(list.map((l) => l[key]));
  const w = lighthouseSeries(lh.welcome);
  const h = lighthouseSeries(lh.home);
  const hh = lighthouseSeries(lh.homeHeld);
  const b = lighthouseSeries(lh.blank);
  const bf = lighthouseSeries(lh.blankFonts);
  /** this app, blank, blank + fonts, ratio to the bare blank, budget */
  const both = (
    label: string,
    appText: string,
    fmt: (n: number) => string,
    blankValue: number,
    fontsValue: number,
    appValue: number,
    budget = '',
  ) => [label, appText, fmt(blankValue), fmt(fontsValue), ratio(appValue, blankValue), budget];

  // Every row has six cells in the order of the header below: label, app, blank, blank with fonts,
  // ratio, budget. A cell without a value holds a dash or an empty text, so the columns stay
  // aligned.
  const table: string[][] = [
    both(
      'main bundle, raw',
      kb(appBundle.raw),
      kb,
      blankBundle.raw,
      blankFontsBundle.raw,
      appBundle.raw,
    ),
    both(
      'main bundle, brotli as served',
      kb(appBundle.brotli),
      kb,
      blankBundle.brotli,
      blankFontsBundle.brotli,
      appBundle.brotli,
    ),
    [
      'Android bundle (Hermes), gzip',
      mb(androidApp),
      mb(androidBlank),
      '–',
      ratio(androidApp, androidBlank),
      `≤ 1.5×: ${mark(androidApp <= 1.5 * androidBlank)}`,
    ],
  ];
  const jsWelcome = med(loads.welcome, 'jsBeforeFirst');
  const jsBlank = med(loads.blank, 'jsBeforeFirst');
  const pair = (key: keyof LoadFigures, fmt: (n: number) => string) =>
    `${fmt(med(loads.welcome, key))} / ${fmt(med(loads.home, key))}`;
  const pairRatio = (key: keyof LoadFigures) =>
    `${ratio(med(loads.welcome, key), med(loads.blank, key))} / ${ratio(med(loads.home, key), med(loads.blank, key))}`;
  // The const assertion keeps each key as its literal name; as plain strings they would not be
  // accepted as keys of LoadFigures.
  for (const [label, key, fmt, budget] of [
    [
      'JS before the first screen (welcome / home)',
      'jsBeforeFirst',
      kb,
      `≤ 1.3× on welcome: ${mark(jsWelcome <= 1.3 * jsBlank)}`,
    ],
    ['all bytes before the first screen (welcome / home)', 'allBeforeFirst', kb, ''],
    ['all bytes to network idle (welcome / home)', 'allToIdle', mb, ''],
    ['JS heap after load (welcome / home)', 'heap', mb, ''],
  ] as const) {
    table.push([
      label,
      pair(key, fmt),
      fmt(med(loads.blank, key)),
      fmt(med(loads.blankFonts, key)),
      pairRatio(key),
      budget,
    ]);
  }
  for (const [label, s] of [
    ['welcome', w],
    ['home (linked)', h],
    ['home (linked, bill held from an earlier visit)', hh],
  ] as const) {
    // Budgets look at the median alone, so one slow round does not fail them: LCP runs of 2.3, 2.4
    // and 2.9 s are met. The TBT budget is relative, the blank app's median from the same rounds.
    table.push(
      [
        `performance score, ${label}`,
        ranged(s.performance, String),
        ranged(b.performance, String),
        ranged(bf.performance, String),
        ratio(s.performance.median, b.performance.median),
        `≥ 90: ${mark(s.performance.median >= 90)}`,
      ],
      [
        `LCP, ${label}`,
        ranged(s.lcp, sec),
        ranged(b.lcp, sec),
        ranged(bf.lcp, sec),
        ratio(s.lcp.median, b.lcp.median),
        `≤ 2.5 s: ${mark(s.lcp.median <= 2500)}`,
      ],
      [
        `TBT, ${label}`,
        ranged(s.tbt, msText),
        ranged(b.tbt, msText),
        ranged(bf.tbt, msText),
        ratio(s.tbt.median, b.tbt.median),
        `≤ blank: ${mark(s.tbt.median <= b.tbt.median)}`,
      ],
      [
        `Speed Index, ${label}`,
        ranged(s.si, sec),
        ranged(b.si, sec),
        ranged(bf.si, sec),
        ratio(s.si.median, b.si.median),
        '',
      ],
      [
        `CLS, ${label}`,
        ranged(s.cls, (n) => n.toFixed(3)),
        ranged(b.cls, (n) => n.toFixed(3)),
        ranged(bf.cls, (n) => n.toFixed(3)),
        '',
        `≤ 0.1: ${mark(s.cls.median <= 0.1)}`,
      ],
      [
        `accessibility score, ${label}`,
        ranged(s.accessibility, String),
        ranged(b.accessibility, String),
        ranged(bf.accessibility, String),
        '',
        '',
      ],
    );
  }
  // These are measured on the app alone, as the blank pages have no bill, payments or messages, so
  // their columns hold dashes.
  table.push(
    [
      'time to the latest bill amount, first visit (4× CPU, 150 ms RTT, 1.6 Mbit/s)',
      ranged(series(billTimes), sec),
      '–',
      '–',
      '',
      '',
    ],
    [
      'time to the latest bill amount, repeat visit with the service worker warm (same throttling)',
      ranged(series(repeatBillTimes), sec),
      '–',
      '–',
      '',
      `≤ 1 s: ${mark(median(repeatBillTimes) <= 1000)}`,
    ],
    [
      'the same, without the home frame painted from the held bill (for comparison)',
      ranged(series(repeatNoFrameTimes), sec),
      '–',
      '–',
      '',
      '',
    ],
    [`DOM rows mounted while scrolling ${LONG_LIST} payments`, String(rows), '–', '–', '', ''],
    [`storage writes for a burst of ${BURST} push messages`, String(writes), '–', '–', '', ''],
  );

  const header = ['', 'this app', 'blank', 'blank + fonts', 'ratio to blank', 'budget'];
  const lines = [
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...table.map((row) => `| ${row.join(' | ')} |`),
  ];
  const when = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  const text = [
    '# Start-path benchmark',
    '',
    `Measured ${when} with \`npm run bench\` on ${os.cpus().length} cores (load ${os
      .loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}), Debian chromium, both apps served by the sandbox from precompressed files.`,
    `Lighthouse 12 mobile emulation with simulated throttling: median (range) of ${RUNS} interleaved runs;`,
    'bytes and heap: median of 3 unthrottled loads; the linked home has its stored state set before the load.',
    '',
    ...lines,
    '',
  ].join('\n');
  // Replaces the results of the previous run. It is reached only after every measurement
  // succeeded, so a failed run leaves the old table in place.
  fs.writeFileSync(path.join(ROOT, 'bench', 'results.md'), text);
  console.log(`\n${text}`);
}

// Exits explicitly with code 1, since sandboxes that are still listening after an error would
// otherwise keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
