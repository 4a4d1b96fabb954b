import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { StructurePage } from './structure.page';

// Registering a structure and its photo needs a signed-in agent.
const routes: Routes = [
  { path: '', component: StructurePage, canActivate: [AgentGuard] },
  {
    path: 'summary',
    canActivate: [AgentGuard],
    loadChildren: () => import('./summary/summary.module').then((m) => m.SummaryPageModule),
  },
  {
    path: 'response',
    canActivate: [AgentGuard],
    loadChildren: () => import('./response/response.module').then((m) => m.ResponsePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StructurePageRoutingModule {}
