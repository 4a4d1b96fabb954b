import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { AllMenuPage } from './all-menu.page';

// The menu asks for the signed-in agent's modules: a direct entry loads the stored record first.
const routes: Routes = [
  { path: '', component: AllMenuPage, canActivate: [HomeGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AllMenuPageRoutingModule {}
