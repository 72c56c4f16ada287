/**
 * The sandbox under load: starts it in a process of its own on a loopback port, serving the
 * web build in dist/ (built first when missing), and drives it with autocannon at 50 and 200
 * connections. Prints requests per second, p99 latency and the sandbox's resident memory for
 * the account lookup, the bill history, the payment history, index.html and the main bundle.
 * Not part of `npm test`.
 *
 *   npm run bench:sandbox                  10 s per route and connection count
 *   BENCH_SECONDS=5 npm run bench:sandbox
 *   BENCH_CLIENT_WORKERS=4 ...             load-generator threads (so the client is not the limit)
 *   BENCH_ROUTES=bundle ...                only the routes whose name contains the text
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { APIC_CLIENT_ID } from '../sandbox/config';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const PORT = Number(process.env.BENCH_PORT ?? 8391);
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS ?? 10));
const WORKERS = Math.max(0, Number(process.env.BENCH_CLIENT_WORKERS ?? 4));
const ACCOUNT = '0100022223';
const CONNECTIONS = [50, 200];
const BASE = `http://127.0.0.1:${PORT}`;

interface Route {
  name: string;
  path: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

/** The largest of the scripts index.html loads at start: the app's main bundle. */
function mainBundlePath(): string {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (!sources.length) throw new Error('dist/index.html names no bundle');
  const size = (src: string) => fs.statSync(path.join(DIST, src)).size;
  return sources.reduce((largest, src) => (size(src) > size(largest) ? src : largest));
}

/** Resident and peak resident memory of a process, in MB (Linux). */
function memory(pid: number) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const read = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rss: read('VmRSS') / 1024, peak: read('VmHWM') / 1024 };
}

async function waitForSandbox(child: ChildProcess) {
  for (let i = 0; i < 120; i += 1) {
    if (child.exitCode !== null) throw new Error('the sandbox stopped while starting');
    try {
      if ((await fetch(`${BASE}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the sandbox did not answer in 30 s');
}

/** The pid of the node process that serves the port (tsx runs the sandbox in a child). */
function serverPid(child: ChildProcess): number {
  const found = spawnSync('ss', ['-ltnpH', `sport = :${PORT}`], { encoding: 'utf8' }).stdout;
  const pid = Number(/pid=(\d+)/.exec(found)?.[1]);
  return Number.isFinite(pid) && pid > 0 ? pid : (child.pid ?? 0);
}

async function main() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    const built = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('web build failed');
  }
  const bundle = mainBundlePath();
  const routes: Route[] = [
    {
      name: 'account lookup',
      path: `/gateway/api/v1/idx/users/${ACCOUNT}`,
      headers: { 'x-ibm-client-id': APIC_CLIENT_ID },
    },
    {
      name: 'bill history',
      path: `/gateway/api/v2/digibill/premium/${ACCOUNT}`,
      headers: { 'x-ibm-client-id': APIC_CLIENT_ID },
    },
    {
      name: 'payment history',
      path: '/gateway/api/v1/customer/paymenthistory',
      method: 'POST',
      headers: { 'x-ibm-client-id': APIC_CLIENT_ID, 'content-type': 'application/json' },
      body: JSON.stringify({ accountSource: 'Postpaid', accountNumber: ACCOUNT }),
    },
    { name: 'index.html', path: '/', headers: { 'accept-encoding': 'br, gzip' } },
    { name: 'main bundle (br)', path: bundle, headers: { 'accept-encoding': 'br, gzip' } },
  ];

  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', SANDBOX_DIST: DIST },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  };
  process.on('exit', stop);
  try {
    await waitForSandbox(child);
    const pid = serverPid(child);
    const check = await fetch(`${BASE}${bundle}`, { headers: { 'accept-encoding': 'br' } });
    console.log(
      `main bundle answer: ${check.status}, content-encoding ${check.headers.get('content-encoding')}, ` +
        `${check.headers.get('content-length')} bytes`,
    );
    await check.arrayBuffer();
    const rows: string[] = [];
    const only = process.env.BENCH_ROUTES;
    for (const route of routes.filter((r) => !only || r.name.includes(only))) {
      for (const connections of CONNECTIONS) {
        const result = await autocannon({
          url: `${BASE}${route.path}`,
          method: route.method ?? 'GET',
          headers: route.headers,
          body: route.body,
          connections,
          duration: SECONDS,
          workers: WORKERS || undefined,
        });
        const { rss, peak } = memory(pid);
        const failed = result.non2xx + result.errors + result.timeouts;
        rows.push(
          `| ${route.name} | ${connections} | ${Math.round(result.requests.average)} | ` +
            `${result.latency.p99} ms | ${rss.toFixed(0)} MB (peak ${peak.toFixed(0)} MB) | ${failed} |`,
        );
        console.log(rows.at(-1));
      }
    }
    const text = [
      '',
      `Sandbox under load: ${SECONDS} s per row, autocannon with ${WORKERS || 1} client thread(s), loopback.`,
      '',
      '| route | connections | requests/s | p99 | resident memory | failed |',
      '|---|---|---|---|---|---|',
      ...rows,
      '',
    ].join('\n');
    console.log(text);
  } finally {
    stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
