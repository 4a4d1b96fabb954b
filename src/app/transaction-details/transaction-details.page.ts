import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { UserData } from '../model/agent-record';
import { TransactionRow } from '../model/models';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { ReceiptService } from '../services/receipt.service';
import { isPresent } from '../utils/loose';
import { formatNaira } from '../utils/naira';
import { handedOverTransaction } from './handed-over-transaction';

/** One transaction that the agent tapped in a list, with its PDF receipt. */
@Component({
  selector: 'app-transaction-details',
  templateUrl: 'transaction-details.page.html',
  styleUrls: ['transaction-details.page.scss'],
  standalone: false,
})
export class TransactionDetailsPage implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly receiptService = inject(ReceiptService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private holdsBackButton = false;

  /**
   * The row the list handed over, read once: the very object the list shows. The route opens only with
   * one (else the history opens); an empty row stands in should the screen be made without one.
   */
  readonly transaction: TransactionRow = handedOverTransaction(inject(DataService).tnxParams) ?? {};
  agentdetails: UserData = '';

  ngOnInit(): void {
    this.authService.userData$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.agentdetails = value));
  }

  ionViewDidEnter(): void {
    this.receiptService.forViewDidEnter();
    this.holdsBackButton = true;
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** False for an empty hand-over or a placeholder row: there is nothing to print. */
  get hasTransaction(): boolean {
    return handedOverTransaction(this.transaction) !== undefined;
  }

  get isWithdrawal(): boolean {
    return this.transaction.transType === 'Withdrawal';
  }

  get dateLine(): string {
    const { transDate, time } = this.transaction;
    if (!isPresent(transDate)) return '';
    return isPresent(time) ? `${transDate} ${time}` : String(transDate);
  }

  get fullName(): string {
    const { firstName, lastName } = this.transaction;
    if (!isPresent(firstName)) return '';
    return isPresent(lastName) ? `${firstName} ${lastName}` : String(firstName);
  }

  get amount(): string {
    return formatNaira(this.transaction.transAmount);
  }

  viewReceipt(transaction: TransactionRow): void {
    void this.receiptService.viewPdf(transaction, this.agentdetails);
  }

  home(): void {
    this.router.navigateByUrl('/app/categories').catch(() => undefined);
  }

  private releaseBackButton(): void {
    if (!this.holdsBackButton) return;
    this.holdsBackButton = false;
    this.receiptService.forViewWillLeave();
  }
}
