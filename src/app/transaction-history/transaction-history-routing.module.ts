import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { TransactionHistoryPage } from './transaction-history.page';

// The history reads the signed-in agent's transactions, inside the tab shell and outside it alike.
const routes: Routes = [
  { path: '', component: TransactionHistoryPage, canActivate: [AgentGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionHistoryPageRoutingModule {}
