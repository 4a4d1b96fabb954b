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

/**
 * The transaction a list handed over to the details screen, or undefined when there is none to show:
 * nothing handed over (a reload, a link), a value that is not a record, or a placeholder row.
 */
export function handedOverTransaction(value: unknown): TransactionRow | undefined {
  const row = asRecord(value);
  return row && TRANSACTION_FIELDS.some((field) => isPresent(row[field])) ? (row as TransactionRow) : undefined;
}
