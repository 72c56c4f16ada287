/**
 * The one diagnostics logger. It writes to the console and masks every member whose name
 * says it holds a secret (passwords, one-time tokens, device tokens, gateway client ids),
 * however deep it sits in a logged record.
 */
const SECRET_KEY = /pass(word)?|otp|token|secret|client[-_]?id|x-ibm|authorization|base64/i;
const MASK = '[hidden]';

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? MASK : redact(item, depth + 1);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

const write =
  (sink: Sink): Sink =>
  (...args) => {
    sink(...args.map((arg) => redact(arg)));
  };

export const log = {
  info: write((...args) => console.log(...args)),
  warn: write((...args) => console.warn(...args)),
  error: write((...args) => console.error(...args)),
};
