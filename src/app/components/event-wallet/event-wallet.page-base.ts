import { AfterViewInit, DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { ApiReply } from '../../model/api-reply';
import { ResultRow } from '../scan-view/sticker-rows';
import { AuthService } from '../../services/auth.service';
import { DataService } from '../../services/data.service';
import { QrValidationReply, ScannerService } from '../../services/scanner.service';
import { submission } from '../../services/submission.service';
import { ToastService } from '../../services/toast.service';
import { isPresent } from '../../utils/loose';
import { toTitleCase } from '../../utils/title-case';
import { ValidationMessages } from '../../validators/validation-messages';
import {
  AmountValue,
  MINIMUM_AMOUNT,
  WALLET_FAILURE,
  WalletCheck,
  WalletRequest,
  balanceText,
  checkWallet,
  lengthBetween,
  readWalletReply,
  ticketRows,
} from './wallet-rules';

const WALLET_MESSAGES: ValidationMessages = {
  transAmount: [
    { type: 'required', message: 'Amount is required.' },
    { type: 'minlength', message: 'Amount must be at least 2 characters long.' },
    { type: 'maxlength', message: 'Amount must not be more than 10 characters long.' },
    { type: 'min', message: 'Amount cannot be less than ₦50.' },
  ],
};

/**
 * The event-wallet screen: scan a ticket, see it and its wallet balance, and move an amount.
 * The top-up and the debit screens are this one screen with their own title, endpoint and alert text.
 */
@Directive()
export abstract class EventWalletPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly scannerService = inject(ScannerService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly dataService = inject(DataService);

  abstract readonly title: string;
  /** Posts the wallet request to this screen's endpoint. */
  protected abstract send(record: WalletRequest): Observable<ApiReply>;
  /** The success alert's text for a reply that counts as success. */
  protected abstract successText(reply: ApiReply): string;

  scanActive = false;
  result: string | null = null;
  scannedResult: QrValidationReply | null = null;
  message: unknown = '';
  rows: ResultRow[] = [];
  agentId: string | undefined;

  /** The balance view is open. */
  show = false;
  /** The transaction of the ticket on screen has succeeded. */
  response = false;
  /** Sends the top-up or debit; while it runs a second submission is ignored. */
  readonly sender = submission();
  /** False while another screen is shown over this one (Ionic keeps it alive beneath). */
  private onScreen = true;

  readonly WalletForm = new FormGroup({
    transAmount: new FormControl<AmountValue>('', [
      Validators.required,
      Validators.min(MINIMUM_AMOUNT),
      lengthBetween(2, 10),
    ]),
    account_bal: new FormControl('', { nonNullable: true }),
  });
  readonly validation_messages = WALLET_MESSAGES;

  ngOnInit(): void {
    const untilDestroyed = <T>() => takeUntilDestroyed<T>(this.destroyRef);
    this.authService.agent$.pipe(untilDestroyed()).subscribe((agent) => (this.agentId = agent?.agentId));
    this.scannerService.scanActive.pipe(untilDestroyed()).subscribe((active) => (this.scanActive = active));
    this.scannerService.result.pipe(untilDestroyed()).subscribe((text) => (this.result = text));
    this.scannerService.scannedResult.pipe(untilDestroyed()).subscribe((reply) => {
      this.scannedResult = reply;
      this.rows = ticketRows(reply);
      if (!reply) {
        // A new scan, a stop or "Done": the balance view, the success and the amount belong to the old ticket.
        this.show = false;
        this.response = false;
        this.WalletForm.controls.transAmount.reset('');
      }
    });
    this.scannerService.message.pipe(untilDestroyed()).subscribe((message) => (this.message = message));
  }

  ngAfterViewInit(): void {
    this.scannerService.prepareScanner();
  }

  ngOnDestroy(): void {
    this.scannerService.stopScanner();
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
  }

  get showIdle(): boolean {
    return !this.scanActive && !this.scannedResult && !isPresent(this.message);
  }

  get showMessage(): boolean {
    return isPresent(this.message) && !this.scanActive;
  }

  /** "Done" / "Scan new QR Code": with the message line, and below any ticket shown, so the next one can be scanned. */
  get showPair(): boolean {
    return this.showMessage || (this.scannedResult !== null && !this.scanActive);
  }

  get messageLine(): string {
    return ' ' + String(this.message) + ' ';
  }

  startScanner(): void {
    void this.scannerService.startScanner();
  }

  stopScanner(): void {
    this.scannerService.stopScanner();
  }

  goToHome(): void {
    this.scannerService.goToHome();
  }

  viewBalance(): void {
    this.show = !this.show;
    if (this.show) this.WalletForm.controls.account_bal.setValue(balanceText(this.scannedResult?.wallet_bal));
  }

  /**
   * Sends the top-up or debit. The request is not tied to the screen: when the agent leaves meanwhile,
   * its outcome (the alert or the toast) still shows on the screen now showing.
   */
  processWallet(): void {
    if (this.sender.busy) return;
    let check: WalletCheck;
    try {
      check = checkWallet(this.WalletForm.controls.transAmount.value, this.result, this.agentId);
    } catch {
      void this.toastService.presentToast('Error: something went wrong. Please check your internet');
      return;
    }
    if (check.refusal !== undefined) {
      void this.toastService.presentToast(check.refusal);
      return;
    }
    const record = check.record;
    void this.sender.run({
      loading: 'Processing',
      request: () => this.send(record),
      done: (reply, screenOpen) => {
        const outcome = readWalletReply(reply, (answer) => this.successText(answer));
        if (!outcome.done) {
          void this.toastService.presentToast(outcome.message);
          return;
        }
        this.response = true;
        void this.scannerService.displayAlert('Success', outcome.message, screenOpen && this.onScreen);
      },
      failure: WALLET_FAILURE,
    });
  }

  /** The server's words in title case, as the result rows show them. */
  readonly toTitleCase = toTitleCase;
}
