import { asRecord, looseFalse, replyMessage } from '../utils/loose';
import { SOMETHING_WENT_WRONG } from './failure-texts';

/** The reply of "agent/createstructure". */
export interface CreateStructureReply {
  error?: unknown;
  message?: unknown;
  structureid?: unknown;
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
  return { kind: 'refused', message: replyMessage(record, SOMETHING_WENT_WRONG) };
}

/**
 * How a reply of "agent/createmobile" reads: created when its `error` counts as false, with the
 * server's text to show ("" for none); refused otherwise (an empty body included), with the server's
 * text or, when it has none, the screen's failure text.
 */
export function readAdvertReply(reply: unknown): { created: boolean; message: string } {
  const record = asRecord(reply);
  if (record && looseFalse(record['error'])) return { created: true, message: replyMessage(record) };
  return { created: false, message: replyMessage(record, SOMETHING_WENT_WRONG) };
}
