/**
 * The welcome copy's start in the finished page: the copy's texts keep to the stand-in fonts,
 * and the page's start script runs the app's scripts in order, at once where there is no copy,
 * and only once the copy's paint is reported where there is one.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import vm from 'node:vm';

const PRERENDER = path.resolve(__dirname, '..', '..', 'scripts', 'prerender.mjs');

/** Calls one export of scripts/prerender.mjs (an ES module) in a node of its own. */
function call(name: string, ...args: unknown[]): unknown {
  const code =
    `import(${JSON.stringify(PRERENDER)}).then((m) => ` +
    `process.stdout.write(JSON.stringify(m[${JSON.stringify(name)}](...${JSON.stringify(args)}))))`;
  return JSON.parse(execFileSync('node', ['-e', code], { encoding: 'utf8' }));
}

describe('the copy draws its texts in the stand-in fonts', () => {
  test.each([
    [
      'a web face before its stand-in',
      '.r-a { font-family: OpenSans_400Regular, "Open Sans Fallback", Arial, sans-serif; }',
      '[data-prerender] .r-a{font-family:"Open Sans Fallback",Arial,sans-serif}',
    ],
    [
      'the bold face',
      '.r-b{font-family:OpenSans_700Bold, "Open Sans Bold Fallback", Arial}',
      '[data-prerender] .r-b{font-family:"Open Sans Bold Fallback",Arial}',
    ],
    ['a rule without a font', '.r-c { color: red; }', ''],
    ['a family with no web face', '.r-d { font-family: monospace; }', ''],
    ['a web face alone (nothing to fall back to)', '.r-e { font-family: OpenSans_300Light; }', ''],
  ])('%s', (_name, css, expected) => {
    expect(call('standInFontRules', css)).toBe(expected);
  });
});

const EXPORTED =
  '<html><head><title>App</title>' +
  '<script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script>' +
  '</head><body><div id="root"></div></body></html>';

interface Element {
  tag: string;
  [key: string]: unknown;
  setAttribute(name: string, value: string): void;
}

/** Runs the page's start script against a small stand-in of the page. */
function runStart(page: { copy: boolean; visible?: boolean; reports?: string[] }) {
  const html = call('startAfterFirstPaint', EXPORTED) as string;
  const script = /<script data-app-start>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('no start script in the page');
  const added: Element[] = [];
  const observers: Array<() => void> = [];
  const timers: Array<{ fn: () => void; delay: number }> = [];
  const element = (tag: string): Element => ({
    tag,
    setAttribute(name, value) {
      this[name] = value;
    },
  });
  const context = {
    setTimeout: (fn: () => void, delay = 0) => timers.push({ fn, delay }),
    document: {
      visibilityState: page.visible === false ? 'hidden' : 'visible',
      querySelector: () => (page.copy ? {} : null),
      createElement: element,
      head: { appendChild: (e: Element) => added.push(e) },
      body: { appendChild: (e: Element) => added.push(e) },
    },
    PerformanceObserver: Object.assign(
      function PerformanceObserver(
        this: { observe(): void },
        callback: (l: unknown, o: unknown) => void,
      ) {
        this.observe = () => observers.push(() => callback([], { disconnect() {} }));
      },
      { supportedEntryTypes: page.reports ?? ['largest-contentful-paint', 'paint'] },
    ),
    requestAnimationFrame: (fn: () => void) => timers.push({ fn, delay: 16 }),
  } as Record<string, unknown>;
  context.window = context;
  vm.runInNewContext(script, context);
  const scripts = () => added.filter((e) => e.tag === 'script').map((e) => e.src);
  /** Runs what is due within `upTo` ms (what they queue waits for the next call). */
  const runTimers = (upTo = Infinity) => {
    const due = timers.filter((t) => t.delay <= upTo);
    timers.splice(0, timers.length, ...timers.filter((t) => t.delay > upTo));
    due.forEach((t) => t.fn());
  };
  return { html, added, scripts, observers, runTimers };
}

describe('the page starts the app', () => {
  const inOrder = ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js'];

  test('the exported script tags leave the page; the start script names them in order', () => {
    const { html } = runStart({ copy: false });
    expect(html).not.toContain('<script src=');
    expect(html).toContain(JSON.stringify(inOrder));
  });

  test('without the copy, or in a page not shown, the scripts run at once with no preloads', () => {
    for (const page of [{ copy: false }, { copy: true, visible: false }]) {
      const { added, scripts } = runStart(page);
      expect(scripts()).toEqual(inOrder);
      expect(added.filter((e) => e.tag === 'link')).toHaveLength(0);
    }
  });

  test('with the copy: preloaded at once, run only after the paint is reported, and once', () => {
    const { added, scripts, observers, runTimers } = runStart({ copy: true });
    expect(added.filter((e) => e.tag === 'link').map((e) => [e.href, e.fetchpriority])).toEqual(
      inOrder.map((src) => [src, 'low']),
    );
    expect(scripts()).toEqual([]);
    runTimers(16);
    expect(scripts()).toEqual([]);
    observers.forEach((report) => report());
    runTimers(0); // the turn after the report
    expect(scripts()).toEqual(inOrder);
    runTimers(); // the half-second fallback finds them started
    expect(scripts()).toEqual(inOrder);
  });

  test('a browser that reports no paints starts after its first frame', () => {
    const { scripts, runTimers } = runStart({ copy: true, reports: [] });
    expect(scripts()).toEqual([]);
    runTimers(16); // the frame
    runTimers(0); // the turn after it
    expect(scripts()).toEqual(inOrder);
  });
});
