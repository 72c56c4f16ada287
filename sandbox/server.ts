import path from 'node:path';
import fs from 'node:fs';
import { randomUUID } from 'node:crypto';

import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import multipart from '@fastify/multipart';
import formbody from '@fastify/formbody';
import swagger from '@fastify/swagger';
import { Server as IoServer } from 'socket.io';

import {
  ANALYTICS_PATH,
  APIC_CLIENT_ID,
  APIC_METER_CLIENT_ID,
  ATTRIBUTION_PATH,
  CONSOLE_API_PREFIX,
  MAIN_API_PREFIX,
  METER_API_PREFIX,
} from './config';
import type { ServiceContext, SandboxService } from './context';
import { consolePage, LISTS } from './console';
import { registerPushRelay, sendPush } from './push';
import { createState, list, now, type Fault, type SandboxState } from './state';
import adverts from './services/adverts';
import billing from './services/billing';
import cases from './services/cases';
import chatbot from './services/chatbot';
import faq from './services/faq';
import identity from './services/identity';
import mail from './services/mail';
import meterToken from './services/meterToken';
import payment from './services/payment';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web app served at "/"; defaults to ./dist of the project. */
  distDir?: string;
  /** Fault rules in force from the start (delays and forced statuses per route). */
  faults?: Omit<Fault, 'id'>[];
  logger?: boolean;
  /** Compress answers (on by default, as a production host does). */
  compress?: boolean;
}

export interface Sandbox {
  url: string;
  state: SandboxState;
  app: FastifyInstance;
  io: IoServer;
  /** Adds a fault rule (a delay or a forced answer) and returns its id. */
  addFault(fault: Omit<Fault, 'id'>): number;
  clearFaults(): void;
  close(): Promise<void>;
}

const SERVICES: SandboxService[] = [
  identity,
  billing,
  cases,
  meterToken,
  mail,
  faq,
  adverts,
  chatbot,
  payment,
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The requests waiting on held fault rules, by rule id, and who waits for their arrival. */
function holdRegistry() {
  type Hold = { arrivals: number; released: boolean; waiting: Array<() => void> };
  const holds = new Map<number, Hold>();
  const watchers = new Map<number, Array<() => void>>();
  const of = (id: number) => {
    let hold = holds.get(id);
    if (!hold) holds.set(id, (hold = { arrivals: 0, released: false, waiting: [] }));
    return hold;
  };
  const release = (id: number) => {
    const hold = of(id);
    hold.released = true;
    hold.waiting.splice(0).forEach((go) => go());
  };
  return {
    wait(id: number) {
      const hold = of(id);
      hold.arrivals += 1;
      watchers
        .get(id)
        ?.splice(0)
        .forEach((tell) => tell());
      if (hold.released) return Promise.resolve();
      return new Promise<void>((go) => hold.waiting.push(go));
    },
    arrived(id: number) {
      if (of(id).arrivals > 0) return Promise.resolve();
      return new Promise<void>((tell) => {
        watchers.set(id, [...(watchers.get(id) ?? []), tell]);
      });
    },
    release,
    releaseAll() {
      [...holds.keys()].forEach(release);
      [...watchers.values()].forEach((tells) => tells.splice(0).forEach((tell) => tell()));
    },
  };
}

/** Starts the whole stand-in back-end on one port (0 picks a free one). */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = createState();
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'dist'));
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 15 * 1024 * 1024 });
  const io = new IoServer(app.server, { transports: ['websocket'], cors: { origin: true } });
  let origin = '';
  const ctx: ServiceContext = { state, io, origin: () => origin };

  let faultSeq = 0;
  const addFault = (fault: Omit<Fault, 'id'>) => {
    faultSeq += 1;
    state.faults.push({ ...fault, id: faultSeq });
    return faultSeq;
  };
  (options.faults ?? []).forEach(addFault);
  const holds = holdRegistry();

  await app.register(swagger, {
    openapi: {
      info: { title: 'Orvanta sandbox back-end', version: '1.0.0' },
      servers: [],
    },
  });
  if (options.compress !== false) {
    await app.register(compress, { global: true, encodings: ['br', 'gzip', 'deflate'] });
  }
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });
  await app.register(formbody);

  // Let browsers on another origin (a dev server, a phone) reach every route.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', request.headers.origin ?? '*');
    reply.header('access-control-allow-headers', '*');
    reply.header('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // Fault rules: delays and forced answers that tests switch on per route.
  app.addHook('onRequest', async (request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const fault = state.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === request.method) && pathOnly.startsWith(f.path),
    );
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold) await holds.wait(fault.id);
    if (fault.status) {
      return reply
        .code(fault.status)
        .send(fault.body ?? { error: true, message: `Injected fault ${fault.status}` });
    }
  });

  // The API gateway: no main-API or meter-token request passes without its client id.
  // The matched route decides as well as the raw path, so a percent-encoded path
  // ("/gateway/%61pi/...") that the router decodes onto a main-API route is guarded too.
  app.addHook('onRequest', async (request, reply) => {
    const paths = [request.url, request.routeOptions.url ?? ''];
    const under = (prefix: string) => paths.some((p) => p.startsWith(prefix));
    const expected = under(MAIN_API_PREFIX)
      ? APIC_CLIENT_ID
      : under(METER_API_PREFIX)
        ? APIC_METER_CLIENT_ID
        : undefined;
    if (expected === undefined) return;
    if (request.headers['x-ibm-client-id'] !== expected) {
      return reply
        .code(401)
        .send({ error: true, message: 'Unauthorized: missing or invalid x-ibm-client-id' });
    }
  });

  for (const service of SERVICES) await service(app, ctx);

  registerPushRelay(io, state);

  // Console routes: what the app caused, as JSON, plus the knobs tests use.
  app.get('/health', async () => ({ ok: true }));
  app.get(`${CONSOLE_API_PREFIX}health`, async () => ({ ok: true }));
  app.get(`${CONSOLE_API_PREFIX}events`, async () => state.events);
  app.get(`${CONSOLE_API_PREFIX}attribution`, async () => state.attribution);
  app.get(`${CONSOLE_API_PREFIX}pushes`, async () => state.pushes);
  app.post<{
    Body: {
      topic?: string;
      token?: string;
      data: { type: string; message: string };
      opened?: boolean;
    };
  }>(
    `${CONSOLE_API_PREFIX}push`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          properties: {
            topic: { type: 'string', minLength: 1 },
            token: { type: 'string', minLength: 1 },
            opened: { type: 'boolean' },
            data: {
              type: 'object',
              required: ['type', 'message'],
              properties: { type: { type: 'string' }, message: { type: 'string' } },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { topic, token, data, opened } = request.body;
      if (!topic === !token) {
        return reply.code(400).send({ error: true, message: 'Give exactly one of topic or token' });
      }
      return sendPush(io, state, { topic, token, data, opened: opened ?? false });
    },
  );
  app.get(`${CONSOLE_API_PREFIX}faults`, async () => state.faults);
  app.post<{ Body: Omit<Fault, 'id'> }>(
    `${CONSOLE_API_PREFIX}faults`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            method: { type: 'string' },
            path: { type: 'string', minLength: 1 },
            delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
            times: { type: 'integer', minimum: 1 },
            hold: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => ({ id: addFault(request.body) }),
  );
  // A held rule: answers once a matching request is waiting on it (at once if one already is).
  app.get<{ Params: { id: string } }>(
    `${CONSOLE_API_PREFIX}faults/:id/arrived`,
    async (request) => {
      await holds.arrived(Number(request.params.id));
      return { arrived: true };
    },
  );
  // Lets every request waiting on a held rule go on, and the rule's later requests pass.
  app.post<{ Params: { id: string } }>(
    `${CONSOLE_API_PREFIX}faults/:id/release`,
    async (request) => {
      holds.release(Number(request.params.id));
      return { released: true };
    },
  );
  app.delete(`${CONSOLE_API_PREFIX}faults`, async () => {
    state.faults.length = 0;
    holds.releaseAll();
    return { ok: true };
  });
  app.get<{ Params: { list: string } }>(`${CONSOLE_API_PREFIX}:list`, async (request, reply) => {
    // Only the state's own lists: "constructor" or "__proto__" name no list.
    const name = request.params.list;
    const found = Object.prototype.hasOwnProperty.call(state.lists, name)
      ? state.lists[name]
      : undefined;
    if (found) return found;
    if (LISTS.includes(name)) return [];
    return reply.code(404).send({ error: true, message: 'No such list' });
  });
  // Echo: answers with what it received, so tests can see exactly what the app sent.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      /^application\/[\w.-]+\+json(?:\s*;.*)?$/i,
      { parseAs: 'string' },
      scope.getDefaultJsonParser('error', 'error'),
    );
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    scope.all(`${CONSOLE_API_PREFIX}echo/*`, async (request) => {
      const parts: Array<{ field: string; filename?: string; mimetype?: string; size: number }> =
        [];
      if (request.isMultipart()) {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            parts.push({
              field: part.fieldname,
              filename: part.filename,
              mimetype: part.mimetype,
              size: bytes.length,
            });
          } else {
            parts.push({ field: part.fieldname, size: String(part.value).length });
          }
        }
      }
      return {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.isMultipart() ? undefined : request.body,
        parts,
      };
    });
  });

  app.get('/__sandbox/openapi.json', async () => app.swagger());
  app.get('/__sandbox', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(consolePage()),
  );

  // The platform layer's sandbox sinks for analytics and attribution.
  app.post<{ Body: { name: string; params?: Record<string, unknown> } }>(
    ANALYTICS_PATH,
    {
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', minLength: 1 }, params: { type: 'object' } },
        },
      },
    },
    async (request) => {
      state.events.push({ name: request.body.name, params: request.body.params ?? {}, at: now() });
      return { ok: true };
    },
  );
  app.post<{ Params: { kind: string } }>(`${ATTRIBUTION_PATH}/:kind`, async (request) => {
    state.attribution.push({ kind: request.params.kind, body: request.body, at: now() });
    return { status: 'success', deviceId: randomUUID() };
  });

  // Links the app handed to the link opener, so journeys can see what would have opened.
  app.post<{ Body: { url: string } }>(
    '/__sandbox/links',
    {
      schema: {
        body: { type: 'object', required: ['url'], properties: { url: { type: 'string' } } },
      },
    },
    async (request) => {
      list<{ url: string; at: string }>(state, 'links').push({ url: request.body.url, at: now() });
      return { ok: true };
    },
  );

  // The exported web app, served as a production host would.
  if (fs.existsSync(path.join(distDir, 'index.html'))) {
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

  const address = await app.listen({
    port: options.port ?? 8081,
    host: options.host ?? '127.0.0.1',
  });
  const listening = app.server.address();
  const port = typeof listening === 'object' && listening ? listening.port : options.port;
  origin = `http://${options.host ?? '127.0.0.1'}:${port}`;
  void address;

  return {
    url: origin,
    state,
    app,
    io,
    addFault,
    clearFaults: () => {
      state.faults.length = 0;
      holds.releaseAll();
    },
    close: async () => {
      holds.releaseAll();
      io.close();
      await app.close();
    },
  };
}
