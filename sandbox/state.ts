/**
 * The sandbox's whole memory. Every service module reads and writes here; the console and
 * its JSON routes list it. Nothing is written to disk: a restart starts from the seed. Every
 * list keeps only its newest records (the list limit), so memory stays bounded however long
 * the sandbox runs.
 */
interface AnalyticsEvent {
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
  /**
   * And, when given, when the query (after "?") contains this text: a rule for one request
   * of a path that many tests ask for at once.
   */
  query?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** The content type of the forced answer (a page of HTML, say); JSON by default. */
  contentType?: string;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** How many matching requests the rule applies to; unset means every one. */
  times?: number;
  /** How many requests the rule has met so far (kept by the sandbox). */
  hits?: number;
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
  /** How many records each list keeps. */
  listLimit: number;
}

/**
 * A list that drops its oldest records once it holds more than `limit`. It is a real array
 * (JSON, iteration, filter and find work as on any list); derived lists are plain arrays.
 */
class BoundedList<T> extends Array<T> {
  static get [Symbol.species]() {
    return Array;
  }

  private limit = Infinity;

  static withLimit<T>(limit: number): BoundedList<T> {
    const made = new BoundedList<T>();
    made.limit = Math.max(1, limit);
    return made;
  }

  push(...items: T[]): number {
    super.push(...items);
    if (this.length > this.limit) this.splice(0, this.length - this.limit);
    return this.length;
  }
}

export function createState(listLimit = 1000): SandboxState {
  return {
    events: BoundedList.withLimit(listLimit),
    attribution: BoundedList.withLimit(listLimit),
    pushes: BoundedList.withLimit(listLimit),
    faults: BoundedList.withLimit(listLimit),
    lists: Object.create(null) as Record<string, unknown[]>,
    services: Object.create(null) as Record<string, unknown>,
    listLimit,
  };
}

/** Whether `record` has its own member `name` (a prototype member such as "constructor" is none). */
const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

/** The list `name` of the state, created empty on first use. */
export function list<T>(state: SandboxState, name: string): T[] {
  if (!hasOwn(state.lists, name)) state.lists[name] = BoundedList.withLimit<T>(state.listLimit);
  return state.lists[name] as T[];
}

export const now = () => new Date().toISOString();
