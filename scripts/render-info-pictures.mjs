#!/usr/bin/env node
// Draws the info centre's two pictures with the local Chromium and writes them as PNG files
// into src/assets/infocenter: the FAQ icon and the customer-redress picture (the steps a
// complaint goes through). Run it again after changing a drawing here.
//
// Usage: node scripts/render-info-pictures.mjs
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * Built from the script's own location, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const OUT = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'infocenter',
);
const RED = '#B7312C';
const AMBER = '#ffb100';

/**
 * Later shapes paint over earlier ones, so the amber badge covers the bubble's lower right corner.
 * The tail starts at y 64, where the bubble ends (10 + 54). Text y values are baselines, hence 75
 * for a mark centred on the circle at 66.
 */
const faqIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="6" y="10" width="70" height="54" rx="10" fill="${RED}"/>
  <path d="M22 64 L22 82 L40 64 Z" fill="${RED}"/>
  <text x="41" y="51" text-anchor="middle" font-family="Open Sans, DejaVu Sans, sans-serif"
    font-weight="700" font-size="40" fill="#fff">?</text>
  <circle cx="74" cy="66" r="18" fill="${AMBER}"/>
  <text x="74" y="75" text-anchor="middle" font-family="Open Sans, DejaVu Sans, sans-serif"
    font-weight="700" font-size="26" fill="#212121">!</text>
</svg>`;

/**
 * Each entry is number, title, text. The number is drawn as written, not taken from the position,
 * so reordering entries means renumbering them.
 */
const steps = [
  [
    '1',
    'Contact customer care',
    'Call, chat or visit any service office. Write down your complaint number.',
  ],
  ['2', 'Business unit review', 'Not resolved? Your business unit manager reviews it.'],
  ['3', 'Complaints unit', 'Still unhappy? The complaints unit takes it up.'],
  ['4', 'Consumer forum', 'Take the matter to the independent consumer forum.'],
];
const step = ([n, title, text], i) => {
  // Cards are 200 high and start 290 apart: 170, 460, 750 and 1040, the last ending at 1240.
  const y = 170 + i * 290;
  // The arrow fills the 90 between two cards: it starts 15 below this one and its tip stops 25
  // above the next. The last card has none.
  const arrow =
    i < steps.length - 1
      ? `<path d="M380 ${y + 215} l0 50 m-18 -18 l18 18 l18 -18" stroke="${RED}" stroke-width="8" fill="none" stroke-linecap="round"/>`
      : '';
  // SVG text doesn't wrap, so the sentence is HTML in a foreignObject, which the browser wraps at
  // 490. At 25px with 1.35 line spacing a line takes 33.75, so the 104 height holds three lines.
  return `
  <rect x="40" y="${y}" width="680" height="200" rx="22" fill="#fff" stroke="${RED}" stroke-width="4"/>
  <circle cx="120" cy="${y + 100}" r="50" fill="${RED}"/>
  <text x="120" y="${y + 120}" text-anchor="middle" font-size="56" font-weight="700" fill="#fff">${n}</text>
  <text x="200" y="${y + 74}" font-size="36" font-weight="700" fill="#212121">${title}</text>
  <foreignObject x="200" y="${y + 92}" width="490" height="104">
    <div xmlns="http://www.w3.org/1999/xhtml" style="font: 25px/1.35 'Open Sans','DejaVu Sans',sans-serif; color:#424242">${text}</div>
  </foreignObject>
  ${arrow}`;
};
/**
 * The height is fixed: a fifth step would run from 1330 to 1530, over the closing line and past
 * the edge at 1400.
 */
const redress = `
<svg xmlns="http://www.w3.org/2000/svg" width="760" height="1400" viewBox="0 0 760 1400"
  font-family="Open Sans, DejaVu Sans, sans-serif">
  <rect width="760" height="1400" fill="#FBF4F3"/>
  <rect width="760" height="120" fill="#FFFFFF"/>
  <rect y="116" width="760" height="4" fill="${AMBER}"/>
  <text x="380" y="58" text-anchor="middle" font-size="38" font-weight="700" fill="${RED}">Customer Complaint Redress</text>
  <text x="380" y="98" text-anchor="middle" font-size="26" fill="#424242">Four steps to a fair answer</text>
  ${steps.map(step).join('')}
  <text x="380" y="1350" text-anchor="middle" font-size="24" fill="#5F5F5F">Keep your complaint number for every step.</text>
</svg>`;

// The home carousel's own picture, compiled into the app: shown while the phone is offline or
// an advert can't be loaded.
const advertFallback = `
<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="720" viewBox="0 0 1080 720"
  font-family="Open Sans, DejaVu Sans, sans-serif">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7A1C18"/><stop offset="1" stop-color="${RED}"/>
    </linearGradient>
  </defs>
  <rect width="1080" height="720" fill="url(#sky)"/>
  <circle cx="540" cy="250" r="110" fill="${AMBER}"/>
  <path d="M555 165 L490 265 L540 265 L520 340 L595 230 L545 230 Z" fill="#212121"/>
  <text x="540" y="470" text-anchor="middle" font-size="84" font-weight="700" letter-spacing="14" fill="#FFFFFF">ORVANTA</text>
  <text x="540" y="530" text-anchor="middle" font-size="30" letter-spacing="8" fill="#FBE3E1">ELECTRICITY DISTRIBUTION</text>
  <rect y="640" width="1080" height="80" fill="#5E1512"/>
</svg>`;

/**
 * The first name found wins. With neither installed the command fails and execSync throws, so the
 * script stops before writing a picture. The trim drops the newline after the path.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', {
  encoding: 'utf8',
  shell: '/bin/sh',
}).trim();
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
/**
 * At scale 1 one CSS pixel is one image pixel, so each PNG has exactly its drawing's size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// Width and height repeat those in the drawing's own svg tag; change both together. File paths are
// relative to OUT, so the last one lands in the neighbouring home folder.
for (const [file, svg, width, height] of [
  ['faq-icon.png', faqIcon, 96, 96],
  ['customer-redress.png', redress, 760, 1400],
  ['../home/advert-fallback.png', advertFallback, 1080, 720],
]) {
  await page.setViewportSize({ width, height });
  // Without the zero margin the browser's default body margin would push the drawing partly out of
  // the viewport.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // omitBackground drops the browser's white page, so the area around the FAQ bubble stays
  // transparent. The locator must match a single element, so a drawing can't nest another svg.
  await page.locator('svg').screenshot({ path: path.join(OUT, file), omitBackground: true });
}
await browser.close();
console.log(`Wrote faq-icon.png, customer-redress.png and ../home/advert-fallback.png in ${OUT}`);
