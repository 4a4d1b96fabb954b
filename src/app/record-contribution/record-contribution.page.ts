import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { CustomerRecord, handedOverCustomer } from '../model/customer';
import { SavingsPayload } from '../model/transaction-payload';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { ToastService } from '../services/toast.service';
import { formatNaira } from '../utils/naira';
import {
  CONTRIBUTION_MESSAGES,
  CustomerPlan,
  FEE_MESSAGE,
  MISSING_MESSAGE,
  MULTIPLE_MESSAGE,
  NO_PLAN_MESSAGE,
  amountLength,
  checkAmount,
  chosenPlan,
  contributionCustomer,
  missingField,
  planKey,
  planOffer,
} from './contribution-rules';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

/**
 * One savings contribution for the customer handed over in `params`: the customer's plans as cards, the
 * chosen plan's balance, the amount checked against the plan's fee, then the review.
 */
@Component({
  selector: 'app-record-contribution',
  templateUrl: 'record-contribution.page.html',
  styleUrls: ['record-contribution.page.scss'],
  standalone: false,
})
export class RecordContributionPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The customer handed over (a listing or search row, a registration reply), kept whole for "Select plan". */
  readonly record: CustomerRecord | undefined = handedOverCustomer(this.dataService.params.peek());
  readonly customer = contributionCustomer(this.record);
  readonly validations = CONTRIBUTION_MESSAGES;

  readonly savingsForm = new FormGroup({
    accountName: new FormControl(this.customer.accountName, { nonNullable: true, validators: Validators.required }),
    account_num: new FormControl<unknown>(this.customer.account_num, { validators: Validators.required }),
    customerId: new FormControl<unknown>(this.customer.customerId, { validators: Validators.required }),
    accountTypeId: new FormControl<unknown>(this.customer.accountTypeId, { validators: Validators.required }),
    agentId: new FormControl<unknown>('', { validators: Validators.required }),
    planId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    planName: new FormControl<unknown>(''),
    transAmount: new FormControl<number | null>(null, {
      validators: [amountLength(2, 10), Validators.min(50), Validators.required],
    }),
    source: new FormControl('Savings' as const, { nonNullable: true }),
  });

  /** True until the plan reply (or its failure) is in; never for a customer without an id. */
  isLoading = this.customer.customerId !== undefined;
  userPlans: CustomerPlan[] = [];
  /** The text in place of plans (the server's, or that the list holds none); "Select plan" shows beside it. */
  planMessage = '';
  isOpen = false;
  balance: unknown;

  get hasCustomerId(): boolean {
    return this.customer.customerId !== undefined;
  }

  get balanceText(): string {
    return formatNaira(this.balance);
  }

  ngOnInit(): void {
    // The agent's serial number follows the record, also when it is read after the screen opened.
    this.authService.agent$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((agent) => this.savingsForm.controls.agentId.setValue(agent.serial ?? ''));
    // An amount typed before any plan is chosen brings up the plan's message too.
    this.savingsForm.controls.transAmount.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.savingsForm.controls.planId.markAsTouched());
    if (this.customer.customerId !== undefined) this.getCustomerPlans(this.customer.customerId);
  }

  getCustomerPlans(id: string | number): void {
    this.isLoading = true;
    this.dataService
      .getCustomerSavingsPlans(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const offer = planOffer(reply);
          this.userPlans = offer.plans;
          this.planMessage = offer.message;
          this.isLoading = false;
        },
        error: () => {
          this.isLoading = false;
          void this.toastService.presentToast(SOMETHING_WENT_WRONG);
        },
      });
  }

  /** Chooses the card's plan; a balance on show follows the plan now chosen, never an earlier one. */
  choosePlan(plan: CustomerPlan): void {
    const control = this.savingsForm.controls.planId;
    control.setValue(planKey(plan));
    control.markAsDirty();
    control.markAsTouched();
    if (this.isOpen) this.balance = this.selected?.available_bal;
  }

  private get selected(): CustomerPlan | undefined {
    return chosenPlan(this.userPlans, this.savingsForm.controls.planId.value);
  }

  viewBalance(): void {
    const plan = this.selected;
    if (!plan) {
      void this.toastService.presentToast(NO_PLAN_MESSAGE);
      return;
    }
    this.isOpen = !this.isOpen;
    this.balance = plan.available_bal;
  }

  goToPlanPage(record: CustomerRecord | undefined): void {
    this.dataService.parameters.put(handOver('customer', record));
    stayOnFailure(this.router.navigateByUrl('/savings-plan'));
  }

  /** "Continue": the fee rule, the multiple rule and the presence rule, then the review. */
  makeSavings(): void {
    const plan = this.selected;
    if (this.savingsForm.invalid || !plan) return;
    this.savingsForm.controls.planName.setValue(plan.plan_name);
    const values = this.savingsForm.getRawValue();
    const payload: SavingsPayload = { ...values, transAmount: Number(values.transAmount) };
    const amountCheck = checkAmount(values.transAmount, plan.plan_amount);
    if (amountCheck === 'below-fee') {
      void this.toastService.presentToast(FEE_MESSAGE);
      return;
    }
    if (amountCheck === 'not-multiple') {
      void this.toastService.presentToast(MULTIPLE_MESSAGE);
      return;
    }
    if (missingField(payload)) {
      void this.toastService.presentToast(MISSING_MESSAGE);
      return;
    }
    this.dataService.setNavData(handOver('transaction', payload));
    stayOnFailure(this.router.navigateByUrl('/review'));
  }
}
