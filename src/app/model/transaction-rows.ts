import { TransactionRow } from './models';
import { displayDate } from '../utils/display-date';
import { recordsOf } from '../utils/loose';

/** Rows the history screen draws at most; every row of the reply is converted all the same. */
export const HISTORY_ROW_LIMIT = 20;

/**
 * The rows of a history reply: the entries that are records, in reply order (the very objects of the
 * reply). Entries that are not records (null, numbers, texts, lists) are skipped; a reply that is not
 * a list has no rows.
 */
export function historyRows(reply: unknown): TransactionRow[] {
  return recordsOf(reply) as TransactionRow[];
}

/**
 * Converts one row of a transaction list in place: "S" becomes "Savings" with its date rewritten as
 * "Dec 28, 2026" (local time), "W" becomes "Withdrawal" with its date as sent; other rows stay as sent.
 * A savings date that is empty or missing becomes none; one that does not read as a date stays as sent.
 */
export function convertTransactionRow(row: TransactionRow): TransactionRow {
  if (row.transType === 'S') {
    row.transType = 'Savings';
    const date = row.transDate;
    if (date === undefined || date === null || date === '') row.transDate = undefined;
    else row.transDate = displayDate(date) || date;
  } else if (row.transType === 'W') {
    row.transType = 'Withdrawal';
  }
  return row;
}

/** The name line of a row: first name and last name, nothing without a first name. */
export function rowName(row: TransactionRow): string | undefined {
  if (row.firstName === undefined || row.firstName === null || row.firstName === '') return undefined;
  return row.lastName ? `${row.firstName} ${row.lastName}` : String(row.firstName);
}
