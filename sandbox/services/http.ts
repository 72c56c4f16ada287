/**
 * What the stand-in services share on the wire: the main API's result envelope, the error
 * answers of a scope, the JSON-only guard, HTML escaping and the public origin used in the
 * addresses the services hand out.
 */
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  preValidationHookHandler,
} from 'fastify';

import type { Envelope } from '../../src/services/types';
import type { ServiceContext } from '../context';

/** The main API's answer: `error` false, `message`, and `data` when there is a result. */
export function ok<T>(data?: T, message = 'Successful'): Envelope<T> {
  return data === undefined ? { error: false, message } : { error: false, message, data };
}

/** A refusal the service answers with 200, as the real back-end does for business rules. */
export function refused(message: string): Envelope<never> {
  return { error: true, message };
}

/** The size of a record in bytes of its JSON. */
function jsonSize(value: unknown): number {
  return value === undefined ? 0 : Buffer.byteLength(JSON.stringify(value));
}

/**
 * Refuses with 413 a record larger than `limit` bytes of JSON, as a service does with an entry
 * too large to keep; answers whether it refused.
 */
export function refuseLarge(reply: FastifyReply, what: string, value: unknown, limit: number) {
  if (jsonSize(value) <= limit) return false;
  void reply.code(413).send(refused(`${what} is larger than ${limit} bytes.`));
  return true;
}

/** Media types of the JSON family: application/json and any "+json" type. */
const JSON_FAMILY = /^application\/(?:json|[\w.-]+\+json)(?:\s*;.*)?$/i;

/** The media type of a request without its parameters, lower-cased ("" when absent). */
export function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Makes every error of the scope (schema, content type, unreadable body, a thrown fault)
 * answer with the result envelope and its HTTP status, instead of Fastify's own record.
 */
export function envelopeErrors(scope: FastifyInstance): void {
  scope.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) request.log.error({ err: error }, 'sandbox service failed');
    void reply
      .code(status)
      .send(refused(status >= 500 ? 'The service failed, please try again later.' : error.message));
  });
}

/** The deepest nesting of objects and lists in a JSON text, counted up to `stopAt`. */
function jsonNesting(text: string, stopAt = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > stopAt) return deepest;
      }
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}

/**
 * Reads JSON bodies (application/json and the "+json" family, such as the attachment content
 * type) for the whole sandbox: Fastify's own parser, with prototype poisoning refused, behind
 * a nesting limit, so no stored record is too deep to be written out again.
 */
export function registerJsonBodies(app: FastifyInstance, depthLimit: number): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  const parser: ContentTypeParserFn = (request, body, done) => {
    if (jsonNesting(body as string, depthLimit) > depthLimit) {
      const error = new Error(`The JSON body is nested deeper than ${depthLimit} levels.`);
      (error as FastifyError).statusCode = 400;
      done(error as FastifyError, undefined);
      return;
    }
    parse(request, body, done);
  };
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parser);
  app.addContentTypeParser(
    /^application\/[\w.-]+\+json(?:\s*;.*)?$/i,
    { parseAs: 'string' },
    parser,
  );
}

type ContentTypeParserFn = ReturnType<FastifyInstance['getDefaultJsonParser']>;

/** Refuses a body that is not of the JSON family (a form or a text is not what the API reads). */
export const requireJson: preValidationHookHandler = (request, reply, done) => {
  if (!JSON_FAMILY.test(request.headers['content-type'] ?? '')) {
    void reply
      .code(415)
      .send(refused(`Unsupported content type "${mediaType(request)}": send application/json`));
    return;
  }
  done();
};

/** Refuses a request without the main gateway client id (for services outside the gateway). */
export function requireClientId(expected: string): preValidationHookHandler {
  return (request, reply, done) => {
    if (request.headers['x-ibm-client-id'] !== expected) {
      void reply.code(401).send(refused('Unauthorized: missing or invalid x-ibm-client-id'));
      return;
    }
    done();
  };
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML element content and quoted attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

const HOST_HEADER = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/**
 * The origin under which the client reached the sandbox, for the addresses the services
 * hand out (avatars, advert images, FAQ links). The listening origin is used unless the
 * sandbox listens on a wildcard address, where the request's own Host header (checked to be a
 * plain host and port) says how the client got here.
 */
export function publicOrigin(ctx: ServiceContext, request: FastifyRequest): string {
  const own = ctx.origin();
  const wildcard = /^https?:\/\/(?:0\.0\.0\.0|\[::\]|::)(?::\d+)?$/.test(own);
  if (own && !wildcard) return own;
  const host = request.headers.host ?? '';
  if (HOST_HEADER.test(host)) return `${request.protocol}://${host}`;
  return own || 'http://127.0.0.1:8081';
}

/** Sends an HTML page that may be framed by the app (the payment and live-chat pages are). */
export function sendHtml(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .send(html);
}
