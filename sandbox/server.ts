import path from 'node:path';
import { randomBytes } from 'node:crypto';

import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import formbody from '@fastify/formbody';
import swagger from '@fastify/swagger';
import { Server as IoServer } from 'socket.io';

import type { ServiceContext, SandboxService } from './context';
import { registerConsoleApi } from './console';
import { registerConsoleGuard } from './consoleGuard';
import { faultControls, registerFaultHook, registerFaultRoutes } from './faults';
import { registerGatewayGuard } from './gateway';
import { registerPushRelay } from './push';
import { registerJsonBodies } from './services/http';
import { settingsFromEnv, type SandboxSettings } from './settings';
import { registerPlatformSinks } from './sinks';
import { registerStaticApp } from './static';
import { createState, type Fault, type SandboxState } from './state';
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
  /** Limits and guards; unset members come from the environment or their defaults. */
  settings?: Partial<SandboxSettings>;
}

export interface Sandbox {
  url: string;
  state: SandboxState;
  app: FastifyInstance;
  io: IoServer;
  settings: SandboxSettings;
  /** The key the console asks for from clients beyond loopback. */
  consoleKey: string;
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

/** The plugins every route relies on: the contract, compression, multipart and form bodies. */
async function registerPlugins(
  app: FastifyInstance,
  options: SandboxOptions,
  settings: SandboxSettings,
): Promise<void> {
  await app.register(swagger, {
    openapi: {
      info: { title: 'Orvanta sandbox back-end', version: '1.0.0' },
      servers: [],
    },
  });
  if (options.compress !== false) {
    await app.register(compress, { global: true, encodings: ['br', 'gzip', 'deflate'] });
  }
  await app.register(multipart, {
    limits: { fileSize: settings.uploadBodyLimit, files: 1, fields: 10, parts: 11 },
  });
  await app.register(formbody);
  registerJsonBodies(app, settings.jsonDepthLimit);
}

/** Lets browsers on another origin (a dev server, a phone) reach every route. */
function registerCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', request.headers.origin ?? '*');
    reply.header('access-control-allow-headers', '*');
    reply.header('access-control-allow-methods', 'GET,POST,PUT,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}

/** Starts the whole stand-in back-end on one port (0 picks a free one). */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings: SandboxSettings = { ...settingsFromEnv(), ...options.settings };
  const consoleKey = settings.consoleKey ?? randomBytes(18).toString('base64url');
  const state = createState(settings.listLimit);
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'dist'));
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: settings.bodyLimit,
    connectionTimeout: settings.connectionTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    forceCloseConnections: true,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      requestTimeout: settings.requestTimeoutMs,
      // How often the request and head time limits are checked.
      connectionsCheckingInterval: Math.max(
        50,
        Math.min(1000, settings.headersTimeoutMs, settings.requestTimeoutMs),
      ),
    },
  });
  const io = new IoServer(app.server, { transports: ['websocket'], cors: { origin: true } });
  let origin = '';
  const ctx: ServiceContext = { state, io, origin: () => origin, settings };
  const faults = faultControls(state);
  (options.faults ?? []).forEach(faults.addFault);

  await registerPlugins(app, options, settings);
  registerConsoleGuard(app, () => origin, consoleKey);
  registerCrossOrigin(app);
  registerFaultHook(app, state, faults.holds);
  registerGatewayGuard(app);
  for (const service of SERVICES) await service(app, ctx);
  registerPushRelay(io, state, settings.pushLingerMs);
  await registerConsoleApi(app, state, io);
  registerFaultRoutes(app, state, faults, settings.recordSizeLimit);
  registerPlatformSinks(app, state, settings.recordSizeLimit);
  await registerStaticApp(app, distDir);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8081, host });
  const listening = app.server.address();
  const port = typeof listening === 'object' && listening ? listening.port : options.port;
  origin = `http://${host}:${port}`;

  return {
    url: origin,
    state,
    app,
    io,
    settings,
    consoleKey,
    addFault: faults.addFault,
    clearFaults: faults.clearFaults,
    close: async () => {
      faults.holds.releaseAll();
      io.close();
      await app.close();
    },
  };
}
