import { Component, DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { personAddOutline } from 'ionicons/icons';
import { CustomerRecord } from '../../../model/customer';
import { DataService } from '../../../services/data.service';
import { LoadingService } from '../../../services/loading.service';
import { ToastService } from '../../../services/toast.service';
import { recordsOf } from '../../../utils/loose';
import { CustomerCrudService, withCustomerStore } from '../customer-crud.service';
import { CustomerPictures } from '../customer-pictures.service';
import { joinNames, textOf } from '../customer-view';

export const LISTING_FAILURE = 'Error: Something went wrong';
export const NO_CUSTOMER_MESSAGE = 'No customer found.';

/**
 * The agent's customers from the agent API, loaded once when the screen is made and narrowed by name as the
 * agent types. Coming back from a customer's details shows the list and the search text as they were.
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
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly pictures = inject(CustomerPictures);
  private readonly customerCrudService = inject(CustomerCrudService);

  /** The reply's customers, in the server's order; undefined before the reply, after a failure or for a non-list. */
  customers: CustomerRecord[] | undefined;
  searchTerm = '';

  readonly noCustomerMessage = NO_CUSTOMER_MESSAGE;

  constructor() {
    addIcons({ personAddOutline });
    this.loadingService
      .whileLoading('Loading', () => this.dataService.getAllCustomers())
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => (this.customers = Array.isArray(reply) ? recordsOf(reply) : undefined),
        error: () => void this.toastService.presentToast(LISTING_FAILURE),
      });
  }

  /** What the row shows: the picture's address and the full name (empty without a first name). */
  pictureOf(customer: CustomerRecord): string {
    return this.pictures.of(customer.image);
  }
  nameOf(customer: CustomerRecord): string {
    return textOf(customer.firstName).trim() === '' ? '' : joinNames(customer.firstName, customer.lastName);
  }

  onSearch(value: string | null | undefined): void {
    this.searchTerm = value ?? '';
  }

  /** Hands the whole record to the details screen and opens it. */
  navigate(record: CustomerRecord): void {
    this.dataService.params = record;
    this.router.navigateByUrl('/customers/crud/details/').catch(() => undefined);
  }

  /** Opens the form that adds a customer document to the cloud database (not to the agent API). */
  async openCreateUserModal(): Promise<void> {
    const { CustomerCreateUserModal } = await import('../user/create/customer-create-user.module');
    const modal = await this.modalController.create({
      component: CustomerCreateUserModal,
      injector: withCustomerStore(this.customerCrudService, this.injector),
      canDismiss: true,
    });
    await modal.present();
  }
}
