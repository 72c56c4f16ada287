import type { ExpoConfig } from 'expo/config';

/** The build number of this version, the same on every platform. */
const BUILD_NUMBER = 1;

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta-self-service',
  version: '1.0.0',
  orientation: 'portrait',
  // Light or dark screens as the device shows them, or as the customer chose in Settings.
  userInterfaceStyle: 'automatic',
  scheme: 'orvanta',
  ios: {
    bundleIdentifier: 'com.orvanta.selfservice',
    supportsTablet: false,
    buildNumber: String(BUILD_NUMBER),
  },
  android: { package: 'com.orvanta.selfservice', versionCode: BUILD_NUMBER },
  web: { bundler: 'metro', output: 'single', name: 'Orvanta', themeColor: '#B7312C' },
  // Read by the settings screen's app info, on the web too (its manifest has no ios/android).
  extra: { buildNumber: String(BUILD_NUMBER) },
  plugins: [['expo-splash-screen', { backgroundColor: '#ffffff' }], 'expo-font'],
};

export default config;
