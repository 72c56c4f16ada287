#!/usr/bin/env node
// Generates the native Android and iOS projects from app.config.ts into a folder outside the
// repository, so what a store build would carry (permissions, their texts, icons, scheme) can
// be read and checked without leaving android/ or ios/ in the work tree. Works offline: the
// project template is the one that the installed expo package ships.
//
// Usage: node scripts/prebuild.mjs DIR   (DIR is created; DIR/android and DIR/ios are written)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = process.argv[2];
if (!target) {
  console.error('Usage: node scripts/prebuild.mjs DIR');
  process.exit(2);
}
const dir = path.resolve(target);
fs.mkdirSync(dir, { recursive: true });

// The config and what it names; prebuild may rewrite package.json, so it gets a copy.
for (const file of ['package.json', 'app.config.ts']) {
  fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
}
for (const link of ['assets', 'node_modules']) {
  const at = path.join(dir, link);
  if (!fs.existsSync(at)) fs.symlinkSync(path.join(ROOT, link), at, 'dir');
}

const result = spawnSync(
  'npx',
  ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
  {
    cwd: dir,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  },
);
if (result.status !== 0) {
  console.error(`prebuild failed (exit ${result.status})\n${result.stdout}\n${result.stderr}`);
  process.exit(1);
}
console.log(`prebuild: ${path.join(dir, 'android')} and ${path.join(dir, 'ios')}`);
