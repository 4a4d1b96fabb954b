import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, catchError, firstValueFrom, from, of, shareReplay, switchMap } from 'rxjs';
import {
  GATE_SOURCES,
  MONEY_SOURCES,
  MoneySource,
  TransactionSource,
  WALLET_SOURCES,
  WalletSource,
  isCustomerSource,
  isWalletSource,
} from '../../model/money-source';
import { SignedInAgent } from '../../model/signed-in-agent';
import { handedOverCustomer } from '../../model/customer';
import { handOver } from '../../model/hand-over';
import { TransactionPayload, historyCustomerSn, pinCheckBody, postBody } from '../../model/transaction-payload';
import { pinVerified } from '../../model/pin-reply';
import { MoneyPostBody, WalletRequest } from '../../model/request-bodies';
import { MoneyOutcome, moneyOutcome, walletOutcome } from '../../utils/money-reply';
import { AuthService } from '../auth.service';
import { PENDING_POSTS_KEY } from '../constants';
import { DataService } from '../data.service';
import { StorageService } from '../storage.service';
import { PendingPost, historyTarget, isPendingPost, pendingPostId } from './pending-post';
import { StoredList, UnreadableRecord, heldAsShown, unreadableFor } from './stored-list';
import { stayOnFailure } from '../../utils/navigation';

/** A post that was sent, and how its answer reads. */
export interface PostAnswer {
  kind: 'posted';
  post: PendingPost;
  outcome: MoneyOutcome;
  /** The reply as it came; undefined when no readable reply came. */
  reply: unknown;
}

/** How a submission or a re-send ended. Only 'posted' sent the post. */
export type MoneyAnswer =
  | PostAnswer
  /** The PIN check did not verify the PIN: nothing was sent. */
  | { kind: 'wrong-pin'; reply: unknown }
  /** An earlier post of the agent is not confirmed: it comes first, nothing was sent. */
  | { kind: 'earlier'; post: PendingPost }
  /** The agent left the gate before the post went: nothing was sent. */
  | { kind: 'left' }
  /** The stored post was settled, removed or changed elsewhere: nothing was sent again. */
  | { kind: 'gone' };

/** A transaction the PIN gate sends: its payload, the PIN typed and the agent, checked before the post. */
export interface GateOrder {
  payload: TransactionPayload;
  source: TransactionSource;
  pin: string;
  agent: SignedInAgent;
  /** Asked once the PIN is checked: false when the agent has left the gate meanwhile, and nothing is sent. */
  proceed: () => boolean;
}

/**
 * Every money post of the app, from the PIN gate and the event-wallet screens: each is stored on the device
 * before it leaves, sent once, read, and settled. A clear answer (success or refusal) removes it; any other
 * (no connection, the time limit, an error status, a body that is not JSON, a reply of neither kind) leaves
 * it stored as not confirmed, shown at home and on its screen, and sent again only on the agent's request,
 * from the stored body, once the store still holds it as shown.
 */
@Injectable({ providedIn: 'root' })
export class MoneyPostService {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly posts = new StoredList(inject(StorageService), PENDING_POSTS_KEY, isPendingPost);
  private readonly changed = new BehaviorSubject<void>(undefined);
  /** First sends whose answer may still come in this run: not shown as not confirmed meanwhile. */
  private readonly firstSends = new Set<string>();

  /** The signed-in agent's oldest post of any kind whose outcome is not known, again after every change. */
  readonly current$: Observable<PendingPost | undefined> = this.pending$(MONEY_SOURCES).pipe(
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The stored money-post records that this app cannot read, as the signed-in agent is shown them. */
  readonly unreadable$: Observable<UnreadableRecord[]> = this.authService.agent$.pipe(
    switchMap((agent) =>
      agent.signedIn
        ? this.changed.pipe(switchMap(() => from(this.unreadableFor(agent.id)).pipe(catchError(() => of([])))))
        : of([]),
    ),
  );

  /** The signed-in agent's oldest post of these kinds whose outcome is not known, again after every change. */
  pending$(sources: readonly MoneySource[]): Observable<PendingPost | undefined> {
    return this.authService.agent$.pipe(
      switchMap((agent) =>
        agent.signedIn
          ? this.changed.pipe(
              switchMap(() => from(this.pendingFor(agent.id, sources)).pipe(catchError(() => of(undefined)))),
            )
          : of(undefined),
      ),
    );
  }

  /** Reads the store again (another tab may have changed it): every view of it follows. */
  refresh(): void {
    this.changed.next();
  }

  /** The agent's oldest post of these kinds whose outcome is not known; a first send under way is not one yet. */
  pendingFor(agent: string, sources: readonly MoneySource[] = MONEY_SOURCES): Promise<PendingPost | undefined> {
    return this.find(agent, sources, false);
  }

  /**
   * The PIN gate's transaction: the PIN check first, then, once the PIN is accepted, the post is taken out of
   * its hand-over slot, stored and sent. An earlier post of the agent not confirmed keeps it waiting. Fails
   * when the PIN check gets no answer or the post cannot be stored: then nothing is sent.
   */
  async submit(order: GateOrder): Promise<MoneyAnswer> {
    const { payload, source, agent } = order;
    const refused = await this.checkPin(order.pin, agent);
    if (refused) return refused;
    if (!order.proceed()) return { kind: 'left' };
    const earlier = await this.find(agent.id, GATE_SOURCES, true);
    if (!order.proceed()) return { kind: 'left' };
    const body = postBody(source, payload, agent.record.email);
    if (earlier) {
      // The very transaction handed over again while its post waits: it is that post, not a second one.
      if (JSON.stringify(earlier.body) === JSON.stringify(body)) this.takeFromSlot(payload);
      return { kind: 'earlier', post: earlier };
    }

    const customerSn = isCustomerSource(source)
      ? historyCustomerSn(payload, handedOverCustomer(this.dataService.params.peek()))
      : undefined;
    const post: PendingPost = {
      id: pendingPostId(),
      agent: agent.id,
      source,
      // The e-mail of the record current when the PIN was accepted.
      body,
      payload,
      sentAt: Date.now(),
      ...(customerSn === undefined ? {} : { customerSn }),
    };
    // Taken from its slot: coming back to the gate finds nothing there to send again.
    this.takeFromSlot(payload);
    try {
      await this.save(post);
    } catch (failure) {
      this.handBack(payload);
      throw failure;
    }
    const answer = await this.send(post, true);
    this.afterGatePost(payload, answer.outcome);
    return answer;
  }

  /** An event-wallet top-up or debit: stored, then sent. Fails, sending nothing, when it cannot be stored. */
  async submitWallet(source: WalletSource, record: WalletRequest, agent: SignedInAgent): Promise<MoneyAnswer> {
    const earlier = await this.find(agent.id, WALLET_SOURCES, true);
    if (earlier) return { kind: 'earlier', post: earlier };
    const body: MoneyPostBody = { ...record };
    const post: PendingPost = { id: pendingPostId(), agent: agent.id, source, body, payload: body, sentAt: Date.now() };
    await this.save(post);
    return this.send(post, true);
  }

  /**
   * Sends a post not confirmed again, with the body stored for it: only while the store still holds it as
   * shown, and for a PIN-gate kind only once the PIN typed is accepted. The wallet kinds ask for no PIN, as
   * their first post does not.
   */
  async resend(post: PendingPost, pin?: string): Promise<MoneyAnswer> {
    if (!(await this.stillStored(post))) return { kind: 'gone' };
    if (!isWalletSource(post.source)) {
      const agent = this.authService.currentAgent();
      if (!agent.signedIn || pin === undefined) return { kind: 'wrong-pin', reply: undefined };
      const refused = await this.checkPin(pin, agent);
      if (refused) return refused;
      if (!(await this.stillStored(post))) return { kind: 'gone' };
    }
    return this.send(post, false);
  }

  /** Forgets a post not confirmed, once the agent has said so; nothing is sent. */
  async remove(post: PendingPost): Promise<void> {
    try {
      await this.posts.removeWhere((stored) => stored.id === post.id);
    } finally {
      this.changed.next();
    }
  }

  /** Opens the history in which the agent can see whether the post went through. */
  openHistory(post: PendingPost): void {
    const target = historyTarget(post);
    if (target.customer) this.dataService.parameters.put(handOver('customer', target.customer));
    stayOnFailure(this.router.navigateByUrl(target.url));
  }

  /** Undefined when the PIN checks out, else the answer that stops the post. A failed check request throws. */
  private async checkPin(pin: string, agent: SignedInAgent): Promise<MoneyAnswer | undefined> {
    const agentId = agent.agentId ?? '';
    const reply = await firstValueFrom(this.dataService.verifyTransactionPin(pinCheckBody(pin, agentId)));
    return pinVerified(reply) ? undefined : { kind: 'wrong-pin', reply };
  }

  /**
   * Sends the stored post and reads the answer. A success or a refusal is a clear answer: the stored post goes.
   * Anything else leaves it stored, not confirmed.
   */
  private async send(post: PendingPost, first: boolean): Promise<PostAnswer> {
    if (first) this.firstSends.add(post.id);
    let reply: unknown;
    let outcome: MoneyOutcome;
    try {
      reply = await firstValueFrom(this.request(post));
      outcome = isWalletSource(post.source) ? walletOutcome(reply) : moneyOutcome(reply);
    } catch {
      outcome = 'unconfirmed';
    } finally {
      this.firstSends.delete(post.id);
    }
    if (outcome !== 'unconfirmed') await this.remove(post).catch(() => undefined);
    else this.changed.next();
    if (outcome === 'success' && isCustomerSource(post.source)) this.requestDailyTotals();
    return { kind: 'posted', post, outcome, reply };
  }

  /** The request of the post's kind, with the body stored for it. */
  private request(post: PendingPost): Observable<unknown> {
    switch (post.source) {
      case 'Savings':
        return this.dataService.savingsTransaction(post.body);
      case 'Withdrawal':
        return this.dataService.withdrawalTransaction(post.body);
      case 'Data':
        return this.dataService.buyData(post.body);
      case 'Airtime':
        return this.dataService.buyAirtime(post.body);
      case 'Wallet Topup':
        return this.dataService.topupEventWallet(post.body);
      case 'Wallet Debit':
        return this.dataService.withdrawEventWallet(post.body);
    }
  }

  /**
   * After the gate's post: a withdrawal's one-time code is spent once the post may have reached the server.
   * A refused post goes back to its slot, so that the screen before can hand it over again.
   */
  private afterGatePost(payload: TransactionPayload, outcome: MoneyOutcome): void {
    if (outcome === 'refused') {
      this.handBack(payload);
      return;
    }
    // A screen that handed it over again meanwhile does not get it posted twice.
    this.takeFromSlot(payload);
    this.dataService.OTPNavData.clearIf(payload);
  }

  private takeFromSlot(payload: TransactionPayload): void {
    this.dataService.navData.clearIf(payload);
  }

  /** Puts a payload that was not sent (or was refused) back into its slot, unless another took its place. */
  private handBack(payload: TransactionPayload): void {
    if (this.dataService.getNavData() === 0) this.dataService.setNavData(handOver('transaction', payload));
  }

  /** The day's totals after a savings or withdrawal; nothing waits for them and a failure is ignored. */
  private requestDailyTotals(): void {
    const agent = this.authService.currentAgent();
    if (agent.agentId) this.dataService.agentdailybalance(agent.agentId).subscribe({ error: () => undefined });
  }

  private find(agent: string, sources: readonly MoneySource[], inFlight: boolean): Promise<PendingPost | undefined> {
    return this.posts.inTurn(async () => {
      const { entries } = await this.posts.read();
      return entries.find(
        (post) => post.agent === agent && sources.includes(post.source) && (inFlight || !this.firstSends.has(post.id)),
      );
    });
  }

  private async unreadableFor(agent: string): Promise<UnreadableRecord[]> {
    const { unreadable } = await this.posts.inTurn(() => this.posts.read());
    return unreadableFor(unreadable, agent);
  }

  /** Whether the store still holds the post exactly as given, read afresh. */
  private stillStored(post: PendingPost): Promise<boolean> {
    return this.posts.inTurn(async () => {
      const { entries } = await this.posts.read();
      return heldAsShown(entries, post, (entry) => entry.id === post.id);
    });
  }

  private async save(post: PendingPost): Promise<void> {
    try {
      await this.posts.change((entries) => [...entries.filter((stored) => stored.id !== post.id), post]);
    } finally {
      this.changed.next();
    }
  }
}
