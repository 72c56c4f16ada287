import type { FastifyInstance } from 'fastify';
import type { Server as IoServer } from 'socket.io';

import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

export interface ServiceContext {
  state: SandboxState;
  io: IoServer;
  /** The sandbox's own origin, e.g. "http://127.0.0.1:8081", known once it listens. */
  origin: () => string;
  /** The limits and guards in force (see ./settings). */
  settings: SandboxSettings;
}

/** One stand-in company service: registers its routes (with full paths) on the sandbox. */
export type SandboxService = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;
