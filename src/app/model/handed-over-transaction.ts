import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { TransactionRow } from './models';
import { asRecord, isPresent } from '../utils/loose';

/** Where the details screen returns to: the history, as its back arrow does. */
export const TRANSACTION_HISTORY_ADDRESS = '/app/transactions';

/** Fields of a list row that make it a transaction (a placeholder row has none of them). */
const TRANSACTION_FIELDS: readonly string[] = [
  'transref',
  'transAmount',
  'plan_name',
  'firstName',
  'lastName',
  'accountNo',
  'transType',
];

/** A history row on its way to the transaction details, in `tnxParams`. */
export type TransactionRowHandOver = HandOver<'transaction row', TransactionRow>;

/** The row when it is a transaction: a record with one of the transaction's fields (a placeholder row has none). */
export function transactionRow(value: unknown): TransactionRow | undefined {
  const row = asRecord(value);
  return row && TRANSACTION_FIELDS.some((field) => isPresent(row[field])) ? (row as TransactionRow) : undefined;
}

/**
 * The transaction a list handed over to the details screen, or undefined when there is none to show:
 * nothing handed over (a reload, a link), another kind, or a placeholder row.
 */
export function handedOverTransaction(slot: SlotContent): TransactionRow | undefined {
  return transactionRow(valueOfKind<TransactionRowHandOver>(slot, 'transaction row'));
}
