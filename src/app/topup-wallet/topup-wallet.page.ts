import { Component } from '@angular/core';
import { ApiReply } from '../model/api-reply';
import { EventWalletPage } from '../components/event-wallet/event-wallet.page-base';
import { WalletRequest, topupSuccessText } from '../components/event-wallet/wallet-rules';

/** Credits an amount to the event wallet of a scanned ticket. */
@Component({
  selector: 'app-topup-wallet',
  templateUrl: '../components/event-wallet/event-wallet.page.html',
  styleUrls: ['../components/event-wallet/event-wallet.page.scss'],
  standalone: false,
})
export class TopupWalletPage extends EventWalletPage {
  readonly title = 'Topup Wallet';

  protected send(record: WalletRequest) {
    return this.dataService.topupEventWallet(record);
  }

  protected successText(reply: ApiReply): string {
    return topupSuccessText(reply);
  }
}
