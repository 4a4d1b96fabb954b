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

export function moneyOutcome(reply: unknown, isSuccess: (error: unknown) => boolean = isExactSuccess): MoneyOutcome {
  const record = asRecord(reply);
  if (!record || !('error' in record)) return 'unconfirmed';
  const error = record['error'];
  if (isSuccess(error)) return 'success';
  if (error === true || error === 1 || error === '1') return 'refused';
  return 'unconfirmed';
}

/** The success of a transaction or purchase reply: `error` exactly false, 0, "0" or "". */
function isExactSuccess(error: unknown): boolean {
  return error === false || error === 0 || error === '0' || error === '';
}

/**
 * The success of an event-wallet top-up or debit: `error` the boolean false, the number 0, or a text whose
 * numeric reading is 0 ("0", "", a text of blanks, "0.0"). A list, null or any other value is no success.
 */
function isWalletSuccess(error: unknown): boolean {
  return error === false || error === 0 || (typeof error === 'string' && Number(error) === 0);
}

/** How a top-up or debit reply reads: its own success list, the refusals and the rest as for every money post. */
export function walletOutcome(reply: unknown): MoneyOutcome {
  return moneyOutcome(reply, isWalletSuccess);
}
