/*
 * Puts the details page on this module's empty path, so the parent route decides the address. Both
 * guards must allow the navigation; if either refuses, the page is not created.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { TransactionHandedOverGuard } from '../guards/transaction-handed-over.guard';
import { TransactionDetailsPage } from './transaction-details.page';

// The signed-in agent's transaction, handed over by a list.
const routes: Routes = [
  { path: '', component: TransactionDetailsPage, canActivate: [AgentGuard, TransactionHandedOverGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransactionDetailsPageRoutingModule {}
