import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomerUserDetailsPage } from './customer-user-details.page';
import { CustomerUserDetailsResolver } from '../../customer-user-details.resolver';

// The customer comes from `params`; the last segment (empty as the listing opens it) is not read, and nor is
// the route's data.
const resolve = { data: CustomerUserDetailsResolver };
const routes: Routes = [
  { path: ':sn', component: CustomerUserDetailsPage, resolve },
  { path: '', pathMatch: 'full', component: CustomerUserDetailsPage, resolve },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomerUserDetailsPageRoutingModule {}
