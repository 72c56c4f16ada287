/** The platform layer's sandbox sinks: analytics events, attribution calls and opened links. */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ANALYTICS_PATH, ATTRIBUTION_PATH } from './config';
import { list, now, type SandboxState } from './state';
import { refuseLarge } from './services/http';
import { readMailLink, type MailLink } from './services/mailLink';

/** Longest analytics event name and attribution kind. */
const MAX_NAME_LENGTH = 100;

/** The sinks keep records of at most `recordSizeLimit` bytes of JSON each (413 past it). */
export function registerPlatformSinks(
  app: FastifyInstance,
  state: SandboxState,
  recordSizeLimit: number,
): void {
  app.post<{ Body: { name: string; params?: Record<string, unknown> } }>(
    ANALYTICS_PATH,
    {
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: {
            name: { type: 'string', minLength: 1, maxLength: MAX_NAME_LENGTH },
            params: { type: 'object' },
          },
        },
      },
    },
    async (request, reply) => {
      if (refuseLarge(reply, 'The event', request.body.params, recordSizeLimit)) return reply;
      state.events.push({ name: request.body.name, params: request.body.params ?? {}, at: now() });
      return { ok: true };
    },
  );
  app.post<{ Params: { kind: string } }>(
    `${ATTRIBUTION_PATH}/:kind`,
    {
      schema: {
        params: {
          type: 'object',
          properties: { kind: { type: 'string', maxLength: MAX_NAME_LENGTH } },
        },
      },
    },
    async (request, reply) => {
      if (refuseLarge(reply, 'The call', request.body, recordSizeLimit)) return reply;
      state.attribution.push({ kind: request.params.kind, body: request.body, at: now() });
      return { status: 'success', deviceId: randomUUID() };
    },
  );

  // Links the app handed to the link opener, so journeys can see what would have opened.
  app.post<{ Body: { url: string } }>(
    '/__sandbox/links',
    {
      schema: {
        body: {
          type: 'object',
          required: ['url'],
          properties: { url: { type: 'string', maxLength: recordSizeLimit } },
        },
      },
    },
    async (request) => {
      const { url } = request.body;
      list<{ url: string; mail?: MailLink; at: string }>(state, 'links').push({
        url,
        ...(url.toLowerCase().startsWith('mailto:') ? { mail: readMailLink(url) } : {}),
        at: now(),
      });
      return { ok: true };
    },
  );
}
