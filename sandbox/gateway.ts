import type { FastifyInstance } from 'fastify';

import { APIC_CLIENT_ID, APIC_METER_CLIENT_ID, MAIN_API_PREFIX, METER_API_PREFIX } from './config';

/**
 * The API gateway: no main-API or meter-token request passes without its client id.
 * The matched route decides as well as the raw path, so a percent-encoded path
 * ("/gateway/%61pi/...") that the router decodes onto a main-API route is guarded too.
 */
export function registerGatewayGuard(app: FastifyInstance): void {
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
}
