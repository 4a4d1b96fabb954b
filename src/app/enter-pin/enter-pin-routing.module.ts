import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { EnterPinPage } from './enter-pin.page';

const routes: Routes = [
  // Signed-in agents only; the record is read on entry for the agent's login id and PIN state.
  { path: '', component: EnterPinPage, canActivate: [AgentGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnterPinPageRoutingModule {}
