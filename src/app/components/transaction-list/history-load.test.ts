/*
 * Checks which rows a transaction list shows for a loaded value, and that converting them changes
 * the given objects instead of copying them.
 */
import { describe, expect, it } from 'vitest';
import { TransactionRow, transactionPlaceholders } from '../../model/models';
import { convertTransactionRow } from '../../model/transaction-rows';
import { shownRows } from './history-load';

describe('shownRows', () => {
  it('converts each row in place and shows the rows themselves', () => {
    const saving: TransactionRow = { transType: 'S', transDate: '', transAmount: 500 };
    const withdrawal: TransactionRow = { transType: 'W', transAmount: '200' };
    const rows = shownRows([saving, withdrawal], convertTransactionRow);
    // An empty date becomes undefined, and toEqual treats an undefined property like an absent
    // one.
    expect(rows).toEqual([
      { transType: 'Savings', transDate: undefined, transAmount: 500 },
      { transType: 'Withdrawal', transAmount: '200' },
    ]);
    expect(rows?.[0]).toBe(saving);
  });

  it('shows the placeholder rows while they are the value', () => {
    const placeholders = transactionPlaceholders();
    expect(shownRows(placeholders, convertTransactionRow)).toEqual(placeholders);
  });

  // The last value is a list with entries, but none of them is a record, so it counts as empty
  // too.
  it.each<unknown>([[], 'rows', null, { transType: 'S' }, [null, 7, 'S']])('shows no rows for %j', (value) => {
    expect(shownRows(value, convertTransactionRow)).toBeUndefined();
  });
});
