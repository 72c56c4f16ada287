/**
 * Starts the app: registers the app root under the name "main" (the platform environment for
 * Expo Go and native builds alike). A browser starts in steps (./start.web.ts).
 */
import { registerRootComponent } from 'expo';

import App from './App';

export function start(): void {
  registerRootComponent(App);
}
