import { EMPTY, Observable, catchError } from 'rxjs';
import { TransactionModel, TransactionRow, transactionPlaceholders } from '../../model/models';
import { DataStore } from '../../shell/data-store';

/** One load of a transaction list. */
export interface HistoryLoad {
  store: DataStore<TransactionModel[]>;
  /** The placeholder rows at once, then the rows of the reply; a failure calls `failed` and ends it. */
  state: Observable<unknown>;
}

/** Starts one load of a transaction list from `rows`. */
export function historyLoad(rows: Observable<TransactionRow[]>, failed: () => void): HistoryLoad {
  const store = new DataStore<TransactionModel[]>(transactionPlaceholders());
  store.load(rows as unknown as Observable<TransactionModel[]>);
  const state = store.state.pipe(
    catchError(() => {
      failed();
      return EMPTY;
    }),
  );
  return { store, state };
}

/** The rows of a loaded value, each converted in place; none when the value is no list or an empty one. */
export function shownRows(value: unknown, convert: (row: TransactionRow) => unknown): TransactionRow[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const rows = value as TransactionRow[];
  rows.forEach((row) => convert(row));
  return rows;
}
