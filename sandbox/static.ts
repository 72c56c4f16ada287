/**
 * The exported web app at "/", served as a production host would. Every file is answered with
 * the brotli or gzip copy that the web build wrote next to it (scripts/finish-web-build.mjs)
 * when the browser takes one, so no answer of the app costs compression per request.
 *
 * Bundles and assets under /_expo/ and /assets/ carry a content hash in their names: they are
 * kept in memory once read and may be cached by the browser for a year. index.html and the
 * few other files are read from disk and checked every time. Any other GET path without a
 * file extension outside the back-end prefixes answers with index.html, so a reload on a
 * linked URL still loads the app. Unknown routes answer 404 with the envelope.
 */
import fs from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip' | 'identity';

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz', identity: '' };

/** The name of a compressed copy the web build writes beside a file. */
const COMPRESSED_COPY = /\.(br|gz)$/i;

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The encodings an Accept-Encoding header takes, best first (br before gzip at equal weight);
 * identity last unless it is refused.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) =>
    weights.get(name) ?? (name === 'identity' ? (weights.get('*') ?? 1) : (weights.get('*') ?? 0));
  const order: Encoding[] = ['br', 'gzip'];
  const taken = order
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a) || order.indexOf(a) - order.indexOf(b));
  return weightOf('identity') > 0 ? [...taken, 'identity'] : taken;
}

interface HeldFile {
  type: string;
  /** The copies found for each encoding; null where the build wrote none. */
  copies: Partial<Record<Encoding, Buffer | null>>;
}

export async function registerStaticApp(app: FastifyInstance, distDir: string): Promise<void> {
  const root = path.resolve(distDir);
  // Without an export at start there is nothing to serve (build first, then start).
  const served = existsSync(path.join(root, 'index.html'));
  const held = new Map<string, HeldFile>();

  /** The file under the export that a URL path names, or null for one outside it. */
  const fileOf = (urlPath: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
    return file.startsWith(`${root}${path.sep}`) ? file : null;
  };

  const readCopy = async (file: string, encoding: Encoding) => {
    try {
      return await fs.readFile(file + SUFFIX[encoding]);
    } catch {
      return null;
    }
  };

  async function sendHashed(request: FastifyRequest, reply: FastifyReply) {
    const urlPath = request.url.split('?')[0];
    const file = fileOf(urlPath);
    if (!file || COMPRESSED_COPY.test(file)) return reply.callNotFound();
    let entry = held.get(file);
    if (!entry) {
      entry = {
        type: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        copies: {},
      };
      const raw = await readCopy(file, 'identity');
      if (!raw) return reply.callNotFound();
      entry.copies.identity = raw;
      held.set(file, entry);
    }
    for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
      if (entry.copies[encoding] === undefined) {
        entry.copies[encoding] = await readCopy(file, encoding);
      }
      const body = entry.copies[encoding];
      if (!body) continue;
      reply
        .header('content-type', entry.type)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('vary', 'accept-encoding');
      if (encoding !== 'identity') reply.header('content-encoding', encoding);
      return reply.send(body);
    }
    return reply.code(406).send({ error: true, message: 'No acceptable encoding' });
  }

  if (served) {
    for (const prefix of ['/_expo/*', '/assets/*']) {
      app.get(prefix, { compress: false }, sendHashed);
    }
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      cacheControl: false,
      preCompressed: true,
      // The hashed folders are answered from memory above. The compressed copies are how a
      // file is sent, never files of their own: asked for by name they are not found.
      allowedPath: (pathName) =>
        !/^\/(_expo|assets)\//.test(pathName) && !COMPRESSED_COPY.test(pathName),
      setHeaders(res) {
        res.header('cache-control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const isAppRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathOnly.startsWith('/gateway/') &&
      !pathOnly.startsWith('/__sandbox') &&
      !path.extname(pathOnly) &&
      served &&
      existsSync(path.join(root, 'index.html'));
    if (isAppRoute) {
      return reply.header('cache-control', 'no-cache').type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: true, message: `No route ${request.method} ${pathOnly}` });
  });
}
