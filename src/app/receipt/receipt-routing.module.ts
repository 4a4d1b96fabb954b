import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { ReceiptPage } from './receipt.page';

// A receipt is the signed-in agent's: after sign-out neither a link nor the browser's back shows one.
const routes: Routes = [{ path: '', component: ReceiptPage, canActivate: [AgentGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReceiptPageRoutingModule {}
