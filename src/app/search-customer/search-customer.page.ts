import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons/components';
import { searchOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, switchMap, tap } from 'rxjs';
import { CUSTOMER_ROW_HEIGHT } from '../components/customer-row/customer-row';
import { flowCard, handedOverCard } from '../model/action-card';
import { FoundCustomer, SearchResult, searchResult } from '../model/customer-replies';
import { customerPicture } from '../services/api-address';
import { UnsafePathSegmentError } from '../services/api-path';
import { DataService } from '../services/data.service';
import { LoadingService } from '../services/loading.service';
import { ToastService } from '../services/toast.service';
import { EMPTY_TERM_MESSAGE, NO_CUSTOMER_MESSAGE, SEARCH_NOT_STARTED } from './search-rules';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

/**
 * Finds the customer of a savings or withdrawal flow. The flow card in `param` names the screen that
 * follows; a tapped customer goes there in `params`, the card in `parameters`.
 */
@Component({
  selector: 'app-search-customer',
  templateUrl: 'search-customer.page.html',
  styleUrls: ['search-customer.page.scss'],
  standalone: false,
})
export class SearchCustomerPage {
  private readonly dataService = inject(DataService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly searches = new Subject<string>();

  /** The flow card, read once; none when the slot holds no card. */
  readonly card = flowCard(handedOverCard(this.dataService.param.peek()));
  searchParam = '';
  /** The result on screen; none before the first reply and after an empty one. */
  customerRecord: SearchResult | undefined;
  /** (A getter: the unit tests' bundler leaves a field that holds an imported constant undefined.) */
  get rowHeight(): number {
    return CUSTOMER_ROW_HEIGHT;
  }
  readonly keyOf = (customer: FoundCustomer): string => customer.key;

  constructor() {
    addIcons({ searchOutline });
    // Only the latest search reaches the screen; an earlier one still running is dropped with its overlay.
    this.searches
      .pipe(
        switchMap((term) => this.search(term)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  onInput(value: string | null | undefined): void {
    this.searchParam = value ?? '';
  }

  searchCustomer(): void {
    if (this.searchParam === '') {
      void this.toastService.presentToast(EMPTY_TERM_MESSAGE);
      return;
    }
    this.searches.next(this.searchParam);
  }

  avatarOf(customer: FoundCustomer): string {
    return customerPicture(customer.picture);
  }

  navigate(record: Record<string, unknown>): void {
    const card = this.card;
    if (!card) return;
    this.dataService.params.put(handOver('customer', record));
    this.dataService.parameters.put(handOver('flow card', card));
    stayOnFailure(this.router.navigateByUrl(card.navigationURL));
  }

  private search(term: string): Observable<unknown> {
    let sent = false;
    return this.loadingService
      .whileLoading('Loading', () => {
        sent = true;
        return this.dataService.searchCust(term);
      })
      .pipe(
        tap((reply) => this.show(reply)),
        catchError((error: unknown) => {
          const started = sent && !(error instanceof UnsafePathSegmentError);
          void this.toastService.presentToast(started ? SOMETHING_WENT_WRONG : SEARCH_NOT_STARTED);
          return EMPTY;
        }),
      );
  }

  private show(reply: unknown): void {
    this.customerRecord = searchResult(reply);
    if (!this.customerRecord) void this.toastService.presentToast(NO_CUSTOMER_MESSAGE);
  }
}
