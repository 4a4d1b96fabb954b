/*
 * Maps the empty child path to the listing screen. The listing resolver returns a store rather
 * than a stream, so the route data receives the store itself and this resolver does not hold
 * navigation back until the events arrive.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../../guards/signed-in.guard';
import { UserDataResolver } from '../../resolvers/user-data.resolver';
import { TicketsListingResolver } from '../ticket.resolvers';
import { TicketsListingPage } from './tickets-listing.page';

const routes: Routes = [
  {
    path: '',
    component: TicketsListingPage,
    // Tickets are sold by a signed-in agent.
    canActivate: [AgentGuard],
    resolve: { data: TicketsListingResolver, userData: UserDataResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TicketsListingPageRoutingModule {}
