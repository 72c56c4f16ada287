#!/usr/bin/env node
// Finishes a web export in place: index.html learns to fetch the main app's chunk early when
// the stored state holds a linked customer (or a guest), and every file gets a brotli
// (quality 11) and a gzip (level 9) copy next to it, so the sandbox serves compressed files
// without compressing anything per request. A copy that would not be smaller than the file
// itself (pictures already compressed) is not written; the file is then served as it is.
// Usage: node scripts/finish-web-build.mjs [--plain] [dist]
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import wawoff2 from 'wawoff2';
import { generateSW } from 'workbox-build';

import { prerenderHome, prerenderWelcome } from './prerender.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The device key of the persisted tree (src/store/persistence.ts). */
const STORAGE_KEY = 'orvanta_mobile_ss_storage';
/** The chunk that holds the drawer, the tabs and their screens. */
const MAIN_APP_CHUNK = /^MainDrawer-[0-9a-f]+\.js$/;

async function walk(folder) {
  const files = [];
  for (const entry of await fs.readdir(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) files.push(...(await walk(full)));
    else files.push(full);
  }
  return files;
}

/** The home carousel's picture until the adverts answer (src/services/settings.ts). */
const FALLBACK_ADVERT_PATH = '/adverts/images/fallback.png';

/** The fallback advert picture's address as the built app will compute it, as a JS expression. */
function fallbackAdvertExpression() {
  const set = (name) => process.env[name]?.trim();
  const explicit = set('EXPO_PUBLIC_FALLBACK_ADVERT_IMAGE_URL');
  if (explicit) return JSON.stringify(explicit);
  const origin = set('EXPO_PUBLIC_SANDBOX_ORIGIN');
  return origin
    ? JSON.stringify(origin.replace(/\/+$/, '') + FALLBACK_ADVERT_PATH)
    : `location.origin+${JSON.stringify(FALLBACK_ADVERT_PATH)}`;
}

/**
 * A small script for the page head. A stored state whose link status is anything but
 * "unidentified" opens the main app, so its chunk is asked for at once, in parallel with the
 * main bundle, with the home's first picture (the carousel's fallback advert); the page is
 * marked as a returning customer's, so the app runs the chunk as soon as it is in rather
 * than after its first drawing (src/app/navigation/MainApp.tsx). A first run never needs it
 * before its first screen; there the chunk is only prefetched (fetched, not run) at the
 * customer's first touch or key, so linking later finds it at hand.
 */
function startHints(chunkUrl) {
  const code = `(function(){var u=${JSON.stringify(chunkUrl)};function hint(r,h,a){var l=document.createElement("link");l.rel=r;l.as=a;l.href=h;document.head.appendChild(l)}var linked=false;try{var s=localStorage.getItem(${JSON.stringify(STORAGE_KEY)});if(s){var t=JSON.parse(s),r=typeof t.UserReducer==="string"?JSON.parse(t.UserReducer):t.UserReducer;linked=!!r&&typeof r.status==="string"&&r.status!=="unidentified"}}catch(e){}if(linked){window.__orvantaReturning=true;hint("preload",u,"script");hint("preload",${fallbackAdvertExpression()},"image");return}var done=false;function first(){if(done)return;done=true;hint("prefetch",u,"script")}addEventListener("pointerdown",first,true);addEventListener("keydown",first,true)})();`;
  return `<script>${code}</script>`;
}

/** How large one part of the entry bundle may grow before the next begins. */
const ENTRY_PART_BYTES = 64 * 1024;
const MODULE_START = '__d(function(g,r,i,a,m,e,d){';

/**
 * Writes the entry bundle as several scripts of about ENTRY_PART_BYTES each, cut between
 * module definitions (the last part ends with the lines that start the app). The browser
 * compiles and runs each script in a task of its own, so setting up the entry is a row of
 * short tasks rather than one long block of compiling over a megabyte of script, during
 * which the page could not answer a touch. The parts keep the entry's name pattern
 * (`index-HASH.js`, the hash of the part) and run in their order, as the page's deferred
 * scripts do. A bundle that is not a plain list of module definitions stays whole. Returns
 * the number of parts (0 when the page names no entry bundle).
 */
async function splitEntryBundle(dir) {
  const htmlPath = path.join(dir, 'index.html');
  const html = await fs.readFile(htmlPath, 'utf8');
  const tag =
    /<script src="(\/_expo\/static\/js\/web\/)(index-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return 0;
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  const file = path.join(folder, tag[2]);
  const text = await fs.readFile(file, 'utf8');
  // The module definitions, each starting a line (a definition may span lines: strings).
  const statements = [];
  for (const line of text.split('\n')) {
    if (line.startsWith(MODULE_START) || line.startsWith('__r(') || !statements.length) {
      statements.push(line);
    } else {
      statements[statements.length - 1] += `\n${line}`;
    }
  }
  const plainList = statements.every(
    (statement) =>
      statement.trim() === '' ||
      ((statement.startsWith(MODULE_START) || statement.startsWith('__r(')) &&
        statement.trimEnd().endsWith(');')),
  );
  if (!plainList) return 1;
  const parts = [];
  let current = '';
  for (const statement of statements) {
    if (
      current &&
      statement.startsWith(MODULE_START) &&
      current.length + statement.length > ENTRY_PART_BYTES
    ) {
      parts.push(current);
      current = '';
    }
    current += `${statement}\n`;
  }
  if (current.trim()) parts.push(current);
  if (parts.length < 2) return 1;
  const tags = [];
  for (const part of parts) {
    const name = `index-${createHash('md5').update(part).digest('hex')}.js`;
    await fs.writeFile(path.join(folder, name), part);
    tags.push(`<script src="${tag[1]}${name}" defer></script>`);
  }
  await fs.rm(file);
  await fs.writeFile(htmlPath, html.replace(tag[0], tags.join('')));
  return parts.length;
}

async function addStartHints(dir) {
  const chunkDir = path.join(dir, '_expo', 'static', 'js', 'web');
  let names = [];
  try {
    names = await fs.readdir(chunkDir);
  } catch {
    return null;
  }
  const chunk = names.find((name) => MAIN_APP_CHUNK.test(name));
  if (!chunk) return null;
  const htmlPath = path.join(dir, 'index.html');
  const html = await fs.readFile(htmlPath, 'utf8');
  if (html.includes('data-start-hints')) return chunk;
  const url = `/_expo/static/js/web/${chunk}`;
  const tag = startHints(url).replace('<script>', '<script data-start-hints>');
  await fs.writeFile(htmlPath, html.replace('</head>', `${tag}\n</head>`));
  return chunk;
}

/** The Open Sans faces the export holds (expo's asset folder keeps each face's file name). */
const FACE = /^(OpenSans_\d{3}[A-Za-z]+)\.[0-9a-f]+\.ttf$/;

/**
 * Web fonts off the start path: every Open Sans face gets a WOFF2 copy, and the page head
 * declares the faces in CSS with `font-display: swap`. The browser fetches a face only when
 * drawn text asks for it, never before the first paint, and shows the metric-matched stand-in
 * of the theme's font stack until it arrives (src/components/theme.ts), so the swap hardly
 * moves a line. src/app/fonts.web.ts sees the declaration and loads nothing itself.
 */
async function addWebFonts(dir) {
  const faces = (await walk(path.join(dir, 'assets')).catch(() => [])).filter((file) =>
    FACE.test(path.basename(file)),
  );
  const rules = [];
  for (const file of faces) {
    const family = FACE.exec(path.basename(file))[1];
    const woff2 = file.replace(/\.ttf$/, '.woff2');
    await fs.writeFile(woff2, await wawoff2.compress(await fs.readFile(file)));
    const url = (name) => `/${path.relative(dir, name).split(path.sep).join('/')}`;
    rules.push(
      `@font-face{font-family:"${family}";src:url("${url(woff2)}") format("woff2"),` +
        `url("${url(file)}") format("truetype");font-display:swap}`,
    );
  }
  if (!rules.length) return 0;
  // The stand-ins while a face loads: a system sans scaled to Open Sans's width and lines.
  const standIn = (family, locals) =>
    `@font-face{font-family:"${family}";src:${locals.map((name) => `local("${name}")`).join(',')};` +
    'size-adjust:105.2%;ascent-override:101.6%;descent-override:27.9%;line-gap-override:0%}';
  rules.push(
    standIn('Open Sans Fallback', ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica']),
    standIn('Open Sans Bold Fallback', [
      'Arial Bold',
      'Arial-BoldMT',
      'Liberation Sans Bold',
      'Helvetica Bold',
    ]),
  );
  const htmlPath = path.join(dir, 'index.html');
  const html = await fs.readFile(htmlPath, 'utf8');
  if (html.includes('data-app-fonts')) return rules.length;
  const tag = `<style data-app-fonts>${rules.join('')}</style>`;
  await fs.writeFile(htmlPath, html.replace('</head>', `${tag}\n</head>`));
  return rules.length;
}

/** Brand colour of the app bar and the installed app's title bar (src/components/theme.ts). */
const THEME_COLOUR = '#B7312C';

/**
 * The web app manifest, so a browser offers to install the app: name, colours, standalone
 * display and the icons the export holds at its root (icon-192.png, icon-512.png, ...).
 */
async function addManifest(dir) {
  const names = await fs.readdir(dir);
  const icons = names
    .map((name) => /^icon-(\d+)(-maskable)?\.png$/.exec(name))
    .filter(Boolean)
    .map(([name, size, maskable]) => ({
      src: `/${name}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: maskable ? 'maskable' : 'any',
    }));
  const manifest = {
    name: 'Orvanta',
    short_name: 'Orvanta',
    description: 'Bills, payments, service requests and meter tokens for Orvanta customers.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: '#FFFFFF',
    icons,
  };
  await fs.writeFile(path.join(dir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const htmlPath = path.join(dir, 'index.html');
  let html = await fs.readFile(htmlPath, 'utf8');
  if (!html.includes('rel="manifest"')) {
    const tags = [
      '<link rel="manifest" href="/manifest.webmanifest">',
      html.includes('name="theme-color"')
        ? ''
        : `<meta name="theme-color" content="${THEME_COLOUR}">`,
    ].join('');
    html = html.replace('</head>', `${tags}\n</head>`);
    await fs.writeFile(htmlPath, html);
  }
  return icons.length;
}

/**
 * The service worker (src/app/offlineShell.web.ts registers it). It precaches the app
 * shell: the page, the module runtime and the entry bundle, the main-app chunk, the faces and the icons; it keeps the other chunks and the app's pictures
 * once they were used. Every navigation inside the app is answered with the held page, so a
 * start offline opens the app. It never holds an answer of the company's services or their
 * stand-ins here (the gateway, mail, FAQ, adverts, chatbot, payment and live-chat pages,
 * the console): those paths are left to the network, and on a phone build they live on other
 * hosts anyway. A new build is installed in the background and takes over at the next start.
 */
async function addServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    swDest: path.join(dir, 'sw.js'),
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icon-*.png',
      '_expo/static/js/web/__expo-metro-runtime-*.js',
      '_expo/static/js/web/index-*.js',
      '_expo/static/js/web/MainDrawer-*.js',
      'assets/**/OpenSans_*.woff2',
      // The home carousel's own picture, which stands in for the adverts offline.
      'assets/src/assets/home/advert-fallback.*.png',
    ],
    globIgnores: ['**/*.br', '**/*.gz', 'sw.js', 'workbox-*.js'],
    // Hashed names change with their content: no revision query needed.
    dontCacheBustURLsMatching: /^(_expo|assets)\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // A new build waits for the next start rather than swapping code under an open page.
    skipWaiting: false,
    clientsClaim: false,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      /^\/(gateway|__sandbox|adverts|chatbot|faq|livechat|mail|pages|pay|socket\.io)(\/|$)/,
      /\/[^/]+\.[^/]+$/,
    ],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/_expo/static/js/web/'),
        handler: 'CacheFirst',
        options: { cacheName: 'app-chunks', expiration: { maxEntries: 120 } },
      },
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/assets\/.+\.(png|jpe?g|gif|webp|svg|woff2|ttf)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'app-pictures', expiration: { maxEntries: 200 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

async function precompress(dir) {
  const files = (await walk(dir)).filter((file) => !/\.(br|gz)$/.test(file));
  let written = 0;
  let raw = 0;
  let br = 0;
  await Promise.all(
    files.map(async (file) => {
      const bytes = await fs.readFile(file);
      const [b, g] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: 9 }),
      ]);
      raw += bytes.length;
      br += Math.min(b.length, bytes.length);
      if (b.length < bytes.length) {
        await fs.writeFile(`${file}.br`, b);
        written += 1;
      }
      if (g.length < bytes.length) {
        await fs.writeFile(`${file}.gz`, g);
        written += 1;
      }
    }),
  );
  return { files: files.length, written, raw, br };
}

// `--plain`: compressed copies only, for an export that is not this app (the bench's blanks).
const plain = process.argv.includes('--plain');
const dir = path.resolve(process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist');
const entryParts = plain ? 0 : await splitEntryBundle(dir);
const chunk = plain ? null : await addStartHints(dir);
const fonts = plain ? 0 : await addWebFonts(dir);
const icons = plain ? 0 : await addManifest(dir);
const prerendered = plain ? 0 : await prerenderWelcome(dir, STORAGE_KEY);
const homeFrame = plain ? 0 : await prerenderHome(dir, STORAGE_KEY);
const worker = plain ? { count: 0, size: 0 } : await addServiceWorker(dir);
const summary = await precompress(dir);
const kb = (n) => `${Math.round(n / 1024)} KB`;
console.log(
  `web build finished: ${summary.files} files, ${summary.written} compressed copies, ` +
    `entry bundle in ${entryParts} parts, ` +
    `${kb(summary.raw)} raw, ${kb(summary.br)} as served with brotli` +
    (chunk ? `; main app chunk ${chunk}` : '; no main app chunk found') +
    `; welcome screen in the page: ${prerendered ? kb(prerendered) : 'no'}` +
    `; home frame: ${homeFrame ? kb(homeFrame) : 'no'}` +
    `; ${fonts} web font faces; manifest with ${icons} icons; service worker precaching ` +
    `${worker.count} files (${kb(worker.size)})`,
);
