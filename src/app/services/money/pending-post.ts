import { MoneySource, isCustomerSource, isMoneySource, isWalletSource } from '../../model/money-source';
import type { MoneyPostBody } from '../../model/request-bodies';
import { asRecord } from '../../utils/loose';

/** What the agent reads wherever a money post's outcome is not known. */
export const NOT_CONFIRMED_MESSAGE =
  'We could not confirm this transaction. It may have gone through. Check the history before you try again.';

/** A post on screen is not stored as shown any more: another screen or tab settled, removed or changed it. */
export const POST_SETTLED_ELSEWHERE_MESSAGE =
  'This transaction was settled or changed on another screen or tab. Nothing was sent again.';

/** A new post waits: an earlier one of the agent is still under way or not confirmed. */
export const EARLIER_POST_MESSAGE = 'An earlier transaction is not settled yet. Check it first: this one was not sent.';

/**
 * A money post that left (or is about to leave) the phone and whose answer has not been read. It is written
 * before the request goes out and removed once the server has answered clearly, so that a post that got no
 * usable answer, or that a reload or a closed app cut off, is still known on the next start.
 */
export interface PendingPost {
  /** Tells this post apart from any other one stored. */
  id: string;
  /** The serial number (`id`) of the agent who sent it: only that agent is shown it. */
  agent: string;
  source: MoneySource;
  /** The request body exactly as it was sent; "Send again" sends this and nothing else. */
  body: MoneyPostBody;
  /**
   * What the post was made from, for the notice, the result and the receipt: the transaction as the PIN gate
   * got it, or the wallet request with its ticket code.
   */
  payload: Record<string, unknown>;
  /** When it was sent (milliseconds since 1970). */
  sentAt: number;
  /** The customer's listing number, for the customer's own history (savings and withdrawals), when known. */
  customerSn?: string | number;
}

/** A stored entry that can still be shown and sent; anything else is kept apart, unread. */
export function isPendingPost(value: unknown): value is PendingPost {
  const record = asRecord(value);
  if (!record) return false;
  const sn = record['customerSn'];
  return (
    typeof record['id'] === 'string' &&
    typeof record['agent'] === 'string' &&
    isMoneySource(record['source']) &&
    asRecord(record['body']) !== undefined &&
    asRecord(record['payload']) !== undefined &&
    typeof record['sentAt'] === 'number' &&
    Number.isFinite(record['sentAt']) &&
    (sn === undefined || typeof sn === 'string' || typeof sn === 'number')
  );
}

/** Where "Check history" leads: the customer's transactions when the customer is known, else the agent's. */
export interface HistoryTarget {
  url: string;
  /** The record the customer history reads its customer from. */
  customer?: { sn: string | number };
}

export function historyTarget(post: PendingPost): HistoryTarget {
  const sn = post.customerSn;
  const known = (typeof sn === 'string' && sn.trim() !== '') || (typeof sn === 'number' && Number.isFinite(sn));
  if (isCustomerSource(post.source) && known) return { url: '/trans-history', customer: { sn } };
  return { url: '/transaction-history' };
}

/** The screen that sends the post again: the PIN gate, or the wallet screen of its kind. */
export function sendAgainAddress(post: PendingPost): string {
  if (!isWalletSource(post.source)) return '/enter-pin';
  return post.source === 'Wallet Topup' ? '/topup-wallet' : '/deduct-wallet';
}

/** A new, unique id for a pending post. */
export function pendingPostId(now: number = Date.now()): string {
  return `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
