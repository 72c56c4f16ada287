// Starts one sandbox back-end for the whole jest run, as a child process on a free port, and
// hands its origin to every test worker through EXPO_PUBLIC_SANDBOX_ORIGIN (the app's settings
// default to it). Tests reach its knobs over HTTP (test/helpers/sandbox.ts).
const { spawn } = require('node:child_process');
const path = require('node:path');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: root,
    // Undici under jest stalls on chunked compressed answers; plain answers keep tests honest.
    env: {
      ...process.env,
      PORT: '0',
      SANDBOX_COMPRESS: '0',
      SANDBOX_DIST: path.join(root, '.cache', 'no-dist'),
      // Every test of the run reaches this sandbox from the same address, so the wrong tries
      // of one test must not lock out the next; test/sandbox/guards.test.ts checks the
      // address guard on a sandbox of its own.
      SANDBOX_ADDRESS_FAILURE_LIMIT: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('sandbox did not start in 30 s')), 30000);
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /back-end at (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${out}`)));
  });
  child.stdout.resume();
  globalThis.__SANDBOX_CHILD__ = child;
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN = url;
};
