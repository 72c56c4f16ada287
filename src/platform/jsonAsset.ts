/**
 * A JSON table shipped beside the phone bundle as an asset file (scripts/jsonAssets.js), read
 * when it is first needed: expo-asset puts the file where it can be read (an asset embedded in
 * the app is copied out of its resources, a development server's is downloaded) and
 * expo-file-system reads its text. Fails with the reason when the file cannot be had or is
 * not JSON.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readJsonAsset(module: number): Promise<unknown> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`the file is not on the device (${asset.uri})`);
  return JSON.parse(await new File(asset.localUri).text());
}
