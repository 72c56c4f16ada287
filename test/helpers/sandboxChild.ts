/**
 * A sandbox back-end of a test's own, as a child process on a free port, for tests that must
 * see the process itself (does it stay up, how much memory it holds) or that use guards and
 * limits the shared sandbox of the run must not carry over to other tests.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Agent } from 'undici';

import { fromAddress } from '../sandbox/client';

const ROOT = path.resolve(__dirname, '..', '..');

export interface ChildSandbox {
  url: string;
  port: number;
  child: ChildProcess;
  /** Whether the process is still running. */
  alive(): boolean;
  /** Resident memory of the process in bytes, read from the system. */
  rss(): number;
  /** What the process wrote to stderr so far. */
  errors(): string;
  /** What the process wrote to stdout so far. */
  output(): string;
  stop(): Promise<void>;
}

/** Starts a sandbox with these environment settings (SANDBOX_... variables). */
export async function startChildSandbox(env: Record<string, string> = {}): Promise<ChildSandbox> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      SANDBOX_COMPRESS: '0',
      SANDBOX_DIST: path.join(ROOT, '.cache', 'no-dist'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk) => {
    errors += chunk;
  });
  let out = '';
  child.stdout?.on('data', (chunk) => {
    out += chunk;
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', () => {
      const match = /back-end at (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${out}${errors}`)));
  });
  child.stdout?.resume();
  return {
    url,
    port: Number(new URL(url).port),
    child,
    alive: () => child.exitCode === null && child.signalCode === null,
    rss: () => {
      const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
      const kb = /VmRSS:\s+(\d+)\s+kB/.exec(status);
      return kb ? Number(kb[1]) * 1024 : NaN;
    },
    errors: () => errors,
    output: () => out,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export interface FileSandbox extends ChildSandbox {
  /**
   * Request options for this sandbox, from another loopback address when `from` is given
   * (its connections close with the file).
   */
  at(from?: string): { origin: string; dispatcher?: Agent };
}

/**
 * A child sandbox for the whole test file, started before its first test and stopped after
 * its last. Starting the child (compiling the sandbox) is slow on a loaded machine, hence the
 * longer ceiling; the child is stopped even when its start outlasted it. `env` may be a
 * function, called when the file's tests begin (for settings made in the file's set-up).
 */
export function childSandboxPerFile(
  env: Record<string, string> | (() => Record<string, string>) = {},
): FileSandbox {
  let sb: ChildSandbox | undefined;
  let started: Promise<ChildSandbox> | undefined;
  const agents: Agent[] = [];
  beforeAll(async () => {
    started = startChildSandbox(typeof env === 'function' ? env() : env);
    sb = await started;
  }, 90_000);
  afterAll(async () => {
    await Promise.all(agents.map((agent) => agent.close()));
    await (await started)?.stop();
  }, 90_000);
  const running = (): ChildSandbox => {
    if (!sb) throw new Error('the file sandbox is used before it started');
    return sb;
  };
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get child() {
      return running().child;
    },
    alive: () => running().alive(),
    rss: () => running().rss(),
    errors: () => running().errors(),
    output: () => running().output(),
    stop: () => running().stop(),
    at(from?: string) {
      if (!from) return { origin: running().url };
      const dispatcher = fromAddress(from);
      agents.push(dispatcher);
      return { origin: running().url, dispatcher };
    },
  };
}
