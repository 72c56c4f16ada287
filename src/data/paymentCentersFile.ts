/**
 * The payment-centre directory on phones. Its JSON is too big to carry in the bundle (it was a
 * fifth of the phone's JavaScript), so the app ships it as an asset beside the bundle and reads
 * it when a screen first asks: expo-asset puts the file where it can be read (an embedded
 * asset is copied out of the app's resources, a development server's is downloaded), and
 * expo-file-system reads its text. `orvanta-payment-centres` is the asset: metro.config.js
 * resolves it to a copy of ./paymentCenters.json under an asset extension.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readPaymentCentersFile(): Promise<unknown> {
  const asset = Asset.fromModule(require('orvanta-payment-centres') as number);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`the directory's file is not on the device (${asset.uri})`);
  return JSON.parse(await new File(asset.localUri).text());
}
