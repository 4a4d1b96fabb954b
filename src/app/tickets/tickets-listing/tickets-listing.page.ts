/*
 * Subscribes to the listing store from the route data and turns each value it emits into cards,
 * first the placeholders and then the events. A failed load ends that subscription and sets a
 * flag, which the next entry to the screen uses to fetch a new store from the service. Opening a
 * card passes its whole record on in the navigation state.
 */
import { Component, DestroyRef, HostBinding, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons/components';
import { arrowForward, pricetag } from 'ionicons/icons';
import { EMPTY, Observable, switchMap } from 'rxjs';
import { ToastService } from '../../services/toast.service';
import { ResolverHelper } from '../../utils/resolver-helper';
import { TICKET_COUNTDOWN_UNITS, TicketCard, ticketCard } from '../ticket-urgency';
import { TicketsItemModel, TicketsListingModel } from '../../model/ticket.model';
import { TICKETS_LOGO } from '../ticket-listing';
import { TicketService } from '../ticket.service';
import { SOMETHING_WENT_WRONG } from '../../model/failure-texts';
import { stayOnFailure } from '../../utils/navigation';

/** The events on sale, one card each, marked by how near each expires; a tap opens its details. */
@Component({
  selector: 'app-ticket-listing',
  templateUrl: 'tickets-listing.page.html',
  styleUrls: ['tickets-listing.page.scss'],
  standalone: false,
})
export class TicketsListingPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly ticketService = inject(TicketService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly logo = TICKETS_LOGO;
  readonly units = TICKET_COUNTDOWN_UNITS;
  listing: TicketsListingModel | undefined;
  cards: TicketCard[] = [];
  /** The countdowns tick only while this screen is shown. */
  shown = true;
  private failed = false;

  constructor() {
    addIcons({ arrowForward, pricetag });
  }

  /**
   * False before the first value as well as after the real events arrive; the class is on only
   * while the placeholder listing is held.
   */
  @HostBinding('class.is-shell') get isShell(): boolean {
    return this.listing?.isShell === true;
  }

  /**
   * If the route data emits again, switchMap drops the previous store's stream and follows the new
   * one.
   */
  ngOnInit(): void {
    this.listen(this.route.data.pipe(switchMap((data) => this.listingOf(data['data']))));
  }

  /**
   * The route data still holds the store that failed, so the retry goes to the service, which has
   * discarded that store and creates another. Without a failure the existing subscription simply
   * continues.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    // A failed load is asked again when the agent comes back to the listing.
    if (this.failed)
      this.listen(this.listingOf(this.ticketService.getListingStore(this.ticketService.getListingDataSource())));
  }

  ionViewDidLeave(): void {
    this.shown = false;
  }

  /**
   * The details screen reads its event from the listing key of this state, so the key must match
   * there.
   */
  openTicket(item: TicketsItemModel): void {
    stayOnFailure(this.router.navigateByUrl('/ticket-details', { state: { listing: item } }));
  }

  /**
   * When nothing can be extracted from the source, the stream completes at once: no cards and no
   * failure message.
   */
  private listingOf(source: unknown): Observable<TicketsListingModel> {
    return ResolverHelper.extractData(source, TicketsListingModel) ?? EMPTY;
  }

  private listen(listing: Observable<TicketsListingModel>): void {
    // Reset before subscribing, because a store that fails synchronously would otherwise have its
    // failure wiped out afterwards.
    this.failed = false;
    // The DestroyRef is passed explicitly because this also runs from lifecycle hooks, outside an
    // injection context.
    listing.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (value) => {
        this.listing = value;
        // Day counts and labels are worked out here, so they keep their values until the store
        // emits again.
        this.cards = (value.items ?? []).map((item) => ticketCard(item));
      },
      error: () => {
        // The placeholders stay; the next visit asks again.
        this.failed = true;
        void this.toastService.presentToast(SOMETHING_WENT_WRONG);
      },
    });
  }
}
