import { AgentRecord, UserData } from './agent-record';
import { isPresent } from '../utils/loose';

/** What a screen needs to act for the signed-in agent. */
export interface SignedInAgent {
  readonly signedIn: true;
  /** The agent's serial number on the server (`id` of the record), as text. */
  readonly id: string;
  /** The same `id` exactly as the server sent it (text or number), for request bodies that carry it back. */
  readonly serial: string | number;
  /** The agent's public id (`agentId`), when the record carries one. */
  readonly agentId: string | undefined;
  /** The whole stored record, for the screens that show more of it (name, bank details…). */
  readonly record: AgentRecord;
}

/** A signed-in agent whose record names the login id (`agentId`) that most requests carry. */
export interface AgentWithLoginId extends SignedInAgent {
  readonly agentId: string;
}

/**
 * The one outcome of a read that finds no agent to act for. It has none of an agent's members, so that a
 * screen showing them reads `agent.record?.firstname` whatever the outcome.
 */
export interface NoAgent {
  readonly signedIn: false;
  readonly id?: undefined;
  readonly serial?: undefined;
  readonly agentId?: undefined;
  readonly record?: undefined;
}

/** No agent to act for: before the record is read, after sign-out, with nothing stored or a damaged record. */
export const NO_AGENT: NoAgent = Object.freeze({ signedIn: false });

/** What a read of the signed-in agent gives: the agent, or NO_AGENT. */
export type AgentResult<Agent extends SignedInAgent = SignedInAgent> = Agent | NoAgent;

/** A stored value counts as a signed-in agent only as a record (not a list) with a non-empty `id`. */
export function isAgentRecord(value: unknown): value is AgentRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as AgentRecord).id;
  return (typeof id === 'string' || typeof id === 'number') && isPresent(id) && String(id).trim() !== '';
}

/** The agent of a `userData$` value; NO_AGENT before the record is read, after sign-out, or for a damaged one. */
export function signedInAgent(value: UserData | unknown): AgentResult {
  if (!isAgentRecord(value)) return NO_AGENT;
  const agentId = value.agentId as unknown;
  return {
    signedIn: true,
    id: String(value.id),
    serial: value.id as string | number,
    agentId:
      (typeof agentId === 'string' || typeof agentId === 'number') && isPresent(agentId) ? String(agentId) : undefined,
    record: value,
  };
}

/** The agent when the record names a login id; NO_AGENT otherwise, as for an action that must send it. */
export function withLoginId(agent: AgentResult): AgentResult<AgentWithLoginId> {
  return agent.signedIn && agent.agentId !== undefined ? { ...agent, agentId: agent.agentId } : NO_AGENT;
}

// What a screen says when it cannot act because no signed-in agent (or no agent id) can be read: three
// wordings, each for the screens that its comment names.

/** Most screens: the money gate, the wallets, the checkout, the agent's own screens. */
export const NO_AGENT_MESSAGE = 'Error: Agent ID is not available. Please log in again';
/** The customer registration and the mobile advert: their process is started again from the home page. */
export const NO_AGENT_RESTART_MESSAGE = 'Agent Id not available. Please reinitiate the process from the home page';
/** The structure form. */
export const NO_SIGN_IN_MESSAGE = 'Your sign-in could not be read. Please sign in again.';
