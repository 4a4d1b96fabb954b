/*
 * Holds the state of a screen that scans a ticket and then moves money, leaving the endpoint and
 * the success wording to subclasses through send and successText. ngOnInit copies the scanner
 * service's streams and the agent id into plain fields, and the getters work out from those fields
 * what to show. processWallet turns the amount, the scanned text and the agent id into a checked
 * request, sends it under a loading indicator and reports by alert or toast. A null ticket reply
 * resets the per-ticket flags, so a success stays on screen until the service clears the reply.
 */
import { AfterViewInit, DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, finalize } from 'rxjs';
import { ApiReply } from '../model/api-reply';
import { asAgent } from '../model/agent-record';
import { ResultRow } from '../scan-tickets/sticker-rows';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { LoadingService } from '../services/loading.service';
import { QrValidationReply, ScannerService, toTitleCase } from '../services/scanner.service';
import { ToastService } from '../services/toast.service';
import { asRecord, isPresent, looseFalse, replyMessage } from '../utils/loose';
import { ValidationMessages } from '../validators/validation-messages';
import {
  AmountValue,
  MINIMUM_AMOUNT,
  WalletCheck,
  WalletRequest,
  balanceText,
  checkWallet,
  lengthBetween,
  ticketRows,
} from './wallet-rules';

/**
 * The ₦50 is written into the text and does not follow MINIMUM_AMOUNT, so the two have to be
 * changed together.
 */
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
  private readonly loadingService = inject(LoadingService);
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
  /**
   * Undefined until user data with an agent id arrives, and again if later data has none;
   * checkWallet receives it as it is.
   */
  agentId: string | undefined;

  /** The balance view is open. */
  show = false;
  /** The transaction of the ticket on screen has succeeded. */
  response = false;
  /** A request runs: a second submission is ignored. */
  sending = false;

  /**
   * These validators only mark the field. processWallet does not ask whether the form is valid, so
   * checkWallet alone decides what may be sent.
   */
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
    // The destroyRef is passed by hand because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    const untilDestroyed = <T>() => takeUntilDestroyed<T>(this.destroyRef);
    this.authService.userData$.pipe(untilDestroyed()).subscribe((value) => {
      const agentId = asAgent(value)?.agentId;
      this.agentId = isPresent(agentId) ? String(agentId) : undefined;
    });
    this.scannerService.scanActive.pipe(untilDestroyed()).subscribe((active) => (this.scanActive = active));
    this.scannerService.result.pipe(untilDestroyed()).subscribe((text) => (this.result = text));
    this.scannerService.scannedResult.pipe(untilDestroyed()).subscribe((reply) => {
      // The rows are rebuilt with every reply, null included, so they cannot show an earlier
      // ticket.
      this.scannedResult = reply;
      this.rows = ticketRows(reply);
      if (!reply) {
        // A new scan, a stop or "Done": the balance view and the success belong to the old ticket.
        this.show = false;
        this.response = false;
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

  get showIdle(): boolean {
    return !this.scanActive && !this.scannedResult && !isPresent(this.message);
  }

  /**
   * The ticket is not consulted here, so a message can show together with a scanned ticket; only a
   * running scan hides it.
   */
  get showMessage(): boolean {
    return isPresent(this.message) && !this.scanActive;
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

  /**
   * The balance is copied into its field only on opening, so a view left open keeps its figure
   * until it is closed and opened again.
   */
  viewBalance(): void {
    this.show = !this.show;
    if (this.show) this.WalletForm.controls.account_bal.setValue(balanceText(this.scannedResult?.wallet_bal));
  }

  processWallet(): void {
    if (this.sending) return;
    let check: WalletCheck;
    // A throw from checkWallet ends here, before sending is set, so the next press is accepted.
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
    // Set before the request starts, so a second press during loading is ignored; finalize clears
    // it on success, on error and on teardown.
    this.sending = true;
    this.loadingService
      .whileLoading('Processing', () => this.send(record))
      .pipe(
        finalize(() => (this.sending = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // The fallback to an empty object lets error be read even when the reply is not a
          // record.
          const answer = asRecord(reply) ?? {};
          if (looseFalse(answer['error'])) {
            this.response = true;
            void this.scannerService.displayAlert('Success', this.successText(answer));
          } else {
            void this.toastService.presentToast(replyMessage(reply));
          }
        },
        error: () => void this.toastService.presentToast('Error: something went wrong'),
      });
  }

  /**
   * A template can call only members of its class, so the imported function is passed on here.
   */
  toTitleCase(text: string): string {
    return toTitleCase(text);
  }
}
