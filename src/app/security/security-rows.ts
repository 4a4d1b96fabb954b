import { AgentResult } from '../model/signed-in-agent';
import { looseFalse, looseTrue } from '../utils/loose';

/** One row of the security page: its title, its value line and where a tap leads (nowhere when absent). */
export interface SecurityRow {
  title: string;
  value: string;
  target?: string;
}

/**
 * The rows for the agent record: the recovery e-mail (empty until a record with one is loaded), the
 * password change, and by `pinbool` PIN creation (loosely false), PIN change (loosely true) or neither.
 * The masks are fixed texts, never derived from a secret.
 */
export function securityRows(agent: AgentResult): SecurityRow[] {
  const record = agent.record;
  const email = typeof record?.email === 'string' ? record.email : '';
  const rows: SecurityRow[] = [
    { title: 'Recovery email', value: email },
    { title: 'Change Password', value: '***********', target: '/change-password' },
  ];
  if (record && looseFalse(record.pinbool)) {
    rows.push({ title: 'Create Transaction PIN', value: '****', target: '/create-pin' });
  } else if (record && looseTrue(record.pinbool)) {
    rows.push({ title: 'Change Transaction PIN', value: '****', target: '/change-pin' });
  }
  return rows;
}
