/*
 * Joins the top-up page to its route and to WALLET_PAGE_IMPORTS, kept beside the wallet template
 * that the page uses.
 */
import { NgModule } from '@angular/core';
import { TopupWalletPageRoutingModule } from './topup-wallet-routing.module';
import { TopupWalletPage } from './topup-wallet.page';
import { WALLET_PAGE_IMPORTS } from '../components/event-wallet/wallet-page-imports';

@NgModule({
  imports: [TopupWalletPageRoutingModule, ...WALLET_PAGE_IMPORTS],
  declarations: [TopupWalletPage],
})
export class TopupWalletPageModule {}
