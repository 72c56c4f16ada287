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
  cacheDirectory: '<rootDir>/.cache/jest',
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|redux-saga|@redux-saga/.*|socket.io-client|engine.io-client|date-fns|content-disposition))',
  ],
};
