import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { EMPTY, catchError, defer, distinctUntilChanged, finalize, map, merge, startWith, switchMap, tap } from 'rxjs';
import { readAction } from '../model/api-reply';
import { CustomerPlanRow, CustomerRecord, handedOverCustomer } from '../model/customer';
import { handedOverCard } from '../model/action-card';
import { GatewayBank, failedRequestText, isAccountNumber, readBankList, readResolution } from '../model/gateway-bank';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { isChosen, isPresent } from '../utils/loose';
import { formatNaira } from '../utils/naira';
import {
  BankWithdrawalForm,
  CashWithdrawalForm,
  SELECT_PLAN,
  WITHDRAWAL_MESSAGES,
  WithdrawalKind,
  amountRefusal,
  bankWithdrawalForm,
  cashWithdrawalForm,
  chosenPlan,
  noPlanMessage,
  planKey,
  plansOf,
  withdrawalHandOver,
  withdrawalKind,
  withdrawalStart,
} from './withdrawal-form';
import { SOMETHING_WENT_WRONG_LOWER } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

const TITLES: Record<WithdrawalKind, string> = { cash: 'Withdrawal by Cash', bank: 'Withdrawal to Bank' };

/**
 * Prepares a cash or bank withdrawal for the customer picked in the search: the plan, its balance, the
 * amount and, to a bank, the account whose holder the gateway names. "Continue" has the server send the
 * customer a one-time code and hands the withdrawal to the one-time-code page, then the PIN gate posts it.
 */
@Component({
  selector: 'app-withdrawal',
  templateUrl: 'withdrawal.page.html',
  styleUrls: ['withdrawal.page.scss'],
  standalone: false,
})
export class WithdrawalPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Asks for the customer's one-time code; while it runs "Continue" asks for no second one. */
  readonly sender = submission();

  // The hand-over slots, read once when the page is created.
  /** The kind chosen on the options: the `id` of the card in `param`. */
  readonly kind = withdrawalKind(handedOverCard(this.dataService.param.peek())?.id);
  /** The customer picked in the search. */
  readonly data: CustomerRecord | undefined = handedOverCustomer(this.dataService.params.peek());
  /**
   * The customer's fields and the `id` of the card the search handed on in `parameters`. The card stays there:
   * the page made again for the same search (the browser's forward) finds it.
   */
  private readonly start = withdrawalStart(this.data, handedOverCard(this.dataService.parameters.peek()));

  readonly withdrawalForm: BankWithdrawalForm = bankWithdrawalForm(this.start, '');
  readonly cashWithdrawalForm: CashWithdrawalForm = cashWithdrawalForm(this.start, '');

  /** The customer's plans, once the reply came. */
  plans: CustomerPlanRow[] = [];
  /** Why the customer has no plan to choose (the server's text, or that the list holds none); else "". */
  planMessage = '';
  /** True until the plans reply (or its failure) has come. */
  isLoading = true;
  /** Whether the chosen plan's balance is shown. */
  isOpen = false;
  /** The gateway's banks: unset until the list came, empty when the gateway refused. */
  allBanks: GatewayBank[] | undefined;
  /** The account holder's name for the bank and number now in the form; "" while there is none. */
  verifiedAccName = '';
  /** True while an account name is being resolved. */
  spinner = false;

  /** The message lines of each field, in the order shown. */
  get validation_messages(): typeof WITHDRAWAL_MESSAGES {
    return WITHDRAWAL_MESSAGES;
  }

  get title(): string {
    return this.kind ? TITLES[this.kind] : '';
  }

  /** The form of the kind chosen. */
  get form(): BankWithdrawalForm | CashWithdrawalForm {
    return this.kind === 'bank' ? this.withdrawalForm : this.cashWithdrawalForm;
  }

  get chosenPlanId(): string {
    return this.form.controls.planId.value;
  }

  ngOnInit(): void {
    this.takeAgentId();
    this.getAllBanks();
    this.getCustomerPlans(this.start.custid);
    this.followPlan();
    this.followAccount();
  }

  /** A tap on a plan card chooses it; a tap on the chosen card keeps it. */
  choosePlan(plan: CustomerPlanRow): void {
    const control = this.form.controls.planId;
    const key = planKey(plan);
    if (key === '' || control.value === key) return;
    control.setValue(key);
    control.markAsDirty();
  }

  /** "View Balance" / "Hide Balance": the chosen plan's balance, opened and closed in turn. */
  viewBalance(): void {
    const plan = chosenPlan(this.plans, this.chosenPlanId);
    if (!plan) {
      void this.toastService.presentToast(SELECT_PLAN);
      return;
    }
    this.isOpen = !this.isOpen;
    this.form.controls.account_bal.setValue(formatNaira(plan.available_bal));
  }

  goToPlanPage(data: CustomerRecord | undefined): void {
    this.dataService.parameters.put(handOver('customer', data));
    stayOnFailure(this.router.navigateByUrl('/savings-plan'));
  }

  /**
   * "Continue": the amount against the chosen plan's balance and fee as they are now, then the customer's
   * one-time code; once it is sent the withdrawal goes to the one-time-code page.
   */
  makeWithdrawal(): void {
    const form = this.form;
    if (!this.kind || form.invalid || this.sender.busy) return;
    const refusal = amountRefusal(form.controls.transAmount.value, chosenPlan(this.plans, this.chosenPlanId));
    if (refusal) {
      void this.toastService.presentToast(refusal);
      return;
    }
    const customerId = form.controls.customerId.value;
    const value = form.getRawValue() as Record<string, unknown>;
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.sendOTP(customerId),
      done: (reply, screenOpen) => {
        const outcome = readAction(reply);
        if (!outcome?.done) {
          void this.toastService.presentToast(outcome?.message || SOMETHING_WENT_WRONG_LOWER);
          return;
        }
        this.dataService.setOTPNavData(handOver('withdrawal', withdrawalHandOver(value, outcome.reply)));
        if (screenOpen) stayOnFailure(this.router.navigateByUrl('/otp'));
      },
      failure: SOMETHING_WENT_WRONG_LOWER,
    });
  }

  /** The gateway's bank list, once per opening. */
  private getAllBanks(): void {
    this.dataService
      .getAllBanks()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const list = readBankList(reply, SOMETHING_WENT_WRONG_LOWER);
          if ('banks' in list) {
            this.allBanks = list.banks;
          } else {
            this.allBanks = [];
            void this.toastService.presentToast(list.refusal);
          }
        },
        // A list that cannot be had leaves the bank choice empty; the bank form cannot become valid.
        error: () => undefined,
      });
  }

  /** The customer's plans; a failure ends the wait too, so the plan row never spins for ever. */
  private getCustomerPlans(custid: unknown): void {
    if (!isPresent(custid)) {
      this.isLoading = false;
      return;
    }
    this.dataService
      .getCustomerSavingsPlans(custid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.plans = plansOf(reply);
          this.planMessage = noPlanMessage(reply);
          this.isLoading = false;
        },
        error: () => {
          this.isLoading = false;
          void this.toastService.presentToast(SOMETHING_WENT_WRONG_LOWER);
        },
      });
  }

  /** The forms carry the id of the first signed-in record read on entry (the route's resolver reads it). */
  private takeAgentId(): void {
    this.authService.signedInAgent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => {
      this.withdrawalForm.controls.agentId.setValue(agent.serial);
      this.cashWithdrawalForm.controls.agentId.setValue(agent.serial);
    });
  }

  /**
   * Once the balance has been shown, it follows the chosen plan: choosing another plan never leaves the
   * earlier plan's balance on screen or in the hand-over.
   */
  private followPlan(): void {
    const form = this.form;
    form.controls.planId.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((planId) => {
        const balance = form.controls.account_bal;
        if (!this.isOpen && balance.value === '') return;
        balance.setValue(formatNaira(chosenPlan(this.plans, planId)?.available_bal));
      });
  }

  /**
   * The account name follows the chosen bank and the number: any change clears it at once, a ten-digit
   * number at a chosen bank is resolved, and only the reply for the latest pair is applied.
   */
  private followAccount(): void {
    if (this.kind !== 'bank') return;
    const { bank, bankAccountNo, bankAccountName } = this.withdrawalForm.controls;
    // The account number keeps digits only, ten at most, whatever is typed or pasted.
    bankAccountNo.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((typed) => {
      const digits = typed.replace(/\D/g, '').slice(0, 10);
      if (digits !== typed) bankAccountNo.setValue(digits);
    });
    const pair = () => ({ code: bank.value, number: bankAccountNo.value });
    merge(bank.valueChanges, bankAccountNo.valueChanges)
      .pipe(
        startWith(null),
        map(pair),
        distinctUntilChanged((a, b) => a.code === b.code && a.number === b.number),
        tap(() => this.showAccountName('')),
        switchMap(({ code, number }) =>
          isChosen(code) && isAccountNumber(number) ? this.resolve(number, code) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((name) => {
        this.showAccountName(name);
        bankAccountName.markAsDirty();
      });
  }

  /** The holder's name of one pair; a refusal or a failure is told and gives none. */
  private resolve(number: string, code: string) {
    return defer(() => {
      this.spinner = true;
      return this.dataService.resolveBankAccount(number, code);
    }).pipe(
      switchMap((reply) => {
        const resolution = readResolution(reply, SOMETHING_WENT_WRONG_LOWER);
        if ('name' in resolution) return [resolution.name];
        void this.toastService.presentToast(resolution.refusal);
        return EMPTY;
      }),
      catchError((failure: unknown) => {
        void this.toastService.presentToast(failedRequestText(failure, SOMETHING_WENT_WRONG_LOWER));
        return EMPTY;
      }),
      finalize(() => (this.spinner = false)),
    );
  }

  private showAccountName(name: string): void {
    this.verifiedAccName = name;
    const control = this.withdrawalForm.controls.bankAccountName;
    control.setValue(name);
    if (name === '') control.markAsPristine();
  }
}
