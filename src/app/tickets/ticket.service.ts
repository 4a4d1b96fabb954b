import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, tap } from 'rxjs';
import { AGENT_API, EndpointClient, fetchRow } from '../services/endpoints';
import { HttpService } from '../services/http.service';
import { DataStore } from '../shell/data-store';
import { prepareListing, relativeDates } from '../model/ticket-listing';
import { TicketsListingModel } from '../model/ticket.model';

/**
 * The events on sale. The list is fetched once per run and kept behind four placeholder events until
 * it arrives; a failed fetch is forgotten, so the next visit to the listing asks again.
 */
@Injectable({ providedIn: 'root' })
export class TicketService implements EndpointClient<'TicketService'> {
  private readonly httpService = inject(HttpService);
  private listingStore: DataStore<TicketsListingModel> | undefined;
  private readonly data = new Map<string, unknown>();

  /** One request per subscription: "tickets/all?" and the current local date and time as text. */
  getListingDataSource(): Observable<TicketsListingModel> {
    return defer(() => fetchRow(this.httpService, AGENT_API.TicketService.getListingDataSource)).pipe(
      map((reply) => prepareListing(reply)),
    );
  }

  /** The listing store, created and loaded from `dataSource` on the first call; later calls get the same one. */
  getListingStore(dataSource: Observable<TicketsListingModel>): DataStore<TicketsListingModel> {
    if (!this.listingStore) {
      const store = new DataStore(new TicketsListingModel());
      this.listingStore = store;
      store.load(
        dataSource.pipe(
          tap({
            error: () => {
              if (this.listingStore === store) this.listingStore = undefined;
            },
          }),
        ),
      );
    }
    return this.listingStore;
  }

  /** Kept with the service's members; nothing in the app reads it (the listing dates its events itself). */
  get relativeDates(): string[] {
    return relativeDates();
  }

  getData(sn: unknown): unknown {
    return this.data.get(String(sn));
  }
}
