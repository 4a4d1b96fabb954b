import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TransactionPayload, handedOverPayload } from '../model/transaction-payload';
import { DataService } from '../services/data.service';
import { reviewView } from './review-rows';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

/**
 * The last look at a savings contribution before the PIN: "Confirm" hands the very record the contribution
 * screen stored, unchanged, to the PIN gate, which posts it.
 */
@Component({
  selector: 'app-review',
  templateUrl: 'review.page.html',
  styleUrls: ['review.page.scss'],
  standalone: false,
})
export class ReviewPage {
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);

  /** The pending contribution, read once; none when nothing was handed over. */
  readonly data: TransactionPayload | undefined = handedOverPayload(this.dataService.getNavData());
  readonly view = reviewView(this.data);

  GoToPinPage(): void {
    this.dataService.setNavData(handOver('transaction', this.data));
    stayOnFailure(this.router.navigateByUrl('/enter-pin'));
  }
}
