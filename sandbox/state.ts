/**
 * The sandbox's whole memory. Every service module reads and writes here; the console and
 * its JSON routes list it. Nothing is written to disk: a restart starts from the seed.
 */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  at: string;
}

export interface PushRecord {
  id: string;
  topic?: string;
  token?: string;
  data: { type: string; message: string };
  opened: boolean;
  delivered: number;
  at: string;
}

/** A fault rule: requests whose method and path match are delayed and/or answered with a status. */
export interface Fault {
  id: number;
  method?: string;
  /** Matches when the request path (query dropped) starts with this text. */
  path: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** How many matching requests the rule applies to; unset means every one. */
  times?: number;
  /**
   * Matching requests wait until the test releases the rule (after any delay, before the
   * forced or the real answer), so a test can act while an answer is outstanding.
   */
  hold?: boolean;
}

export interface SandboxState {
  events: AnalyticsEvent[];
  attribution: Array<{ kind: string; body: unknown; at: string }>;
  pushes: PushRecord[];
  faults: Fault[];
  /** Free-form lists that the service modules fill (otps, mails, cases, payments, ...). */
  lists: Record<string, unknown[]>;
  /** Free-form per-service memory (accounts, passwords, ...), owned by each service module. */
  services: Record<string, unknown>;
}

export function createState(): SandboxState {
  return { events: [], attribution: [], pushes: [], faults: [], lists: {}, services: {} };
}

/** The list `name` of the state, created empty on first use. */
export function list<T>(state: SandboxState, name: string): T[] {
  if (!state.lists[name]) state.lists[name] = [];
  return state.lists[name] as T[];
}

export const now = () => new Date().toISOString();
