/**
 * Builders of agent-API paths. A path parameter always travels as exactly one segment:
 * unreserved characters (letters, digits, "-", ".", "_", "~") as they are, every other UTF-8 byte as %XX.
 */

export class UnsafePathSegmentError extends Error {
  constructor(readonly value: string) {
    super('A path parameter must not be empty, "." or ".."');
    this.name = 'UnsafePathSegmentError';
  }
}

export function encodeSegment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** The time query: "?" and the current time in milliseconds. */
export function timeQuery(now: number = Date.now()): string {
  return '?' + String(now);
}
