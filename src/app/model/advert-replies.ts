import { replyMessage } from '../utils/loose';
import { readAction } from './api-reply';
import { SOMETHING_WENT_WRONG } from './failure-texts';

/**
 * How a creation reply reads: accepted (with the new id and the server's text, "" when it has none),
 * refused (with the server's text, or the failure text when it has none), or not a record at all.
 */
export type CreationOutcome =
  | { kind: 'created'; message: string; structid: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

/** Reads the reply of "agent/createstructure": `error`, `message` and the new id in `structureid`. */
export function readCreation(reply: unknown): CreationOutcome {
  const action = readAction(reply);
  if (!action) return { kind: 'unreadable' };
  if (action.done) return { kind: 'created', message: action.message, structid: action.reply['structureid'] };
  return { kind: 'refused', message: replyMessage(action.reply, SOMETHING_WENT_WRONG) };
}

/**
 * How a reply of "agent/createmobile" reads: created when its `error` counts as false, with the
 * server's text to show ("" for none); refused otherwise (an empty body included), with the server's
 * text or, when it has none, the screen's failure text.
 */
export function readAdvertReply(reply: unknown): { created: boolean; message: string } {
  const action = readAction(reply);
  if (action?.done) return { created: true, message: action.message };
  return { created: false, message: replyMessage(reply, SOMETHING_WENT_WRONG) };
}
