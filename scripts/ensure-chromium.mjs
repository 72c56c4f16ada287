#!/usr/bin/env node
// Makes sure a Chromium for the browser tests is on this machine: Debian's `chromium`
// package (installed with apt-get when missing and we are root), or CHROMIUM_PATH.
// Playwright never downloads a browser of its own here.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop());
if (isMain) {
  let found = findChromium();
  if (!found) {
    if (process.getuid?.() !== 0) {
      console.error(
        'Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.',
      );
      process.exit(1);
    }
    console.log("Installing Debian's chromium for the browser tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    found = findChromium();
    if (!found) {
      console.error('apt-get finished but no chromium is on PATH.');
      process.exit(1);
    }
  }
  console.log(`Browser tests use ${found}`);
}
