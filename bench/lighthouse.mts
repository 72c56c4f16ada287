/**
 * What the start-path benchmarks share: the headless chromium Lighthouse drives, a linked
 * customer's stored state, and one Lighthouse run with exactly the storage it names.
 */
import os from 'node:os';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { APIC_CLIENT_ID } from '../sandbox/config';

export const STORAGE_KEY = 'orvanta_mobile_ss_storage';
export const ACCOUNT = '0100022223';
const CHROME = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function launchChrome() {
  return chromeLauncher.launch({
    chromePath: CHROME,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(os.userInfo().uid === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** The stored state of a linked customer (the demo account, as the sandbox serves it). */
export async function linkedState(origin: string) {
  const response = await fetch(`${origin}/gateway/api/v1/idx/users/${ACCOUNT}`, {
    headers: { 'x-ibm-client-id': APIC_CLIENT_ID },
  });
  const user = ((await response.json()) as { data: Record<string, unknown> }).data;
  return JSON.stringify({
    UserReducer: JSON.stringify({ user, status: 'authorized' }),
    ReferralReducer: JSON.stringify({ showPanel: false }),
  });
}

/** The same customer coming back: the bill fetched on an earlier visit (an hour ago) is held. */
export async function returningState(origin: string) {
  const response = await fetch(`${origin}/gateway/api/v2/digibill/premium/${ACCOUNT}`, {
    headers: { 'x-ibm-client-id': APIC_CLIENT_ID },
  });
  const bills = ((await response.json()) as { data: Record<string, unknown> }).data;
  const tree = JSON.parse(await linkedState(origin)) as Record<string, string>;
  tree.BillsReducer = JSON.stringify({
    bills,
    status: 'idle',
    error: '',
    fetchedAt: new Date(Date.now() - 3_600_000).toISOString(),
  });
  return JSON.stringify(tree);
}

/**
 * One Lighthouse run (mobile, simulated throttling) of `url`, starting with an empty cache and
 * exactly the storage named: Lighthouse's own reset leaves localStorage alone, so a welcome
 * run after a linked one would open the home.
 */
export async function lighthouseOnce(
  port: number,
  url: string,
  { stored, categories }: { stored?: string; categories: string[] },
) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const page = await browser.newPage();
  await page.goto(new URL('/__sandbox/api/health', url).href);
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await page.evaluate(
    (key, value) => {
      localStorage.clear();
      if (value) localStorage.setItem(key, value);
    },
    STORAGE_KEY,
    stored ?? '',
  );
  await page.close();
  await browser.disconnect();
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
      disableStorageReset: Boolean(stored),
    },
    undefined,
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  return lhr;
}

/** A run's figures: the scores out of 100 and the metrics' values (milliseconds; CLS as is). */
export function figuresOf(lhr: Awaited<ReturnType<typeof lighthouseOnce>>) {
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
  };
}
