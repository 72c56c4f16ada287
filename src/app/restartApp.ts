/** Starts the app again from its bundle: the store comes back from the device, no screen is kept. */
import { reloadAppAsync } from 'expo';

export function restartApp(): Promise<void> {
  return reloadAppAsync('Restart after a screen failed to draw');
}
