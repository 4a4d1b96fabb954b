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

/** Stands for the type of the JSON body an endpoint takes; it holds no value. */
export interface Body<T> {
  readonly takes?: T;
}

export type Method = 'GET' | 'POST';

/**
 * One request of the agent API.
 * - `path`: relative to the API base, without a leading "/"; a final `:name` segment is the one path
 *   parameter, which travels as exactly one encoded segment.
 * - `query`: `time` is "?" and the time in milliseconds (now, or the time the caller gives); `date` is "?"
 *   and the local date and time as text, encoded.
 * - `body`: the JSON body's type; `upload`: a multipart upload of one file with its form fields.
 * - `reply`: `text` when the caller reads the body text itself; otherwise the body is parsed as JSON.
 */
export interface Endpoint {
  readonly method: Method;
  readonly path: string;
  readonly query?: 'time' | 'date';
  readonly body?: Body<unknown>;
  readonly upload?: true;
  readonly reply?: 'text';
}

/** The JSON body type an endpoint takes. */
export type BodyOf<E> = E extends { body: Body<infer T> } ? T : never;

/**
 * The path of an endpoint with its parameter in place (as one encoded segment) and its query. Throws
 * `UnsafePathSegmentError` for a parameter that would change the path.
 */
export function endpointPath(endpoint: Endpoint, parameter?: unknown, time?: number): string {
  const slot = endpoint.path.lastIndexOf('/:');
  const path = slot < 0 ? endpoint.path : endpoint.path.slice(0, slot + 1) + encodeSegment(parameter);
  if (endpoint.query === 'time') return path + timeQuery(time);
  if (endpoint.query === 'date') return path + '?' + encodeURIComponent(new Date().toString());
  return path;
}
