// What `import seenNames from 'orvanta-icon-names'` gives under jest: the same names the
// phone bundles carry (metro.config.js writes them into a module at bundling time).
const path = require('node:path');

const { glyphNames, phoneGlyphFolders } = require('../../scripts/iconGlyphs');

module.exports = glyphNames(phoneGlyphFolders(path.join(__dirname, '..', '..')));
