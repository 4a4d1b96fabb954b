/*
 * Routes the empty path to the listing screen and provides the resolver on that same route, which
 * must finish before the screen is made.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomerListingPage } from './customer-listing.page';
import { CustomerListingResolver } from './customer-listing.resolver';

const routes: Routes = [
  {
    path: '',
    component: CustomerListingPage,
    providers: [CustomerListingResolver],
    resolve: { data: CustomerListingResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomerListingPageRoutingModule {}
