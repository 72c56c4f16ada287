/**
 * Putting outside values (account numbers, case numbers, months...) into request paths and
 * queries. Each value is percent-encoded, so a pasted "../", "?", "&" or "#" stays part of the
 * value instead of changing the endpoint or the parameters; digits and letters, and so every
 * valid value, come out unchanged.
 */

/**
 * A value as one path segment, or null when no segment can hold it: an empty value, "." or
 * ".." (address parsers treat these as a move within the path however they are encoded), or
 * something that is not a text or a number. The request layer fails a null path without
 * sending anything.
 */
function pathSegment(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** A value as one query value; a missing value is sent empty. */
export function queryValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}

/** `prefix` + the encoded value + `suffix`, or null when the value can't be a segment. */
export function pathWith(prefix: string, value: unknown, suffix = ''): string | null {
  const segment = pathSegment(value);
  return segment === null ? null : prefix + segment + suffix;
}
