/**
 * Fault rules: delays and forced answers that tests switch on per route, and the console
 * routes that add, list and clear them.
 */
import type { FastifyInstance } from 'fastify';

import { CONSOLE_API_PREFIX } from './config';
import type { Fault, SandboxState } from './state';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface FaultControls {
  /** Adds a fault rule (a delay or a forced answer) and returns its id. */
  addFault(fault: Omit<Fault, 'id'>): number;
  clearFaults(): void;
}

export function faultControls(state: SandboxState): FaultControls {
  let faultSeq = 0;
  return {
    addFault(fault) {
      faultSeq += 1;
      state.faults.push({ ...fault, id: faultSeq });
      return faultSeq;
    },
    clearFaults() {
      state.faults.length = 0;
    },
  };
}

const FAULTS_PATH = `${CONSOLE_API_PREFIX}faults`;

/**
 * Applies the first matching rule to every request: waits, then answers for the route. The
 * route that lists and clears the rules is never affected, so a rule can always be undone.
 */
export function registerFaultHook(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request, reply) => {
    const pathOnly = request.url.split('?')[0];
    if (pathOnly.startsWith(FAULTS_PATH) || request.routeOptions.url?.startsWith(FAULTS_PATH)) {
      return;
    }
    const fault = state.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === request.method) && pathOnly.startsWith(f.path),
    );
    if (!fault) return;
    fault.hits = (fault.hits ?? 0) + 1;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status) {
      if (fault.contentType) reply.type(fault.contentType);
      return reply
        .code(fault.status)
        .send(fault.body ?? { error: true, message: `Injected fault ${fault.status}` });
    }
  });
}

export function registerFaultRoutes(
  app: FastifyInstance,
  state: SandboxState,
  controls: FaultControls,
): void {
  app.get(FAULTS_PATH, async () => state.faults);
  app.post<{ Body: Omit<Fault, 'id'> }>(
    FAULTS_PATH,
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          properties: {
            method: { type: 'string' },
            path: { type: 'string', minLength: 1 },
            delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
            // Informational statuses (1xx) are no answer at all: the client would wait for good.
            status: { type: 'integer', minimum: 200, maximum: 599 },
            body: {},
            contentType: { type: 'string', minLength: 1, maxLength: 100 },
            drop: { type: 'boolean' },
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request) => ({ id: controls.addFault(request.body) }),
  );
  app.delete(FAULTS_PATH, async () => {
    controls.clearFaults();
    return { ok: true };
  });
}
