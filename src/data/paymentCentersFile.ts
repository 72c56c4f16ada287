/**
 * The payment-centre directory on phones. Its JSON is too big to carry in the bundle (it was a
 * fifth of the phone's JavaScript), so the app ships it as an asset file beside the bundle and
 * reads it when a screen first asks (`orvanta-payment-centres`, scripts/jsonAssets.js).
 */
import { readJsonAsset } from '../platform/jsonAsset';

export function readPaymentCentersFile(): Promise<unknown> {
  return readJsonAsset(require('orvanta-payment-centres') as number);
}
