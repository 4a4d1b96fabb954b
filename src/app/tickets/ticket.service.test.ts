/*
 * Runs the real service and resolvers against a mock HTTP backend to pin down when the listing is
 * requested. Resolving yields a store that shows a placeholder at once and the server's reply
 * later; a second resolve reuses that store unless the load failed. TestBed builds a new root
 * service for each test, so no store carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { TicketsListingModel } from '../model/ticket.model';
import { TicketDetailsResolver } from './ticket-details.resolver';
import { TicketsListingResolver } from './ticket.resolvers';
import { TicketService } from './ticket.service';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';

/**
 * The date text follows the question mark inside the URL itself, so requests are matched by this
 * prefix and not by query parameters.
 */
const LISTING = environment.apiBaseURL + 'tickets/all?';

describe('TicketService', () => {
  let http: HttpTestingController;
  let service: TicketService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(TicketService);
  });
  // Fails a test that leaves a request unclaimed, which catches extra fetches.
  afterEach(() => http.verify());

  // Resolves as a route visit would and records what the store emits. An error is recorded as an
  // empty listing model, so the subscription does not throw.
  function seen(): TicketsListingModel[] {
    const values: TicketsListingModel[] = [];
    const store = TestBed.inject(TicketsListingResolver).resolve();
    store.state.subscribe({ next: (v) => values.push(v), error: () => values.push(new TicketsListingModel()) });
    return values;
  }

  it('asks once per run, with the date as text in the query, and every visit gets the same store', async () => {
    const first = seen();
    expect(first).toHaveLength(1);
    expect(first[0].isShell).toBe(true);
    const request = http.expectOne((r) => r.url.startsWith(LISTING));
    // The pattern is the start of what Date's toString gives, such as "Tue Jun 01 2027 12:00:00
    // GMT+0100"; the end is left open because the zone name varies.
    expect(decodeURIComponent(request.request.url.slice(LISTING.length))).toMatch(
      /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/,
    );
    request.flush([{ title: 'Gig' }]);
    // The store delivers the reply asynchronously, so one timer turn passes before the result is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(first[1]).toMatchObject({ isShell: false, items: [{ title: 'Gig' }] });

    const again = seen();
    http.expectNone(() => true);
    // A late subscriber gets the latest value alone, without the placeholder first.
    expect(again).toEqual([first[1]]);
  });

  it('forgets a failed load, so that the next visit asks again', async () => {
    const failed: unknown[] = [];
    TestBed.inject(TicketsListingResolver)
      .resolve()
      .state.subscribe({ error: (e) => failed.push(e) });
    http.expectOne((r) => r.url.startsWith(LISTING)).flush('down', { status: 500, statusText: 'Error' });
    await new Promise((r) => setTimeout(r, 0));
    expect(failed).toHaveLength(1);

    // The error handler in getListingStore has cleared the stored reference, so this resolve
    // creates a new store and sends a second request.
    seen();
    http.expectOne((r) => r.url.startsWith(LISTING)).flush([]);
  });

  // The source is wrapped in defer, so building it without subscribing sends nothing.
  it('a data source is only read when the store loads it', () => {
    service.getListingDataSource();
    http.expectNone(() => true);
  });

  it.each([{}, { sn: '7' }])('the details resolver resolves to nothing and fetches nothing (%j)', async (params) => {
    const route = { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot;
    await expect(TestBed.inject(TicketDetailsResolver).resolve(route)).resolves.toBeUndefined();
    http.expectNone(() => true);
  });
});
