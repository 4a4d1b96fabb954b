import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { MobilePage } from './mobile.page';

// "summary" and "response" join this table with the customer registration screens.
const routes: Routes = [
  // Signed-in agents only; the record is read on entry so that the advert carries the agent's id.
  { path: '', component: MobilePage, canActivate: [AgentGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MobilePageRoutingModule {}
