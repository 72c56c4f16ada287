/**
 * The shared sandbox back-end of the jest run (started by test/globalSetup.js) and its knobs,
 * reached over real HTTP like the app reaches it.
 */
import type { NewCaseBody } from '../../sandbox/services/cases';

export const SANDBOX_URL = process.env.EXPO_PUBLIC_SANDBOX_ORIGIN as string;

export interface FaultRule {
  method?: string;
  /** Requests whose path starts with this text are affected; keep it specific to the test. */
  path: string;
  /** And only those whose query holds this text. */
  query?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  times?: number;
}

/** A held answer: matching requests wait in the sandbox until `release`. */
export interface HeldAnswer {
  id: number;
  /** Resolves once a matching request has reached the sandbox and waits there. */
  arrived: () => Promise<void>;
  /** Lets the waiting requests (and later matching ones) have their answer. */
  release: () => Promise<void>;
}

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

export const sandbox = {
  url: SANDBOX_URL,
  addFault: (rule: FaultRule): Promise<{ id: number }> =>
    call('POST', '/__sandbox/api/faults', rule),
  /**
   * Holds the answers to requests that match `rule` until the test releases them: the
   * forced answer of the rule when it names a status, else the route's own answer.
   */
  hold: async (rule: FaultRule): Promise<HeldAnswer> => {
    const { id } = (await call('POST', '/__sandbox/api/faults', { ...rule, hold: true })) as {
      id: number;
    };
    return {
      id,
      arrived: async () => void (await call('GET', `/__sandbox/api/faults/${id}/arrived`)),
      release: async () => void (await call('POST', `/__sandbox/api/faults/${id}/release`)),
    };
  },
  /** Puts a case with its notes and updates, exactly as given, in the CRM. */
  addCase: (body: NewCaseBody): Promise<Record<string, string>> =>
    call('POST', '/__sandbox/api/cases', body),
  /** Lists of what the app caused: otps, mails, cases, payments, events, pushes, accounts ... */
  list: <T = Record<string, unknown>>(name: string): Promise<T[]> =>
    call('GET', `/__sandbox/api/${name}`),
  push: (message: {
    topic?: string;
    token?: string;
    data: { type: string; message: string };
    opened?: boolean;
  }) => call('POST', '/__sandbox/api/push', message),
};
