/*
 * Maps the empty child path to the contribution page, which the router activates only after the
 * guard admits the navigation and the resolver has supplied `userData`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SavingsGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { RecordContributionPage } from './record-contribution.page';

const routes: Routes = [
  { path: '', component: RecordContributionPage, canActivate: [SavingsGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecordContributionPageRoutingModule {}
