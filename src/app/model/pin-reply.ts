import { asRecord, looseTrue } from '../utils/loose';
import { readAction } from './api-reply';

/** The PIN was confirmed by "agent/verifypin": `verified` 1, as a number or a text. */
export function pinVerified(reply: unknown): boolean {
  return looseTrue(asRecord(reply)?.['verified']);
}

/**
 * A reply of "agent/recievepin" read: undefined unless the server set the PIN (`error` counts as false);
 * then the `pinbool` the stored record takes: the server's own true value, or true.
 */
export function pinSet(reply: unknown): { pinbool: unknown } | undefined {
  const action = readAction(reply);
  if (!action?.done) return undefined;
  const pinbool = action.reply['pinbool'];
  return { pinbool: looseTrue(pinbool) ? pinbool : true };
}
