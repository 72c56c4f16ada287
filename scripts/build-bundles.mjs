#!/usr/bin/env node
// Bundles the app for every platform it ships on: the web export into dist/ (the browser
// journeys load it) and the Android and iOS bundles into a temporary folder that is removed
// afterwards, so a module that only breaks a phone bundle fails the build. The two exports
// run side by side. Usage: node scripts/build-bundles.mjs
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const phones = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-phones-'));

function expoExport(name, args) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      if (code === 0) console.log(`${name}: bundled`);
      else console.error(`${name}: export failed (exit ${code})\n${output}`);
      resolve(code === 0);
    });
  });
}

try {
  const results = await Promise.all([
    expoExport('web', ['--platform', 'web', '--output-dir', 'dist']),
    expoExport('android + ios', [
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      phones,
    ]),
  ]);
  if (results.includes(false)) process.exitCode = 1;
} finally {
  fs.rmSync(phones, { recursive: true, force: true });
}
