/**
 * Journey fixtures: every test starts its own sandbox back-end (serving the exported web
 * build from dist/) on a free port, so seed accounts start as seeded, and gets a fresh browser
 * context, that is a fresh install of the app. `shot(page, name)` keeps a 390×844 screenshot under e2e/artifacts.
 */
import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { secretsIn } from '../test/helpers/logCheck';

// E2E_DIST lets several builds live side by side (one per developer at work).
const DIST = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist'));
const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export interface SandboxApi {
  url: string;
  sandbox: Sandbox;
  list<T = Record<string, unknown>>(name: string): Promise<T[]>;
  push(message: {
    topic?: string;
    token?: string;
    data: { type: string; message: string };
    opened?: boolean;
  }): Promise<{ delivered: number }>;
}

export const test = base.extend<{
  shot: (page: Page, name: string) => Promise<void>;
  sb: SandboxApi;
}>({
  sb: [
    async ({}, use) => {
      if (!fs.existsSync(path.join(DIST, 'index.html'))) {
        throw new Error('No web build in dist/: run `npm run build:web` first.');
      }
      const sandbox = await startSandbox({ port: 0, distDir: DIST });
      const call = async (method: string, route: string, body?: unknown) => {
        const response = await fetch(`${sandbox.url}${route}`, {
          method,
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
        return response.json();
      };
      await use({
        url: sandbox.url,
        sandbox,
        list: (name) => call('GET', `/__sandbox/api/${name}`),
        push: (message) => call('POST', '/__sandbox/api/push', message),
      });
      await sandbox.close();
    },
    { scope: 'test' },
  ],
  baseURL: async ({ sb }, use) => {
    await use(sb.url);
  },
  // What the app writes to the browser console must hold no secret or personal detail.
  page: async ({ page }, use) => {
    const written: string[] = [];
    page.on('console', (message) => {
      // Chromium's own notice that it handed a "mailto:" or "tel:" address to the system is the
      // browser's, not the app's; the address is what the customer asked to send.
      if (message.text().startsWith('Launched external handler for ')) return;
      written.push(message.text());
    });
    await use(page);
    expect(secretsIn(written.join('\n')), 'secrets or personal details in the log').toEqual([]);
  },
  shot: async ({}, use, testInfo) => {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await use(async (page, name) => {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
    });
  },
});

export { expect };
