import { TransactionRow } from '../../model/models';
import { BalanceCard } from '../../components/home-card/balance-card';
import { customerTotals } from '../../model/balance-replies';
import { displayDate } from '../../utils/display-date';
import { asRecord, isPresent } from '../../utils/loose';

/** Rows the customer history draws at most; every row of the reply is converted all the same. */
export const CUSTOMER_ROW_LIMIT = 20;
export const NO_CUSTOMER_MESSAGE = 'No customer selected';
/** "5 Jan, 2021": the day without a leading zero, the three-letter month, a comma and the full year. */
export const CUSTOMER_DATE = 'D MMM, YYYY';

export type Segment = 'All' | 'Savings' | 'Withdrawal';
export const SEGMENTS: readonly Segment[] = ['All', 'Savings', 'Withdrawal'];

/** "No transaction history found." for "All", else the segment's word in small letters. */
export function emptyMessage(segment: string): string {
  const word = segment === 'Savings' || segment === 'Withdrawal' ? segment.toLowerCase() : 'transaction';
  return `No ${word} history found.`;
}

/** The customer's id in a listing record: its `sn`, when it holds a value. */
export function historyCustomerId(record: unknown): string | number | undefined {
  const sn = asRecord(record)?.['sn'];
  if (typeof sn === 'string') return sn.trim() === '' ? undefined : sn;
  return typeof sn === 'number' && isPresent(sn) ? sn : undefined;
}

/**
 * The three cards: the total balance (the whole reply, a bare value), then the total savings and the total
 * withdrawals, the first rows of the two lists of the summary reply (no amount where a list is missing).
 */
export function customerCards(total: unknown, summary: unknown): BalanceCard[] {
  const totals = customerTotals(total, summary);
  const common = { icon: 'cash-outline', iconColor: 'red-icon' };
  return [
    { label: 'Total Balance', balance: totals.balance, cardColor: 'red card-padding', ...common },
    {
      label: 'Total Savings',
      balance: totals.savings,
      cardColor: 'light-blue card-padding',
      ...common,
    },
    {
      label: 'Total Withdrawal',
      balance: totals.withdrawals,
      cardColor: 'light-green card-padding',
      ...common,
    },
  ];
}

/**
 * Converts a row in place: "S" becomes "Savings" and "W" "Withdrawal", and for both the date reads
 * "5 Jan, 2021" (local time); a date that does not read as one stays as sent, other rows stay as sent.
 */
export function convertCustomerRow(row: TransactionRow): TransactionRow {
  const kind = row.transType === 'S' ? 'Savings' : row.transType === 'W' ? 'Withdrawal' : undefined;
  if (!kind) return row;
  row.transType = kind;
  const date = row.transDate;
  if (date !== undefined && date !== null && date !== '') row.transDate = displayDate(date, CUSTOMER_DATE) || date;
  return row;
}
