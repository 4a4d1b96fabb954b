import { EndpointKey, everyEndpointKey } from '../../src/app/services/endpoints';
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

/** The demo's own picture folders: the demo's records give these paths, the app loads them as images. */
export const DEMO_FILES = [
  'GET uploads/agents/:name',
  'GET uploads/customers/:file',
  'GET ticket-images/:name',
] as const;
export type DemoFileKey = (typeof DEMO_FILES)[number];

/**
 * "METHOD path-pattern" of a route the fake serves: an endpoint of the app's endpoint table
 * (src/app/services/endpoints.ts), the gateway's under "paystack/", or a demo picture. A pattern segment
 * ":name" takes any one segment.
 */
export type RouteKey = EndpointKey | DemoFileKey;

/** A route key with each ":name" segment given as any text: "GET getagentpics/08021234567" is one. */
type Filled<K extends string> = K extends `${infer Head}/:${string}/${infer Tail}`
  ? `${Head}/${string}/${Filled<Tail>}`
  : K extends `${infer Head}/:${string}`
    ? `${Head}/${string}`
    : K;

/** The key of a reply replacement: a route key, as a pattern or with its parameter given. */
export type ReplyKey = Filled<RouteKey>;

/** Handlers by route key; a key that names no route does not compile. */
export type Handlers = { readonly [K in RouteKey]?: Handler };

/** Every route key, the patterns of `RouteKey`. */
export const ROUTE_KEYS: readonly RouteKey[] = [...everyEndpointKey(), ...DEMO_FILES];

/** Whether a path's segments fit a pattern's: as many, each equal or taken by a ":name" segment. */
function matches(pattern: string, segments: string[]): boolean {
  const parts = pattern.split('/');
  return parts.length === segments.length && parts.every((p, i) => p.startsWith(':') || p === segments[i]);
}

/** Whether a route key ("METHOD pattern") takes a request of this method and path. */
export function routeFits(route: string, method: string, path: string): boolean {
  const [routeMethod, pattern] = route.split(' ');
  return routeMethod === method && matches(pattern, path.split('/'));
}

/** Whether a key names a route of `ROUTE_KEYS`, as its pattern or with its parameter given. */
export function namesRoute(key: string): key is ReplyKey {
  const [method, path, ...rest] = key.split(' ');
  if (path === undefined || rest.length > 0) return false;
  return ROUTE_KEYS.some((route) => routeFits(route, method, path));
}

export const ok = (json: unknown): FakeReply => ({ status: 200, json });
