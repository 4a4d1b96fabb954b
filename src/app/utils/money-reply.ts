import { asRecord } from './loose';

/**
 * How the agent API's answer to a money request reads (a savings, withdrawal, airtime or data post, a ticket
 * purchase record):
 * - 'success': a record whose `error` is exactly false, 0, "0" or the empty text: the server applied it;
 * - 'refused': a record whose `error` is exactly true, 1 or "1": the server says it did not apply it;
 * - 'unconfirmed': anything else (no record, no `error`, a blank text, a list...): nobody can tell whether the
 *   server applied it, so it must not be taken for either.
 * No loose comparison here: a reply that only resembles success ("  ", [], "-0", "0x0") is not one.
 */
export type MoneyOutcome = 'success' | 'refused' | 'unconfirmed';

export function moneyOutcome(reply: unknown): MoneyOutcome {
  const record = asRecord(reply);
  if (!record || !('error' in record)) return 'unconfirmed';
  const error = record['error'];
  if (error === false || error === 0 || error === '0' || error === '') return 'success';
  if (error === true || error === 1 || error === '1') return 'refused';
  return 'unconfirmed';
}
