/**
 * Babel plugin for the app bundles: `import { Button } from 'react-native-paper'` becomes an
 * import of Button's own module, so a bundle evaluates only the Paper modules the app draws
 * with instead of every component the library's index re-exports. The source keeps importing
 * from 'react-native-paper' (its types stay the library's own); the table of where each name
 * lives is read from the library's index at build time, so a new name needs no table here.
 * A name the table lacks (a namespace, a type) keeps the index import.
 */
const fs = require('node:fs');
const path = require('node:path');

const PACKAGE = 'react-native-paper';

/** `export { a, b as c } from './x'` clauses of one module, as [exported, imported, source]. */
function reExports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const found = [];
  for (const match of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of match[1].split(',')) {
      const clause = part.trim();
      if (!clause || clause.startsWith('type ')) continue;
      const [imported, exported = imported] = clause.split(/\s+as\s+/).map((s) => s.trim());
      found.push([exported, imported, match[2]]);
    }
  }
  const stars = [...text.matchAll(/export\s*\*\s*from\s*'([^']+)'/g)].map((m) => m[1]);
  return { found, stars };
}

function moduleFile(dir, request) {
  const base = path.resolve(dir, request);
  for (const candidate of ['.tsx', '.ts', '/index.tsx', '/index.ts']) {
    if (fs.existsSync(base + candidate)) return base + candidate;
  }
  return null;
}

let table;
/** Exported name → { source: module id without extension, imported: name in that module }. */
function paperTable() {
  if (table) return table;
  table = new Map();
  let root;
  try {
    root = path.dirname(require.resolve(`${PACKAGE}/package.json`));
  } catch {
    return table;
  }
  const srcDir = path.join(root, 'src');
  const index = moduleFile(srcDir, './index');
  if (!index) return table;
  const add = (fromFile, entries) => {
    for (const [exported, imported, source] of entries) {
      const target = moduleFile(path.dirname(fromFile), source);
      if (!target || table.has(exported)) continue;
      const id = path
        .relative(root, target)
        .replace(/\\/g, '/')
        .replace(/(\/index)?\.tsx?$/, '');
      table.set(exported, { source: `${PACKAGE}/${id}`, imported });
    }
  };
  const { found, stars } = reExports(index);
  add(index, found);
  for (const star of stars) {
    const file = moduleFile(srcDir, star);
    if (file) add(file, reExports(file).found);
  }
  return table;
}

module.exports = function paperImports({ types: t }) {
  return {
    name: 'paper-component-imports',
    visitor: {
      ImportDeclaration(nodePath) {
        const { node } = nodePath;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        const names = paperTable();
        const kept = [];
        const direct = [];
        for (const specifier of node.specifiers) {
          // Type-only names are erased by the TypeScript transform anyway.
          if (specifier.importKind === 'type') continue;
          const entry =
            specifier.type === 'ImportSpecifier'
              ? names.get(specifier.imported.name ?? specifier.imported.value)
              : undefined;
          if (!entry) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          const imported =
            entry.imported === 'default'
              ? t.importDefaultSpecifier(local)
              : t.importSpecifier(local, t.identifier(entry.imported));
          direct.push(t.importDeclaration([imported], t.stringLiteral(entry.source)));
        }
        if (!direct.length) return;
        if (kept.length) {
          node.specifiers = kept;
          nodePath.insertAfter(direct);
        } else {
          nodePath.replaceWithMultiple(direct);
        }
      },
    },
  };
};
