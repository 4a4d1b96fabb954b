import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { CreatePinPage } from './create-pin.page';

const routes: Routes = [
  // Signed-in agents only; the record is read on entry for the agent's login id.
  { path: '', component: CreatePinPage, canActivate: [AgentGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreatePinPageRoutingModule {}
