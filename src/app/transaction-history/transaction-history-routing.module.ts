import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { TransactionHistoryPage } from './transaction-history.page';

const routes: Routes = [{ path: '', component: TransactionHistoryPage, resolve: { userData: UserDataResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionHistoryPageRoutingModule {}
