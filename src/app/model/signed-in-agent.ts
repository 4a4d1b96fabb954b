import { AgentRecord, UserData } from './agent-record';
import { isPresent } from '../utils/loose';

/** What a screen needs to act for the signed-in agent. */
export interface SignedInAgent {
  /** The agent's serial number on the server (`id` of the record), as text. */
  readonly id: string;
  /** The same `id` exactly as the server sent it (text or number), for request bodies that carry it back. */
  readonly serial: string | number;
  /** The agent's public id (`agentId`), when the record carries one. */
  readonly agentId: string | undefined;
  /** The whole stored record, for the screens that show more of it (name, bank details…). */
  readonly record: AgentRecord;
}

/** A stored value counts as a signed-in agent only as a record (not a list) with a non-empty `id`. */
export function isAgentRecord(value: unknown): value is AgentRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as AgentRecord).id;
  return (typeof id === 'string' || typeof id === 'number') && isPresent(id) && String(id).trim() !== '';
}

/** The agent of a `userData$` value, or undefined before the record is read, after sign-out, or for a damaged one. */
export function signedInAgent(value: UserData | unknown): SignedInAgent | undefined {
  if (!isAgentRecord(value)) return undefined;
  const agentId = value.agentId as unknown;
  return {
    id: String(value.id),
    serial: value.id as string | number,
    agentId:
      (typeof agentId === 'string' || typeof agentId === 'number') && isPresent(agentId) ? String(agentId) : undefined,
    record: value,
  };
}

// What a screen says when it cannot act because no signed-in agent (or no agent id) can be read: three
// wordings, each for the screens that its comment names.

/** Most screens: the money gate, the wallets, the checkout, the agent's own screens. */
export const NO_AGENT_MESSAGE = 'Error: Agent ID is not available. Please log in again';
/** The customer registration and the mobile advert: their process is started again from the home page. */
export const NO_AGENT_RESTART_MESSAGE = 'Agent Id not available. Please reinitiate the process from the home page';
/** The structure form. */
export const NO_SIGN_IN_MESSAGE = 'Your sign-in could not be read. Please sign in again.';
