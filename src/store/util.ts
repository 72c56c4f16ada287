/** Small readers that never fail on a payload of an unexpected form. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The member `key` of `data` when `data` is a record, else undefined. */
export function member<T = unknown>(data: unknown, key: string): T | undefined {
  return isRecord(data) ? (data[key] as T | undefined) : undefined;
}

/** The current time as an ISO 8601 text, the form in which the store keeps points in time. */
export function nowIso(): string {
  return new Date().toISOString();
}

/** Whether `value` is an ISO-style text that reads as a valid point in time. */
export function isTimeText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && !Number.isNaN(Date.parse(value));
}
