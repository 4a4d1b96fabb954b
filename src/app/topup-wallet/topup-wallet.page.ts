import { Component } from '@angular/core';
import { ApiReply } from '../model/api-reply';
import { EventWalletPage } from './event-wallet.page-base';
import { WalletRequest, topupSuccessText } from './wallet-rules';

/** Credits an amount to the event wallet of a scanned ticket. */
@Component({
  selector: 'app-topup-wallet',
  templateUrl: 'event-wallet.page.html',
  styleUrls: ['event-wallet.page.scss'],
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
