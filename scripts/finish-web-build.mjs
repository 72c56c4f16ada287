#!/usr/bin/env node
// Finishes a web export in place: index.html learns to fetch the main app's chunk early when
// the stored state holds a linked customer (or a guest), and every file gets a brotli
// (quality 11) and a gzip (level 9) copy next to it, so the sandbox serves compressed files
// without compressing anything per request. A copy that would not be smaller than the file
// itself (pictures already compressed) is not written; the file is then served as it is.
// Usage: node scripts/finish-web-build.mjs [dist]
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import wawoff2 from 'wawoff2';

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

/**
 * A small script for the page head. A stored state whose link status is anything but
 * "unidentified" opens the main app, so its chunk is asked for at once, in parallel with the
 * main bundle. A first run never needs it before its first screen; there the chunk is only
 * prefetched (fetched, not run) at the customer's first touch or key, so linking later finds
 * it at hand.
 */
function startHints(chunkUrl) {
  const code = `(function(){var u=${JSON.stringify(chunkUrl)};function hint(r){var l=document.createElement("link");l.rel=r;l.as="script";l.href=u;document.head.appendChild(l)}var linked=false;try{var s=localStorage.getItem(${JSON.stringify(STORAGE_KEY)});if(s){var t=JSON.parse(s),r=typeof t.UserReducer==="string"?JSON.parse(t.UserReducer):t.UserReducer;linked=!!r&&typeof r.status==="string"&&r.status!=="unidentified"}}catch(e){}if(linked){hint("preload");return}var done=false;function first(){if(done)return;done=true;hint("prefetch")}addEventListener("pointerdown",first,true);addEventListener("keydown",first,true)})();`;
  return `<script>${code}</script>`;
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

const dir = path.resolve(process.argv[2] ?? 'dist');
const chunk = await addStartHints(dir);
const fonts = await addWebFonts(dir);
const summary = await precompress(dir);
const kb = (n) => `${Math.round(n / 1024)} KB`;
console.log(
  `web build finished: ${summary.files} files, ${summary.written} compressed copies, ` +
    `${kb(summary.raw)} raw, ${kb(summary.br)} as served with brotli` +
    (chunk ? `; main app chunk ${chunk}` : '; no main app chunk found') +
    `; ${fonts} web font faces`,
);
