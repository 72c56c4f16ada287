/**
 * The icons the config names are the PNG files rendered from the drawings in
 * assets/icons/drawings, at the sizes the platforms ask for.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import config from '../../app.config';

const ROOT = path.join(__dirname, '..', '..');

/** Width, height and whether the picture has an alpha channel, from a PNG's header. */
function pngHeader(file: string) {
  // A PNG starts with an 8-byte signature, then the length and type of its first chunk, 4 bytes
  // each, so the width is at byte 16 and the height at 20, both big-endian. Colour types 4 and 6
  // carry an alpha channel; 0, 2 and 3 do not.
  const bytes = fs.readFileSync(path.join(ROOT, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  const colourType = bytes.readUInt8(25);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), alpha: colourType >= 4 };
}

/**
 * The options of a plugin listed as a pair of name and options. A plugin that is absent, or listed
 * by its name alone, gives undefined.
 */
const plugin = (name: string) =>
  (config.plugins ?? []).find((entry) => Array.isArray(entry) && entry[0] === name)?.[1] as
    Record<string, unknown> | undefined;

test('the committed PNG files are what their drawings give', () => {
  const run = spawnSync('node', ['scripts/render-icons.mjs', '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // The error output is compared before the status, so that a failure shows the script's own
  // message.
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

test.each([
  ['app icon', 1024, () => config.icon],
  ['adaptive foreground', 1024, () => config.android?.adaptiveIcon?.foregroundImage],
  ['monochrome icon', 1024, () => config.android?.adaptiveIcon?.monochromeImage],
  ['notification icon', 96, () => plugin('expo-notifications')?.icon],
  ['splash picture', 1024, () => plugin('expo-splash-screen')?.image],
  ['favicon', 256, () => config.web?.favicon],
  ['installed web app icon', 192, () => 'public/icon-192.png'],
  ['large installed web app icon', 512, () => 'public/icon-512.png'],
  ['maskable web app icon', 512, () => 'public/icon-512-maskable.png'],
  ['home-screen icon of iOS browsers', 180, () => 'public/apple-touch-icon.png'],
])('the %s is a square PNG of %i pixels', (_name, size, file) => {
  const at = file();
  // A setting missing from the config arrives here as undefined and fails on its type, before it
  // is used as a path.
  expect(typeof at).toBe('string');
  const header = pngHeader(at as string);
  expect(header).toMatchObject({ width: size, height: size });
});

test('the layers the launcher tints or puts on a colour are transparent', () => {
  for (const file of [
    config.android?.adaptiveIcon?.foregroundImage,
    config.android?.adaptiveIcon?.monochromeImage,
    plugin('expo-notifications')?.icon,
  ]) {
    expect(pngHeader(file as string).alpha).toBe(true);
  }
  // The foreground is transparent around its drawing, so this colour shows behind it.
  expect(config.android?.adaptiveIcon?.backgroundColor).toBe('#B7312C');
});
