// The react-native test environment, plus the host's own HTTP client: the preset replaces
// fetch with a stand-in, and an in-realm copy of undici stalls on bodies past 16 KB, while the
// host realm's fetch reads them whole. jest.setup.ts installs it as the tests' fetch.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class SandboxedReactNativeEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__hostHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
  }
};
