// What `require('orvanta-payment-centres')` gives under jest: the table's JSON file on disk, which the
// expo-asset stand-in of jest.setup.ts hands out as a local file (in the app it is an asset
// file beside the bundle, see scripts/jsonAssets.js).
const path = require('node:path');

const { jsonAssetSources } = require('../../../scripts/jsonAssets');

module.exports = {
  file: jsonAssetSources(path.join(__dirname, '..', '..', '..'))['orvanta-payment-centres'],
};
