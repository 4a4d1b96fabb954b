import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReceiptOwnerGuard } from '../guards/receipt-owner.guard';
import { AgentGuard } from '../guards/signed-in.guard';
import { ReceiptPage } from './receipt.page';

// A receipt is the signed-in agent's: after sign-out, or to another agent, neither a link nor the browser's
// history shows one.
const routes: Routes = [{ path: '', component: ReceiptPage, canActivate: [AgentGuard, ReceiptOwnerGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReceiptPageRoutingModule {}
