import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { asRecord } from '../utils/loose';
import { PENDING_POSTS_KEY } from './constants';
import { DataService } from './data.service';
import { StorageService } from './storage.service';
import { StoredList, firstOfAgent } from './stored-list';

/** What the agent reads wherever a money post's outcome is not known. */
export const NOT_CONFIRMED_MESSAGE =
  'We could not confirm this transaction. It may have gone through. Check the history before you try again.';

export type PendingSource = 'Savings' | 'Withdrawal' | 'Data' | 'Airtime';
const SOURCES: readonly PendingSource[] = ['Savings', 'Withdrawal', 'Data', 'Airtime'];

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
  source: PendingSource;
  /** The request body exactly as it was sent; "Send again" sends this and nothing else. */
  body: Record<string, unknown>;
  /** The transaction as the PIN gate got it: what the notice, the result and the receipt show. */
  payload: Record<string, unknown>;
  /** When it was sent (milliseconds since 1970). */
  sentAt: number;
  /** The customer's listing number, for the customer's own history (savings and withdrawals), when known. */
  customerSn?: string | number;
}

/** A stored entry that can still be shown and sent; anything else is left out. */
export function isPendingPost(value: unknown): value is PendingPost {
  const record = asRecord(value);
  if (!record) return false;
  const sn = record['customerSn'];
  return (
    typeof record['id'] === 'string' &&
    typeof record['agent'] === 'string' &&
    SOURCES.includes(record['source'] as PendingSource) &&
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
  if ((post.source === 'Savings' || post.source === 'Withdrawal') && known) {
    return { url: '/trans-history', customer: { sn } };
  }
  return { url: '/transaction-history' };
}

/** A new, unique id for a pending post. */
export function pendingPostId(now: number = Date.now()): string {
  return `${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The pending money posts on this phone, of every agent who signed in here. */
@Injectable({ providedIn: 'root' })
export class PendingPostService {
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  /** Reads wait for the writes before them too. Entries that cannot be read are dropped by the next write. */
  private readonly posts = new StoredList(inject(StorageService), PENDING_POSTS_KEY);

  /** The oldest pending post of the agent with this serial number, if there is one. */
  pendingFor(agent: string): Promise<PendingPost | undefined> {
    return this.posts.inTurn(async () => firstOfAgent(await this.posts.entries(), isPendingPost, agent));
  }

  /** Stores the post (replacing a stored one with the same id); resolves once it is on the device. */
  save(post: PendingPost): Promise<void> {
    return this.posts.change((entries) => [
      ...entries.filter(isPendingPost).filter((stored) => stored.id !== post.id),
      post,
    ]);
  }

  /** Forgets the post once its outcome is known. */
  remove(id: string): Promise<void> {
    return this.posts.change((entries) => {
      const all = entries.filter(isPendingPost);
      const posts = all.filter((stored) => stored.id !== id);
      return posts.length === all.length ? undefined : posts;
    });
  }

  /** Opens the history in which the agent can see whether the post went through. */
  openHistory(post: PendingPost): void {
    const target = historyTarget(post);
    if (target.customer) this.dataService.parameters = target.customer;
    this.router.navigateByUrl(target.url).catch(() => undefined);
  }
}
