import { registerRootComponent } from 'expo';

import App from './src/app/App';

// registerRootComponent registers the root under the app name "main" and sets up the
// platform environment for Expo Go and native builds alike.
registerRootComponent(App);
