#!/usr/bin/env node
// Every check of `npm test`. Lint, type check, the jest tests and the bundles need nothing of
// each other, so they run side by side; each one's output is printed whole once it ends, under
// a line with its result and time, so the blocks never interleave. The browser journeys need
// the web bundle and the whole machine, so they run after, and only when all of those passed.
// Ends with a table of each stage's time. Usage: node scripts/test.mjs
import { spawn } from 'node:child_process';

const SIDE_BY_SIDE = [
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'type check', command: ['npm', 'run', 'typecheck'] },
  { name: 'jest', command: ['npm', 'run', 'test:unit', '--', '--ci', '--silent'] },
  { name: 'bundles', command: ['npm', 'run', 'build'] },
];
const JOURNEYS = { name: 'journeys', command: ['npm', 'run', 'test:e2e'] };

const running = new Set();
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const since = () => seconds(Date.now() - started).padStart(8);

/** Runs one stage; `live` streams its output, else it is kept and printed at the end. */
function run(stage, live) {
  return new Promise((resolve) => {
    const begin = Date.now();
    // A process group of its own, so an interrupted run stops the stage's whole tree.
    const child = spawn(stage.command[0], stage.command.slice(1), {
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
      detached: true,
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    running.add(child);
    const chunks = [];
    child.stdout?.on('data', (chunk) => chunks.push(chunk));
    child.stderr?.on('data', (chunk) => chunks.push(chunk));
    const finish = (code, error) => {
      running.delete(child);
      const ms = Date.now() - begin;
      const passed = code === 0;
      const output = Buffer.concat(chunks).toString('utf8').trimEnd();
      const head = `${stage.name}: ${passed ? 'passed' : 'FAILED'} in ${seconds(ms)}`;
      const line = `[${since()}] ${head}`;
      if (live) console.log(line);
      else {
        console.log(`\n── ${line} ${'─'.repeat(Math.max(0, 70 - line.length))}`);
        if (output) console.log(output);
        if (error) console.log(error.message);
      }
      resolve({ name: stage.name, passed, ms });
    };
    child.on('error', (error) => finish(1, error));
    child.on('close', (code) => finish(code));
  });
}

function stopAll(signal) {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
process.on('SIGINT', () => stopAll('SIGINT'));
process.on('SIGTERM', () => stopAll('SIGTERM'));

console.log(`[${since()}] started side by side: ${SIDE_BY_SIDE.map((s) => s.name).join(', ')}`);
const results = await Promise.all(SIDE_BY_SIDE.map((stage) => run(stage, false)));
const sideBySideMs = Date.now() - started;

if (results.every((result) => result.passed)) {
  console.log(`\n[${since()}] ${JOURNEYS.name} started`);
  results.push(await run(JOURNEYS, true));
} else {
  results.push({ name: JOURNEYS.name, passed: false, ms: 0, skipped: true });
}

const width = Math.max('side by side'.length, ...results.map((result) => result.name.length));
console.log(`\n${'stage'.padEnd(width)}  result      time`);
for (const result of results) {
  const outcome = result.skipped ? 'not run' : result.passed ? 'passed' : 'FAILED';
  console.log(
    `${result.name.padEnd(width)}  ${outcome.padEnd(7)} ${result.skipped ? '' : seconds(result.ms).padStart(8)}`,
  );
}
console.log(`${'side by side'.padEnd(width)}          ${seconds(sideBySideMs).padStart(8)}`);
console.log(`${'total'.padEnd(width)}          ${seconds(Date.now() - started).padStart(8)}`);
process.exitCode = results.every((result) => result.passed) ? 0 : 1;
