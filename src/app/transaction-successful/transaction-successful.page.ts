import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { defer, of } from 'rxjs';
import { LoadingService } from '../services/loading.service';
import { ResultAction, ResultSection, receiptPayload, resultSection, retryTarget } from './result-view';
import { TransactionData, TransactionResult } from '../model/transaction-result';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/**
 * How a money, PIN or ticket operation ended, shown as a modal over the screen that ran it
 * (and, without inputs, at the route "transaction-successful").
 */
@Component({
  selector: 'app-transaction-successful',
  templateUrl: 'transaction-successful.page.html',
  styleUrls: ['transaction-successful.page.scss'],
  standalone: false,
})
export class TransactionSuccessfulPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly loadingService = inject(LoadingService);

  // The opener's inputs, read once on initialisation.
  @Input() status: string | undefined;
  @Input() name: string | undefined;
  @Input() responseData: TransactionResult | null | undefined;
  @Input() data: TransactionData | null | undefined;

  type: string | undefined;
  response: TransactionResult | null | undefined;
  /** The moment the modal opened; the data and airtime "Date: " line shows it. */
  readonly today = new Date();
  readonly time = this.today.toLocaleTimeString();
  section: ResultSection | undefined;

  ngOnInit(): void {
    this.type = this.name;
    this.response = this.responseData;
    this.section = resultSection(
      { status: this.status, name: this.type, responseData: this.response, data: this.data },
      { today: this.today, time: this.time },
    );
  }

  dismissModal(): void {
    this.closeTopModal();
    this.go(HOME_ADDRESS);
  }

  goToDashboard(): void {
    this.closeTopModal();
    this.go(HOME_ADDRESS);
  }

  /**
   * Opens the receipt under the "Loading" overlay; without an overlay it opens all the same. The receipt gets
   * the reply and the payload that was posted, whatever the navigation data holds by then.
   */
  goToReceipt(response: TransactionResult | null | undefined): void {
    this.closeTopModal();
    const open = () => this.go('/receipt', { listing: response, payload: receiptPayload(this.data) });
    this.loadingService.whileLoading('Loading', () => defer(() => of(open()))).subscribe({ error: open });
  }

  retry(): void {
    this.closeTopModal();
    this.go(retryTarget(this.data?.source));
  }

  retryDataAirtime(): void {
    this.closeTopModal();
    this.go('/data-airtime');
  }

  /** The second button of a block. */
  act(action: ResultAction): void {
    if (action === 'receipt') this.goToReceipt(this.response);
    else if (action === 'retry') this.retry();
    else this.retryDataAirtime();
  }

  /** Starts closing the topmost modal; shown by its route there is none, which is fine. */
  private closeTopModal(): void {
    this.modalController.dismiss().catch(() => undefined);
  }

  private go(url: string, state?: Record<string, unknown>): void {
    stayOnFailure(this.router.navigateByUrl(url, state ? { state } : {}));
  }
}
