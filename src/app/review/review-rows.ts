import { asRecord, looseTrue } from '../utils/loose';
import { formatNaira } from '../utils/naira';

export interface ReviewRow {
  label: string;
  value: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "Savings" for an account type that is loosely 1 (1, "1"), "Current" for anything else. */
export function accountTypeName(accountTypeId: unknown): string {
  return looseTrue(accountTypeId) ? 'Savings' : 'Current';
}

/** What the review shows of a pending contribution: the amount, then four labelled rows. */
export function reviewView(record: unknown): { amount: string; rows: ReviewRow[] } {
  const fields = asRecord(record) ?? {};
  return {
    amount: formatNaira(fields['transAmount']),
    rows: [
      { label: 'Account Name', value: text(fields['accountName']) },
      { label: 'Account Number', value: text(fields['account_num']) },
      { label: 'Transaction Plan', value: text(fields['planName']) },
      { label: 'Account Type', value: accountTypeName(fields['accountTypeId']) },
    ],
  };
}
