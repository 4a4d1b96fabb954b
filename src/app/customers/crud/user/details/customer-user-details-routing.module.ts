import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomerUserDetailsPage } from './customer-user-details.page';

// The customer comes from `params`; the last segment (empty as the listing opens it) is not read.
const routes: Routes = [
  { path: ':sn', component: CustomerUserDetailsPage },
  { path: '', pathMatch: 'full', component: CustomerUserDetailsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomerUserDetailsPageRoutingModule {}
