/*
 * Opens the checkout screen at the empty child path, once the agent guard admits the visitor and
 * the resolver has supplied `userData` on the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../../guards/signed-in.guard';
import { UserDataResolver } from '../../resolvers/user-data.resolver';
import { CheckoutPage } from './checkout.page';

const routes: Routes = [
  { path: '', component: CheckoutPage, canActivate: [AgentGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CheckoutPageRoutingModule {}
