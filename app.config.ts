import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta-self-service',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'orvanta',
  ios: { bundleIdentifier: 'com.orvanta.selfservice', supportsTablet: false, buildNumber: '1' },
  android: { package: 'com.orvanta.selfservice', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Orvanta', themeColor: '#B7312C' },
  plugins: [['expo-splash-screen', { backgroundColor: '#ffffff' }], 'expo-font'],
};

export default config;
