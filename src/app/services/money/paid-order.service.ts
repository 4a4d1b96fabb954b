import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, firstValueFrom, map, shareReplay, switchMap } from 'rxjs';
import { AuthService } from '../auth.service';
import { CartService, cartLinesText } from '../cart.service';
import { DataService } from '../data.service';
import { PaidOrdersView, PendingPurchase, PendingPurchaseService } from './pending-purchase.service';
import { RESULT_PAGE } from '../result-page';
import { openResultModal } from '../result-modal';
import { ToastService } from '../toast.service';
import { TransactionResult, TransactionResultProps, transactionResult } from '../../model/transaction-result';
import { replyMessage } from '../../utils/loose';
import { MoneyOutcome, moneyOutcome } from '../../utils/money-reply';
import { TicketInfo } from '../../model/ticket.model';
import { SOMETHING_WENT_WRONG } from '../../model/failure-texts';

/** What an answer that is neither a record nor a refusal means for the agent. */
export const UNCONFIRMED_MESSAGE =
  'The payment was taken, but the order is not recorded yet: the server gave no clear answer. Record it again.';
/** The order on screen is not waiting as shown any more: another screen or tab recorded, changed or set it aside. */
export const SETTLED_ELSEWHERE_MESSAGE =
  'This paid order was recorded or changed on another screen or tab. Nothing was sent again.';
/** A failed answer came for an order that another screen or tab settled meanwhile: it is not kept again. */
export const SETTLED_MEANWHILE_MESSAGE =
  'This paid order was recorded or changed on another screen or tab while it was being sent: it is not kept again.';

/** How one attempt to record a paid order ended; 'gone' when the order was settled elsewhere. */
export interface RecordAnswer {
  outcome: MoneyOutcome | 'gone';
  /** The server's reply when it was a record. */
  reply: TransactionResult | undefined;
  /** For the agent: the server's message of a refusal, or what an unclear answer means ("" on success). */
  message: string;
  /** After a record: what stays in the cart, not paid yet ("" when nothing does). */
  stays?: string;
}

/** The stored note of an attempt that did not record the order. */
export function noteOf(answer: RecordAnswer): string {
  return answer.outcome === 'refused' ? `Not recorded: ${answer.message}` : answer.message;
}

/** What the agent is told of the tickets still in the cart after a record. */
export function staysText(stays: string): string {
  return `The paid tickets left the cart. Still in the cart, not paid yet: ${stays}.`;
}

/**
 * Records paid ticket orders on the agent API: the checkout sends a fresh one, the ticket screens send
 * again the one still stored. The stored record is sent as it is, never a new charge, and only while the
 * store still holds it as shown. A recorded order is forgotten and the tickets it paid for leave the cart;
 * any other answer keeps it, with what the answer means.
 */
@Injectable({ providedIn: 'root' })
export class PaidOrderService {
  private readonly authService = inject(AuthService);
  private readonly store = inject(PendingPurchaseService);
  private readonly dataService = inject(DataService);
  private readonly cartService = inject(CartService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly resultPage = inject(RESULT_PAGE);
  private readonly sending = new Map<string, Promise<RecordAnswer>>();

  /** The signed-in agent's orders: the one waiting, those set aside, and the records that cannot be read. */
  readonly view$: Observable<PaidOrdersView> = this.authService.agent$.pipe(
    switchMap((agent) => this.store.watch(agent.id)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The signed-in agent's order waiting to be recorded, or undefined. */
  readonly current$: Observable<PendingPurchase | undefined> = this.view$.pipe(map((view) => view.waiting));

  /** True while the order is being sent. */
  isSending(purchase: PendingPurchase): boolean {
    return this.sending.has(keyOf(purchase));
  }

  /** Sends the stored record; a second call while it is under way gets the same answer, not a second request. */
  record(purchase: PendingPurchase): Promise<RecordAnswer> {
    const key = keyOf(purchase);
    const running = this.sending.get(key);
    if (running) return running;
    const job = this.send(purchase).finally(() => this.sending.delete(key));
    this.sending.set(key, job);
    return job;
  }

  /**
   * Takes an order the server keeps refusing out of the waiting list, so that sales can go on; it stays on
   * the device for support. Only an order that was refused at least once can be set aside.
   */
  async setAside(purchase: PendingPurchase): Promise<void> {
    if (purchase.refusal === undefined) return;
    await this.store.setAside(purchase, purchase.refusal);
  }

  /**
   * Tells the agent how an attempt ended: the result modal of a recorded or refused order, a toast otherwise.
   * Sent under the loading overlay, it is called once the overlay has gone.
   */
  async announce(answer: RecordAnswer, data: TicketInfo | undefined): Promise<void> {
    if (answer.outcome === 'success') {
      if (answer.stays) void this.toastService.presentToast(staysText(answer.stays));
      await this.openResult({ status: 'Success', name: 'Ticket', responseData: answer.reply, data });
      return;
    }
    void this.toastService.presentToast(answer.message);
    if (answer.outcome === 'refused') {
      await this.openResult({ status: 'Error', name: 'Transaction', responseData: answer.reply, data });
    }
  }

  async openResult(componentProps: TransactionResultProps): Promise<void> {
    try {
      await openResultModal(this.modalController, this.resultPage, componentProps);
    } catch {
      void this.toastService.presentToast(SOMETHING_WENT_WRONG);
    }
  }

  private async send(purchase: PendingPurchase): Promise<RecordAnswer> {
    // Another screen or tab may have recorded, changed or set it aside since it was shown.
    if (!(await this.store.stillWaiting(purchase).catch(() => false))) {
      return { outcome: 'gone', reply: undefined, message: SETTLED_ELSEWHERE_MESSAGE };
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.dataService.buyTicket(purchase.body));
    } catch {
      // No connection, the time limit, an HTTP error status, a body that is not JSON: nobody knows.
      reply = undefined;
    }
    const outcome = moneyOutcome(reply);
    const record = transactionResult(reply);
    if (outcome === 'success') {
      // Should the removal fail, the order stays listed and a later send records it once more.
      await this.store.remove(purchase).catch(() => undefined);
      const stays = cartLinesText(this.cartService.settlePaid(purchase.reference));
      return { outcome, reply: record, message: '', stays };
    }
    const answer: RecordAnswer = {
      outcome,
      reply: record,
      message: outcome === 'refused' ? replyMessage(reply, SOMETHING_WENT_WRONG) : UNCONFIRMED_MESSAGE,
    };
    const next: PendingPurchase = {
      ...purchase,
      note: noteOf(answer),
      ...(outcome === 'refused' ? { refusal: answer.message } : {}),
    };
    // A store that cannot be written keeps the order as it was: still waiting.
    const kept = await this.store.update(next).catch(() => true);
    if (!kept) return { outcome: 'gone', reply: record, message: SETTLED_MEANWHILE_MESSAGE };
    return answer;
  }
}

function keyOf(purchase: PendingPurchase): string {
  return `${purchase.agent}\n${purchase.reference}`;
}
