/**
 * The MaterialCommunityIcons glyphs the app's source names, as outlines for the web build:
 * every string literal under src/ that is a glyph name of the set is taken (names in data
 * tables and props alike), and the glyph's outline is read from the set's font. A name the
 * scan cannot see (one put together at run time) is drawn from the whole font, which the web
 * build then loads on demand (src/components/icons/MaterialCommunityIcons.web.tsx).
 * Used by metro.config.js, which writes the module before bundling.
 */
const fs = require('node:fs');
const path = require('node:path');

const ICONS = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = path.join(ICONS, 'build', 'vendor', 'react-native-vector-icons');
const FONT = path.join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf');
const GLYPH_MAP = path.join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json');

const SOURCE = /\.(ts|tsx|js|jsx|json)$/;
const LITERAL = /(["'`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

function sourceFiles(folder) {
  const found = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(full));
    else if (SOURCE.test(entry.name)) found.push(full);
  }
  return found;
}

/** Glyph names named by string literals in the files under `folders`, sorted. */
function usedGlyphNames(folders, glyphMap) {
  const names = new Set();
  for (const folder of folders) {
    if (!fs.existsSync(folder)) continue;
    for (const file of sourceFiles(folder)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const match of text.matchAll(LITERAL)) {
        if (Object.prototype.hasOwnProperty.call(glyphMap, match[2])) names.add(match[2]);
      }
    }
  }
  return [...names].sort();
}

/** The module text: font metrics and, per name, its code point, advance and outline. */
function glyphModule(folders) {
  const glyphMap = JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
  const names = usedGlyphNames(folders, glyphMap);
  let metrics = { unitsPerEm: 512, ascent: 448 };
  const glyphs = {};
  try {
    const fontkit = require('fontkit');
    const font = fontkit.openSync(FONT);
    metrics = { unitsPerEm: font.unitsPerEm, ascent: font.ascent };
    for (const name of names) {
      const glyph = font.glyphForCodePoint(glyphMap[name]);
      glyphs[name] = [glyphMap[name], glyph.advanceWidth, glyph.path.toSVG()];
    }
  } catch (error) {
    // Without the font reader every icon is drawn from the whole font.
    console.warn(`Icon outlines not read (${error.message}); icons use the whole font`);
  }
  return `// Written by scripts/iconGlyphs.js at bundling time; do not edit.\nmodule.exports = ${JSON.stringify(
    { ...metrics, glyphs },
  )};\n`;
}

/** Writes the module to `target` (only when it changed, so bundler caches stay warm). */
function writeGlyphModule(target, folders) {
  return writeIfChanged(target, glyphModule(folders));
}

/**
 * The phone builds' names: per glyph name the source or Paper's own components name, its code
 * point (src/components/icons/MaterialCommunityIcons.native.tsx draws them with the font).
 */
function glyphNames(folders) {
  const glyphMap = JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
  return Object.fromEntries(
    usedGlyphNames(folders, glyphMap).map((name) => [name, glyphMap[name]]),
  );
}

/** The folders whose names the phone builds carry: the app's source and Paper's. */
function phoneGlyphFolders(root) {
  const paper = path.dirname(require.resolve('react-native-paper/package.json', { paths: [root] }));
  return [path.join(root, 'src'), path.join(paper, 'src')];
}

function glyphNamesModule(folders) {
  const names = glyphNames(folders);
  return `// Written by scripts/iconGlyphs.js at bundling time; do not edit.\nmodule.exports = ${JSON.stringify(names)};\n`;
}

function writeIfChanged(target, text) {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const before = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : null;
  if (before !== text) fs.writeFileSync(target, text);
  return target;
}

function writeGlyphNamesModule(target, folders) {
  return writeIfChanged(target, glyphNamesModule(folders));
}

module.exports = {
  usedGlyphNames,
  glyphModule,
  glyphNames,
  glyphNamesModule,
  phoneGlyphFolders,
  writeGlyphModule,
  writeGlyphNamesModule,
};
