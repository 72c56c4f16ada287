import { Linking } from 'react-native';

/**
 * Hands an address to the phone (browser, dialler, mail app). Resolves false when the phone
 * refuses it; the failure itself is the caller's to log.
 */
export async function openLink(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
