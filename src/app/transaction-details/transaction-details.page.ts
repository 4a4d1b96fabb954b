import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UserData } from '../model/agent-record';
import { TransactionRow } from '../model/models';
import { DataService } from '../services/data.service';
import { receiptScreen } from '../services/receipt-screen';
import { ReceiptService } from '../services/receipt.service';
import { isPresent } from '../utils/loose';
import { formatNaira } from '../utils/naira';
import { handedOverTransaction, transactionRow } from '../model/handed-over-transaction';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/** One transaction that the agent tapped in a list, with its PDF receipt. */
@Component({
  selector: 'app-transaction-details',
  templateUrl: 'transaction-details.page.html',
  styleUrls: ['transaction-details.page.scss'],
  standalone: false,
})
export class TransactionDetailsPage {
  private readonly receiptService = inject(ReceiptService);
  private readonly router = inject(Router);
  private readonly screen = receiptScreen();

  /**
   * The row the list handed over, read once: the very object the list shows. The route opens only with
   * one (else the history opens); an empty row stands in should the screen be made without one.
   */
  readonly transaction: TransactionRow = inject(DataService).tnxParams.take(handedOverTransaction) ?? {};

  /** The signed-in agent's record, as the PDF prints it. */
  get agentdetails(): UserData {
    return this.screen.agentdetails;
  }

  ionViewDidEnter(): void {
    this.screen.enter();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  /** False for an empty hand-over or a placeholder row: there is nothing to print. */
  get hasTransaction(): boolean {
    return transactionRow(this.transaction) !== undefined;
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
    stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
  }
}
