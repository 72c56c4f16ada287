import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/**
 * The exported web app, served as a production host would: hashed bundles and assets cached
 * for good, everything else revalidated; any other GET without an extension outside the
 * services is an app route and gets index.html. Unknown routes answer 404 with the envelope.
 */
export async function registerStaticApp(app: FastifyInstance, distDir: string): Promise<void> {
  const hasApp = fs.existsSync(path.join(distDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      cacheControl: false,
      setHeaders(res, filePath) {
        if (
          filePath.includes(`${path.sep}_expo${path.sep}`) ||
          filePath.includes(`${path.sep}assets${path.sep}`)
        ) {
          res.header('cache-control', 'public, max-age=31536000, immutable');
        } else {
          res.header('cache-control', 'no-cache');
        }
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const isAppRoute =
      request.method === 'GET' &&
      !pathOnly.startsWith('/gateway/') &&
      !pathOnly.startsWith('/__sandbox') &&
      !path.extname(pathOnly) &&
      fs.existsSync(path.join(distDir, 'index.html'));
    if (isAppRoute) {
      return reply
        .header('cache-control', 'no-cache')
        .type('text/html')
        .sendFile('index.html', distDir);
    }
    return reply.code(404).send({ error: true, message: `No route ${request.method} ${pathOnly}` });
  });
}
