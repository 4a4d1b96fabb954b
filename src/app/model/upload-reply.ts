import { looseTrue, recordOfBody, replyMessage } from '../utils/loose';
import { SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG_TRAILING_BLANK } from './failure-texts';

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
  const reply = recordOfBody(body);
  if (!reply) return undefined;
  const accepted = looseTrue(reply['success']);
  const message = replyMessage(reply);
  if (accepted) return { accepted, message, toast: 'Success: ' + message };
  return { accepted, message, toast: message ? 'Error: ' + message : SOMETHING_WENT_WRONG_TRAILING_BLANK };
}

/** An evidence upload reply read: the upload reply with its own toasts, or undefined when unreadable. */
export function readEvidenceReply(body: string): { accepted: boolean; toast: string } | undefined {
  const read = readUploadReply(body);
  if (!read) return undefined;
  const { accepted, message } = read;
  if (accepted) return { accepted, toast: 'Success: ' + (message || 'Evidence uploaded') };
  return { accepted, toast: message ? 'Error: ' + message : SOMETHING_WENT_WRONG };
}
