/**
 * Large JSON tables that phones read from an asset file on demand instead of carrying them in
 * the bundle: metro.config.js registers the extension, writes a compact copy of each table
 * under it (the JSON stays the one file its owner writes, and the web build imports it as it
 * is) and resolves the table's module name to that copy on phones; src/platform/jsonAsset.ts
 * reads it.
 *   orvanta-payment-centres  the payment-centre directory (src/data/paymentCentersFile.ts)
 *   orvanta-icon-glyph-map   the whole icon set's names, for a name the bundle's subset lacks
 *                            (src/components/icons/MaterialCommunityIcons.native.tsx)
 */
const fs = require('node:fs');
const path = require('node:path');

const EXTENSION = 'jsonasset';

/** Module name → the JSON file, from the project's root. */
function jsonAssetSources(root) {
  return {
    'orvanta-payment-centres': path.join(root, 'src', 'data', 'paymentCenters.json'),
    'orvanta-icon-glyph-map': require.resolve(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
      { paths: [root] },
    ),
  };
}

/** Writes the compact copy of `source` into `folder` (only when it changed) and gives its path. */
function writeJsonAsset(source, folder) {
  const target = path.join(folder, `${path.basename(source, '.json')}.${EXTENSION}`);
  const text = JSON.stringify(JSON.parse(fs.readFileSync(source, 'utf8')));
  fs.mkdirSync(folder, { recursive: true });
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
    fs.writeFileSync(target, text);
  }
  return target;
}

/** Writes every table's copy under .cache/assets; module name → the copy's path. */
function writeJsonAssets(root, sources = jsonAssetSources(root)) {
  const folder = path.join(root, '.cache', 'assets');
  return new Map(
    Object.entries(sources).map(([name, source]) => [name, writeJsonAsset(source, folder)]),
  );
}

/** Metro's answer for `moduleName` on `platform`, or null where no table is asked for. */
function resolveJsonAsset(moduleName, platform, files) {
  if (platform === 'web' || !files.has(moduleName)) return null;
  return { type: 'assetFiles', filePaths: [files.get(moduleName)] };
}

module.exports = { EXTENSION, jsonAssetSources, writeJsonAssets, resolveJsonAsset };
