import { FakeState, Handlers, ok } from '../types';

/** Applications received by the demo server, created on first use. */
function applications(state: FakeState): Record<string, unknown>[] {
  if (!state['signups']) state['signups'] = [];
  return state['signups'] as Record<string, unknown>[];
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
    const taken =
      state.agents.some((a) => a.email === body['email'] || a.agentId === body['agentphone']) ||
      applications(state).some((s) => s['email'] === body['email'] || s['agentphone'] === body['agentphone']);
    if (taken) return ok({ error: true, message: 'An account with this email or phone already exists' });
    const { password: _password, ...application } = body;
    applications(state).push(application);
    return ok({ error: false, message: 'Registration Successful' });
  },

  'GET agent/termsandconditions': () => ok({ error: false, content: TERMS }),
};
