/**
 * Fault rules: delays and forced answers that tests switch on per route, and the console
 * routes that add, list and clear them.
 */
import type { FastifyInstance } from 'fastify';

import { CONSOLE_API_PREFIX } from './config';
import { refuseLarge } from './services/http';
import type { Fault, SandboxState } from './state';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The requests waiting on held fault rules, by rule id, and who waits for their arrival. */
function holdRegistry() {
  type Hold = { arrivals: number; released: boolean; waiting: Array<() => void> };
  const holds = new Map<number, Hold>();
  /** Who waits for how many requests to have arrived at a rule. */
  const watchers = new Map<number, Array<{ count: number; tell: () => void }>>();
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
      const watching = watchers.get(id) ?? [];
      const told = watching.filter((w) => w.count <= hold.arrivals);
      watchers.set(
        id,
        watching.filter((w) => w.count > hold.arrivals),
      );
      told.forEach((w) => w.tell());
      if (hold.released) return Promise.resolve();
      return new Promise<void>((go) => hold.waiting.push(go));
    },
    /** Resolves once `count` requests have reached the rule (at once if they have). */
    arrived(id: number, count = 1) {
      if (of(id).arrivals >= count) return Promise.resolve();
      return new Promise<void>((tell) => {
        watchers.set(id, [...(watchers.get(id) ?? []), { count, tell }]);
      });
    },
    release,
    releaseAll() {
      [...holds.keys()].forEach(release);
      [...watchers.values()].forEach((watching) => watching.splice(0).forEach((w) => w.tell()));
    },
  };
}

export type Holds = ReturnType<typeof holdRegistry>;

export interface FaultControls {
  /** Adds a fault rule (a delay or a forced answer) and returns its id. */
  addFault(fault: Omit<Fault, 'id'>): number;
  /** Drops every rule and lets every held request go on. */
  clearFaults(): void;
  holds: Holds;
}

export function faultControls(state: SandboxState): FaultControls {
  let faultSeq = 0;
  const holds = holdRegistry();
  return {
    addFault(fault) {
      faultSeq += 1;
      state.faults.push({ ...fault, id: faultSeq });
      return faultSeq;
    },
    clearFaults() {
      state.faults.length = 0;
      holds.releaseAll();
    },
    holds,
  };
}

const FAULTS_PATH = `${CONSOLE_API_PREFIX}faults`;

/**
 * Applies the first matching rule to every request: waits, then answers for the route. The
 * route that lists and clears the rules is never affected, so a rule can always be undone.
 */
export function registerFaultHook(app: FastifyInstance, state: SandboxState, holds: Holds): void {
  app.addHook('onRequest', async (request, reply) => {
    const pathOnly = request.url.split('?')[0];
    if (pathOnly.startsWith(FAULTS_PATH) || request.routeOptions.url?.startsWith(FAULTS_PATH)) {
      return;
    }
    const fault = state.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === request.method) &&
        pathOnly.startsWith(f.path) &&
        (!f.query || (request.url.split('?')[1] ?? '').includes(f.query)),
    );
    if (!fault) return;
    fault.hits = (fault.hits ?? 0) + 1;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold) await holds.wait(fault.id);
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
  /** Largest forced body a rule may hold, in bytes of JSON (413 past it). */
  recordSizeLimit: number,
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
            method: { type: 'string', maxLength: 10 },
            path: { type: 'string', minLength: 1, maxLength: 2000 },
            query: { type: 'string', minLength: 1, maxLength: 2000 },
            delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
            // Informational statuses (1xx) are no answer at all: the client would wait for good.
            status: { type: 'integer', minimum: 200, maximum: 599 },
            body: {},
            contentType: { type: 'string', minLength: 1, maxLength: 100 },
            drop: { type: 'boolean' },
            hold: { type: 'boolean' },
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      if (refuseLarge(reply, 'The forced body', request.body.body, recordSizeLimit)) return reply;
      return { id: controls.addFault(request.body) };
    },
  );
  // A held rule: answers once a matching request (or `count` of them) has reached it, at once
  // if they already have.
  app.get<{ Params: { id: string }; Querystring: { count?: number } }>(
    `${FAULTS_PATH}/:id/arrived`,
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { count: { type: 'integer', minimum: 1, maximum: 100000 } },
        },
      },
    },
    async (request) => {
      await controls.holds.arrived(Number(request.params.id), request.query.count ?? 1);
      return { arrived: true };
    },
  );
  // Lets every request waiting on a held rule go on, and the rule's later requests pass.
  app.post<{ Params: { id: string } }>(`${FAULTS_PATH}/:id/release`, async (request) => {
    controls.holds.release(Number(request.params.id));
    return { released: true };
  });
  app.delete(FAULTS_PATH, async () => {
    controls.clearFaults();
    return { ok: true };
  });
}
