// Metro as Expo sets it up, plus the web build's icon subset: on the web,
// '@expo/vector-icons/MaterialCommunityIcons' is drawn from the outlines of the glyphs the
// source names (scripts/iconGlyphs.js) instead of the whole icon font and its name table.
// Phone bundles keep the font.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeGlyphModule } = require('./scripts/iconGlyphs');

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
const GLYPHS_MODULE = 'orvanta-icon-glyphs';
const glyphsFile = writeGlyphModule(path.join(__dirname, '.cache', 'icons', 'glyphs.js'), [
  path.join(__dirname, 'src'),
]);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ICON_MODULES.has(moduleName)) {
    return { type: 'sourceFile', filePath: WEB_ICONS };
  }
  if (moduleName === GLYPHS_MODULE) return { type: 'sourceFile', filePath: glyphsFile };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
