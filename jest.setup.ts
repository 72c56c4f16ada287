/* Test-environment stand-ins for native modules that have no implementation under jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});

// React Native's jest preset replaces fetch with a stand-in that never reaches the network;
// the tests talk to a real sandbox, so they get the host's own HTTP client (test/environment.js).
Object.assign(globalThis, (globalThis as { __hostHttp?: object }).__hostHttp);

// Every test starts with the in-memory platform: it records what the app asked of push,
// analytics, links, the image picker and the chat socket (see test/helpers/platform.ts).
{
  const { installPlatform } = require('./src/platform');
  const { createMemoryPlatform } = require('./src/platform/memory');
  const memory = createMemoryPlatform();
  installPlatform(memory);
  (globalThis as { __memoryPlatform?: unknown }).__memoryPlatform = memory;
}

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Assets on disk: a JSON table read from an asset file (test/helpers/jsonAssets)
// is a local file whose text expo-file-system's File reads from the disk. Other assets (fonts,
// pictures) keep jest-expo's handling.
jest.mock('expo-asset', () => {
  const actual = jest.requireActual('expo-asset');
  const { pathToFileURL } = require('node:url');
  const fromModule = actual.Asset.fromModule.bind(actual.Asset);
  actual.Asset.fromModule = (module: unknown) => {
    const file = (module as { file?: unknown } | null)?.file;
    if (typeof file !== 'string') return fromModule(module);
    const uri = pathToFileURL(file).href;
    const asset = {
      uri,
      localUri: null as string | null,
      async downloadAsync() {
        asset.localUri = uri;
        return asset;
      },
    };
    return asset;
  };
  return actual;
});

jest.mock('expo-file-system', () => {
  const fs = require('node:fs');
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    text(): Promise<string> {
      return fs.promises.readFile(new URL(this.uri), 'utf8');
    }
  }
  return { ...jest.requireActual('expo-file-system'), File };
});
