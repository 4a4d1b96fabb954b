/*
 * Opens `ListingPage` at the empty child path, after the resolver's answer for the route's `sn` is
 * stored as `special`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CategoriesListingResolver } from '../categories-listing.resolver';
import { ListingPage } from './listing.page';

const routes: Routes = [{ path: '', component: ListingPage, resolve: { special: CategoriesListingResolver } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListingPageRoutingModule {}
