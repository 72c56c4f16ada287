/**
 * Finishing the web build: compressed copies beside every file, the start hints in index.html,
 * and the icon outlines of the glyphs the source names.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.resolve(__dirname, '..', '..');
const { usedGlyphNames } = require('../../scripts/iconGlyphs') as {
  usedGlyphNames(folders: string[], glyphMap: Record<string, number>): string[];
};

/**
 * Each test gets a folder of its own, because finishing a build changes the files in place.
 */
let top: string;
beforeEach(() => {
  top = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
});
afterEach(() => fs.rmSync(top, { recursive: true, force: true }));

/**
 * Returns the full path, from which a test can reach the copies written beside the file.
 */
function put(relative: string, body: string | Buffer) {
  const file = path.join(top, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, body);
  return file;
}

// These exports hold no app to draw: the welcome screen is not put into their page.
const finish = () =>
  execFileSync('node', [path.join(ROOT, 'scripts', 'finish-web-build.mjs'), top], {
    encoding: 'utf8',
    env: { ...process.env, ORVANTA_PRERENDER: '0' },
  });

const HTML = '<!DOCTYPE html><html><head><title>App</title></head><body></body></html>';
/**
 * The leading slash makes this an address in the page, while path.join takes the same text as a
 * path under top.
 */
const CHUNK = '/_expo/static/js/web/MainDrawer-0a1b2c3d.js';

describe('compressed copies', () => {
  test('every file that shrinks gets brotli and gzip copies that give it back', () => {
    const text = 'export const rows = [];\n'.repeat(500);
    const bundle = put('_expo/static/js/web/index-abc.js', text);
    // A fixed formula gives the same 512 bytes on each run, all from 0 to 250: for i = 2 it is
    // 15838 % 251 = 25.
    const random = put(
      'assets/noise.bin',
      Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 7919) % 251)),
    );
    put('index.html', HTML);
    finish();
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${bundle}.br`)).toString()).toBe(text);
    expect(zlib.gunzipSync(fs.readFileSync(`${bundle}.gz`)).toString()).toBe(text);
    // A copy that is not smaller than the file is left out; the file is served as it is.
    for (const suffix of ['.br', '.gz']) {
      const copy = `${random}${suffix}`;
      // A missing copy is accepted, and one that exists must be smaller than its file.
      if (fs.existsSync(copy))
        expect(fs.statSync(copy).size).toBeLessThan(fs.statSync(random).size);
    }
  });

  test('running it again makes no copies of copies', () => {
    put('index.html', HTML);
    put('_expo/static/js/web/index-abc.js', 'x'.repeat(4000));
    finish();
    // The second run finds the .br and .gz files already in the folder. If it took them for build
    // files, names such as index-abc.js.br.gz would appear in the list below.
    finish();
    const names = fs.readdirSync(path.join(top, '_expo/static/js/web'));
    expect(names.sort()).toEqual(['index-abc.js', 'index-abc.js.br', 'index-abc.js.gz']);
  });
});

describe('start hints in index.html', () => {
  test('the page learns the main app chunk once, however often the build is finished', () => {
    put('index.html', HTML);
    put(CHUNK, 'x'.repeat(4000));
    finish();
    // This run starts from a page that already carries the hints, so inserting them blindly would
    // make the count below 2.
    finish();
    const html = fs.readFileSync(path.join(top, 'index.html'), 'utf8');
    expect(html.match(/data-start-hints/g)).toHaveLength(1);
    expect(html).toContain(JSON.stringify(CHUNK));
    expect(html.indexOf('data-start-hints')).toBeLessThan(html.indexOf('</head>'));
    // The compressed page carries the hints too.
    expect(
      zlib.brotliDecompressSync(fs.readFileSync(path.join(top, 'index.html.br'))).toString(),
    ).toBe(html);
  });

  test('without a main app chunk the page gets no start hints', () => {
    put('index.html', HTML);
    finish();
    const html = fs.readFileSync(path.join(top, 'index.html'), 'utf8');
    expect(html).not.toContain('data-start-hints');
    // HTML has no manifest link, so this one was added by the build: that edit does not depend on
    // a main app chunk.
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest">');
  });

  /** Runs the hint script against a stored state and reports the links it added. */
  function hintsFor(stored: string | null, events: string[] = []) {
    // Runs the whole build for each case, so the script under test is the one really written into
    // the page.
    put('index.html', HTML);
    put(CHUNK, 'x'.repeat(4000));
    finish();
    const html = fs.readFileSync(path.join(top, 'index.html'), 'utf8');
    // The lazy match stops at the first closing tag, so no later script of the page is taken in
    // with it.
    const code = /<script data-start-hints>([\s\S]*?)<\/script>/.exec(html)![1];
    const links: Array<{ rel: string; as: string; href: string }> = [];
    const listeners: Record<string, () => void> = {};
    // Stands in for window; the script leaves its returning flag on it.
    const page: { __orvantaReturning?: boolean } = {};
    const env = {
      localStorage: { getItem: () => stored },
      document: {
        // A bare record is enough as long as the script sets rel, as and href as properties. A
        // call to setAttribute would throw here.
        createElement: () => ({ rel: '', as: '', href: '' }),
        head: {
          appendChild: (link: { rel: string; as: string; href: string }) => links.push(link),
        },
      },
      // One listener is kept per event name, so a second one for the same name would replace the
      // first.
      addEventListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
      },
    };
    // The names become parameters that hide any globals of the same name. The values must follow
    // in the same order, with page standing for window.
    new Function('localStorage', 'document', 'addEventListener', 'window', 'location', code)(
      env.localStorage,
      env.document,
      env.addEventListener,
      page,
      { origin: 'http://page.example' },
    );
    // Events fire after the script has run, and names without a listener are passed over. The
    // first-touch case fires two events yet expects one link, so the second must add nothing.
    for (const name of events) listeners[name]?.();
    const hints = links.map((link) => `${link.rel} ${link.as} ${link.href}`);
    // The flag joins the list as a last word, so a single comparison covers both links and flag.
    return page.__orvantaReturning ? [...hints, 'returning'] : hints;
  }

  // The home's first picture, where the built app will look for it.
  const sandboxOrigin = process.env.EXPO_PUBLIC_SANDBOX_ORIGIN?.replace(/\/+$/, '');
  // The build inherits this process's environment, so both sides see the same origin variable.
  // Trailing slashes are dropped to avoid a double one, and an unset or empty value falls back to
  // the origin passed as location.
  const ADVERT = `${sandboxOrigin || 'http://page.example'}/adverts/images/fallback.png`;
  const returning = [`preload script ${CHUNK}`, `preload image ${ADVERT}`, 'returning'];

  // The slice is a JSON text inside the JSON record, so the script has to parse twice to reach the
  // status.
  const state = (status: string) =>
    JSON.stringify({ UserReducer: JSON.stringify({ status }), ReferralReducer: '{}' });

  // The damaged copy must be handled inside the script: an exception would pass through the call
  // in hintsFor and fail the case.
  test.each<[string, string | null, string[], string[]]>([
    ['a linked customer', state('authorized'), [], returning],
    ['a guest', state('skip-identification'), [], returning],
    ['a first run', null, [], []],
    [
      'a first run, after the first touch',
      null,
      ['pointerdown', 'keydown'],
      [`prefetch script ${CHUNK}`],
    ],
    ['a logged-out install', state('unidentified'), [], []],
    ['a damaged stored copy', '{not json', [], []],
    ['a stored copy without a status', JSON.stringify({ UserReducer: '{}' }), [], []],
  ])('%s', (_case, stored, events, expected) => {
    expect(hintsFor(stored, events)).toEqual(expected);
  });
});

describe('icon glyphs named by the source', () => {
  // cash is the decoy. It occurs below only in a comment, as the start of a template text and in a
  // Markdown file, so it must not be found.
  const glyphMap = { home: 1, 'chevron-right': 2, 'alert-circle-outline': 3, bell: 4, cash: 5 };

  test('names in props, data tables and conditions are found; other texts are not', () => {
    put('src/A.tsx', `<Icon name="home" /> <Icon name={open ? 'chevron-right' : "bell"} />`);
    put(
      'src/data/menu.ts',
      `export const menu = [{ title: 'Pay', icon: \`alert-circle-outline\` }];`,
    );
    // 'Home' differs from the glyph home by its capital, so matching must respect case.
    put('src/B.ts', `const label = 'Home'; const dynamic = \`cash-\${kind}\`; // cash register`);
    put('src/notes.md', `'cash'`);
    expect(usedGlyphNames([path.join(top, 'src')], glyphMap)).toEqual([
      'alert-circle-outline',
      'bell',
      'chevron-right',
      'home',
    ]);
  });

  test('the outlines module holds every named glyph of the real set', () => {
    // The second name is quoted like a glyph but is not in the real set, so it has to drop out
    // rather than leave an empty entry.
    put('src/A.tsx', `<Icon name="home" /><Icon name="not-a-glyph-name" />`);
    const target = path.join(top, 'glyphs.js');
    // Runs in a node of its own. With -e there is no script path, so process.argv[1] is already
    // the first extra argument, the target, and argv[2] is the source folder.
    execFileSync(
      'node',
      [
        '-e',
        `require(${JSON.stringify(path.join(ROOT, 'scripts', 'iconGlyphs.js'))}).writeGlyphModule(process.argv[1], [process.argv[2]])`,
        target,
        path.join(top, 'src'),
      ],
      { cwd: ROOT },
    );
    const outlines = require(target) as {
      unitsPerEm: number;
      ascent: number;
      glyphs: Record<string, [number, number, string]>;
    };
    expect(Object.keys(outlines.glyphs)).toEqual(['home']);
    const [codePoint, advance, outline] = outlines.glyphs.home;
    // Code points from 0xF0000 are in a private use plane beyond 16 bits, so one char code cannot
    // hold them.
    expect(codePoint).toBeGreaterThan(0xf0000);
    // An advance equal to the em means the glyph takes a full square at its font size.
    expect(advance).toBe(outlines.unitsPerEm);
    expect(outline).toMatch(/^M[\d.\s-]+L/);
  });
});

describe('the entry bundle in parts', () => {
  const START = '__d(function(g,r,i,a,m,e,d){';
  /** A bundle of module definitions, one with a string across lines, then the start. */
  function bundleOf(count: number): string {
    const lines: string[] = [];
    for (let id = 0; id < count; id += 1) {
      // Module 7 holds a template string with a line that begins like a definition. A splitter
      // that cuts before each such line would break the string in two. The other 29 modules carry
      // 9000 characters each, about 261,000 together, which is more than one part of 200 * 1024 =
      // 204,800 may hold.
      const body =
        id === 7
          ? 'm.exports=`first line\n__d(not a module\nlast line`'
          : `m.exports=${JSON.stringify('x'.repeat(9000))}.length+${id}`;
      lines.push(`${START}${body}},${id},[]);`);
    }
    lines.push('__r(0);', '');
    return lines.join('\n');
  }
  const page = (bundle: string) =>
    `<!DOCTYPE html><html><head></head><body><div id="root"></div>` +
    `<script src="/_expo/static/js/web/${bundle}" defer></script></body></html>`;

  test('the page names the parts in order; run in that order they define every module', () => {
    const text = bundleOf(30);
    put('_expo/static/js/web/index-abc.js', text);
    put('index.html', page('index-abc.js'));
    finish();
    const html = fs.readFileSync(path.join(top, 'index.html'), 'utf8');
    // abc is made of hex digits, so this pattern would also match the original name. Its absence
    // from the list is therefore a real check.
    const named = [...html.matchAll(/\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)/g)].map(
      (match) => match[1],
    );
    expect(named.length).toBeGreaterThan(2);
    expect(named).not.toContain('index-abc.js');
    expect(fs.existsSync(path.join(top, '_expo/static/js/web/index-abc.js'))).toBe(false);
    const parts = named.map((name) =>
      fs.readFileSync(path.join(top, '_expo/static/js/web', name), 'utf8'),
    );
    // Joined in page order, the parts must give back the text with nothing lost, doubled or moved;
    // only white space at the very end may differ.
    expect(parts.join('').trimEnd()).toBe(text.trimEnd());
    for (const part of parts) expect(part.length).toBeLessThan(200 * 1024);
    // Each part is a script of its own: run them one by one against a tiny module table.
    const defined = new Map<number, () => unknown>();
    const started: number[] = [];
    const scope = {
      // Only stores the factory. A module body runs when the stored function is called, as in the
      // check of module 7.
      __d: (factory: (...args: unknown[]) => void, id: number) =>
        defined.set(id, () => {
          const m = { exports: undefined as unknown };
          // The factory's parameters are g, r, i, a, m, e, d, so the module record has to be the
          // fifth argument for m.exports to land on it.
          factory(undefined, undefined, undefined, undefined, m, {}, []);
          return m.exports;
        }),
      __r: (id: number) => started.push(id),
    };
    // Each part is compiled separately, so one that ends inside a string or a definition throws a
    // syntax error here. The parts share state only through the two functions passed in.
    for (const part of parts) new Function('__d', '__r', part)(scope.__d, scope.__r);
    // A Map keeps the order of insertion, so this checks the order of the definitions as well as
    // their number.
    expect([...defined.keys()]).toEqual(Array.from({ length: 30 }, (_, id) => id));
    expect(defined.get(7)!()).toBe('first line\n__d(not a module\nlast line');
    expect(started).toEqual([0]);
  });

  test('a bundle that is not a plain list of module definitions stays whole', () => {
    // The text is long enough to be split, so only the statement in front of the definitions can
    // keep it whole.
    const text = `var early = 1;\n${bundleOf(30)}`;
    put('_expo/static/js/web/index-abc.js', text);
    put('index.html', page('index-abc.js'));
    finish();
    expect(fs.readFileSync(path.join(top, 'index.html'), 'utf8')).toContain('index-abc.js');
    expect(fs.readFileSync(path.join(top, '_expo/static/js/web/index-abc.js'), 'utf8')).toBe(text);
  });
});
