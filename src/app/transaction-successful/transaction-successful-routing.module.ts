/*
 * Shows the result page at this module's empty path, for when it is entered by address, not as a
 * modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionSuccessfulPage } from './transaction-successful.page';

const routes: Routes = [{ path: '', component: TransactionSuccessfulPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionSuccessfulPageRoutingModule {}
