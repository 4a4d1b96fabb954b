import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomersGuard } from '../../guards/signed-in.guard';
import { UserDataResolver } from '../../resolvers/user-data.resolver';
import { CustomerCrudService } from './customer-crud.service';
import { CustomerUserDetailsResolver } from './customer-user-details.resolver';

/**
 * The customer screens. The listing and the details each have their own cloud store, shared with the modals
 * opened over the screen. "details" and "details/<anything>" open the same screen: the listing opens "details/" (an empty
 * last segment), and a reload or the browser's back drops the closing "/".
 */
const routes: Routes = [
  // The group's own address has no screen: it opens the listing.
  { path: '', pathMatch: 'full', redirectTo: 'listing' },
  {
    path: 'listing',
    canActivate: [CustomersGuard],
    resolve: { userData: UserDataResolver },
    providers: [CustomerCrudService],
    loadChildren: () => import('./listing/customer-listing.module').then((m) => m.CustomerListingPageModule),
  },
  {
    path: 'details',
    canActivate: [CustomersGuard],
    resolve: { userData: UserDataResolver, special: CustomerUserDetailsResolver },
    providers: [CustomerCrudService],
    loadChildren: () =>
      import('./user/details/customer-user-details.module').then((m) => m.CustomerUserDetailsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomerCrudRoutingModule {}
