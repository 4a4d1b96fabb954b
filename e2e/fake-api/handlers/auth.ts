/*
 * Answers the agent login by finding the demo agent whose id or e-mail equals the sent userid and
 * whose password matches exactly, case included.
 */
import { Handlers, ok } from '../types';
import { agentRecord } from '../state';

interface LoginBody {
  userid?: string;
  password?: string;
}

export const authHandlers: Handlers = {
  'POST agent/login': (req, state) => {
    const body = (req.json ?? {}) as LoginBody;
    const agent = state.agents.find(
      (a) => (a.agentId === body.userid || a.email === body.userid) && a.password === body.password,
    );
    if (!agent) return ok({ error: true, message: 'Invalid user id or password' });
    return ok(agentRecord(agent));
  },
};
