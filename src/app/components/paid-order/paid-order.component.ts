import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons/components';
import { alertCircle } from 'ionicons/icons';
import { from } from 'rxjs';
import { PendingPurchase } from '../../services/pending-purchase.service';
import { submission } from '../../services/submission.service';
import { FAILURE_MESSAGE, PaidOrderService } from '../../services/paid-order.service';

/**
 * The signed-in agent's paid ticket order that the server has not recorded yet, with its payment
 * reference and what the last attempt came to, and the control that sends the same record again.
 * Shows nothing while no such order is stored.
 */
@Component({
  selector: 'app-paid-order',
  templateUrl: 'paid-order.component.html',
  styleUrls: ['paid-order.component.scss'],
  standalone: false,
})
export class PaidOrderComponent {
  private readonly paidOrders = inject(PaidOrderService);
  readonly sender = submission();

  pending: PendingPurchase | undefined;

  constructor() {
    addIcons({ alertCircle });
    this.paidOrders.current$.pipe(takeUntilDestroyed()).subscribe((pending) => (this.pending = pending));
  }

  get busy(): boolean {
    return this.sender.busy || (this.pending !== undefined && this.paidOrders.isSending(this.pending));
  }

  send(): void {
    const purchase = this.pending;
    if (!purchase || this.busy) return;
    void this.sender.run({
      loading: 'Processing',
      request: () => from(this.paidOrders.record(purchase)),
      done: (answer) => () => this.paidOrders.announce(answer, purchase.body),
      failure: FAILURE_MESSAGE,
    });
  }
}
