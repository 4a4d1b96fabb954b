/*
 * Tests the listing screen together with the real resolver and service, faking just the server,
 * the toasts and the navigation. The setup leaves the listing request open, so each test first
 * sees the placeholder state, then answers the request, waits with settle() and runs change
 * detection before reading the cards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakeToastService } from '../../../testing/fakes';
import { ScreenBed, screenBed } from '../../../testing/screen-bed';
import { TicketsListingResolver } from '../ticket.resolvers';
import { TicketsListingPageModule } from './tickets-listing.module';
import { TicketsListingPage } from './tickets-listing.page';

/**
 * Several timer turns let chained asynchronous steps finish between the HTTP reply and the page.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('TicketsListingPage', () => {
  let fixture: ComponentFixture<TicketsListingPage>;
  let http: HttpTestingController;
  let toasts: FakeToastService;
  let navigate: ScreenBed['navigate'];

  beforeEach(() => {
    ({ http, toasts, navigate } = screenBed(TicketsListingPageModule, {
      providers: [
        {
          provide: ActivatedRoute,
          // A factory is used so that the resolver is injected from the configured test module;
          // the page then gets a live store, as it would from the route.
          useFactory: () => ({ data: of({ data: TestBed.inject(TicketsListingResolver).resolve() }) }),
        },
      ],
    }));
    fixture = TestBed.createComponent(TicketsListingPage);
    // The first change detection runs ngOnInit, which subscribes to the store and draws the
    // placeholders.
    fixture.detectChanges();
  });
  afterEach(() => http.verify());

  const listingRequest = () => http.expectOne((r) => r.url.startsWith(environment.apiBaseURL + 'tickets/all?'));
  const root = () => fixture.nativeElement as HTMLElement;

  it('shows four placeholder cards, then one card per event', async () => {
    expect(root().querySelectorAll('article.ticket-item')).toHaveLength(4);
    expect(root().classList).toContain('is-shell');
    listingRequest().flush([{ title: 'Gig', event_id: 'g1' }]);
    await settle();
    fixture.detectChanges();
    expect(root().querySelectorAll('article.ticket-item')).toHaveLength(1);
    expect(root().classList).not.toContain('is-shell');
  });

  it('a failed listing is told, and asked again when the agent comes back', async () => {
    listingRequest().flush('down', { status: 500, statusText: 'Error' });
    await settle();
    expect(toasts.shown).toEqual(['Error: Something went wrong']);
    // Ionic's lifecycle hook is called by hand here. Since the first load failed, it must lead to
    // a second request, which the next line claims.
    fixture.componentInstance.ionViewWillEnter();
    listingRequest().flush([]);
    await settle();
    fixture.detectChanges();
    expect(root().querySelectorAll('article.ticket-item')).toHaveLength(0);
  });

  it('an event without a readable date shows no expiry line; a placeholder card keeps its label', async () => {
    expect(root().querySelectorAll('.time-label')).toHaveLength(4);
    // The first four events without a date of their own get one of the listing's relative dates.
    listingRequest().flush([{ title: 'Unreadable', from_date: 'soon' }, {}, {}, {}, { title: 'Undated' }]);
    await settle();
    fixture.detectChanges();
    const lines = Array.from(root().querySelectorAll('article.ticket-item')).map(
      (card) => card.querySelector('.time-label')?.textContent ?? null,
    );
    // "Unreadable" has a date of its own, so it is not replaced and its line stays away. The three
    // empty events at positions two to four receive relative dates, the second of them in the
    // past. "Undated" is fifth, beyond the first four, and gets none.
    expect(lines).toEqual([null, 'TICKET EXPIRES IN:', 'TICKET EXPIRED:', 'TICKET EXPIRES IN:', null]);
  });

  it('opens an event with the whole record in the navigation state', async () => {
    // Having its own date keeps the listing from filling one in, so the record can be compared
    // unchanged below.
    const event = { title: 'Gig', event_id: 'g1', from_date: '01/01/2099', cat: [{ id: 1 }] };
    listingRequest().flush([event]);
    await settle();
    fixture.detectChanges();
    (root().querySelector('button.title') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/ticket-details', { state: { listing: { ...event } } });
  });
});
