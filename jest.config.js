const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * The transform cache lives outside the clone, so a second run on the same machine (a CI run
 * after the last one, another branch's worktree) starts warm. Jest keys a file's entry by its
 * text, its path and this config, but not by the versions of the transformers and Babel
 * plugins: a folder per lock file, Babel config and Node version keeps a branch with other
 * packages from reading what older ones wrote. JEST_CACHE_DIR names another folder.
 */
function cacheDirectory() {
  if (process.env.JEST_CACHE_DIR) return path.resolve(process.env.JEST_CACHE_DIR);
  const key = crypto.createHash('sha256');
  for (const file of ['package-lock.json', 'babel.config.js']) {
    key.update(fs.readFileSync(path.join(__dirname, file)));
  }
  key.update(process.version);
  const base = process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache');
  return path.join(base, 'orvanta-jest', key.digest('hex').slice(0, 16));
}

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Reanimated and worklets pick their web modules under jest (their native ones need the UI
  // runtime); the resolver they ship does that choice.
  resolver: 'react-native-reanimated/jest/resolver',
  // Tests live under test/ only, so no stray folder in the tree is taken for tests.
  roots: ['<rootDir>/test'],
  testEnvironment: '<rootDir>/test/environment.js',
  // Whole-app component tests render the real navigation and talk to the sandbox; on a busy
  // machine the first render of a file can pass the default 5 s.
  testTimeout: 20000,
  cacheDirectory: cacheDirectory(),
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // As in the phone bundles (metro.config.js): the app's own drawer layout and icon set, and
  // the JSON tables read from asset files (scripts/jsonAssets.js), here the JSON files themselves.
  moduleNameMapper: {
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
      '<rootDir>/src/components/icons/MaterialCommunityIcons.native.tsx',
    '^orvanta-icon-names$': '<rootDir>/test/helpers/iconNames.js',
    '^react-native-drawer-layout$': '<rootDir>/src/app/navigation/DrawerLayout.native.tsx',
    '^(orvanta-payment-centres|orvanta-icon-glyph-map)$': '<rootDir>/test/helpers/jsonAssets/$1.js',
  },
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|redux-saga|@redux-saga/.*|socket.io-client|engine.io-client|date-fns|content-disposition))',
  ],
};
