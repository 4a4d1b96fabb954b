import { Component } from '@angular/core';
import { EventWalletPage } from '../components/event-wallet/event-wallet.page-base';

/** Debits an amount from the event wallet of a scanned ticket: the top-up screen's twin. */
@Component({
  selector: 'app-deduct-wallet',
  templateUrl: '../components/event-wallet/event-wallet.page.html',
  styleUrls: ['../components/event-wallet/event-wallet.page.scss'],
  standalone: false,
})
export class DeductWalletPage extends EventWalletPage {
  readonly title = 'Withdraw Wallet';
  protected readonly source = 'Wallet Debit';
}
