/**
 * The shared sandbox back-end of the jest run (started by test/globalSetup.js) and its knobs,
 * reached over real HTTP like the app reaches it.
 */
import type { NewCaseBody } from '../../sandbox/services/cases';
import { APIC_CLIENT_ID } from '../../src/services';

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

/** Seeded sandbox accounts, by what they show. */
export const ACCOUNTS = {
  /** Full six-month bill and payments. */
  full: '0100022223',
  /** Months 5 and 6 empty. */
  emptyMonths: '0100033334',
  /** charge5 is the number 0, charge3 the text "0"; no payments. */
  zeroMonths: '0100044445',
  /** Payments of 1000, "2500.50", "1,000", "abc" and one without an amount. */
  oddPayments: '0100099990',
} as const;

/** The bill record the sandbox's billing service holds for an account. */
export async function sandboxBill(uniqueid: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${SANDBOX_URL}/gateway/api/v2/digibill/premium/${uniqueid}`, {
    headers: { 'x-ibm-client-id': APIC_CLIENT_ID },
  });
  const body = (await response.json()) as { data: Record<string, unknown> };
  return body.data;
}

export async function sandboxPayments(uniqueid: string): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${SANDBOX_URL}/gateway/api/v1/customer/paymenthistory`, {
    method: 'POST',
    headers: { 'x-ibm-client-id': APIC_CLIENT_ID, 'content-type': 'application/json' },
    body: JSON.stringify({ accountSource: 'Postpaid', accountNumber: uniqueid }),
  });
  return (await response.json()) as Array<Record<string, unknown>>;
}

export interface SandboxAccount {
  uniqueid: string;
  email: string;
  phone: string;
  password: string | null;
}

/** A throw-away account of the sandbox, so a test can set its password without harming others. */
export async function newAccount(
  body: { email?: string; phone?: string; password?: string | null; name?: string } = {},
): Promise<SandboxAccount> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/api/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 201) throw new Error(`account not made: ${response.status}`);
  return (await response.json()) as SandboxAccount;
}

export interface OtpSent {
  account: string;
  channel: 'email' | 'sms';
  token: string;
}

/** The one-time tokens the sandbox sent for `uniqueid`. */
export async function otpsOf(uniqueid: string): Promise<OtpSent[]> {
  const all = await sandbox.list<OtpSent>('otps');
  return all.filter((otp) => otp.account === uniqueid);
}
