import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { DataStore } from '../shell/data-store';
import { TicketsListingModel } from '../model/ticket.model';
import { TicketService } from './ticket.service';

/** Hands the listing store to the listing at once; the screen never waits for the server. */
@Injectable({ providedIn: 'root' })
export class TicketsListingResolver implements Resolve<DataStore<TicketsListingModel>> {
  private readonly ticketService = inject(TicketService);

  resolve(): DataStore<TicketsListingModel> {
    return this.ticketService.getListingStore(this.ticketService.getListingDataSource());
  }
}
