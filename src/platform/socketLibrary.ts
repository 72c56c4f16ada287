/**
 * The socket client library, asked for when the first socket opens. Phone bundles hold it
 * anyway, so it is simply required here; the web build loads it as a chunk of its own
 * (./socketLibrary.web.ts).
 */
export type SocketLibrary = typeof import('socket.io-client');

export function loadSocketLibrary(): Promise<SocketLibrary> {
  return Promise.resolve().then(() => require('socket.io-client') as SocketLibrary);
}
