import { Component, DestroyRef, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { EMPTY, catchError, defer, map } from 'rxjs';
import { CustomerPlanRow, CustomerRecord, handedOverCustomer } from '../../../../model/customer';
import { DataService } from '../../../../services/data.service';
import { ToastService } from '../../../../services/toast.service';
import { DataStore, isShellValue } from '../../../../shell/data-store';
import { titleCase } from '../../../../utils/title-case';
import { customerPicture } from '../../../../services/api-address';
import { joinNames, textOf, titleName } from '../../../../utils/customer-view';
import { CustomerCrudService, withCustomerStore } from '../../customer-crud.service';
import { addressLine, balanceText, planPlaceholders, planProgress, plansOf } from './customer-details-view';
import { SOMETHING_WENT_WRONG } from '../../../../model/failure-texts';
import { handOver } from '../../../../model/hand-over';
import { stayOnFailure } from '../../../../utils/navigation';

export const LISTING_ROUTE = '/customers/crud/listing';

/**
 * One customer, handed over by the listing in `params`: picture, name, contact details, the plans the
 * customer subscribed with their progress, and the ways on (savings, plans, history, edit). Opened with
 * nothing handed over (a reload, a link), it returns to the listing.
 */
@Component({
  selector: 'app-customer-user-details',
  templateUrl: 'customer-user-details.page.html',
  styleUrls: ['customer-user-details.page.scss'],
  host: { '[class.is-shell]': 'isShell' },
  standalone: false,
})
export class CustomerUserDetailsPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /** The details group's cloud store, handed to the update modal (and the avatar picker it opens). */
  private readonly customerCrudService = inject(CustomerCrudService);

  /** The customer shown; undefined when nothing was handed over. */
  readonly data: CustomerRecord | undefined = handedOverCustomer(this.dataService.params.peek());
  readonly firstName = titleCase(textOf(this.data?.firstName));
  readonly lastName = titleCase(textOf(this.data?.lastName));
  /** Name line: empty without a first name. */
  readonly name = this.firstName.trim() === '' ? '' : joinNames(this.firstName, this.lastName);
  readonly title = titleName(this.data?.firstName, this.data?.lastName);
  readonly picture = customerPicture(this.data?.image);
  readonly altText = textOf(this.data?.firstName);
  readonly accountNo = textOf(this.data?.account_num);
  readonly email = textOf(this.data?.email);
  readonly phone = textOf(this.data?.userId);
  readonly address = this.data ? addressLine(this.data) || 'N/A' : 'N/A';

  dataStore: DataStore<CustomerPlanRow[]> | undefined;
  /** The plans on show: placeholders, then the reply's plans; none once a load has failed. */
  userPlans: CustomerPlanRow[] | undefined;
  noPlan = false;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  get isShell(): boolean {
    return isShellValue(this.userPlans);
  }

  readonly progressOf = planProgress;
  readonly balanceOf = balanceText;

  ngOnInit(): void {
    if (!this.data) {
      stayOnFailure(this.router.navigateByUrl(LISTING_ROUTE, { replaceUrl: true }));
      return;
    }
    this.getAllCustomerPlans(this.data.sn);
  }

  /** Placeholders at once, the plans no earlier than the placeholder delay; a failure ends the placeholders. */
  getAllCustomerPlans(customerId: unknown): void {
    const store = new DataStore<CustomerPlanRow[]>(planPlaceholders());
    this.dataStore = store;
    store.load(defer(() => this.dataService.getCustomerSavingsPlans(customerId)).pipe(map(plansOf)));
    store.state
      .pipe(
        catchError(() => {
          this.userPlans = undefined;
          void this.toastService.presentToast(SOMETHING_WENT_WRONG);
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((plans) => {
        this.userPlans = plans;
        if (plans.length === 0) this.noPlan = true;
      });
  }

  async openCustomerUpdateModal(): Promise<void> {
    if (!this.data) return;
    const { CustomerUpdateUserModal } = await import('../update/customer-update-user.module');
    const modal = await this.modalController.create({
      component: CustomerUpdateUserModal,
      componentProps: { user: this.data },
      injector: withCustomerStore(this.customerCrudService, this.injector),
      canDismiss: true,
      presentingElement: this.host.nativeElement.closest('ion-router-outlet') ?? undefined,
    });
    await modal.present();
  }

  /** The contribution screen reads the customer from `params`, where the listing left it. */
  goToSavings(): void {
    stayOnFailure(this.router.navigateByUrl('/record-contribution'));
  }

  goToPlans(record: CustomerRecord | undefined): void {
    this.dataService.parameters.put(handOver('customer', record));
    stayOnFailure(this.router.navigateByUrl('/savings-plan'));
  }

  viewSavings(record: CustomerRecord | undefined): void {
    this.dataService.parameters.put(handOver('customer', record));
    stayOnFailure(this.router.navigateByUrl('/trans-history'));
  }
}
