import { asRecord, looseFalse, looseTrue, pickFields } from '../utils/loose';

/** The fields of a QR check's reply that the screens show: the verdict, the server's words and the code's fields. */
const QR_FIELDS = [
  'success',
  'message',
  // advert sticker
  'type',
  'code',
  'franchise',
  'brand_type',
  'vehicle_type',
  'reg_no',
  'yr',
  'expired',
  // event ticket
  'fname',
  'lname',
  'title',
  'amount',
  'ticket_class',
  'user_id',
  'status',
  'wallet_bal',
] as const;

/**
 * The reply of the QR check as the screens read it: each field the reply carries, as the server sent it
 * (each row checks the value it shows); a field the reply lacks is absent.
 */
export type QrValidationReply = { [F in (typeof QR_FIELDS)[number]]?: unknown };

/** The server's verdict on a code: true, false, or undefined when the reply carries none. */
export function verdictOf(reply: unknown): boolean | undefined {
  const success = asRecord(reply)?.['success'];
  if (looseTrue(success)) return true;
  if (looseFalse(success)) return false;
  return undefined;
}

/**
 * A reply of "agent/getqrvalidate/" read: its fields when it carries a verdict, else the server's
 * `message` (as it came) for the screen to show.
 */
export type QrOutcome = { verdict: boolean; reply: QrValidationReply } | { message: unknown };

export function readQrReply(reply: unknown): QrOutcome {
  const record = asRecord(reply);
  const verdict = verdictOf(record);
  if (record && verdict !== undefined) return { verdict, reply: pickFields(record, QR_FIELDS) };
  return { message: record?.['message'] };
}
