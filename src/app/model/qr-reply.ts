import { ApiReply } from './api-reply';
import { asRecord, looseFalse, looseTrue } from '../utils/loose';

/** The reply of the QR check: the verdict, the server's words and the sticker's or ticket's fields. */
export interface QrValidationReply extends ApiReply {
  success?: unknown;
  message?: unknown;
  // advert sticker
  type?: unknown;
  code?: unknown;
  franchise?: unknown;
  brand_type?: unknown;
  vehicle_type?: unknown;
  reg_no?: unknown;
  yr?: unknown;
  expired?: unknown;
  // event ticket
  fname?: unknown;
  lname?: unknown;
  title?: unknown;
  amount?: unknown;
  ticket_class?: unknown;
  user_id?: unknown;
  status?: unknown;
  wallet_bal?: unknown;
}

/** The server's verdict on a code: true, false, or undefined when the reply carries none. */
export function verdictOf(reply: unknown): boolean | undefined {
  const success = asRecord(reply)?.['success'];
  if (looseTrue(success)) return true;
  if (looseFalse(success)) return false;
  return undefined;
}

/**
 * A reply of "agent/getqrvalidate/" read: the reply itself when it carries a verdict, else the server's
 * `message` (as it came) for the screen to show.
 */
export type QrOutcome = { verdict: boolean; reply: QrValidationReply } | { message: unknown };

export function readQrReply(reply: unknown): QrOutcome {
  const record = asRecord(reply);
  const verdict = verdictOf(record);
  if (record && verdict !== undefined) return { verdict, reply: record as QrValidationReply };
  return { message: record?.['message'] };
}
