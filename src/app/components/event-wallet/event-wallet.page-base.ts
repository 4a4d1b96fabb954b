import { AfterViewInit, DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { from } from 'rxjs';
import { WALLET_SOURCES, WalletSource, isWalletSource } from '../../model/money-source';
import { ResultRow } from '../scan-view/sticker-rows';
import { AuthService } from '../../services/auth.service';
import { MoneyAnswer, MoneyPostService } from '../../services/money/money-post.service';
import { answerNotice, pendingChoices } from '../../services/money/pending-choices';
import { PendingPost } from '../../services/money/pending-post';
import { QrValidationReply, ScannerService } from '../../services/scanner.service';
import { submission } from '../../services/submission.service';
import { ToastService } from '../../services/toast.service';
import { isPresent, replyMessage } from '../../utils/loose';
import { toTitleCase } from '../../utils/title-case';
import { ValidationMessages } from '../../validators/validation-messages';
import {
  AmountValue,
  MINIMUM_AMOUNT,
  WalletCheck,
  balanceText,
  checkWallet,
  lengthBetween,
  ticketRows,
  walletSuccessText,
} from './wallet-rules';
import { SOMETHING_WENT_WRONG_LOWER } from '../../model/failure-texts';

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
 * The top-up and the debit screens are this one screen with their own title and kind of post. The money-post
 * service stores, sends and settles the post; a post without a clear answer shows as not confirmed, with
 * its choices, in place of the scanner until the agent has checked it.
 */
@Directive()
export abstract class EventWalletPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly scannerService = inject(ScannerService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly money = inject(MoneyPostService);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly title: string;
  /** The kind of post this screen sends: a top-up or a debit. */
  protected abstract readonly source: WalletSource;

  scanActive = false;
  result: string | null = null;
  scannedResult: QrValidationReply | null = null;
  message: unknown = '';
  rows: ResultRow[] = [];
  /** The agent's wallet post whose outcome is not known: no other goes while it waits. */
  get pending(): PendingPost | undefined {
    return this.choices.post;
  }

  /** The balance view is open. */
  show = false;
  /** The transaction of the ticket on screen has succeeded. */
  response = false;
  /** Sends the top-up or debit; while it runs a second submission is ignored. */
  readonly sender = submission();
  private readonly choices = pendingChoices(WALLET_SOURCES, this.sender);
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
    this.choices.follow();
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
    this.money.refresh();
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
    if (this.sender.busy || this.pending) return;
    const agent = this.authService.currentAgent('login-id');
    let check: WalletCheck;
    try {
      check = checkWallet(this.WalletForm.controls.transAmount.value, this.result, agent.agentId);
    } catch {
      void this.toastService.presentToast('Error: something went wrong. Please check your internet');
      return;
    }
    if (check.refusal !== undefined || !agent.signedIn) {
      void this.toastService.presentToast(check.refusal ?? SOMETHING_WENT_WRONG_LOWER);
      return;
    }
    const record = check.record;
    void this.sender.run({
      loading: 'Processing',
      request: () => from(this.money.submitWallet(this.source, record, agent)),
      done: (answer, screenOpen) => this.answered(answer, screenOpen),
      failure: SOMETHING_WENT_WRONG_LOWER,
    });
  }

  /** "Send again" on a post whose outcome is not known: asks first, then sends the stored body once. */
  async sendAgain(): Promise<void> {
    const post = await this.choices.toSendAgain();
    if (!post) return;
    void this.sender.run({
      loading: 'Processing',
      request: () => from(this.money.resend(post)),
      done: (answer, screenOpen) => this.answered(answer, screenOpen),
      failure: SOMETHING_WENT_WRONG_LOWER,
    });
  }

  /** "Check history": where the agent sees whether the post went through. */
  checkHistory(): void {
    this.choices.checkHistory();
  }

  /** "Remove": forgets a post whose outcome is not known once the agent has said so; nothing is sent. */
  async askRemove(): Promise<void> {
    await this.choices.remove(SOMETHING_WENT_WRONG_LOWER);
  }

  /**
   * A success shows its alert; a refusal its message, with the ticket and the amount kept for another try; a
   * post without a clear answer is shown as not confirmed (a toast when the screen was left).
   */
  private answered(answer: MoneyAnswer, screenOpen: boolean): void {
    const onScreen = screenOpen && this.onScreen;
    const notice = answerNotice(answer, onScreen);
    if (notice) void this.toastService.presentToast(notice);
    if (answer.kind !== 'posted' || answer.outcome === 'unconfirmed') return;
    const { post, outcome, reply } = answer;
    if (outcome === 'refused') {
      void this.toastService.presentToast(replyMessage(reply, SOMETHING_WENT_WRONG_LOWER));
      return;
    }
    if (post.body['qr_no'] === this.result) this.response = true;
    // Only posts of the wallet kinds are sent from here, and sent again.
    if (isWalletSource(post.source)) {
      void this.scannerService.displayAlert('Success', walletSuccessText(post.source, reply), onScreen);
    }
  }

  /** The server's words in title case, as the result rows show them. */
  readonly toTitleCase = toTitleCase;
}
