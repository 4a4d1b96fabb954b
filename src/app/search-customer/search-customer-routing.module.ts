/*
 * Puts the search page on the module's empty path, where the guard decides whether it opens and
 * the resolver supplies `userData` before the page is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SavingsGuard } from '../guards/signed-in.guard';
import { UserDataResolver } from '../resolvers/user-data.resolver';
import { SearchCustomerPage } from './search-customer.page';

const routes: Routes = [
  { path: '', component: SearchCustomerPage, canActivate: [SavingsGuard], resolve: { userData: UserDataResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchCustomerPageRoutingModule {}
