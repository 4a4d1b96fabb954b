/*
 * Declares the wallet debit page and gives it its route and the imports listed in
 * `WALLET_PAGE_IMPORTS`, spread into its own.
 */
import { NgModule } from '@angular/core';
import { WALLET_PAGE_IMPORTS } from '../components/event-wallet/wallet-page-imports';
import { DeductWalletPageRoutingModule } from './deduct-wallet-routing.module';
import { DeductWalletPage } from './deduct-wallet.page';

@NgModule({
  imports: [DeductWalletPageRoutingModule, ...WALLET_PAGE_IMPORTS],
  declarations: [DeductWalletPage],
})
export class DeductWalletPageModule {}
