import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';

/**
 * The resolver of the details routes: what the ticket service keeps under the route's `sn`, which is nothing
 * (the details screen takes its event from the navigation state). It fetches nothing. The service loads with
 * the first entry, not with the app's start, since the root route table names this resolver too.
 */
@Injectable({ providedIn: 'root' })
export class TicketDetailsResolver implements Resolve<unknown> {
  private readonly injector = inject(Injector);

  async resolve(route: ActivatedRouteSnapshot): Promise<unknown> {
    const { TicketService } = await import('./ticket.service');
    return this.injector.get(TicketService).getData(route.paramMap.get('sn'));
  }
}
