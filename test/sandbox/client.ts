/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read as loose JSON in tests */
/**
 * Plain HTTP calls to the shared sandbox of the jest run, the way a client of the company's
 * services makes them, plus the knob that makes a throw-away account for tests that change
 * state (passwords, payments, cases) so the demo accounts stay as seeded.
 */
import net from 'node:net';

import { Agent, FormData, request, type Dispatcher } from 'undici';

import { APIC_CLIENT_ID, APIC_METER_CLIENT_ID } from '../../sandbox/config';
import { SANDBOX_URL } from '../helpers/sandbox';

export { APIC_CLIENT_ID, APIC_METER_CLIENT_ID, FormData, SANDBOX_URL };

export const API = '/gateway/api/';
export const METER = '/gateway/meter/';

export interface Answer<T = any> {
  status: number;
  type: string;
  /** The parsed body for JSON answers, else undefined. */
  json: T;
  text: string;
  bytes: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

export interface CallOptions {
  /** A record is sent as JSON (unless `contentType` says otherwise); a text as it is. */
  body?: unknown;
  contentType?: string;
  /** The gateway client id; null sends none. */
  clientId?: string | null;
  headers?: Record<string, string>;
  /** Another sandbox than the run's shared one (a test's own child process). */
  origin?: string;
  /** The undici dispatcher, for a request from another local address. */
  dispatcher?: Dispatcher;
}

export async function call<T = any>(
  method: string,
  path: string,
  {
    body,
    contentType,
    clientId = APIC_CLIENT_ID,
    headers = {},
    origin = SANDBOX_URL,
    dispatcher,
  }: CallOptions = {},
): Promise<Answer<T>> {
  const sent: Record<string, string> = { ...headers };
  if (clientId) sent['x-ibm-client-id'] = clientId;
  let payload: string | FormData | undefined;
  if (body instanceof FormData) payload = body;
  else if (typeof body === 'string') payload = body;
  else if (body !== undefined) payload = JSON.stringify(body);
  if (payload !== undefined && !(payload instanceof FormData))
    sent['content-type'] = contentType ?? 'application/json';
  // A plain HTTP client rather than fetch: the answer's status, headers and bytes exactly as
  // the service sent them.
  const response = await request(`${origin}${path}`, {
    method: method as 'GET',
    headers: sent,
    body: payload,
    dispatcher,
  });
  const bytes = Buffer.from(await response.body.arrayBuffer());
  const type = String(response.headers['content-type'] ?? '');
  const text = bytes.toString('utf8');
  return {
    status: response.statusCode,
    type,
    json: type.includes('json') && text ? JSON.parse(text) : undefined,
    text,
    bytes,
    headers: response.headers,
  };
}

export const get = <T = any>(path: string, options?: CallOptions) => call<T>('GET', path, options);
export const post = <T = any>(path: string, body: unknown, options?: CallOptions) =>
  call<T>('POST', path, { ...options, body });

export interface ConsoleAccount {
  uniqueid: string;
  meterNo: string;
  paymentType: string;
  password: string | null;
  passwordSet: boolean;
  email: string;
  phone: string;
  case: string;
}

/** A new account of this test's own (fields as the console knob takes them). */
export async function newAccount(fields: Record<string, unknown> = {}): Promise<ConsoleAccount> {
  const answer = await post<ConsoleAccount>('/__sandbox/api/accounts', fields, { clientId: null });
  if (answer.status !== 201) throw new Error(`account not made: ${answer.status} ${answer.text}`);
  return answer.json;
}

/** A console list (otps, mails, cases, payments, ...). */
export async function consoleList<T = Record<string, any>>(name: string): Promise<T[]> {
  const answer = await get<T[]>(`/__sandbox/api/${name}`, { clientId: null });
  return answer.json;
}

/** A fresh meter number no other test uses. */
export function freshMeter(): string {
  return `07${String(Date.now() % 1e9).padStart(9, '0')}${Math.floor(Math.random() * 10)}`;
}

/**
 * A dispatcher whose connections come from another local address: every 127.x address is
 * this machine, so a test can act as a second client ("127.0.0.2") on loopback.
 */
export function fromAddress(localAddress: string): Agent {
  return new Agent({
    connect: (options, done) => {
      const socket = net.connect({
        host: options.hostname,
        port: Number(options.port),
        localAddress,
      });
      socket.once('connect', () => done(null, socket));
      socket.once('error', (error) => done(error, null));
    },
  });
}
