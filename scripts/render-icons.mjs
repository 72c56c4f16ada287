#!/usr/bin/env node
// Renders the app's icons from their drawings in assets/icons/drawings/*.svg into the PNG
// files that app.config.ts names (assets/icons/*.png) and the web app's icons (public/). Run it
// again after changing a drawing and commit the PNG files with it; the output is the same on
// every run.
//
// Usage: node scripts/render-icons.mjs              writes the PNG files
//        node scripts/render-icons.mjs --check      writes nothing; fails if a PNG file is not
//          what its drawing gives (a drawing changed without rendering again)
//        node scripts/render-icons.mjs --preview DIR  also writes preview sheets into DIR: the
//          icon at store and launcher sizes, the adaptive icon under the launchers' masks, the
//          splash picture on a 390×844 phone screen
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const ICONS = path.join(ROOT, 'assets', 'icons');
const DRAWINGS = path.join(ICONS, 'drawings');
const BRAND_RED = '#B7312C';

/** Every PNG the app ships (path from the repository's root), its drawing and width (all square). */
export const RENDERS = [
  { drawing: 'icon.svg', file: 'assets/icons/icon.png', size: 1024 },
  { drawing: 'adaptive-foreground.svg', file: 'assets/icons/adaptive-foreground.png', size: 1024 },
  { drawing: 'monochrome.svg', file: 'assets/icons/monochrome.png', size: 1024 },
  { drawing: 'notification.svg', file: 'assets/icons/notification.png', size: 96 },
  { drawing: 'splash.svg', file: 'assets/icons/splash.png', size: 1024 },
  { drawing: 'favicon.svg', file: 'assets/icons/favicon.png', size: 256 },
  // The installed web app's icons (the export copies public/ to its root; the web build's
  // manifest lists icon-*.png) and the one iOS looks for when the page is added to the home screen.
  { drawing: 'icon.svg', file: 'public/icon-192.png', size: 192 },
  { drawing: 'icon.svg', file: 'public/icon-512.png', size: 512 },
  { drawing: 'web-maskable.svg', file: 'public/icon-512-maskable.png', size: 512 },
  { drawing: 'icon.svg', file: 'public/apple-touch-icon.png', size: 180 },
];

function render(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  })
    .render()
    .asPng();
}

/** The PNG bytes of one entry of RENDERS, drawn from its SVG file. */
export function renderIcon({ drawing, size }) {
  return render(fs.readFileSync(path.join(DRAWINGS, drawing), 'utf8'), size);
}

function dataUri(png) {
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}

function previewSheets(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const png = (file) => dataUri(fs.readFileSync(path.join(ICONS, file)));
  const label = (x, y, text) =>
    `<rect x="${x}" y="${y - 14}" width="${text.length * 7 + 8}" height="18" fill="#fff"/>` +
    `<text x="${x + 4}" y="${y}" font-size="12" fill="#212121">${text}</text>`;

  // The app icon at the sizes a store and the launchers show it, with the platforms' corners.
  const sizes = [512, 180, 120, 87, 48];
  let x = 24;
  const icons = sizes
    .map((size) => {
      const at = x;
      x += size + 32;
      return (
        `<clipPath id="r${size}"><rect x="${at}" y="40" width="${size}" height="${size}" rx="${size * 0.2237}"/></clipPath>` +
        `<image href="${png('icon.png')}" x="${at}" y="40" width="${size}" height="${size}" clip-path="url(#r${size})"/>`
      );
    })
    .join('');
  const iconSheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${x}" height="600">
    <rect width="100%" height="100%" fill="#EDEDED"/>${icons}</svg>`;

  // The adaptive icon: the foreground on the brand red under a circle, a squircle and a
  // rounded square, and the themed (monochrome) icon as a launcher tints it.
  const masks = [
    ['circle', (at) => `<circle cx="${at + 96}" cy="136" r="96"/>`],
    ['squircle', (at) => `<rect x="${at}" y="40" width="192" height="192" rx="72"/>`],
    ['rounded', (at) => `<rect x="${at}" y="40" width="192" height="192" rx="28"/>`],
  ];
  const layer = (file, at, id, background) =>
    `<g clip-path="url(#${id})"><rect x="${at - 48}" y="-8" width="288" height="288" fill="${background}"/>` +
    `<image href="${png(file)}" x="${at - 48}" y="-8" width="288" height="288"/></g>`;
  const adaptive = masks
    .map(([name, shape], i) => {
      const at = 24 + i * 232;
      return `<clipPath id="m${name}">${shape(at)}</clipPath>${layer('adaptive-foreground.png', at, `m${name}`, BRAND_RED)}`;
    })
    .join('');
  const themedAt = 24 + 3 * 232;
  const themed =
    `<clipPath id="themed"><circle cx="${themedAt + 96}" cy="136" r="96"/></clipPath>` +
    `<g clip-path="url(#themed)"><rect x="${themedAt}" y="40" width="192" height="192" fill="#DCE3F5"/>` +
    `<mask id="mono"><image href="${png('monochrome.png')}" x="${themedAt - 48}" y="-8" width="288" height="288"/></mask>` +
    `<rect x="${themedAt - 48}" y="-8" width="288" height="288" fill="#2A3B66" mask="url(#mono)"/></g>`;
  const notificationAt = 24 + 4 * 232;
  const notification =
    `<rect x="${notificationAt}" y="88" width="96" height="96" fill="#37474F"/>` +
    `<image href="${png('notification.png')}" x="${notificationAt}" y="88" width="96" height="96"/>`;
  const adaptiveSheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${notificationAt + 120}" height="272">
    <rect width="100%" height="100%" fill="#EDEDED"/>${adaptive}${themed}${notification}
    ${label(24, 262, 'circle')}${label(256, 262, 'squircle')}${label(488, 262, 'rounded square')}
    ${label(themedAt, 262, 'themed')}${label(notificationAt, 262, 'notification')}</svg>`;

  // The launch screen of a 390×844 phone: the picture 200 points wide on the brand red.
  const splashSheet = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844">
    <rect width="390" height="844" fill="${BRAND_RED}"/>
    <image href="${png('splash.png')}" x="95" y="322" width="200" height="200"/></svg>`;

  const faviconSheet = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="80">
    <rect width="100%" height="100%" fill="#FFFFFF"/>
    ${[16, 32, 48]
      .map((size, i) => {
        const at = 16 + i * 60;
        return `<image href="${dataUri(render(fs.readFileSync(path.join(DRAWINGS, 'favicon.svg'), 'utf8'), size))}" x="${at}" y="16" width="${size}" height="${size}"/>`;
      })
      .join('')}</svg>`;

  const sheets = {
    'icons-app-icon.png': iconSheet,
    'icons-adaptive-icon.png': adaptiveSheet,
    'icons-splash-390x844.png': splashSheet,
    'icons-favicon.png': faviconSheet,
  };
  for (const [file, svg] of Object.entries(sheets)) {
    // The sheets use images and clip paths only; text is drawn with the renderer's own font.
    const out = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
    fs.writeFileSync(path.join(dir, file), out);
    console.log(`preview ${path.join(dir, file)}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const entry of RENDERS) {
    const png = renderIcon(entry);
    const file = path.join(ROOT, entry.file);
    if (!check) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, png);
      console.log(`${entry.file}: ${entry.size}×${entry.size}`);
    } else if (!fs.existsSync(file) || !fs.readFileSync(file).equals(png)) {
      stale.push(entry.file);
    }
  }
  if (check) {
    if (stale.length > 0) {
      console.error(`not rendered from their drawings: ${stale.join(', ')}`);
      console.error('run: node scripts/render-icons.mjs');
      process.exit(1);
    }
    console.log(`${RENDERS.length} icons match their drawings`);
  }
  const preview = process.argv.indexOf('--preview');
  if (preview !== -1) previewSheets(path.resolve(process.argv[preview + 1] ?? 'e2e/artifacts'));
}
