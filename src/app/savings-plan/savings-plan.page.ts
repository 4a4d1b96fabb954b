/*
 * Loads the savings plans for one customer, keeps a checkbox control for each plan card and posts
 * the ticked plans as one subscription. The customer id is settled while the page is constructed,
 * and both requests depend on it: without an id a toast appears and nothing is sent. Cards and
 * controls are filled in the same step, so a position in one list means the same position in the
 * other, and submitting relies on that pairing.
 */
import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, giftOutline } from 'ionicons/icons';
import { SlidesComponent } from '../components/slides/slides.component';
import { readAction } from '../model/api-reply';
import { CustomerRecord, handedOverCustomer } from '../model/customer';
import { CUSTOMER_ID_FIRST, customerIdOf } from '../model/customer-id';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { formatNaira } from '../utils/naira';
import { CheckboxCheckedValidator } from '../validators/checkbox-checked.validator';
import {
  NO_CUSTOMER_MESSAGE,
  NO_PLANS_MESSAGE,
  SavingsPlanCard,
  planCards,
  planTitle,
  subscriptionBody,
} from './savings-plan-rules';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/**
 * Subscribes the customer handed over in `parameters` to one or more of the plans on offer; a successful
 * subscription leads to the home tab.
 */
@Component({
  selector: 'app-savings-plan',
  templateUrl: 'savings-plan.page.html',
  styleUrls: ['savings-plan.page.scss'],
  standalone: false,
})
export class SavingsPlanPage implements OnInit, AfterViewInit {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly sender = submission();
  /** The customer record, taken once from its slot. */
  readonly user: CustomerRecord | undefined = this.dataService.parameters.take(handedOverCustomer);
  /**
   * Must stay below `user`: field initialisers run in the order of declaration, and this one reads
   * the record just taken.
   */
  readonly customerId = customerIdOf(this.user, CUSTOMER_ID_FIRST);

  plans: SavingsPlanCard[] = [];
  /**
   * The validator sits on the array as a whole, so the number of ticked boxes counts, not the
   * state of a single one.
   */
  readonly createPlanForm = new FormGroup({
    plans: new FormArray<FormControl<boolean>>([], CheckboxCheckedValidator.minSelectedCheckboxes(1)),
  });
  isLastSlide = false;

  @ViewChild(SlidesComponent) private slides?: SlidesComponent;

  constructor() {
    addIcons({ checkmarkCircle, giftOutline });
  }

  readonly amountOf = (plan: SavingsPlanCard): string => formatNaira(plan.amount);
  readonly titleOf = planTitle;

  get controls(): FormControl<boolean>[] {
    return this.createPlanForm.controls.plans.controls;
  }

  ngOnInit(): void {
    this.getSavingPlans();
  }

  ngAfterViewInit(): void {
    void this.checkLastSlide();
  }

  /**
   * The answer comes asynchronously, so `isLastSlide` changes only after this call has returned.
   * Without a slides component in the view the flag keeps its value.
   */
  async checkLastSlide(): Promise<void> {
    if (this.slides) this.isLastSlide = await this.slides.isEnd();
  }

  getSavingPlans(): void {
    const id = this.customerId;
    if (id === undefined) {
      void this.toastService.presentToast(NO_CUSTOMER_MESSAGE);
      return;
    }
    this.dataService
      .getAllSavingsPlans(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const cards = planCards(reply);
          // A reply that yields no cards leaves `plans` and the controls as they were, which is
          // empty on the first load.
          if (!cards) {
            void this.toastService.presentToast(NO_PLANS_MESSAGE);
            return;
          }
          this.plans = cards;
          const list = this.createPlanForm.controls.plans;
          // One unticked control per card, in card order. `nonNullable` keeps the value type at
          // plain boolean, as the array's type demands.
          cards.forEach(() => list.push(new FormControl(false, { nonNullable: true })));
        },
        error: () => void this.toastService.presentToast(SOMETHING_WENT_WRONG),
      });
  }

  createPlan(): void {
    const id = this.customerId;
    // An invalid form or a busy sender ends the call silently, so a second tap during a submission
    // does not post the plans twice.
    if (this.createPlanForm.invalid || this.sender.busy) return;
    if (!this.user || id === undefined) {
      void this.toastService.presentToast(NO_CUSTOMER_MESSAGE);
      return;
    }
    // Cards and values are matched by position: with three plans and the second ticked, the values
    // are false, true, false.
    const body = subscriptionBody(this.plans, this.createPlanForm.controls.plans.getRawValue(), id);
    void this.sender.run({
      loading: 'submitting',
      request: () => this.dataService.postCustomerSavingsPlan(body),
      done: (reply, screenOpen) => {
        const outcome = readAction(reply);
        // Both a reply that cannot be read and one that reports failure end here. `||` rather than
        // `??` makes an empty message fall back to the general text too.
        if (!outcome?.done) {
          void this.toastService.presentToast(outcome?.message || SOMETHING_WENT_WRONG);
          return;
        }
        if (outcome.message !== '') void this.toastService.presentToast(outcome.message);
        // The toast above does not depend on `screenOpen`; only the move to the home address does.
        if (screenOpen) stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }
}
