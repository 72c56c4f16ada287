/**
 * The one HTTP request layer. Every request to the back-ends goes through `requests`, which
 * adds the gateway client id and gives every caller the same outcome:
 *
 * - a 2xx answer with a JSON body (application/json or the "+json" family) that is not empty,
 *   false, zero or null gives the parsed body;
 * - any other 2xx answer (no body, text, HTML, XML, unreadable JSON) gives a `ResponseRecord`
 *   with the status, the headers and the raw `text`;
 * - anything else (no answer, refused connection, time-out, a non-2xx status) is logged and
 *   gives null. The layer never throws.
 *
 * Paths are joined to their base by plain concatenation. A path given as null (a path builder
 * refused a value, see ./paths) fails without sending anything.
 */
import { log } from '../platform';

import { settings as defaultSettings } from './settings';

/** How long a request may take, answer body included, before it counts as failed. */
const DEFAULT_TIMEOUT_MS = 30_000;

const CLIENT_ID_HEADER = 'x-ibm-client-id';
const JSON_CONTENT_TYPE = 'application/json';

/** A 2xx answer that carried no usable JSON body. */
export class ResponseRecord {
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly text: string,
  ) {}
}

export function isResponseRecord(value: unknown): value is ResponseRecord {
  return value instanceof ResponseRecord;
}

type FailureKind =
  'status' | 'timeout' | 'network' | 'read' | 'body' | 'invalid-path' | 'unexpected';

/** What went wrong with a request; holds nothing the log must not see. */
export interface RequestFailure {
  kind: FailureKind;
  method: string;
  /** The address path, with scheme, host, query and fragment dropped. */
  path: string;
  status?: number;
}

type SuccessMapping = (body: unknown) => unknown;
type FailureHandler = (failure: RequestFailure) => unknown;

export type HeaderRecord = Record<string, string>;

/** The picked file of an upload: where its bytes are and the file name to send. */
interface UploadFile {
  uri: string;
  name: string;
}

type Endpoints = Pick<
  typeof defaultSettings,
  'BASE_URL' | 'APIC_CLIENT_ID' | 'BASEURL_METER_TOKEN' | 'APIC_METER_CLIENT_ID' | 'MAIL_URL'
>;

export interface RequestsOptions {
  /** Replaces some of the addresses and client ids of the settings record. */
  settings?: Partial<Endpoints>;
  timeoutMs?: number;
}

interface Outgoing {
  headers?: HeaderRecord;
  body?: string | FormData;
}

const JSON_FAMILY = /^[a-z0-9!#$&^_.-]+\/(?:[a-z0-9!#$&^_.-]+\+)?json\s*(?:;|$)/i;

/** True for "application/json", "text/json" and the "+json" family ("application/x+json"). */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  return !!contentType && JSON_FAMILY.test(contentType.trim());
}

/** The path of an address for the log: scheme, host, credentials, query and fragment dropped. */
function pathForLog(url: string): string {
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/)[0];
  return path === '' ? '/' : path;
}

function hasHeader(headers: HeaderRecord, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** The caller's headers first, then the client id (which replaces any the caller gave). */
function withClientId(extra: HeaderRecord | undefined, clientId: string): HeaderRecord {
  const headers: HeaderRecord = {};
  for (const [key, value] of Object.entries(extra ?? {})) {
    if (key.toLowerCase() !== CLIENT_ID_HEADER) headers[key] = value;
  }
  headers[CLIENT_ID_HEADER] = clientId;
  return headers;
}

/** JSON text, with content type "application/json" unless the headers already set one. */
function jsonBody(body: unknown, headers: HeaderRecord): Outgoing {
  const out: HeaderRecord = { ...headers };
  if (!hasHeader(out, 'content-type')) out['Content-Type'] = JSON_CONTENT_TYPE;
  return { headers: out, body: JSON.stringify(body ?? {}) };
}

function headerRecord(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

function successBody(response: Response, text: string): unknown {
  if (isJsonContentType(response.headers.get('content-type')) && text.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed) return parsed;
    } catch {
      // Not JSON after all: the caller gets the raw text in the response record.
    }
  }
  return new ResponseRecord(response.status, headerRecord(response), text);
}

/** Writes a failed request to the log, as the layer does when the caller has no handler. */
export function logFailure(failure: RequestFailure) {
  const where = `${failure.method} ${failure.path}`;
  if (failure.kind === 'status') {
    log.error('>@#$%^ HTTP Call failed', `${where} status ${failure.status}`);
    log.error('An error occured ==> ', `${where} status ${failure.status}`);
  } else {
    log.error('>@#$%^ HTTP Call failed', `${where} ${failure.kind}`);
  }
}

/** React Native's FormData reads a file part from its uri; the web's needs the bytes. */
function isNativeFormData(form: FormData): boolean {
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

async function imageForm(file: UploadFile, signal: AbortSignal): Promise<FormData> {
  const form = new FormData();
  if (isNativeFormData(form)) {
    // The part is sent as a JPEG whatever the picked file is.
    form.append('image', { uri: file.uri, name: file.name, type: 'image/jpeg' } as never);
    return form;
  }
  const picked = await (await fetch(file.uri, { signal })).blob();
  const jpeg = picked.type === 'image/jpeg' ? picked : picked.slice(0, picked.size, 'image/jpeg');
  form.append('image', jpeg, file.name);
  return form;
}

/** Sends one request and gives its outcome (see the top of this file); never throws. */
type Send = (
  method: string,
  base: string,
  path: string | null,
  prepare: (signal: AbortSignal) => Outgoing | Promise<Outgoing>,
  onSuccess?: SuccessMapping,
  onFailure?: FailureHandler,
) => Promise<unknown>;

/** A failure, in one of the two forms a request ends: not sent or answered badly. */
class Failed {
  constructor(
    readonly kind: FailureKind,
    readonly status?: number,
  ) {}
}

/**
 * One exchange: build the body, fetch, check the status, read the answer. Each step that can
 * fail names its own failure kind; a time-out during any of them is a time-out.
 */
async function exchange(
  method: string,
  url: string,
  prepare: (signal: AbortSignal) => Outgoing | Promise<Outgoing>,
  signal: AbortSignal,
  timedOut: () => boolean,
): Promise<unknown> {
  const failed = (kind: FailureKind) => new Failed(timedOut() ? 'timeout' : kind);
  let outgoing: Outgoing;
  try {
    outgoing = await prepare(signal);
  } catch {
    // The body could not be built: the picked file of an upload could not be read, or a
    // record could not be written as JSON.
    return failed('body');
  }
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: outgoing.headers,
      body: outgoing.body,
      redirect: 'follow',
      signal,
    });
  } catch {
    return failed('network');
  }
  if (response.status < 200 || response.status > 299) {
    // The error body is not used: drop it so the connection can be reused.
    response.body?.cancel().catch(() => undefined);
    return new Failed('status', response.status);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return failed('read');
  }
  return successBody(response, text);
}

/** The sender of a request layer whose requests time out after `timeoutMs`. */
function sender(timeoutMs: number): Send {
  return async (method, base, path, prepare, onSuccess, onFailure) => {
    const fail = (failure: RequestFailure) => {
      if (onFailure) return onFailure(failure);
      logFailure(failure);
      return null;
    };
    if (path === null) return fail({ kind: 'invalid-path', method, path: pathForLog(base) });

    const url = base + path;
    const where = { method, path: pathForLog(url) };
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const outcome = await exchange(method, url, prepare, controller.signal, () => timedOut);
      if (outcome instanceof Failed) {
        const { kind, status } = outcome;
        return fail(status === undefined ? { ...where, kind } : { ...where, kind, status });
      }
      return onSuccess ? onSuccess(outcome) : outcome;
    } catch {
      // A success mapping that throws, or anything else unforeseen: still never thrown.
      return fail({ ...where, kind: 'unexpected' });
    } finally {
      clearTimeout(timer);
    }
  };
}

const json = (body: unknown, headers: HeaderRecord) => () => jsonBody(body, headers);

/** Reads: the main API with its client id, and complete addresses without any header. */
function readOperations(send: Send, endpoints: Endpoints) {
  return {
    /** GET base + path (base defaults to the main API) with the main client id. */
    get: (
      path: string | null,
      base: string = endpoints.BASE_URL,
      onSuccess?: SuccessMapping,
      onFailure?: FailureHandler,
    ) =>
      send(
        'GET',
        base,
        path,
        () => ({ headers: withClientId(undefined, endpoints.APIC_CLIENT_ID) }),
        onSuccess,
        onFailure,
      ),

    /** GET a complete address as given, without any header. */
    getCarouselImages: (url: string, onSuccess?: SuccessMapping, onFailure?: FailureHandler) =>
      send('GET', url, '', () => ({}), onSuccess, onFailure),
  };
}

/** Writes to the main API: JSON bodies, the avatar upload, updates and deletes. */
function mainApiWrites(send: Send, endpoints: Endpoints) {
  const base = endpoints.BASE_URL;
  const mainClientId = (extra?: HeaderRecord) => withClientId(extra, endpoints.APIC_CLIENT_ID);
  return {
    /** POST a JSON body to the main API with the main client id. */
    post: (
      path: string | null,
      body: unknown,
      onSuccess?: SuccessMapping,
      onFailure?: FailureHandler,
    ) => send('POST', base, path, json(body, mainClientId()), onSuccess, onFailure),

    /**
     * POST one multipart file part "image" (file name `file.name`, content type "image/jpeg"
     * whatever the file is, bytes read from `file.uri`) to the main API with the main client id.
     * The multipart content type and its boundary are set by the HTTP client.
     */
    postFormData: (
      path: string | null,
      file: UploadFile,
      onSuccess?: SuccessMapping,
      onFailure?: FailureHandler,
    ) =>
      send(
        'POST',
        base,
        path,
        async (signal) => ({ headers: mainClientId(), body: await imageForm(file, signal) }),
        onSuccess,
        onFailure,
      ),

    /** POST a JSON body to the main API with the caller's headers, then the main client id. */
    postWithHeader: (
      path: string | null,
      body: unknown,
      headers: HeaderRecord,
      onSuccess?: SuccessMapping,
      onFailure?: FailureHandler,
    ) => send('POST', base, path, json(body, mainClientId(headers)), onSuccess, onFailure),

    /** POST a JSON body to the main API without the client id. */
    postGuest: (
      path: string | null,
      body: unknown,
      onSuccess?: SuccessMapping,
      onFailure?: FailureHandler,
    ) => send('POST', base, path, json(body, {}), onSuccess, onFailure),

    /** PUT a JSON body to the main API with the main client id. */
    put: (path: string | null, body: unknown) =>
      send('PUT', base, path, json(body, mainClientId())),

    /** DELETE on the main API, without headers. */
    del: (path: string | null) => send('DELETE', base, path, () => ({})),
  };
}

/** Writes to the other services behind the gateway: the mail service and the meter tokens. */
function serviceWrites(send: Send, endpoints: Endpoints) {
  return {
    /** POST a JSON body to the mail service with the main client id. */
    postMail: (
      path: string | null,
      body: unknown,
      onSuccess?: SuccessMapping,
      onFailure?: FailureHandler,
    ) =>
      send(
        'POST',
        endpoints.MAIL_URL,
        path,
        json(body, withClientId(undefined, endpoints.APIC_CLIENT_ID)),
        onSuccess,
        onFailure,
      ),

    /** POST a JSON body to the meter-token API with the caller's headers, then the meter id. */
    postWithHeaderMeterToken: (
      path: string | null,
      body: unknown,
      headers: HeaderRecord,
      onSuccess?: SuccessMapping,
      onFailure?: FailureHandler,
    ) =>
      send(
        'POST',
        endpoints.BASEURL_METER_TOKEN,
        path,
        json(body, withClientId(headers, endpoints.APIC_METER_CLIENT_ID)),
        onSuccess,
        onFailure,
      ),
  };
}

export function createRequests(options: RequestsOptions = {}) {
  const endpoints: Endpoints = { ...defaultSettings, ...options.settings };
  const send = sender(options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  return {
    ...readOperations(send, endpoints),
    ...mainApiWrites(send, endpoints),
    ...serviceWrites(send, endpoints),
  };
}

export type Requests = ReturnType<typeof createRequests>;

/** The app's request layer, on the addresses of the settings record. */
export const requests: Requests = createRequests();
