import { asRecord, looseFalse, looseTrue } from '../utils/loose';

/** The PIN was confirmed by "agent/verifypin": `verified` 1, as a number or a text. */
export function pinVerified(reply: unknown): boolean {
  return looseTrue(asRecord(reply)?.['verified']);
}

/**
 * A reply of "agent/recievepin" read: undefined unless the server set the PIN (`error` counts as false);
 * then the `pinbool` the stored record takes: the server's own true value, or true.
 */
export function pinSet(reply: unknown): { pinbool: unknown } | undefined {
  const answer = asRecord(reply);
  if (!answer || !looseFalse(answer['error'])) return undefined;
  return { pinbool: looseTrue(answer['pinbool']) ? answer['pinbool'] : true };
}
