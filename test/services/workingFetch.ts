/**
 * React Native's jest preset replaces `performance` with a bare `{ now }`, and undici's fetch
 * then throws an uncaught "markResourceTiming is not a function" when a fetch ends without a
 * body (a refused connection, a 204). Until the shared setup gives `performance` that member
 * before it loads undici, load a fresh undici here after adding a no-op one.
 */
const perf = globalThis.performance as { markResourceTiming?: unknown };
if (typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = () => undefined;
  jest.isolateModules(() => {
    const undici = require('undici');
    Object.assign(globalThis, {
      fetch: undici.fetch,
      Headers: undici.Headers,
      Request: undici.Request,
      Response: undici.Response,
      FormData: undici.FormData,
    });
  });
}

export {};
