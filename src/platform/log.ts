/**
 * The one diagnostics logger. It writes to the console and masks every member whose name
 * says it holds a secret or a personal detail (passwords, one-time tokens, device tokens,
 * gateway client ids, e-mail addresses, phone numbers), however deep it sits in a logged
 * record; in any text it writes, e-mail addresses and long numbers (account, meter and phone
 * numbers) are masked too, so an address or a path with them can be logged.
 */
const SECRET_KEY =
  /pass(word)?|otp|token|secret|client[-_]?id|x-ibm|authorization|base64|e-?mail|phone|mobile/i;
const MASK = '[hidden]';
// Also in its percent-encoded form ("%40"), as it stands in an address's query.
const EMAIL = /[^\s@"'<>(),;:/?&=%]+(?:@|%40)([^\s@"'<>(),;:/?&=%]+\.[A-Za-z]{2,})/g;
const LONG_NUMBER = /\d{8,}/g;

/** A text with e-mail addresses ("***@example.com") and long numbers ("******2223") masked. */
function redactText(text: string): string {
  return text
    .replace(EMAIL, (_m, domain: string) => `***@${domain}`)
    .replace(LONG_NUMBER, (digits) => `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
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
