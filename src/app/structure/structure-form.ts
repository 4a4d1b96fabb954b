import { asRecord, isPresent, looseFalse, replyMessage } from '../utils/loose';

/** The toast of a creation request that failed (network, status, time limit, a body that is not JSON or empty). */
export const CREATION_FAILURE = 'Error: Something went wrong';
/** The toast when no overlay could be shown or the request could not be started: nothing was sent. */
export const CREATION_NOT_STARTED = 'Error: Please try again later';

/** The controls of the structure form, in the order of the creation body. */
export const STRUCTURE_CONTROLS = [
  'firstname',
  'address',
  'landmarkaddress',
  'structurecat',
  'structuredesc',
  'structuretype',
  'district',
  'ward',
  'lgas',
  'display',
  'structuresqrmeters',
  'billrate',
  'area',
  'copy',
  'material',
  'illumination',
  'phoneno',
  'email',
] as const;

export type StructureControl = (typeof STRUCTURE_CONTROLS)[number];

/** What a control holds: a typed text, a lookup value as the server sent it, a number, or null after a reset. */
export type FieldValue = string | number | null;

export type StructureFormValue = Record<StructureControl, FieldValue>;

/** The body of "agent/createstructure": the form's value in control order, then the agent's serial. */
export type StructureRequest = StructureFormValue & { agentsn: string | number };

/** The record sent to "billing/rate". */
export interface RateRequest {
  sarea: FieldValue;
  ssqrmts: FieldValue;
  sdesc: FieldValue;
}

/** The reply of "agent/createstructure". */
export interface CreateStructureReply {
  error?: unknown;
  message?: unknown;
  structureid?: unknown;
}

/** The short test before sending: a business name and a phone number other than 0. */
export function validateInputs(value: Pick<StructureFormValue, 'firstname' | 'phoneno'>): boolean {
  return isPresent(value.firstname) && isPresent(value.phoneno);
}

/** The creation body, keys in the form's order followed by `agentsn`. */
export function structureRequest(value: StructureFormValue, agentsn: string | number): StructureRequest {
  const body = {} as StructureRequest;
  for (const key of STRUCTURE_CONTROLS) body[key] = value[key];
  body.agentsn = agentsn;
  return body;
}

export function rateRequest(zone: FieldValue, size: FieldValue, description: FieldValue): RateRequest {
  return { sarea: zone, ssqrmts: size, sdesc: description };
}

/**
 * How a creation reply reads: accepted (with the new id and the server's text, "" when it has none),
 * refused (with the server's text, or the failure text when it has none), or not a record at all.
 */
export type CreationOutcome =
  | { kind: 'created'; message: string; structid: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

export function readCreation(reply: CreateStructureReply | unknown): CreationOutcome {
  const record = asRecord(reply);
  if (!record) return { kind: 'unreadable' };
  if (looseFalse(record['error']))
    return { kind: 'created', message: replyMessage(record), structid: record['structureid'] };
  return { kind: 'refused', message: replyMessage(record, CREATION_FAILURE) };
}
