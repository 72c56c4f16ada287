// What `require('orvanta-payment-centres')` gives under jest: the directory's file on disk,
// which the expo-asset stand-in of jest.setup.ts hands out as a local file (in the app it is
// an asset of the bundle, see metro.config.js).
const path = require('node:path');

module.exports = { file: path.join(__dirname, '..', '..', 'src', 'data', 'paymentCenters.json') };
