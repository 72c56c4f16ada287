/**
 * The sandbox's limits and guards. Each one is a setting: an environment variable read at
 * start (the names below), or a member of `startSandbox({ settings })` that tests give.
 */
export interface SandboxSettings {
  /** Every console list keeps this many of its newest records. */
  listLimit: number;
  /** One-time token sends allowed per account within `otpSendWindowMs`. */
  otpSendLimit: number;
  otpSendWindowMs: number;
  /** Wrong tries (tokens and passwords) per account, and per client address, before a lock-out. */
  accountFailureLimit: number;
  addressFailureLimit: number;
  /** Wrong tries count within this window; a lock-out lasts `lockoutMs`. */
  failureWindowMs: number;
  lockoutMs: number;
  /** Largest request body, and the larger one the picture uploads may send. */
  bodyLimit: number;
  uploadBodyLimit: number;
  /** Deepest nesting of objects and lists a JSON body may have. */
  jsonDepthLimit: number;
  /** A connection with nothing on it this long is closed. */
  connectionTimeoutMs: number;
  /** The whole request head must arrive within this time, and the body after it within the next. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** How long a device's topics outlive its last push-relay connection. */
  pushLingerMs: number;
  /** How long after an accepted one-time token its client address may set the password. */
  passwordGrantMs: number;
  /**
   * Password hashes (scrypt, on the thread pool) computed at once; the rest wait their turn,
   * so the pool keeps threads for file reads and compression.
   */
  hashConcurrency: number;
  /** Throw-away accounts kept (the demo accounts always stay); past it the oldest go. */
  accountLimit: number;
  /** Cases kept in the CRM, and per account (the seeded cases always stay); the oldest go. */
  caseLimit: number;
  casesPerAccountLimit: number;
  /** Customer notes kept per case, and over all cases; the oldest go. */
  notesPerCaseLimit: number;
  noteLimit: number;
  /** Payments kept in an account's payment history; the oldest go. */
  paymentsPerAccountLimit: number;
  /** Uploaded avatar pictures kept (one per account at most); the oldest go. */
  avatarLimit: number;
  /**
   * Largest free-form record kept, in bytes of its JSON: an analytics event's parameters, an
   * attribution call, an opened link, a push message, a fault rule's forced body (413 past it).
   */
  recordSizeLimit: number;
  /** The console key asked for off loopback; a random one is made when unset. */
  consoleKey?: string;
}

const MINUTE = 60_000;

export const DEFAULT_SETTINGS: Readonly<SandboxSettings> = Object.freeze({
  listLimit: 1000,
  otpSendLimit: 3,
  otpSendWindowMs: 15 * MINUTE,
  accountFailureLimit: 5,
  addressFailureLimit: 30,
  failureWindowMs: 15 * MINUTE,
  lockoutMs: 15 * MINUTE,
  bodyLimit: 1024 * 1024,
  uploadBodyLimit: 5 * 1024 * 1024,
  jsonDepthLimit: 32,
  // Longer than the longest fault delay (120 s), so a delayed answer still arrives.
  connectionTimeoutMs: 180_000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  // Fastify's own default: shorter than this, a client reusing an idle connection races its close.
  keepAliveTimeoutMs: 72_000,
  pushLingerMs: 5 * MINUTE,
  passwordGrantMs: 15 * MINUTE,
  // Node's thread pool has four threads unless UV_THREADPOOL_SIZE says otherwise.
  hashConcurrency: 2,
  accountLimit: 2000,
  caseLimit: 2000,
  casesPerAccountLimit: 200,
  notesPerCaseLimit: 200,
  noteLimit: 5000,
  paymentsPerAccountLimit: 100,
  avatarLimit: 32,
  recordSizeLimit: 32 * 1024,
});

const VARIABLES: Record<Exclude<keyof SandboxSettings, 'consoleKey'>, string> = {
  listLimit: 'SANDBOX_LIST_LIMIT',
  otpSendLimit: 'SANDBOX_OTP_SEND_LIMIT',
  otpSendWindowMs: 'SANDBOX_OTP_SEND_WINDOW_MS',
  accountFailureLimit: 'SANDBOX_ACCOUNT_FAILURE_LIMIT',
  addressFailureLimit: 'SANDBOX_ADDRESS_FAILURE_LIMIT',
  failureWindowMs: 'SANDBOX_FAILURE_WINDOW_MS',
  lockoutMs: 'SANDBOX_LOCKOUT_MS',
  bodyLimit: 'SANDBOX_BODY_LIMIT',
  uploadBodyLimit: 'SANDBOX_UPLOAD_BODY_LIMIT',
  jsonDepthLimit: 'SANDBOX_JSON_DEPTH_LIMIT',
  connectionTimeoutMs: 'SANDBOX_CONNECTION_TIMEOUT_MS',
  headersTimeoutMs: 'SANDBOX_HEADERS_TIMEOUT_MS',
  requestTimeoutMs: 'SANDBOX_REQUEST_TIMEOUT_MS',
  keepAliveTimeoutMs: 'SANDBOX_KEEP_ALIVE_TIMEOUT_MS',
  pushLingerMs: 'SANDBOX_PUSH_LINGER_MS',
  passwordGrantMs: 'SANDBOX_PASSWORD_GRANT_MS',
  hashConcurrency: 'SANDBOX_HASH_CONCURRENCY',
  accountLimit: 'SANDBOX_ACCOUNT_LIMIT',
  caseLimit: 'SANDBOX_CASE_LIMIT',
  casesPerAccountLimit: 'SANDBOX_CASES_PER_ACCOUNT_LIMIT',
  notesPerCaseLimit: 'SANDBOX_NOTES_PER_CASE_LIMIT',
  noteLimit: 'SANDBOX_NOTE_LIMIT',
  paymentsPerAccountLimit: 'SANDBOX_PAYMENTS_PER_ACCOUNT_LIMIT',
  avatarLimit: 'SANDBOX_AVATAR_LIMIT',
  recordSizeLimit: 'SANDBOX_RECORD_SIZE_LIMIT',
};

/** The settings from the environment; a variable that is not a whole number ≥ 0 keeps its default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const settings: SandboxSettings = { ...DEFAULT_SETTINGS };
  for (const [key, name] of Object.entries(VARIABLES) as Array<[keyof typeof VARIABLES, string]>) {
    const raw = env[name];
    if (raw === undefined || !/^\d+$/.test(raw.trim())) continue;
    settings[key] = Number(raw);
  }
  if (env.SANDBOX_CONSOLE_KEY) settings.consoleKey = env.SANDBOX_CONSOLE_KEY;
  return settings;
}
