import { Component, DestroyRef, ElementRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CUSTOMER_ROW_HEIGHT } from '../../../components/customer-row/customer-row';
import { CustomerRecord } from '../../../model/customer';
import { DataService } from '../../../services/data.service';
import { LoadingService } from '../../../services/loading.service';
import { ToastService } from '../../../services/toast.service';
import { customerList } from '../../../model/customer-replies';
import { customerPicture } from '../../../services/api-address';
import { joinNames, textOf } from '../../../utils/customer-view';
import { CustomerRow, customerRows } from './customer-name-filter.pipe';
import { SOMETHING_WENT_WRONG } from '../../../model/failure-texts';
import { handOver } from '../../../model/hand-over';
import { stayOnFailure } from '../../../utils/navigation';

export const NO_CUSTOMER_MESSAGE = 'No customer found.';

/**
 * The agent's customers from the agent API, loaded once when the screen is made and narrowed by name as the
 * agent types. Only the rows in view (and a few beyond) exist in the page, so a book of thousands of
 * customers opens and filters as quickly as a short one. Coming back from a customer's details shows the
 * list, the search text and the place in the list as they were.
 */
@Component({
  selector: 'app-customer-listing',
  templateUrl: 'customer-listing.page.html',
  styleUrls: ['customer-listing.page.scss'],
  standalone: false,
})
export class CustomerListingPage {
  private readonly dataService = inject(DataService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  @ViewChild(IonContent, { read: ElementRef }) private content?: ElementRef<HTMLIonContentElement>;

  /** The reply's customers, in the server's order; undefined before the reply, after a failure or for a non-list. */
  customers: CustomerRecord[] | undefined;
  /** The customers as the list shows them, each with its key. */
  rows: CustomerRow[] = [];
  searchTerm = '';

  readonly noCustomerMessage = NO_CUSTOMER_MESSAGE;
  /** (A getter: the unit tests' bundler leaves a field that holds an imported constant undefined.) */
  get rowHeight(): number {
    return CUSTOMER_ROW_HEIGHT;
  }

  constructor() {
    this.loadingService
      .whileLoading('Loading', () => this.dataService.getAllCustomers())
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => {
          this.customers = customerList(reply);
          this.rows = customerRows(this.customers ?? []);
        },
        error: () => void this.toastService.presentToast(SOMETHING_WENT_WRONG),
      });
  }

  /** What the row shows: the picture's address and the full name (empty without a first name). */
  pictureOf(customer: CustomerRecord): string {
    return customerPicture(customer.image);
  }
  nameOf(customer: CustomerRecord): string {
    return textOf(customer.firstName).trim() === '' ? '' : joinNames(customer.firstName, customer.lastName);
  }

  readonly rowKey = (row: CustomerRow): string => row.key;

  /** A new search text shows its first matches from the top. */
  onSearch(value: string | null | undefined): void {
    this.searchTerm = value ?? '';
    void this.content?.nativeElement.scrollToTop?.(0);
  }

  /** Hands the whole record to the details screen and opens it. */
  navigate(record: CustomerRecord): void {
    this.dataService.params.put(handOver('customer', record));
    stayOnFailure(this.router.navigateByUrl('/customers/crud/details/'));
  }
}
