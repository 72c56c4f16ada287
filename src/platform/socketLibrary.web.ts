/**
 * The socket client library in a browser: a chunk of its own, loaded when the first socket
 * opens, so it stays off the start path.
 */
import type { SocketLibrary } from './socketLibrary';

export type { SocketLibrary } from './socketLibrary';

export function loadSocketLibrary(): Promise<SocketLibrary> {
  return import('socket.io-client');
}
