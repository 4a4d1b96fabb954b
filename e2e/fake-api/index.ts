import { accountHandlers } from './handlers/account';
import { assetHandlers } from './handlers/assets';
import { airtimeHandlers } from './handlers/airtime';
import { authHandlers } from './handlers/auth';
import { customerHandlers } from './handlers/customers';
import { gatewayHandlers } from './handlers/gateway';
import { menuHandlers } from './handlers/menu';
import { mobileHandlers } from './handlers/mobile';
import { pinHandlers } from './handlers/pin';
import { qrHandlers } from './handlers/qr';
import { registrationHandlers } from './handlers/registration';
import { savingsHandlers } from './handlers/savings';
import { signupHandlers } from './handlers/signup';
import { structureHandlers } from './handlers/structure';
import { ticketHandlers } from './handlers/tickets';
import { transactionHandlers } from './handlers/transactions';
import { withdrawalHandlers } from './handlers/withdrawals';
import { createState } from './state';
import {
  FakeReply,
  FakeRequest,
  FakeState,
  Handler,
  Handlers,
  ReplyKey,
  RouteKey,
  namesRoute,
  routeFits,
} from './types';

export * from './types';

/** Every area's handlers. Add one import and one spread line per area. */
export const allHandlers: Handlers = {
  ...assetHandlers,
  ...authHandlers,
  ...structureHandlers,
  ...menuHandlers,
  ...mobileHandlers,
  ...transactionHandlers,
  ...qrHandlers,
  ...signupHandlers,
  ...ticketHandlers,
  ...airtimeHandlers,
  ...registrationHandlers,
  ...pinHandlers,
  ...customerHandlers,
  ...savingsHandlers,
  ...accountHandlers,
  ...gatewayHandlers,
  ...withdrawalHandlers,
};

export interface RecordedCall {
  method: string;
  path: string;
  search: string;
  body: string;
  json: unknown;
  headers: Record<string, string>;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The fake agent API: handlers by "METHOD path" with small in-memory state. */
export class FakeApi {
  readonly state: FakeState = createState();
  readonly calls: RecordedCall[] = [];
  private readonly overrides = new Map<string, Handler>();

  constructor(private readonly handlers: Handlers = allHandlers) {}

  /**
   * Replaces the reply of one route until reset: the key as in the handler tables, or with its parameter
   * given ("GET getagentpics/08021234567"). A key that names no route of the endpoint table is refused, so
   * a misspelt key cannot leave the normal reply in place.
   */
  override(key: ReplyKey, handler: Handler | FakeReply): void {
    if (!namesRoute(key)) throw new Error(`"${key}" names no endpoint of the agent API, the gateway or the demo files`);
    this.overrides.set(key, typeof handler === 'function' ? handler : () => handler);
  }

  reset(key?: ReplyKey): void {
    if (key) this.overrides.delete(key);
    else this.overrides.clear();
  }

  /** Calls whose "METHOD path" begins with the given text, e.g. "POST agent/login". */
  callsTo(prefix: string): RecordedCall[] {
    return this.calls.filter((c) => `${c.method} ${c.path}`.startsWith(prefix));
  }

  handle(input: Omit<FakeRequest, 'segments' | 'json' | 'query'>): FakeReply {
    let json: unknown;
    try {
      json = input.body ? JSON.parse(input.body) : undefined;
    } catch {
      json = undefined;
    }
    const req: FakeRequest = {
      ...input,
      segments: input.path.split('/').map(decode),
      query: new URLSearchParams(input.search),
      json,
    };
    this.calls.push({
      method: req.method,
      path: req.path,
      search: req.search,
      body: req.body,
      json,
      headers: req.headers,
    });
    const key = this.findKey(req, [...this.overrides.keys()]);
    const override = key ? this.overrides.get(key) : undefined;
    return override ? override(req, this.state) : this.base(req);
  }

  /** The seeded handlers' reply, ignoring overrides. */
  base(req: FakeRequest): FakeReply {
    const key = this.findKey(req, Object.keys(this.handlers));
    const handler = key === undefined ? undefined : this.handlers[key as RouteKey];
    if (!handler)
      return { status: 404, json: { error: true, message: `No demo handler for ${req.method} ${req.path}` } };
    return handler(req, this.state);
  }

  private findKey(req: FakeRequest, keys: string[]): string | undefined {
    // Exact keys first, then patterns, so "GET agent/getwards" never falls to a ":param" route.
    const exact = keys.find((k) => k === `${req.method} ${req.path}`);
    if (exact) return exact;
    return keys.find((k) => routeFits(k, req.method, req.path));
  }
}
