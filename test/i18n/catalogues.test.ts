/**
 * The catalogues against each other and against the code: the same keys in all five, the
 * same placeholders in every translation, each draft marked as one, and no key that no code
 * asks for (nor one asked for that English lacks).
 */
import fs from 'node:fs';
import path from 'node:path';

import mainApp from '../../src/i18n/catalogues/en/mainApp';
import start from '../../src/i18n/catalogues/en/start';
import en from '../helpers/englishCatalogue';
import ha from '../../src/i18n/catalogues/ha';
import ig from '../../src/i18n/catalogues/ig';
import pcm from '../../src/i18n/catalogues/pcm';
import yo from '../../src/i18n/catalogues/yo';

const SRC = path.resolve(__dirname, '../../src');
const CATALOGUES = path.join(SRC, 'i18n', 'catalogues');
const drafts = { pcm, ha, yo, ig };

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(tree)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out[name] = value;
    else Object.assign(out, flatten(value, name));
  }
  return out;
}

const english = flatten(en);
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

function sources(folder: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (full === CATALOGUES) continue;
    if (entry.isDirectory()) files.push(...sources(full));
    else if (/\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

const code = sources(SRC)
  .map((file) => fs.readFileSync(file, 'utf8'))
  .join('\n');
/** Every quoted text of the code that looks like a key ("area.name"). */
const quoted = new Set(
  [...code.matchAll(/['"`]([a-zA-Z]+(?:\.[a-zA-Z0-9_]+)+)['"`]/g)].map((m) => m[1]),
);
/** The keys handed to `t(...)`. */
const asked = [...code.matchAll(/\bt\(\s*['"`]([^'"`]+)['"`]/g)].map((m) => m[1]);

describe.each(Object.entries(drafts))('the %s catalogue', (code, catalogue) => {
  const texts = flatten(catalogue as unknown as Tree);

  it('has exactly the English keys', () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
  });

  it('keeps every placeholder of the English text, and no text is empty', () => {
    for (const [key, text] of Object.entries(texts)) {
      expect({ key, text: text.trim().length > 0 }).toEqual({ key, text: true });
      expect({ key, placeholders: placeholders(text) }).toEqual({
        key,
        placeholders: placeholders(english[key] ?? ''),
      });
    }
  });

  it('says in its header that it is a draft for the company to review', () => {
    const header = fs.readFileSync(path.join(CATALOGUES, `${code}.ts`), 'utf8').slice(0, 400);
    expect(header).toMatch(/DRAFT TRANSLATION, waiting for the company's review/);
  });
});

describe('the keys and the code', () => {
  it('every key of the catalogues is used by some code', () => {
    // A plural form ("count_one") is asked for by its base key.
    const unused = Object.keys(english).filter(
      (key) => !quoted.has(key) && !quoted.has(key.replace(/_(zero|one|two|few|many|other)$/, '')),
    );
    expect(unused).toEqual([]);
  });

  it('every key the code asks for is in the English catalogue', () => {
    const plural = (key: string) =>
      ['one', 'other'].some((form) => english[`${key}_${form}`] !== undefined);
    const missing = asked.filter((key) => english[key] === undefined && !plural(key));
    expect(missing).toEqual([]);
  });
});

describe('where the English areas load', () => {
  const ROOT = path.resolve(__dirname, '../..');
  const EXTENSIONS = [
    '.web.tsx',
    '.web.ts',
    '.tsx',
    '.ts',
    '/index.web.ts',
    '/index.tsx',
    '/index.ts',
  ];

  function resolveImport(from: string, specifier: string): string | undefined {
    const base = path.resolve(path.dirname(from), specifier);
    return [base, ...EXTENSIONS.map((ext) => base + ext)].find(
      (file) => fs.existsSync(file) && fs.statSync(file).isFile(),
    );
  }

  const CONTROL_INDEX = path.join(ROOT, 'src', 'components', 'index.ts');

  /** Of the control index, the file each control's name comes from. */
  function controlFiles(): Map<string, string> {
    const byName = new Map<string, string>();
    const text = fs.readFileSync(CONTROL_INDEX, 'utf8');
    for (const [, names, specifier] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      const file = resolveImport(CONTROL_INDEX, specifier);
      for (const name of names.split(',')) {
        const shown = name
          .trim()
          .split(/\s+as\s+/)
          .pop()
          ?.replace(/^type\s+/, '');
        if (shown && file) byName.set(shown, file);
      }
    }
    return byName;
  }

  /**
   * The app's own files the first run can draw from: what the entry imports, followed as Metro
   * follows it (a lazy `import()` starts a chunk of its own), and of the control index only the
   * controls taken from it by name (the others are in the bundle but drawn by the main app).
   */
  function firstRunFiles(): string[] {
    const controls = controlFiles();
    const seen = new Set<string>();
    const queue = [path.join(ROOT, 'index.ts')];
    while (queue.length) {
      const file = queue.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      const text = fs.readFileSync(file, 'utf8');
      const imports = [
        ...text.matchAll(
          /^\s*(?:import|export)\s+(?!type\b)([^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm,
        ),
        ...text.matchAll(/\brequire\(\s*()['"](\.[^'"]+)['"]\s*\)/g),
      ];
      for (const [, clause, specifier] of imports) {
        const target = resolveImport(file, specifier);
        if (!target) continue;
        if (target !== CONTROL_INDEX) {
          queue.push(target);
          continue;
        }
        const names = /\{([^}]*)\}/.exec(clause ?? '')?.[1] ?? '';
        for (const name of names.split(',')) {
          const taken = name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0];
          const control = controls.get(taken);
          if (control) queue.push(control);
        }
      }
    }
    return [...seen];
  }

  const areas = (tree: object) => Object.keys(tree);
  const withoutComments = (text: string) =>
    text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

  it('puts every area in the start bundle or in the main app, never in both', () => {
    const both = areas(start).filter((area) => areas(mainApp).includes(area));
    expect(both).toEqual([]);
    expect([...areas(start), ...areas(mainApp)].sort()).toEqual(areas(en).sort());
  });

  it('gives what the first run can draw only keys of the start areas', () => {
    const files = firstRunFiles();
    // The walk reaches the first run and stops at the main app's chunk.
    expect(files.some((file) => file.endsWith('WelcomeScreen.tsx'))).toBe(true);
    expect(files.some((file) => file.endsWith('MainDrawer.tsx'))).toBe(false);
    // Of the controls, those the first run takes: the panel of the referral question, say.
    expect(files.some((file) => file.endsWith('DraggablePanel.tsx'))).toBe(true);
    expect(files.some((file) => file.endsWith('UtCard.tsx'))).toBe(false);
    const startAreas = new Set(areas(start));
    const misplaced = files.flatMap((file) =>
      [
        ...withoutComments(fs.readFileSync(file, 'utf8')).matchAll(
          /['"`]([a-zA-Z]+)\.[a-zA-Z0-9_.]+['"`]/g,
        ),
      ]
        .map((m) => m[1])
        .filter((area) => area in en && !startAreas.has(area))
        .map((area) => `${path.relative(ROOT, file)}: ${area}`),
    );
    expect(misplaced).toEqual([]);
  });
});
