/**
 * Socket handlers that can't take the process down: the arguments a client sends are
 * anything at all, so a handler gets them as unknown values, an acknowledgement is called
 * only when the client asked for one (a function as the last argument), and a handler's error
 * is logged and answered instead of escaping into the socket's event loop.
 */
import type { Socket } from 'socket.io';

export type Ack = (...answer: unknown[]) => void;

const noAck: Ack = () => undefined;

export function onEvent(
  socket: Socket,
  event: string,
  handler: (ack: Ack, ...args: unknown[]) => void | Promise<void>,
  /** What the acknowledgement carries when the handler failed. */
  failed: unknown = null,
): void {
  socket.on(event, (...args: unknown[]) => {
    const last = args[args.length - 1];
    const ack: Ack = typeof last === 'function' ? (args.pop() as Ack) : noAck;
    let answered = false;
    const once: Ack = (...answer) => {
      if (answered) return;
      answered = true;
      ack(...answer);
    };
    const fail = (error: unknown) => {
      console.error(`socket handler "${event}" failed:`, (error as Error)?.message ?? error);
      once(failed);
    };
    try {
      const result = handler(once, ...args);
      if (result && typeof result.then === 'function') result.catch(fail);
    } catch (error) {
      fail(error);
    }
  });
}

/** A text member of a handshake's `auth` record, or "" when it is anything else. */
export function handshakeText(socket: Socket, member: string, maxLength: number): string {
  const auth: unknown = socket.handshake.auth;
  if (typeof auth !== 'object' || auth === null || Array.isArray(auth)) return '';
  if (!Object.prototype.hasOwnProperty.call(auth, member)) return '';
  const value: unknown = (auth as Record<string, unknown>)[member];
  return typeof value === 'string' && value.length <= maxLength ? value : '';
}
