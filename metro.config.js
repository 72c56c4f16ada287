// Metro as Expo sets it up, plus the web build's icon subset: on the web,
// '@expo/vector-icons/MaterialCommunityIcons' is drawn from the outlines of the glyphs the
// source names (scripts/iconGlyphs.js) instead of the whole icon font and its name table.
// Phone bundles keep the font and take the code points of those glyphs and of the ones Paper's
// own components name (src/components/icons/MaterialCommunityIcons.native.tsx), not the whole
// set's 7,000-name table, which they read from an asset file when a name outside them is drawn.
//
// Phones have a drawer layout of their own (src/app/navigation/DrawerLayout.native.tsx) in place
// of react-native-drawer-layout's, which runs on Reanimated; Reanimated and its worklets then
// stay out of the phone bundle (what asks for them there does so inside a try).
//
// Phones read large tables from an asset file on demand instead of carrying them in the bundle
// (scripts/jsonAssets.js): the payment-centre directory (the web build takes the JSON itself
// as a chunk of its own) and the whole icon set's names.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const {
  phoneGlyphFolders,
  writeGlyphModule,
  writeGlyphNamesModule,
} = require('./scripts/iconGlyphs');
const {
  EXTENSION: JSON_ASSET,
  resolveJsonAsset,
  writeJsonAssets,
} = require('./scripts/jsonAssets');

const config = getDefaultConfig(__dirname);

// Paper also asks for the set under the name of the library @expo/vector-icons stands in for.
const ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const WEB_ICONS = path.join(
  __dirname,
  'src',
  'components',
  'icons',
  'MaterialCommunityIcons.web.tsx',
);
const PHONE_ICONS = path.join(
  __dirname,
  'src',
  'components',
  'icons',
  'MaterialCommunityIcons.native.tsx',
);
const GLYPHS_MODULE = 'orvanta-icon-glyphs';
const GLYPH_NAMES_MODULE = 'orvanta-icon-names';
const glyphNamesFile = writeGlyphNamesModule(
  path.join(__dirname, '.cache', 'icons', 'names.js'),
  phoneGlyphFolders(__dirname),
);
const glyphsFile = writeGlyphModule(path.join(__dirname, '.cache', 'icons', 'glyphs.js'), [
  path.join(__dirname, 'src'),
]);

config.resolver.assetExts = [...config.resolver.assetExts, JSON_ASSET];
const jsonAssets = writeJsonAssets(__dirname);

// On the web, texts and text fields follow the browser's text size as a phone's follow the
// system's: every import of react-native-web's Text and TextInput (the build rewrites
// `import { Text } from 'react-native'` to them) gets src/platform/web's, which draw the
// originals with the size grown (src/platform/fontScale.web.ts).
const WEB_DIR = path.join(__dirname, 'src', 'platform', 'web');
const SCALED_TEXT = path.join(WEB_DIR, 'ScaledTextModule.tsx');
const SCALED_TEXT_INPUT = path.join(WEB_DIR, 'ScaledTextInputModule.tsx');
const SCALED = new Map([
  ['react-native-web/dist/exports/Text', SCALED_TEXT],
  ['react-native-web/dist/exports/TextInput', SCALED_TEXT_INPUT],
]);
// react-native-web's own modules reach the two by relative paths.
const RNW_DIST = path.join('node_modules', 'react-native-web', 'dist') + path.sep;
const RELATIVE = /(^|\/)exports\/(Text|TextInput)\/index\.js$/;

function scaledTextModule(moduleName, origin) {
  if (origin.startsWith(WEB_DIR)) return null;
  if (SCALED.has(moduleName)) return SCALED.get(moduleName);
  const relative = RELATIVE.exec(moduleName);
  if (relative && moduleName.startsWith('.') && origin.includes(RNW_DIST)) {
    return relative[2] === 'Text' ? SCALED_TEXT : SCALED_TEXT_INPUT;
  }
  return null;
}

const PHONE_DRAWER = path.join(__dirname, 'src', 'app', 'navigation', 'DrawerLayout.native.tsx');
const NOT_IN_PHONE_BUNDLE = path.join(__dirname, 'src', 'platform', 'notInPhoneBundle.native.ts');
const REANIMATED = /^react-native-(reanimated|worklets)(\/|$)/;
const REANIMATED_DIRS = /[\\/]node_modules[\\/]react-native-(reanimated|worklets)[\\/]/;

function phoneModule(moduleName, origin) {
  if (moduleName === 'react-native-drawer-layout') return PHONE_DRAWER;
  if (ICON_MODULES.has(moduleName) && origin !== PHONE_ICONS) return PHONE_ICONS;
  if (REANIMATED.test(moduleName) && !REANIMATED_DIRS.test(origin)) return NOT_IN_PHONE_BUNDLE;
  return null;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ICON_MODULES.has(moduleName)) {
    return { type: 'sourceFile', filePath: WEB_ICONS };
  }
  if (moduleName === GLYPHS_MODULE) return { type: 'sourceFile', filePath: glyphsFile };
  if (moduleName === GLYPH_NAMES_MODULE) return { type: 'sourceFile', filePath: glyphNamesFile };
  const phone = platform !== 'web' && phoneModule(moduleName, context.originModulePath);
  if (phone) return { type: 'sourceFile', filePath: phone };
  const table = resolveJsonAsset(moduleName, platform, jsonAssets);
  if (table) return table;
  const scaled = platform === 'web' && scaledTextModule(moduleName, context.originModulePath);
  if (scaled) return { type: 'sourceFile', filePath: scaled };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
