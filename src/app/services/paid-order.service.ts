import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, firstValueFrom, shareReplay, switchMap } from 'rxjs';
import { AuthService } from './auth.service';
import { CartService } from './cart.service';
import { DataService } from './data.service';
import { PendingPurchase, PendingPurchaseService } from './pending-purchase.service';
import { RESULT_PAGE } from './result-page';
import { ToastService } from './toast.service';
import { TransactionResult, TransactionResultProps } from '../model/transaction-result';
import { asRecord, replyMessage } from '../utils/loose';
import { MoneyOutcome, moneyOutcome } from '../utils/money-reply';
import { CartLine, TicketInfo } from '../model/ticket.model';

export const FAILURE_MESSAGE = 'Error: Something went wrong';
/** What an answer that is neither a record nor a refusal means for the agent. */
export const UNCONFIRMED_MESSAGE =
  'The payment was taken, but the order is not recorded yet: the server gave no clear answer. Record it again.';

/** How one attempt to record a paid order ended. */
export interface RecordAnswer {
  outcome: MoneyOutcome;
  /** The server's reply when it was a record. */
  reply: TransactionResult | undefined;
  /** For the agent: the server's message of a refusal, or what an unclear answer means ("" on success). */
  message: string;
}

/** True while the cart still holds exactly the lines that were paid for. */
export function isPaidCart(cart: readonly CartLine[], paid: readonly CartLine[] | undefined): boolean {
  return (
    Array.isArray(paid) &&
    cart.length === paid.length &&
    cart.every((line, i) => line.id === asRecord(paid[i])?.['id'] && line.qty === asRecord(paid[i])?.['qty'])
  );
}

/** The stored note of an attempt that did not record the order. */
export function noteOf(answer: RecordAnswer): string {
  return answer.outcome === 'refused' ? `Not recorded: ${answer.message}` : answer.message;
}

/**
 * Records paid ticket orders on the agent API: the checkout sends a fresh one, the ticket screens send
 * again the one still stored. The stored record is sent as it is, never a new charge. A recorded order is
 * forgotten and the cart that was paid for emptied; any other answer keeps it, with what the answer means.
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

  /** The signed-in agent's order waiting to be recorded, or undefined. */
  readonly current$: Observable<PendingPurchase | undefined> = this.authService.agent$.pipe(
    switchMap((agent) => this.store.watch(agent?.id)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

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
   * Tells the agent how an attempt ended: the result modal of a recorded or refused order, a toast otherwise.
   * Sent under the loading overlay, it is called once the overlay has gone.
   */
  async announce(answer: RecordAnswer, data: TicketInfo | undefined): Promise<void> {
    if (answer.outcome === 'success') {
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
      const modal = await this.modalController.create({
        component: await this.resultPage(),
        componentProps,
        cssClass: 'my-share-class',
        canDismiss: true,
      });
      await modal.present();
    } catch {
      void this.toastService.presentToast(FAILURE_MESSAGE);
    }
  }

  private async send(purchase: PendingPurchase): Promise<RecordAnswer> {
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.dataService.buyTicket(purchase.body));
    } catch {
      // No connection, the time limit, an HTTP error status, a body that is not JSON: nobody knows.
      reply = undefined;
    }
    const outcome = moneyOutcome(reply);
    const record = asRecord(reply) as TransactionResult | undefined;
    if (outcome === 'success') {
      // Should the removal fail, the order stays listed and a later send records it once more.
      await this.store.remove(purchase).catch(() => undefined);
      if (isPaidCart(this.cartService.getCart(), purchase.body.myCart)) this.cartService.clear();
      return { outcome, reply: record, message: '' };
    }
    const answer: RecordAnswer = {
      outcome,
      reply: record,
      message: outcome === 'refused' ? replyMessage(reply, FAILURE_MESSAGE) : UNCONFIRMED_MESSAGE,
    };
    await this.store.save({ ...purchase, note: noteOf(answer) }).catch(() => undefined);
    return answer;
  }
}

function keyOf(purchase: PendingPurchase): string {
  return `${purchase.agent}\n${purchase.reference}`;
}
