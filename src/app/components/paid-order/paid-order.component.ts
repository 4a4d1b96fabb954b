import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons/components';
import { alertCircle, archiveOutline } from 'ionicons/icons';
import { from } from 'rxjs';
import { confirmation } from '../../services/money/confirmation';
import { PaidOrdersView, PendingPurchase } from '../../services/money/pending-purchase.service';
import { submission } from '../../services/submission.service';
import { PaidOrderService } from '../../services/money/paid-order.service';
import { ToastService } from '../../services/toast.service';
import { SOMETHING_WENT_WRONG } from '../../model/failure-texts';
import { TicketInfo } from '../../model/ticket.model';
import { formatNaira } from '../../utils/naira';

/** What the agent is told of an order the device would not keep. */
export const IN_MEMORY_ONLY_MESSAGE =
  'This phone could not store this order: it is kept only while the app stays open. Note the payment reference now.';

/** What a paid order is, as the notice and the list of orders set aside show it. */
export function orderFacts(order: { reference: string; body: TicketInfo }): { label: string; value: string }[] {
  return [
    { label: 'Event', value: String(order.body.title ?? '') },
    { label: 'Buyer', value: `${order.body.firstname} ${order.body.lastname}` },
    { label: 'Amount paid', value: formatNaira(order.body.amount / 100) },
    { label: 'Payment reference', value: order.reference },
  ];
}

/**
 * The signed-in agent's paid ticket order that the server has not recorded yet, with its payment reference
 * and what the last attempt came to, the control that sends the same record again and, once the server has
 * refused it, the one that sets it aside for support. Below it, the orders set aside and any stored
 * ticket-order record this app cannot read. Shows nothing while there is none of them.
 */
@Component({
  selector: 'app-paid-order',
  templateUrl: 'paid-order.component.html',
  styleUrls: ['paid-order.component.scss'],
  standalone: false,
})
export class PaidOrderComponent {
  private readonly paidOrders = inject(PaidOrderService);
  private readonly toastService = inject(ToastService);
  readonly sender = submission();
  readonly questions = confirmation();
  readonly inMemoryOnlyMessage = IN_MEMORY_ONLY_MESSAGE;

  view: PaidOrdersView | undefined;

  constructor() {
    addIcons({ alertCircle, archiveOutline });
    this.paidOrders.view$.pipe(takeUntilDestroyed()).subscribe((view) => (this.view = view));
  }

  readonly factsOf = orderFacts;

  get pending(): PendingPurchase | undefined {
    return this.view?.waiting;
  }

  get busy(): boolean {
    return (
      this.sender.busy ||
      this.questions.asking ||
      (this.pending !== undefined && this.paidOrders.isSending(this.pending))
    );
  }

  send(): void {
    const purchase = this.pending;
    if (!purchase || this.busy) return;
    void this.sender.run({
      loading: 'Processing',
      request: () => from(this.paidOrders.record(purchase)),
      done: (answer) => () => this.paidOrders.announce(answer, purchase.body),
      failure: SOMETHING_WENT_WRONG,
    });
  }

  /** "Set aside", behind a question that says what it means: the payment was taken and support must settle it. */
  async setAside(): Promise<void> {
    const purchase = this.pending;
    if (!purchase || purchase.refusal === undefined || this.busy) return;
    const yes = await this.questions.ask({
      header: 'Set this order aside?',
      message:
        `The buyer's payment was taken (payment reference ${purchase.reference}), but the server keeps refusing ` +
        'to record the order. Set aside, it stays on this phone for support, who must settle it with the server; ' +
        'new ticket sales can go on.',
      action: 'Set aside',
    });
    if (!yes) return;
    try {
      await this.paidOrders.setAside(purchase);
    } catch {
      void this.toastService.presentToast(SOMETHING_WENT_WRONG);
    }
  }
}
