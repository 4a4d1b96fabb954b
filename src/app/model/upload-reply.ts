import { asRecord, looseTrue, replyMessage } from '../utils/loose';
import { SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG_TRAILING_BLANK } from './failure-texts';

/** The toast of a completed upload whose body cannot be read (empty, not JSON, not a record). */
export const UPLOAD_UNREADABLE = 'Error: Please try again later';

/** An upload reply as the agent hears of it. */
export interface UploadOutcome {
  accepted: boolean;
  /** The server's own text ("" when it sent none). */
  message: string;
  /** The toast: "Success: " or "Error: " and the server's text; a refusal without text shows the failure text. */
  toast: string;
}

/** An upload reply's body read: accepted or refused with the server's message, or undefined when unreadable. */
export function readUploadReply(body: string): UploadOutcome | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  const reply = asRecord(parsed);
  if (!reply) return undefined;
  const accepted = looseTrue(reply['success']);
  const message = replyMessage(reply);
  if (accepted) return { accepted, message, toast: 'Success: ' + message };
  return { accepted, message, toast: message ? 'Error: ' + message : SOMETHING_WENT_WRONG_TRAILING_BLANK };
}

export const EVIDENCE_UNREADABLE = 'Error: Please try again later';

/** An upload reply read: accepted with the server's message, refused with it, or undefined when unreadable. */
export function readEvidenceReply(body: string): { accepted: boolean; toast: string } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  const reply = asRecord(parsed);
  if (!reply) return undefined;
  const message = replyMessage(reply);
  if (looseTrue(reply['success'])) return { accepted: true, toast: 'Success: ' + (message || 'Evidence uploaded') };
  return { accepted: false, toast: message ? 'Error: ' + message : SOMETHING_WENT_WRONG };
}
