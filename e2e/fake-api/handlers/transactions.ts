import { Handlers, ok } from '../types';

/** A row of an agent's transaction history as the server sends it. */
export interface HistoryRow {
  transType: 'S' | 'W';
  transDate: string;
  time: string;
  firstName: string;
  lastName: string;
  transAmount: string | number;
  transref: string;
  plan_name: string;
  accountNo: string;
  email: string;
  userId: string;
}

/** Today's date as the server writes it, "YYYY-MM-DD" in local time. */
function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The transaction area's state: each agent's history by serial number, newest first. */
export type TransactionState = Record<string, HistoryRow[]>;

export function seedTransactions(): TransactionState {
  const date = today();
  const row = (r: Omit<HistoryRow, 'transDate'>): HistoryRow => ({ ...r, transDate: date });
  return {
    // The demo agent (serial number 17): the day's collections and payouts, newest first.
    '17': [
      row({
        transType: 'S',
        time: '14:32:10',
        firstName: 'Chidi',
        lastName: 'Obi',
        transAmount: 2500,
        transref: 'SAV-20261228-0042',
        plan_name: 'Daily Thrift',
        accountNo: '1002003001',
        email: 'chidi.obi@example.com',
        userId: '08051234567',
      }),
      row({
        transType: 'W',
        time: '12:05:44',
        firstName: 'Amaka',
        lastName: 'Eze',
        transAmount: '15000',
        transref: 'WDL-20261228-0017',
        plan_name: 'Weekly Savings',
        accountNo: '1002003002',
        email: 'amaka.eze@example.com',
        userId: '08061234567',
      }),
      row({
        transType: 'S',
        time: '10:48:03',
        firstName: 'Tunde',
        lastName: 'Bakare',
        transAmount: '1000.5',
        transref: 'SAV-20261228-0039',
        plan_name: 'Daily Thrift',
        accountNo: '1002003003',
        email: 'tunde.bakare@example.com',
        userId: '08071234567',
      }),
      row({
        transType: 'S',
        time: '09:15:27',
        firstName: 'Ngozi',
        lastName: 'Nwosu',
        transAmount: 500,
        transref: 'SAV-20261228-0031',
        plan_name: 'School Fees',
        accountNo: '1002003004',
        email: 'ngozi.nwosu@example.com',
        userId: '08081234567',
      }),
      row({
        transType: 'W',
        time: '08:02:51',
        firstName: 'Musa',
        lastName: 'Ibrahim',
        transAmount: 7000,
        transref: 'WDL-20261228-0009',
        plan_name: 'Daily Thrift',
        accountNo: '1002003005',
        email: 'musa.ibrahim@example.com',
        userId: '08091234567',
      }),
    ],
  };
}

export const transactionHandlers: Handlers = {
  // "agenttransactionhistory/<agent serial number>?<time in ms>": a plain list, empty for other agents.
  'GET agenttransactionhistory/:id': (req, state) => ok(state.transactions[req.segments[1]] ?? []),
};
