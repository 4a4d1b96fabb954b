import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { MobilePage } from './mobile.page';

// "summary" and "response" join this table with the customer registration screens.
const routes: Routes = [
  // Signed-in agents only; the record is read on entry so that the advert carries the agent's id.
  { path: '', component: MobilePage, canActivate: [AgentGuard], resolve: { userData: UserDataResolver } },
  // The customer registration summary and outcome, under this module's own paths.
  {
    path: 'summary',
    loadChildren: () => import('../registration/summary/summary.module').then((m) => m.SummaryPageModule),
    canActivate: [AgentGuard],
    resolve: { userData: UserDataResolver },
  },
  {
    path: 'response',
    loadChildren: () => import('../registration/response/response.module').then((m) => m.ResponsePageModule),
    canActivate: [AgentGuard],
    resolve: { userData: UserDataResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MobilePageRoutingModule {}
