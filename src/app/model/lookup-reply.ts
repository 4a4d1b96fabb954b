import { asRecord, looseTrue, recordsOf, replyMessage } from '../utils/loose';

/** One entry of a lookup list; each list names its own value and text fields. */
export type LookupEntry = Record<string, unknown>;

/**
 * A list lookup's reply read (`status`, true, 1 or "1" when `data` holds the list, and the server's
 * `message`): its entries when `status` is true (only those that are records), else no list
 * and the server's message ("" when it has no text to show).
 */
export type LookupOutcome = { entries: LookupEntry[] } | { entries: null; message: string };

export function readLookup(reply: unknown): LookupOutcome {
  const record = asRecord(reply);
  if (record && looseTrue(record['status'])) return { entries: recordsOf(record['data']) };
  return { entries: null, message: replyMessage(reply) };
}

/**
 * The quoted rate of a bill-rate reply (`billrate`, the rate as the server sends it) as it comes (text or
 * number), or undefined when it carries none.
 */
export function readBillRate(reply: unknown): string | number | undefined {
  const rate = asRecord(reply)?.['billrate'];
  return typeof rate === 'string' || typeof rate === 'number' ? rate : undefined;
}
