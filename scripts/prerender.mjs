/**
 * The first screen from HTML: at build time the finished export is opened in a headless
 * browser on a first run (empty storage, English, light theme, a 390 × 844 phone) and the
 * drawn welcome screen, with the style sheet react-native-web wrote for it, is put into
 * index.html. A first visit then paints the welcome screen as soon as the page arrives,
 * before any script has run; the app's first drawing replaces it with the same pixels (the
 * root's first commit clears the container), so nothing flashes.
 *
 * The copy is a picture, not the app: it is inert and hidden from assistive technology, and
 * taps pass through it, so nothing can be pressed before the app is there. The referral
 * panel is left out (it slides in once the app runs, as it always does). The copy waits in a
 * template, and a script right after the app's container puts it in only where the app will
 * open on this English light welcome screen: never for a stored link (the home opens), a
 * stored or device language other than English, or a dark theme chosen or followed from the
 * device.
 *
 * Needs a chromium (CHROMIUM_PATH or on PATH); without one the page stays as exported.
 */
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
      shell: '/bin/sh',
    }).trim();
  } catch {
    return null;
  }
}

/** The export served as a host would (unknown paths answer index.html); no back-end. */
function serve(dir) {
  const server = http.createServer(async (request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || !path.extname(urlPath)) file = path.join(dir, 'index.html');
    try {
      const body = await fs.readFile(file);
      response.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'application/json' });
      response.end('{"error":true,"message":"not here"}');
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** The headless chromium the snapshots are drawn in. */
async function launchChromium(executablePath) {
  const { chromium } = await import('@playwright/test');
  const root = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(root ? ['--no-sandbox'] : []),
    ],
  });
}

/** A phone of this size in English and the light scheme, with no service worker. */
function phoneContext(browser, viewport) {
  return browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    colorScheme: 'light',
    serviceWorkers: 'block',
  });
}

/** The drawn welcome screen and its style sheet, or null when it did not draw. */
async function snapshot(url, executablePath) {
  const browser = await launchChromium(executablePath);
  try {
    const context = await phoneContext(browser, { width: 390, height: 844 });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('welcome-screen').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const container = document.getElementById('root');
      const sheet = document.getElementById('react-native-stylesheet');
      if (!container?.firstElementChild || !sheet) return null;
      const copy = container.cloneNode(true);
      for (const part of copy.querySelectorAll('[data-testid^="referral-panel"]')) {
        // The panel with its overlay: the outermost element that holds nothing else.
        let top = part;
        while (
          top.parentElement &&
          top.parentElement !== copy &&
          top.parentElement.childElementCount === 1
        ) {
          top = top.parentElement;
        }
        top.remove();
      }
      const rules = Array.from(sheet.sheet?.cssRules ?? [], (rule) => rule.cssText).join('\n');
      return { html: copy.innerHTML, css: rules || sheet.textContent || '' };
    });
  } finally {
    await browser.close();
  }
}

/** Languages the app speaks and English's code (src/i18n); kept in step with them by hand. */
const LANGUAGES = ['en', 'pcm', 'ha', 'yo', 'ig'];

/** Whether the copy may be shown, as a JS expression: no stored link, English, light. */
export function prerenderCondition(storageKey) {
  return `(function(){var t=null;try{t=JSON.parse(localStorage.getItem(${JSON.stringify(storageKey)})||"null")}catch(e){}function slice(n){try{var v=t&&t[n];return typeof v==="string"?JSON.parse(v):v||null}catch(e){return null}}var u=slice("UserReducer");if(u&&typeof u.status==="string"&&u.status!=="unidentified")return false;var s=slice("SettingsReducer")||{};var lang=s.language;if(!lang||lang==="device"){lang="en";var spoken=${JSON.stringify(LANGUAGES)},tags=navigator.languages||[navigator.language||"en"];for(var i=0;i<tags.length;i++){var base=String(tags[i]).toLowerCase().split("-")[0];if(spoken.indexOf(base)>=0){lang=base;break}}}if(lang!=="en")return false;var theme=s.theme;if(theme==="dark")return false;if(theme!=="light"&&window.matchMedia&&matchMedia("(prefers-color-scheme: dark)").matches)return false;return true})()`;
}

/** The copy's own rules: its texts in the metric-matched stand-ins, never the web faces. */
export function standInFontRules(css) {
  const rules = [];
  for (const [, selector, families] of css.matchAll(
    /([^{}]+)\{\s*font-family:\s*([^;}]+);?\s*\}/g,
  )) {
    const list = families.split(',').map((name) => name.trim());
    const kept = list.filter((name) => !/^["']?OpenSans_/.test(name));
    if (kept.length === list.length || !kept.length) continue;
    rules.push(`[data-prerender] ${selector.trim()}{font-family:${kept.join(',')}}`);
  }
  return rules.join('');
}

/**
 * The copy's markup. It sits beside the app's container, over it, rather than inside it: the
 * app's first drawing then leaves it in place until the app has drawn its own first screen
 * under it, and the app takes it away (src/app/prerenderedCopy.ts), so what the browser
 * painted first stays the page's largest paint instead of being torn down mid-way. Its texts
 * draw in the stand-in fonts: the web faces are fetched once the app draws, not before the
 * page's first paint.
 */
function welcomeCopyMarkup(drawn, storageKey) {
  const fonts = standInFontRules(drawn.css);
  const marked = drawn.html.replace(
    /^<div/,
    '<div data-prerender inert aria-hidden="true" ' +
      'style="pointer-events:none;position:fixed;top:0;left:0;right:0;bottom:0;display:flex;flex-direction:column;z-index:1"',
  );
  const withFonts = fonts ? marked.replace(/>/, `><style>${fonts}</style>`) : marked;
  // react-native-web takes the page's own sheet over when it starts (its server-rendering
  // path), so the app's rules keep their order of precedence over the copy's.
  const head = `<style id="react-native-stylesheet">${drawn.css}</style>`;
  // The copy waits in a template; it enters the page only where the app will open on it.
  const body =
    `<template id="prerendered-welcome">${withFonts}</template>` +
    `<script>(function(){var t=document.getElementById("prerendered-welcome"),r=document.getElementById("root");` +
    `if(${prerenderCondition(storageKey)})r.parentNode.insertBefore(t.content.cloneNode(true),r.nextSibling);` +
    `t.parentNode.removeChild(t)})()</script>`;
  return { head, body };
}

/**
 * The app's scripts start after the copy is on the screen. Deferred scripts that arrive
 * while the page is parsed run before the browser's first paint, and the copy's paint then
 * waits for the whole entry bundle. So the page names them in a small script instead: where
 * the copy is shown it asks for the first two at once (a low-priority preload each, so they
 * don't contend with the copy's picture; the entry bundle comes in many parts, and asking for
 * them all would hold the copy's picture back on a slow line) and runs them all, in order,
 * once the copy is on the screen;
 * without the copy (a returning customer, another language, a dark theme), or in a page that
 * is not shown, it runs them at once, as the exported page did.
 */
export function startAfterFirstPaint(html) {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>\s*/g)];
  if (!tags.length) return html;
  const sources = tags.map((tag) => tag[1]);
  let out = html;
  for (const [tag] of tags) out = out.replace(tag, '');
  // The copy's paint is known to be on the screen when the browser reports it (its
  // largest-paint entry, or the first paint where that is not reported); a page that reports
  // neither starts after its first frame, and none waits more than half a second.
  const start =
    `<script data-app-start>(function(){var s=${JSON.stringify(sources)},started=false,i;function go(){` +
    `if(started)return;started=true;` +
    `for(i=0;i<s.length;i++){var e=document.createElement("script");e.src=s[i];e.async=false;document.body.appendChild(e)}}` +
    `if(!document.querySelector("[data-prerender]")||document.visibilityState!=="visible")return go();` +
    `for(i=0;i<s.length&&i<2;i++){var l=document.createElement("link");l.rel="preload";l.as="script";l.href=s[i];l.setAttribute("fetchpriority","low");document.head.appendChild(l)}` +
    `setTimeout(go,500);var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];` +
    `var type=types.indexOf("largest-contentful-paint")>=0?"largest-contentful-paint":types.indexOf("paint")>=0?"paint":null;` +
    `if(type){new PerformanceObserver(function(list,observer){observer.disconnect();setTimeout(go,0)}).observe({type:type,buffered:true})}` +
    `else if(window.requestAnimationFrame){requestAnimationFrame(function(){setTimeout(go,0)})}else go()})()</script>`;
  return out.replace('</body>', `${start}\n</body>`);
}

/**
 * Draws a screen of the finished export in chromium, served from `dir`: `draw(url, chromium)`.
 * Null where there is nothing to do: the page already holds `marker`, its app container is not
 * empty, the export has no entry bundle, prerendering is off (ORVANTA_PRERENDER=0) or no
 * chromium is at hand (`noChromium`, if given, is said). A drawing that fails is said, and
 * comes back as `drawn: null`.
 */
async function drawForPage(dir, { marker, what, noChromium }, draw) {
  const htmlPath = path.join(dir, 'index.html');
  const html = await fs.readFile(htmlPath, 'utf8');
  if (html.includes(marker) || !/<div id="root">\s*<\/div>/.test(html)) return null;
  const entries = await fs.readdir(path.join(dir, '_expo', 'static', 'js', 'web')).catch(() => []);
  if (!entries.some((name) => /^index-[0-9a-f]+\.js$/.test(name))) return null;
  if (process.env.ORVANTA_PRERENDER === '0') return null;
  const executablePath = chromiumPath();
  if (!executablePath) {
    if (noChromium) console.warn(`prerender: ${noChromium}`);
    return null;
  }
  const server = await serve(path.resolve(dir));
  try {
    const drawn = await draw(`http://127.0.0.1:${server.address().port}/`, executablePath);
    return { htmlPath, html, drawn };
  } catch (error) {
    console.warn(`prerender: the ${what} was not drawn (${error.message})`);
    return { htmlPath, html, drawn: null };
  } finally {
    server.close();
  }
}

/** Puts the drawn welcome screen into index.html; returns its size in bytes, or 0. */
export async function prerenderWelcome(dir, storageKey) {
  const page = await drawForPage(
    dir,
    {
      marker: 'prerendered-welcome',
      what: 'welcome screen',
      noChromium: 'no chromium found; the page draws its first screen from script',
    },
    snapshot,
  );
  if (!page?.drawn) return 0;
  const { htmlPath, html, drawn } = page;
  const { head, body } = welcomeCopyMarkup(drawn, storageKey);
  const out = startAfterFirstPaint(html)
    .replace('</head>', `${head}\n</head>`)
    .replace(/<div id="root">\s*<\/div>/, (root) => `${root}${body}`);
  if (!out.includes('id="prerendered-welcome"')) return 0;
  await fs.writeFile(htmlPath, out);
  return Buffer.byteLength(body) + Buffer.byteLength(head);
}

// ---------------------------------------------------------------------------------------------
// The home's frame for a returning linked customer

const painter = createRequire(import.meta.url)('./homePainter.js');
const HOME_STORE_VERSION = painter.STORED_VERSION;

/**
 * A made-up linked customer and held bill to draw the home with. Every text of them is
 * distinct, so the frame can be checked to hold none of them once the card's texts are taken
 * out: the page is the same file for every customer.
 */
const STAND_IN = {
  user: {
    uniqueid: 'ZZ-STAND-IN-ID',
    firstname: 'ZZ-STAND-IN-FIRST',
    lastname: 'ZZ-STAND-IN-LAST',
    email: 'zz-stand-in@example.invalid',
    phone: 'ZZ-STAND-IN-PHONE',
    address: 'ZZ-STAND-IN-ADDRESS',
    tariff: 'ZZ-STAND-IN-TARIFF',
  },
  bill: {
    account_number: 'ZZ-STAND-IN-ID',
    month6: 'ZZ-STAND-IN-MONTH',
    charge6: 1234567.89,
    present_rate: 'ZZ-STAND-IN-USAGE',
  },
};

/** The card's texts for the stand-in, by the slot the start script fills. */
const STAND_IN_SLOTS = {
  title: 'ZZ-STAND-IN-MONTH - latest bill',
  amount: '₦1,234,567.89',
  usage: 'ZZ-STAND-IN-USAGE KWh',
  tariff: 'ZZ-STAND-IN-TARIFF',
};

/** The window the frame is drawn in, and the home's sizes taken from it (HomeScreen, Carousel). */
const HOME_WINDOW = { width: 390, height: 844 };
const HOME_FITS = [
  ['height', 0.36],
  ['min-height', 0.1],
  ['min-height', 0.27],
  ['width', -20],
];

/**
 * The drawn home of the stand-in customer while its bill is being fetched again (the card shows
 * the held bill "as of" its time), with the page's whole style sheet, or null.
 */
async function snapshotHome(url, executablePath, storageKey) {
  const browser = await launchChromium(executablePath);
  try {
    const context = await phoneContext(browser, HOME_WINDOW);
    const state = JSON.stringify({
      UserReducer: JSON.stringify({ status: 'authorized', user: STAND_IN.user }),
      BillsReducer: JSON.stringify({
        status: 'idle',
        error: '',
        bills: STAND_IN.bill,
        fetchedAt: '2020-01-01T00:00:00.000Z',
      }),
      ReferralReducer: JSON.stringify({ showPanel: false }),
      SettingsReducer: JSON.stringify({ language: 'en', theme: 'light' }),
      _persist: JSON.stringify({ version: HOME_STORE_VERSION, rehydrated: true }),
    });
    await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
      key: storageKey,
      value: state,
    });
    const page = await context.newPage();
    // The fetch of the bill never answers, so the card keeps the held bill.
    await page.route(/\/gateway\//, () => new Promise(() => undefined));
    await page.goto(url);
    await page
      .getByTestId('latest-bill-card')
      .getByText(STAND_IN_SLOTS.amount, { exact: true })
      .first()
      .waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    return await page.evaluate(
      ({ slots, fits, window: size }) => {
        const container = document.getElementById('root');
        const sheet = document.getElementById('react-native-stylesheet');
        if (!container?.firstElementChild || !sheet) return null;
        // What the window does not show, or shows as nothing (the closed drawer with the
        // customer's name, hidden layers), is left out where leaving it moves nothing.
        const outside = [];
        for (const el of container.querySelectorAll('*')) {
          const style = getComputedStyle(el);
          if (style.position !== 'absolute' && style.position !== 'fixed') continue;
          const box = el.getBoundingClientRect();
          const off =
            box.right <= 0 || box.bottom <= 0 || box.left >= size.width || box.top >= size.height;
          if (off || style.visibility === 'hidden') outside.push(el);
        }
        outside.forEach((el, i) => el.setAttribute('data-frame-out', String(i)));
        const copy = container.cloneNode(true);
        outside.forEach((el) => el.removeAttribute('data-frame-out'));
        for (const el of copy.querySelectorAll('[data-frame-out]')) el.remove();
        // The adverts differ by customer and time: the carousel keeps its frame only.
        const carousel = copy.querySelector('[data-testid="home-carousel"]');
        if (!carousel) return null;
        carousel.replaceChildren();
        // The card's texts become slots the start script fills.
        const card = copy.querySelector('[data-testid="latest-bill-card"]');
        if (!card) return null;
        const leaves = Array.from(card.querySelectorAll('*')).filter(
          (el) => el.childElementCount === 0,
        );
        const asOf = card.querySelector('[data-testid="latest-bill-as-of"]');
        if (!asOf) return null;
        asOf.setAttribute('data-slot', 'asof');
        asOf.textContent = '';
        for (const [slot, text] of Object.entries(slots)) {
          const found = leaves.filter((el) => el.textContent === text);
          if (found.length !== 1) return null;
          found[0].setAttribute('data-slot', slot);
          found[0].textContent = '';
        }
        // Sizes taken from the window follow the window the frame is shown in.
        for (const el of copy.querySelectorAll('[style]')) {
          const rules = [];
          for (const [prop, factor] of fits) {
            const value = el.style.getPropertyValue(prop);
            const want = factor < 0 ? size.width + factor : size.height * factor;
            if (value && Math.abs(parseFloat(value) - want) < 0.01) rules.push(`${prop}=${factor}`);
          }
          if (rules.length) el.setAttribute('data-fit', rules.join(' '));
        }
        // The frame is a picture: nothing in it is the app's to find or to reach.
        for (const el of [copy, ...copy.querySelectorAll('*')]) {
          for (const name of ['data-testid', 'id', 'tabindex']) el.removeAttribute(name);
        }
        const rules = Array.from(sheet.sheet?.cssRules ?? [], (rule) => rule.cssText).join('\n');
        return { html: copy.innerHTML, css: rules };
      },
      { slots: STAND_IN_SLOTS, fits: HOME_FITS, window: HOME_WINDOW },
    );
  } finally {
    await browser.close();
  }
}

/** Whether the drawn frame still holds a text of the stand-in customer. */
function holdsStandIn(html) {
  const texts = [
    ...Object.values(STAND_IN.user),
    ...Object.values(STAND_IN.bill).map(String),
    'ZZ-STAND-IN',
    '1,234,567',
    '1st Jan, 2020',
  ];
  return texts.some((text) => html.includes(text));
}

/**
 * Puts the home's frame into index.html for a returning linked customer, with the start script
 * that shows it (./homePainter.js). Runs after the welcome screen was put in: the home is drawn
 * from that page, whose style sheet react-native-web takes over, so the sheet drawn with the
 * home holds the welcome's rules too, in react-native-web's order, and replaces it. Returns the
 * size in bytes, or 0.
 */
export async function prerenderHome(dir, storageKey) {
  const page = await drawForPage(
    dir,
    { marker: 'prerendered-home', what: 'home' },
    (url, chromium) => snapshotHome(url, chromium, storageKey),
  );
  if (!page) return 0;
  const { htmlPath, html, drawn } = page;
  if (!drawn) {
    console.warn('prerender: the home frame could not be taken; the page shows none');
    return 0;
  }
  if (holdsStandIn(drawn.html)) {
    console.warn('prerender: the home frame still held customer texts; the page shows none');
    return 0;
  }
  const { readHeldBill, paintHome } = painter;
  // As written, less the comments and the indentation: it comes with every page.
  const compact = (fn) =>
    fn
      .toString()
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('//'))
      .join('\n');
  const frame =
    '<div data-home-frame inert aria-hidden="true" ' +
    'style="position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;pointer-events:none;background-color:#fff">' +
    `${drawn.html}</div>`;
  const body =
    `<template id="prerendered-home">${frame}</template>` +
    `<script>(${compact(paintHome)})(${compact(readHeldBill)},` +
    `document.getElementById("prerendered-home"),${JSON.stringify(storageKey)},${HOME_STORE_VERSION});` +
    `(function(t){t&&t.parentNode.removeChild(t)})(document.getElementById("prerendered-home"))</script>`;
  const sheet = `<style id="react-native-stylesheet">${drawn.css}</style>`;
  const withSheet = html.includes('<style id="react-native-stylesheet">')
    ? html.replace(/<style id="react-native-stylesheet">[\s\S]*?<\/style>/, () => sheet)
    : html.replace('</head>', () => `${sheet}\n</head>`);
  // After the welcome's own template and script, where there are some.
  const out = withSheet.replace(
    /(<div id="root">\s*<\/div>(?:<template id="prerendered-welcome">[\s\S]*?<\/template><script>[\s\S]*?<\/script>)?)/,
    (head) => `${head}${body}`,
  );
  if (!out.includes('id="prerendered-home"')) return 0;
  await fs.writeFile(htmlPath, out);
  return Buffer.byteLength(body);
}
