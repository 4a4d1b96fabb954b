import type { DemoAgent } from '../state';
import { Handlers, ok } from '../types';

/** The demo agent's transaction PIN (08021234567); the second demo agent has none yet. */
export const DEMO_PIN = '1234';

/** Reset codes the demo server sends, in order; "Resend Code" brings the next one. */
export const DEMO_RESET_CODES = ['482913', '730165', '915204'];

/** One-time codes the demo server sends to customers, in order (the first keeps its leading zero). */
export const DEMO_CUSTOMER_OTPS = ['048213', '771905', '330482'];

/** The PIN area's state: each agent's PIN and the counters of the codes sent. */
export interface PinState {
  /** PIN by agent login id. */
  pins: Record<string, string>;
  resetCodesSent: number;
  otpsSent: number;
}

/** The agents that have a PIN start with the demo PIN. */
export function seedPins(agents: DemoAgent[]): PinState {
  const pins: Record<string, string> = {};
  for (const agent of agents) if (agent.pinbool) pins[agent.agentId] = DEMO_PIN;
  return { pins, resetCodesSent: 0, otpsSent: 0 };
}

function field(json: unknown, name: string): string {
  const value = json !== null && typeof json === 'object' ? (json as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const isPin = (pin: string) => /^\d{4}$/.test(pin);

export const pinHandlers: Handlers = {
  // {pin, agentid}: `verified` 1 for the agent's own PIN.
  'POST agent/verifypin': (req, state) => {
    const pins = state.pin.pins;
    const agentid = field(req.json, 'agentid');
    if (pins[agentid] !== undefined && pins[agentid] === field(req.json, 'pin')) {
      return ok({ verified: 1, message: 'PIN verified' });
    }
    return ok({ verified: 0, message: 'Incorrect PIN. Please try again' });
  },

  // {pin, agentid}: sets the first PIN of an agent who has none.
  'POST agent/recievepin': (req, state) => {
    const agentid = field(req.json, 'agentid');
    const pin = field(req.json, 'pin');
    const agent = state.agents.find((a) => a.agentId === agentid);
    const pins = state.pin.pins;
    if (!agent) return ok({ error: true, pinbool: false, response: 'PIN not created.', message: 'Unknown agent' });
    if (pins[agentid] !== undefined) {
      return ok({ error: true, pinbool: true, response: 'PIN not created.', message: 'You already have a PIN' });
    }
    if (!isPin(pin)) return ok({ error: true, pinbool: false, response: 'PIN not created.', message: 'Invalid PIN' });
    pins[agentid] = pin;
    agent.pinbool = true;
    return ok({ error: false, pinbool: true, response: 'Your transaction PIN has been created.', message: 'Success' });
  },

  // {oldpin, newpin, agentid}
  'POST agent/changepin': (req, state) => {
    const pins = state.pin.pins;
    const agentid = field(req.json, 'agentid');
    const newpin = field(req.json, 'newpin');
    if (pins[agentid] === undefined || pins[agentid] !== field(req.json, 'oldpin')) {
      return ok({ error: true, response: 'PIN not changed.', message: 'Your current PIN is incorrect' });
    }
    if (!isPin(newpin)) return ok({ error: true, response: 'PIN not changed.', message: 'Invalid PIN' });
    pins[agentid] = newpin;
    return ok({ error: false, response: 'PIN changed.', message: 'Your PIN has been changed successfully' });
  },

  // {agentphone}: sends the agent a reset code, which the reply carries too.
  'POST agent/forgotpin': (req, state) => {
    const agentphone = field(req.json, 'agentphone');
    if (!state.agents.some((a) => a.agentId === agentphone)) {
      return ok({ error: true, message: 'No agent with this phone number' });
    }
    const s = state.pin;
    const code = DEMO_RESET_CODES[s.resetCodesSent++ % DEMO_RESET_CODES.length];
    return ok({ error: false, message: 'A reset code has been sent to your phone and e-mail', code });
  },

  // {newpin, agentphone}
  'POST agent/resetpin': (req, state) => {
    const agentphone = field(req.json, 'agentphone');
    const newpin = field(req.json, 'newpin');
    const agent = state.agents.find((a) => a.agentId === agentphone);
    if (!agent || !isPin(newpin)) return ok({ error: true, response: 'PIN not reset.', message: 'Invalid request' });
    state.pin.pins[agentphone] = newpin;
    agent.pinbool = true;
    return ok({ error: false, response: 'PIN reset.', message: 'Your PIN has been reset successfully' });
  },

  // "otp/sender/<customer id>?<time>": sends the customer a one-time code for a withdrawal.
  'GET otp/sender/:id': (_req, state) => {
    const s = state.pin;
    const otp = DEMO_CUSTOMER_OTPS[s.otpsSent++ % DEMO_CUSTOMER_OTPS.length];
    return ok({ error: false, message: 'OTP sent to the customer', otp });
  },
};
