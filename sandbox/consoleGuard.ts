/**
 * Who may read the console: its page and JSON list demo passwords and live one-time tokens,
 * so they answer only pages of the app's own origin (or of this machine) and clients on this
 * machine. When the sandbox listens beyond loopback (HOST=0.0.0.0, a demonstration on a phone),
 * other clients give the console key the sandbox prints at start, as the header
 * `x-sandbox-key` or the query member `key` (the console page passes it on to its requests).
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CONSOLE_API_PREFIX } from './config';
import { plainAddress } from './guards';

const CONSOLE_KEY_HEADER = 'x-sandbox-key';

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function isLoopbackAddress(address: string | undefined): boolean {
  const plain = plainAddress(address);
  return plain === '::1' || /^127\./.test(plain);
}

/** The console's page and JSON, also when reached through a percent-encoded path. */
function isConsoleRequest(request: FastifyRequest): boolean {
  const paths = [request.url.split('?')[0], request.routeOptions.url ?? ''];
  return paths.some(
    (p) => p === '/__sandbox' || p === '/__sandbox/' || p.startsWith(CONSOLE_API_PREFIX),
  );
}

function originHost(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
}

const IP_OR_LOCALHOST = /^(?:localhost|\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The console is reached by address (127.0.0.1, the machine's LAN address) or as localhost,
 * never under another name: a page whose name was pointed at this machine (DNS rebinding)
 * would otherwise count as the sandbox's own origin.
 */
function isAddressHost(host: string | undefined): boolean {
  return host !== undefined && IP_OR_LOCALHOST.test(host);
}

/** A page of the sandbox's own origin (as the client reached it) or one served on this machine. */
function isAllowedOrigin(request: FastifyRequest, ownOrigin: string): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return request.headers['sec-fetch-site'] !== 'cross-site';
  const host = originHost(origin);
  if (host === null) return false;
  if (origin === ownOrigin || host === request.headers.host) return true;
  return LOOPBACK_HOST.test(new URL(origin).hostname);
}

function sameKey(given: unknown, key: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function registerConsoleGuard(
  app: FastifyInstance,
  ownOrigin: () => string,
  consoleKey: string,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isConsoleRequest(request)) return;
    if (!isAddressHost(request.headers.host) || !isAllowedOrigin(request, ownOrigin())) {
      return reply
        .code(403)
        .send({ error: true, message: "The console answers only the app's own origin." });
    }
    if (isLoopbackAddress(request.socket.remoteAddress)) return;
    const query = request.query as Record<string, unknown> | undefined;
    const given =
      request.headers[CONSOLE_KEY_HEADER] ??
      (query && Object.prototype.hasOwnProperty.call(query, 'key') ? query.key : undefined);
    if (!sameKey(given, consoleKey)) {
      return reply.code(401).send({
        error: true,
        message: 'The console asks for the key the sandbox printed at start (x-sandbox-key).',
      });
    }
  });
}
