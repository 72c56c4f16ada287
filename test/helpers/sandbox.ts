/**
 * The shared sandbox back-end of the jest run (started by test/globalSetup.js) and its knobs,
 * reached over real HTTP like the app reaches it.
 */
export const SANDBOX_URL = process.env.EXPO_PUBLIC_SANDBOX_ORIGIN as string;

export interface FaultRule {
  method?: string;
  /** Requests whose path starts with this text are affected; keep it specific to the test. */
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  times?: number;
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
