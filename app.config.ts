import type { ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/** The build number of this version, the same on every platform. */
const BUILD_NUMBER = 1;

/** The brand red (the theme's primary colour): behind the icon, the launch screen, the bar. */
const BRAND_RED = '#B7312C';

/**
 * Why the app asks for the photo library and the camera: the complaint forms attach a photo,
 * the profile sets its picture. Shown by the phone when it asks the customer.
 */
export const PHOTOS_PERMISSION =
  'Orvanta opens your photo library when you choose a picture: to attach a photo to a complaint or to set your profile picture.';
export const CAMERA_PERMISSION =
  'Orvanta opens the camera when you take a picture: to attach a photo to a complaint or to set your profile picture.';

/**
 * Android permissions the libraries would add and the app never uses: no sound is recorded,
 * and photos come through the system's picker, which needs no storage or media permission.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * The task manager (the push background task needs it) asks iOS for background fetch, which the
 * app never does; only remote notifications may wake it.
 */
const withoutBackgroundFetch: ConfigPlugin = (config) =>
  withInfoPlist(config, (plist) => {
    const modes = plist.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) {
      plist.modResults.UIBackgroundModes = modes.filter((mode) => mode !== 'fetch');
    }
    return plist;
  });

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta-self-service',
  version: '1.0.0',
  orientation: 'portrait',
  // Light or dark screens as the device shows them, or as the customer chose in Settings.
  userInterfaceStyle: 'automatic',
  scheme: 'orvanta',
  primaryColor: BRAND_RED,
  icon: './assets/icons/icon.png',
  ios: {
    bundleIdentifier: 'com.orvanta.selfservice',
    supportsTablet: false,
    buildNumber: String(BUILD_NUMBER),
  },
  android: {
    package: 'com.orvanta.selfservice',
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/icons/adaptive-foreground.png',
      monochromeImage: './assets/icons/monochrome.png',
      backgroundColor: BRAND_RED,
    },
    // What the app uses beyond what every app has: the camera for a photo, notifications.
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    // The Firebase project file for push on Android, handed to the build as a file variable.
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Orvanta',
    themeColor: BRAND_RED,
    favicon: './assets/icons/favicon.png',
  },
  experiments: {
    // Web chunks by owner: a module that only lazily loaded screens share goes into a chunk
    // loaded with them, not into a common chunk that the page loads before its first screen.
    chunking: { mode: 'granular' },
  },
  // Read by the settings screen's app info, on the web too (its manifest has no ios/android).
  extra: { buildNumber: String(BUILD_NUMBER) },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/icons/splash.png', imageWidth: 200, backgroundColor: BRAND_RED },
    ],
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: PHOTOS_PERMISSION,
        cameraPermission: CAMERA_PERMISSION,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/icons/notification.png',
        color: BRAND_RED,
        // Data messages reach the background handler while the app is not in front.
        enableBackgroundRemoteNotifications: true,
      },
    ],
  ],
};

export default withoutBackgroundFetch(config);
