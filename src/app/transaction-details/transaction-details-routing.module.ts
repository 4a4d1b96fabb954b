import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransactionHandedOverGuard } from '../guards/transaction-handed-over.guard';
import { TransactionDetailsPage } from './transaction-details.page';

const routes: Routes = [{ path: '', component: TransactionDetailsPage, canActivate: [TransactionHandedOverGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionDetailsPageRoutingModule {}
