/*
 * Maps the empty child path to the airtime and data page, which opens behind its guard and
 * receives the resolver's result as `userData` in the route data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DataAirtimeGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { DataAirtimePage } from './data-airtime.page';

const routes: Routes = [
  { path: '', component: DataAirtimePage, canActivate: [DataAirtimeGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DataAirtimePageRoutingModule {}
