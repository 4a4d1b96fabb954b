/*
 * Registers the withdrawal screen at the empty path below whatever route loads this module, behind
 * two guards and with a resolver. The hand-over check peeks at the slots instead of emptying them,
 * so the page can still read the same card and customer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { handOverGuard } from '../guards/hand-over.guard';
import { WithdrawGuard } from '../guards/signed-in.guard';
import { handedOverCard } from '../model/action-card';
import { handedOverCustomer } from '../model/customer';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { withdrawalHandedOver } from './withdrawal-form';
import { WithdrawalPage } from './withdrawal.page';

// Without a kind and a customer handed over (a reload, a link) the withdrawal starts again at its options.
const handedOver = handOverGuard(
  (slots) => withdrawalHandedOver(handedOverCard(slots.param.peek()), handedOverCustomer(slots.params.peek())),
  '/withdrawal/options',
);

/**
 * Angular runs the resolver after both guards have let the navigation through.
 */
const routes: Routes = [
  {
    path: '',
    component: WithdrawalPage,
    canActivate: [WithdrawGuard, handedOver],
    resolve: { userData: UserDataResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WithdrawalPageRoutingModule {}
