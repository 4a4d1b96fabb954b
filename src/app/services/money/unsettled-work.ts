import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { formatNaira } from '../../utils/naira';
import { askInAlert } from './confirmation';
import { MoneyPostService } from './money-post.service';
import { PendingPost } from './pending-post';
import { PendingPurchase, PendingPurchaseService } from './pending-purchase.service';

/** What an agent leaves unsettled on this phone: the oldest post not confirmed, the oldest paid order not recorded. */
export interface Unsettled {
  post?: PendingPost;
  order?: PendingPurchase;
}

/** How the agent's work on this phone ends: the agent signs out, or another agent signs in. */
export type Leaving = 'sign-out' | 'sign-in';

function postLine(post: PendingPost): string {
  const amount = formatNaira(post.payload['transAmount']);
  return `A transaction is not confirmed yet (${post.source}${amount === '' ? '' : `, ${amount}`}). `;
}

function orderLine(order: PendingPurchase): string {
  return `This order is paid but not recorded yet (payment reference ${order.reference}). `;
}

/** The warning shown before the work ends: its title, its text and the button that goes on. */
export function leavingWarning(work: Unsettled, how: Leaving): { header: string; message: string; go: string } {
  const { post, order } = work;
  const header =
    post && order ? 'Payments not settled' : order ? 'Paid order not recorded' : 'Transaction not confirmed';
  const lines = (order ? orderLine(order) : '') + (post ? postLine(post) : '');
  if (how === 'sign-in') {
    return {
      header,
      message:
        'The agent signed in on this phone before has work not settled. ' +
        lines +
        'It stays on this phone for that agent, who must sign in again to settle it.',
      go: 'Sign In',
    };
  }
  const tail =
    post && order
      ? 'Both stay on this phone: sign in again with this account to settle them.'
      : order
        ? 'It stays on this phone: sign in again with this account and open Event Tickets to record it.'
        : 'It stays on this phone: sign in again with this account to check it and settle it.';
  return { header, message: lines + tail, go: 'Sign Out' };
}

/**
 * Money work an agent leaves on this phone when signing out, or when another agent signs in: a post whose
 * outcome is not known and a paid ticket order not recorded. Both are kept for that agent; the agent is told
 * first and may stay.
 */
@Injectable({ providedIn: 'root' })
export class UnsettledWork {
  private readonly money = inject(MoneyPostService);
  private readonly purchases = inject(PendingPurchaseService);
  private readonly alertController = inject(AlertController);

  /** The agent's unsettled work, or undefined when there is none (or the store cannot be read). */
  async of(agent: string): Promise<Unsettled | undefined> {
    const [post, order] = await Promise.all([
      this.money.pendingFor(agent).catch(() => undefined),
      this.purchases.forAgent(agent).catch(() => undefined),
    ]);
    return post || order ? { ...(post ? { post } : {}), ...(order ? { order } : {}) } : undefined;
  }

  /** Warns of the work; true when the agent chose to go on, false to stay. */
  async warn(work: Unsettled, how: Leaving): Promise<boolean> {
    const { header, message, go } = leavingWarning(work, how);
    try {
      const cancel = how === 'sign-out' ? 'Stay Signed In' : 'Cancel';
      return await askInAlert(this.alertController, { header, message, action: go }, cancel);
    } catch {
      // No warning could be shown; the work is kept all the same.
      return true;
    }
  }

  /** Before the agent's work ends: true when nothing waits, or when the agent chose to go on after the warning. */
  async mayLeave(agent: string, how: Leaving): Promise<boolean> {
    const work = await this.of(agent);
    return work === undefined || this.warn(work, how);
  }
}
