/**
 * Side-by-side Lighthouse runs of several web exports (the same mobile profile as
 * bench/run.mts): every round runs the welcome screen and the linked home of each export in
 * turn (and, with `--only held`, the home of a customer whose bill from an earlier visit is
 * held), so a loaded machine weighs on all of them alike. Prints median and range per export
 * and keeps each run's report for a look at what Lighthouse attributed.
 *
 *   npm run bench:ab -- [--runs N] [--out DIR] [--only welcome|home|held] NAME=DIST ...
 */
import fs from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import {
  figuresOf,
  launchChrome,
  lighthouseOnce,
  linkedState,
  returningState,
} from './lighthouse.mjs';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const [, value] = args.splice(at, 2);
  return value;
};
const runs = Number(option('--runs') ?? 3);
const outDir = option('--out');
const only = option('--only');
const targets = args.map((arg) => {
  const [name, dist] = arg.split('=');
  return { name, dist: path.resolve(dist) };
});
if (!targets.length) throw new Error('name at least one NAME=DIST');

async function once(port: number, url: string, stored: string | undefined, save?: string) {
  const lhr = await lighthouseOnce(port, url, { stored, categories: ['performance'] });
  if (save) fs.writeFileSync(save, JSON.stringify(lhr));
  return figuresOf(lhr);
}

type Figures = Awaited<ReturnType<typeof once>>;

async function main() {
  const served = [];
  for (const target of targets) {
    const sandbox = await startSandbox({ port: 0, distDir: target.dist });
    served.push({
      ...target,
      sandbox,
      stored: await linkedState(sandbox.url),
      held: await returningState(sandbox.url),
    });
  }
  const chrome = await launchChrome();
  const figures = new Map<string, Figures[]>();
  const screens = (only === 'held' ? (['held'] as const) : (['welcome', 'home'] as const)).filter(
    (s) => !only || s === only,
  );
  if (outDir) fs.mkdirSync(outDir, { recursive: true });
  try {
    // As in the bench, a linked home is a returning customer's: the page's service worker is
    // in from an earlier visit (a first visit before the rounds installs it; Lighthouse's
    // reset before a welcome run takes it out again, and that run puts it back).
    if (!screens.includes('welcome')) {
      for (const t of served) await once(chrome.port, `${t.sandbox.url}/`, undefined);
    }
    for (let round = 0; round < runs; round += 1) {
      for (const t of served) {
        for (const screen of screens) {
          const key = `${t.name} ${screen}`;
          const save = outDir ? path.join(outDir, `${t.name}-${screen}-${round}.json`) : undefined;
          const f = await once(
            chrome.port,
            `${t.sandbox.url}/`,
            screen === 'welcome' ? undefined : screen === 'held' ? t.held : t.stored,
            save,
          );
          figures.set(key, [...(figures.get(key) ?? []), f]);
          console.log(
            `${key} #${round + 1}: perf ${f.performance} fcp ${Math.round(f.fcp)} lcp ${Math.round(f.lcp)} tbt ${Math.round(f.tbt)} cls ${f.cls.toFixed(3)}`,
          );
        }
      }
    }
  } finally {
    chrome.kill();
    for (const t of served) await t.sandbox.close?.();
  }
  const med = (v: number[]) => {
    const s = [...v].sort((a, b) => a - b);
    const m = Math.floor(s.length / 2);
    return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
  };
  const show = (v: number[], d = 0) =>
    `${med(v).toFixed(d)} (${Math.min(...v).toFixed(d)}–${Math.max(...v).toFixed(d)})`;
  console.log(`\n| | perf | FCP ms | LCP ms | TBT ms | CLS |\n|---|---|---|---|---|---|`);
  for (const [key, list] of figures) {
    console.log(
      `| ${key} | ${show(list.map((f) => f.performance))} | ${show(list.map((f) => f.fcp))} | ${show(list.map((f) => f.lcp))} | ${show(list.map((f) => f.tbt))} | ${show(
        list.map((f) => f.cls),
        3,
      )} |`,
    );
  }
  process.exit(0);
}

void main();
