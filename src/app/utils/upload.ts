import { asRecord, looseTrue, replyMessage } from './loose';

/** The address up to and including its last "/". */
export function folderOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

/**
 * The file name in a picture's address: the part after its last "/". A library pick on Android ends
 * in "?" and a query, which is not part of the name; without a "?" the whole last part is the name.
 */
export function pictureName(address: string, libraryOnAndroid: boolean): string {
  const start = address.lastIndexOf('/') + 1;
  if (!libraryOnAndroid) return address.slice(start);
  const query = address.lastIndexOf('?');
  return query >= start ? address.slice(start, query) : address.slice(start);
}

/** The name of a local copy: the time in milliseconds and ".jpg". */
export function createFileName(now: number = Date.now()): string {
  return `${now}.jpg`;
}

/** The toast of an upload that failed (network, status, the photo time limit). */
export const UPLOAD_FAILURE = 'Error: Something went wrong ';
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
  return { accepted, message, toast: message ? 'Error: ' + message : UPLOAD_FAILURE };
}
