/*
 * Maps the registration's own page, its summary and its response screen to paths, loading the
 * latter two when first visited. The same guard and resolver stand before all three.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { RegistrationPage } from './registration.page';

// Signed-in agents only; the record is read on entry so that the registration carries the agent's ids.
const signedIn = { canActivate: [AgentGuard], resolve: { userData: UserDataResolver } };

/**
 * Sibling routes don't inherit from one another, so each entry spreads signedIn itself.
 */
const routes: Routes = [
  { path: '', component: RegistrationPage, ...signedIn },
  {
    path: 'summary',
    loadChildren: () => import('./summary/summary.module').then((m) => m.SummaryPageModule),
    ...signedIn,
  },
  {
    path: 'response',
    loadChildren: () => import('./response/response.module').then((m) => m.ResponsePageModule),
    ...signedIn,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegistrationPageRoutingModule {}
