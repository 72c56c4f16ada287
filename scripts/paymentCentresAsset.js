/**
 * The payment-centre directory as an asset of the phone bundles: metro.config.js registers the
 * extension, writes a copy of src/data/paymentCenters.json under it (the JSON stays the one
 * file the content generator writes and the web build imports as a chunk) and resolves
 * `orvanta-payment-centres` to that copy on phones; src/data/paymentCentersFile.ts reads it.
 */
const fs = require('node:fs');
const path = require('node:path');

const MODULE = 'orvanta-payment-centres';
const EXTENSION = 'directory';

/** Writes the copy (only when the JSON has changed) and gives its path. */
function writePaymentCentresAsset(root) {
  const source = path.join(root, 'src', 'data', 'paymentCenters.json');
  const target = path.join(root, '.cache', 'data', `paymentCenters.${EXTENSION}`);
  const text = fs.readFileSync(source);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  if (!fs.existsSync(target) || !fs.readFileSync(target).equals(text)) {
    fs.writeFileSync(target, text);
  }
  return target;
}

/** Metro's answer for `moduleName` on `platform`, or null where the directory is not asked for. */
function resolvePaymentCentres(moduleName, platform, file) {
  if (moduleName !== MODULE || platform === 'web') return null;
  return { type: 'assetFiles', filePaths: [file] };
}

module.exports = { EXTENSION, writePaymentCentresAsset, resolvePaymentCentres };
