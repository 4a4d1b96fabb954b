/*
 * Maps the empty child path to the details screen behind AgentGuard, with two resolvers whose
 * results land in the route data under the keys data and userData before the screen is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AgentGuard } from '../../guards/signed-in.guard';
import { UserDataResolver } from '../../resolvers/user-data.resolver';
import { TicketDetailsResolver } from '../ticket-details.resolver';
import { TicketDetailsPage } from './ticket-details.page';

const routes: Routes = [
  {
    path: '',
    component: TicketDetailsPage,
    canActivate: [AgentGuard],
    resolve: { data: TicketDetailsResolver, userData: UserDataResolver },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TicketDetailsPageRoutingModule {}
