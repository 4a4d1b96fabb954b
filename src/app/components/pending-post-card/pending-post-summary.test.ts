/*
 * Pins down the rows that sum up a pending post, for customer, phone and wallet kinds. A small
 * builder wraps each payload in a post with the same id, agent and time, and the rows are
 * flattened to "label: value" lines. Whole lists are compared, so a missing, extra or misplaced
 * row fails the case.
 */
import { describe, expect, it } from 'vitest';
import { airtime, bankWithdrawal, cashWithdrawal, data, savings } from '../../../testing/transaction-payloads';
import type { MoneySource } from '../../model/money-source';
import type { PendingPost } from '../../services/money/pending-post';
import { pendingSummary } from './pending-post-summary';

/**
 * Months count from zero and the parts are local time, so this is 14:05 on December 28 in whatever
 * zone the tests run.
 */
const sentAt = new Date(2026, 11, 28, 14, 5).getTime();
/**
 * The body repeats the payload unless a case gives its own, as airtime does: its phone row comes
 * from the body's phoneno, while its amount is still read from the payload's transAmount.
 */
const post = (source: MoneySource, payload: Record<string, unknown>, body = payload): PendingPost => ({
  id: 'p',
  agent: '17',
  source,
  body,
  payload,
  sentAt,
});
const SENT = 'Sent: Dec 28, 2026 at 14:05';

describe('pendingSummary', () => {
  it.each<[string, PendingPost, string[]]>([
    [
      'savings',
      post('Savings', savings),
      ['Transaction: Savings', 'Amount: ₦2,500.00', 'Customer: Chidi Obi', 'Account number: 1002003001', SENT],
    ],
    [
      'a cash withdrawal',
      post('Withdrawal', cashWithdrawal),
      [
        'Transaction: Withdrawal by Cash',
        'Amount: ₦1,500.00',
        'Customer: Chidi Obi',
        'Account number: 1002003001',
        SENT,
      ],
    ],
    [
      'a bank withdrawal',
      post('Withdrawal', bankWithdrawal),
      [
        'Transaction: Withdrawal to Bank',
        'Amount: ₦1,500.00',
        'Customer: Chidi Obi',
        'Account number: 1002003001',
        'To bank account: CHIDI OBI (0099887766)',
        SENT,
      ],
    ],
    [
      'data',
      post('Data', data),
      ['Transaction: Data', 'Amount: ₦1,000.00', 'Phone: 08021234567', 'Network: MTN', SENT],
    ],
    [
      'airtime, with the number as sent',
      post('Airtime', airtime, { phoneno: '08051234567', amount: 500 }),
      ['Transaction: Airtime', 'Amount: ₦500.00', 'Phone: 08051234567', 'Network: Glo', SENT],
    ],
    [
      'a wallet top-up, with its ticket',
      post('Wallet Topup', { agentId: '08021234567', transAmount: 1500, qr_no: 'TKT-1001' }),
      ['Transaction: Wallet Topup', 'Amount: ₦1,500.00', 'Ticket: TKT-1001', SENT],
    ],
    [
      'a wallet debit',
      post('Wallet Debit', { agentId: '08021234567', transAmount: 1000, qr_no: 'TKT-1002' }),
      ['Transaction: Wallet Debit', 'Amount: ₦1,000.00', 'Ticket: TKT-1002', SENT],
    ],
    ['a payload without its fields', post('Data', {}), ['Transaction: Data', SENT]],
  ])('%s', (_case, pending, rows) => {
    // The empty payload keeps two rows, because kind and time come from the post itself and an
    // empty value adds none.
    expect(pendingSummary(pending).map((r) => `${r.label}: ${r.value}`)).toEqual(rows);
  });
});
