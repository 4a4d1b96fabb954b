import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { TopupWalletPage } from './topup-wallet.page';

// Moving money needs a signed-in agent: the guard sends anyone else to sign-in.
const routes: Routes = [
  { path: '', component: TopupWalletPage, canActivate: [AgentGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TopupWalletPageRoutingModule {}
