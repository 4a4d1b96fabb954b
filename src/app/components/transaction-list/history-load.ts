import { EMPTY, Observable, catchError } from 'rxjs';
import { TransactionModel, TransactionRow, transactionPlaceholders } from '../../model/models';
import { historyRows } from '../../model/transaction-rows';
import { DataStore } from '../../shell/data-store';

/** What a transaction list's store holds: the placeholder rows, then the rows of the reply. */
export type HistoryValue = (TransactionModel | TransactionRow)[];

/** One load of a transaction list. */
export interface HistoryLoad {
  store: DataStore<HistoryValue>;
  /** The placeholder rows at once, then the rows of the reply; a failure calls `failed` and ends it. */
  state: Observable<unknown>;
}

/** Starts one load of a transaction list from `rows`. */
export function historyLoad(rows: Observable<TransactionRow[]>, failed: () => void): HistoryLoad {
  const store = new DataStore<HistoryValue>(transactionPlaceholders());
  store.load(rows);
  const state = store.state.pipe(
    catchError(() => {
      failed();
      return EMPTY;
    }),
  );
  return { store, state };
}

/**
 * The rows of a loaded value (its entries that are records), each converted in place; none when the value
 * is no list or holds no row.
 */
export function shownRows(value: unknown, convert: (row: TransactionRow) => unknown): TransactionRow[] | undefined {
  const rows = historyRows(value);
  if (rows.length === 0) return undefined;
  rows.forEach((row) => convert(row));
  return rows;
}
