import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { StructurePage } from './structure.page';

// Registering a structure and its photo needs a signed-in agent; each entry (a reload or a link included)
// reads the stored record, so the structure carries the agent's serial.
const routes: Routes = [
  { path: '', component: StructurePage, canActivate: [AgentGuard], resolve: { userData: UserDataResolver } },
  {
    path: 'summary',
    canActivate: [AgentGuard],
    resolve: { userData: UserDataResolver },
    loadChildren: () => import('./summary/summary.module').then((m) => m.SummaryPageModule),
  },
  {
    path: 'response',
    canActivate: [AgentGuard],
    resolve: { userData: UserDataResolver },
    loadChildren: () => import('./response/response.module').then((m) => m.ResponsePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StructurePageRoutingModule {}
