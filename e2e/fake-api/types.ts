import type { FakeState } from './state';

/** A request as the fake agent API sees it. */
export interface FakeRequest {
  method: string;
  /** Path after the API base ("agent/login", "agent/getsqrmeter/12"), still percent-encoded. */
  path: string;
  /** Path segments after the first literal ones, decoded: for "customer/search/a%2Fb" → ["customer","search","a/b"]. */
  segments: string[];
  query: URLSearchParams;
  /** Raw query text after "?", or "" (the time query is "?<milliseconds>"). */
  search: string;
  headers: Record<string, string>;
  body: string;
  /** The body's raw bytes, where the transport gives them (a multipart file's binary content). */
  bodyBytes?: Buffer;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** What a handler answers: a JSON value, or a full reply. */
export interface FakeReply {
  status?: number;
  json?: unknown;
  /** A raw body (used instead of json), e.g. to answer something that is not JSON. */
  text?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection instead of answering. */
  abort?: boolean;
}

/** The state every handler reads and changes (composed in state.ts). */
export type { FakeState };

export type Handler = (req: FakeRequest, state: FakeState) => FakeReply;

/**
 * Handlers keyed by "METHOD path-pattern". A pattern segment ":name" takes any one segment;
 * a trailing "/*" takes one segment that may be empty.
 */
export type Handlers = Record<string, Handler>;

export const ok = (json: unknown): FakeReply => ({ status: 200, json });
