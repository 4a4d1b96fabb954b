/*
 * Takes agent registrations and serves the terms text. A registration is compared with the known
 * agents and with the applications kept in `state.signup`; an accepted one joins those
 * applications, so sending the same email or phone again is refused. It does not join
 * `state.agents`.
 */
import { Handlers, ok } from '../types';

/** The sign-up area's state: the applications received, without their passwords. */
export interface SignupState {
  applications: Record<string, unknown>[];
}

export function seedSignups(): SignupState {
  return { applications: [] };
}

const TERMS = [
  '<h3 class="legal-title">1. Agreement</h3>',
  '<p class="legal-text">By using the Varnu App you agree to these terms. Agents act for Varnu in the field and ',
  'must verify every advert sticker and collect every payment honestly.</p>',
  '<h3 class="legal-title">2. Your account</h3>',
  '<p class="legal-text">Keep your password and your transaction PIN to yourself. ',
  'Tell us at once if you think someone else knows them.</p>',
  '<h3 class="legal-title">3. Collections</h3>',
  '<ul class="legal-text"><li>Give every customer a receipt.</li><li>Pay in collections the same day.</li></ul>',
].join('');

export const signupHandlers: Handlers = {
  'POST agent/register': (req, state) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // The phone is compared with an agent's `agentId`, so that id counts as a phone number here.
    const taken =
      state.agents.some((a) => a.email === body['email'] || a.agentId === body['agentphone']) ||
      state.signup.applications.some((s) => s['email'] === body['email'] || s['agentphone'] === body['agentphone']);
    if (taken) return ok({ error: true, message: 'An account with this email or phone already exists' });
    // Copies the fields other than `password` into a new object, so the stored application holds
    // no password and the parsed body stays as it was.
    const { password: _password, ...application } = body;
    state.signup.applications.push(application);
    return ok({ error: false, message: 'Registration Successful' });
  },

  'GET agent/termsandconditions': () => ok({ error: false, content: TERMS }),
};
