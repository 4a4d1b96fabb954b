import { Component } from '@angular/core';
import { EventWalletPage } from '../components/event-wallet/event-wallet.page-base';

/** Credits an amount to the event wallet of a scanned ticket. */
@Component({
  selector: 'app-topup-wallet',
  templateUrl: '../components/event-wallet/event-wallet.page.html',
  styleUrls: ['../components/event-wallet/event-wallet.page.scss'],
  standalone: false,
})
export class TopupWalletPage extends EventWalletPage {
  readonly title = 'Topup Wallet';
  protected readonly source = 'Wallet Topup';
}
