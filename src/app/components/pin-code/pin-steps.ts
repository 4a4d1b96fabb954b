import { isAgentRecord } from '../../model/signed-in-agent';
import { AgentRecord } from '../../model/agent-record';
import { pinSet } from '../../model/pin-reply';

/** Why a confirmation cannot be sent, or undefined when it matches the first entry. */
export function confirmationProblem(first: string, confirmation: string): string | undefined {
  if (confirmation === '') return 'Please confirm your PIN';
  if (confirmation !== first) return 'Your PIN does not match';
  return undefined;
}

/** Four digits, and nothing else. */
export function isFullPin(pin: string): boolean {
  return /^\d{4}$/.test(pin);
}

/**
 * The stored agent record once the server has accepted the new PIN: the same record with `pinbool` set
 * (the server's own true value, or true). Undefined when nothing is to be written: the server did not
 * accept, nothing is stored, or the stored record is another agent's.
 */
export function recordWithPin(stored: unknown, reply: unknown, agentId: string): AgentRecord | undefined {
  const set = pinSet(reply);
  if (!set) return undefined;
  if (!isAgentRecord(stored) || String(stored.agentId ?? '') !== agentId) return undefined;
  return { ...stored, pinbool: set.pinbool };
}
