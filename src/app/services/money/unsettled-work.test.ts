/*
 * Runs leavingWarning over a table of unsettled work and ways of leaving, and compares the whole
 * warning it returns. The two fixtures feed the function, while ORDER and POST spell out the
 * sentences expected from them, so a change of wording in either place fails here. No service,
 * store or alert takes part.
 */
import { describe, expect, it } from 'vitest';
import type { TicketInfo } from '../../model/ticket.model';
import { PendingPost } from './pending-post';
import { PendingPurchase } from './pending-purchase.service';
import { Leaving, Unsettled, leavingWarning } from './unsettled-work';

/**
 * The warning takes its amount from payload.transAmount, so 1500 reads as ₦1,500.00; body and
 * qr_no do not reach the text.
 */
const post: PendingPost = {
  id: 'p',
  agent: '17',
  source: 'Wallet Topup',
  body: {},
  payload: { transAmount: 1500, qr_no: 'TKT-1001' },
  sentAt: 1,
};
/**
 * Of the order only the reference is printed, so an empty body cast to TicketInfo is enough.
 */
const order: PendingPurchase = { agent: '17', reference: '4132', body: {} as TicketInfo, note: '' };
/**
 * Both sentences end with a space because the function joins them to what follows without a
 * separator.
 */
const ORDER = 'This order is paid but not recorded yet (payment reference 4132). ';
const POST = 'A transaction is not confirmed yet (Wallet Topup, ₦1,500.00). ';

describe('leavingWarning', () => {
  it.each<[string, Unsettled, Leaving, { header: string; message: string; go: string }]>([
    [
      'a paid order at sign-out',
      { order },
      'sign-out',
      {
        header: 'Paid order not recorded',
        message: ORDER + 'It stays on this phone: sign in again with this account and open Event Tickets to record it.',
        go: 'Sign Out',
      },
    ],
    [
      'a post at sign-out',
      { post },
      'sign-out',
      {
        header: 'Transaction not confirmed',
        message: POST + 'It stays on this phone: sign in again with this account to check it and settle it.',
        go: 'Sign Out',
      },
    ],
    [
      'both at sign-out',
      { post, order },
      'sign-out',
      {
        header: 'Payments not settled',
        message: ORDER + POST + 'Both stay on this phone: sign in again with this account to settle them.',
        go: 'Sign Out',
      },
    ],
    [
      "the earlier agent's post when another agent signs in",
      { post },
      'sign-in',
      {
        header: 'Transaction not confirmed',
        message:
          'The agent signed in on this phone before has work not settled. ' +
          POST +
          'It stays on this phone for that agent, who must sign in again to settle it.',
        go: 'Sign In',
      },
    ],
  ])('%s', (_case, work, how, warning) => {
    // With both kinds of work the order sentence comes first, whatever the order of the keys.
    expect(leavingWarning(work, how)).toEqual(warning);
  });
});
