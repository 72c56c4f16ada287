/**
 * Serving the web build: each file answers with the compressed copy the build wrote beside it,
 * never compressed per request, and nothing outside the export is reachable.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { request } from 'undici';

import { acceptedEncodings, registerStaticApp } from '../../sandbox/static';

const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
/**
 * Written without compressed copies, so a content-encoding on its answer could come only from
 * compression during the request.
 */
const BARE = '/_expo/static/js/web/chunk-4567ef.js';
const PICTURE = '/assets/src/picture.abc123.png';
/**
 * Repeated text shrinks a great deal, so the plain, brotli and gzip bodies are clearly different
 * bytes and cannot pass for one another.
 */
const source = 'console.log("the app");\n'.repeat(200);
const html = '<!DOCTYPE html><html><head></head><body><div id="root"></div></body></html>';

/**
 * dir is the export and lies one level inside top. That leaves room for a file beside the export
 * which no request may reach.
 */
let top: string;
let dir: string;
let app: FastifyInstance;
let origin: string;

/**
 * The copies use zlib's default settings. The tests call the same functions on the same source to
 * get the bytes they expect, so a setting added here must be added there too.
 */
function write(relative: string, body: string | Buffer, copies = true) {
  const file = path.join(dir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, body);
  if (copies) {
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(body));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body));
  }
}

beforeAll(async () => {
  top = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-'));
  dir = path.join(top, 'dist');
  write('index.html', html);
  write(BUNDLE, source);
  write(BARE, source, false);
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]), false);
  // Its text is a marker: a request that climbs out of the export would carry it in the body.
  fs.writeFileSync(path.join(top, 'outside.txt'), 'OUTSIDE-CONTENT');
  app = Fastify();
  // As in the sandbox: answers are compressed on the fly unless a route says otherwise.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 0 });
  // The folder is filled before this call, so the tests do not depend on whether files are looked
  // up at registration or on request.
  await registerStaticApp(app, dir);
  // Port 0 lets the system choose a free port, and listen returns the address with the port it
  // got.
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(top, { recursive: true, force: true });
});

/** A plain HTTP GET that keeps the answer's bytes as sent (no decoding). */
async function get(url: string, acceptEncoding?: string) {
  // undici's request neither decodes the body nor adds an accept-encoding of its own. An undefined
  // argument therefore sends no such header at all, which is a case of its own.
  const answer = await request(`${origin}${url}`, {
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });
  const rawPayload = Buffer.from(await answer.body.arrayBuffer());
  // body is readable only when the answer was not compressed; otherwise rawPayload has to be
  // compared or decoded.
  return {
    statusCode: answer.statusCode,
    headers: answer.headers as Record<string, string | undefined>,
    rawPayload,
    body: rawPayload.toString(),
  };
}

describe('the browser takes the best encoding it accepts', () => {
  // Weights come before the server's own order: with gzip at 1 and br at 0.5, gzip leads. At equal
  // weight br leads, however the header lists them. A weight of 0 removes an encoding, and
  // identity stays last unless it is refused that way.
  test.each<[string | undefined, string[]]>([
    [undefined, ['identity']],
    ['br, gzip', ['br', 'gzip', 'identity']],
    ['gzip, deflate, br', ['br', 'gzip', 'identity']],
    ['gzip;q=1, br;q=0.5', ['gzip', 'br', 'identity']],
    ['gzip;q=0.5, br;q=0', ['gzip', 'identity']],
    ['br, identity;q=0', ['br']],
    ['*', ['br', 'gzip', 'identity']],
    ['GZIP', ['gzip', 'identity']],
  ])('Accept-Encoding %p gives %p', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('the build and its assets', () => {
  test.each<[string, string | undefined, string | undefined, Buffer | string]>([
    ['brotli copy', 'br, gzip', 'br', zlib.brotliCompressSync(source)],
    ['gzip copy', 'gzip', 'gzip', zlib.gzipSync(source)],
    ['the file itself', undefined, undefined, source],
    ['gzip when brotli is refused', 'gzip;q=0.5, br;q=0', 'gzip', zlib.gzipSync(source)],
  ])('the bundle answers with its %s', async (_case, accept, encoding, body) => {
    const answer = await get(BUNDLE, accept);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // max-age counts seconds: 31,536,000 is 365 days of 86,400. A file changed under the same name
    // would not be noticed by browsers that hold it.
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // One address has several bodies, so a shared cache must keep them apart by this header or it
    // could hand brotli to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.rawPayload.equals(Buffer.from(body))).toBe(true);
  });

  test.each([
    ['a bundle without copies', BARE, 'application/javascript; charset=utf-8'],
    ['a picture without copies', PICTURE, 'image/png'],
  ])('%s is sent as it is, not compressed per request', async (_case, url, type) => {
    // The server compresses globally with a threshold of 0, so this answer stays plain only if the
    // static route opts out.
    const answer = await get(url, 'br, gzip');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.rawPayload.equals(fs.readFileSync(path.join(dir, url)))).toBe(true);
  });

  test('a later answer of the same file comes from memory, even after the file is gone', async () => {
    const first = await get(BUNDLE, 'br');
    // Renamed rather than deleted, so that the finally block can put the copy back for later tests
    // even when the check fails.
    fs.renameSync(path.join(dir, `${BUNDLE}.br`), path.join(dir, `${BUNDLE}.br.moved`));
    try {
      // With the brotli copy gone from disk, a server that looked again would have to send other
      // bytes or fail.
      const again = await get(BUNDLE, 'br');
      expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    } finally {
      fs.renameSync(path.join(dir, `${BUNDLE}.br.moved`), path.join(dir, `${BUNDLE}.br`));
    }
  });

  // In the encoded slash case the path becomes assets/../../outside.txt once decoded, which is
  // exactly the marker file beside the export. A check made before decoding would see no parent
  // folder in it.
  test.each([
    ['a missing bundle', '/_expo/static/js/web/missing.js'],
    ['a copy asked for by name', `${BUNDLE}.br`],
    ['a path out of the export', '/_expo/%2e%2e/%2e%2e/outside.txt'],
    ['an encoded slash out of the export', '/assets/..%2f..%2foutside.txt'],
    ['a malformed escape', '/_expo/%E0%A4%A.js'],
  ])('%s is refused', async (_case, url) => {
    const answer = await get(url, 'br');
    // Either status counts as refused; the body check below holds whichever one is sent.
    expect([400, 404]).toContain(answer.statusCode);
    expect(answer.body).not.toContain('OUTSIDE-CONTENT');
  });
});

describe('index.html', () => {
  // The last two addresses name no file in the export. They get the page too, so that a link into
  // the app opens it.
  test.each([
    ['/', 'br', 'br'],
    ['/', undefined, undefined],
    ['/Auth/Home', 'br, gzip', 'br'],
    ['/some/linked/route', 'gzip', 'gzip'],
  ])('%s with %p answers with the page (%p)', async (url, accept, encoding) => {
    const answer = await get(url, accept);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    // no-cache lets the browser keep the page but makes it ask before each use, so a new build's
    // page, with its new bundle names, is picked up.
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-encoding']).toBe(encoding);
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(answer.rawPayload).toString()
        : encoding === 'gzip'
          ? zlib.gunzipSync(answer.rawPayload).toString()
          : answer.body;
    expect(body).toBe(html);
  });

  // Answering these with the page would hand the caller HTML and status 200 where it should see a
  // failure.
  test.each(['/gateway/api/nothing', '/__sandbox/nothing', '/missing.css'])(
    '%s is not the page',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(404);
    },
  );
});
