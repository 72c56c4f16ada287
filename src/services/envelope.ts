/**
 * Reading the answer records of the main API. An answer counts only when it is a parsed JSON
 * object: an empty or non-JSON 2xx answer (a gateway's maintenance page, say), which the
 * request layer gives back as a response record, is a failure like no answer at all.
 */
import { isResponseRecord } from './requests';
import { NETWORK_ERROR_MSG } from './settings';
import type { Envelope } from './types';

/** True for a parsed JSON object: not null, not a list, not a response record. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isResponseRecord(value) &&
    Object.prototype.toString.call(value) === '[object Object]'
  );
}

/** The answer as an envelope, or null when it is not one (null, text, HTML, a list...). */
export function asEnvelope<T = unknown>(result: unknown): Envelope<T> | null {
  return isJsonObject(result) ? (result as Envelope<T>) : null;
}

export type EnvelopeOutcome<T> =
  /** No usable answer: show `message` (the generic failure text). */
  | { ok: false; refused: false; message: string }
  /** The service refused: show `message`, the service's own text (`envelope` as answered). */
  | { ok: false; refused: true; message: string; envelope: Envelope<T> }
  /** It worked; `data` is the result where there is one. */
  | { ok: true; data: T | undefined; envelope: Envelope<T> };

/**
 * The envelope test in one place: null (or a non-envelope) first, then `error`, then `data`.
 * A refusal without a message of its own gives the generic failure text, so a failure never
 * shows as an empty error line.
 */
export function readEnvelope<T = unknown>(result: unknown): EnvelopeOutcome<T> {
  const envelope = asEnvelope<T>(result);
  if (!envelope) return { ok: false, refused: false, message: NETWORK_ERROR_MSG };
  if (envelope.error) {
    const { message } = envelope;
    return {
      ok: false,
      refused: true,
      message: typeof message === 'string' && message.trim() !== '' ? message : NETWORK_ERROR_MSG,
      envelope,
    };
  }
  return { ok: true, data: envelope.data, envelope };
}

/** True when `data` holds at least one member: a record with members or a non-empty list. */
export function holdsMembers(data: unknown): boolean {
  if (Array.isArray(data)) return data.length > 0;
  return isJsonObject(data) && Object.keys(data).length > 0;
}
