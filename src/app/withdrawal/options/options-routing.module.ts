import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WithdrawGuard } from '../../guards/signed-in.guard';
import { UserDataResolver } from '../../resolvers/user-data.resolver';
import { OptionsPage } from './options.page';

const routes: Routes = [
  // A withdrawal acts for the agent from its first step: signed-in agents only.
  { path: '', component: OptionsPage, canActivate: [WithdrawGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OptionsPageRoutingModule {}
