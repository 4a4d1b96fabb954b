import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { ApiReply } from '../model/api-reply';
import { SignedInAgent } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { asRecord, looseFalse, looseTrue, replyMessage } from '../utils/loose';
import { PostedPayloads } from './posted-payloads';
import { openResultModal } from './result-modal';
import {
  FAILURE_MESSAGE,
  INCOMPLETE_MESSAGE,
  NO_AGENT_MESSAGE,
  NO_SOURCE_MESSAGE,
  TransactionPayload,
  TransactionSource,
  airtimeBody,
  checkPayload,
  failureText,
  pinCheckBody,
  transactionOutcome,
} from './transaction-payload';

/** Holds the hardware back button while the gate is the current screen, above the root rule and overlays. */
export const GATE_BACK_BUTTON_PRIORITY = 9999;

/**
 * The last step of every savings, withdrawal, data and airtime transaction: checks the payload that the
 * screen before handed over, has the server verify the agent's PIN, posts the transaction once and shows
 * how it ended in the result modal.
 */
@Component({
  selector: 'app-enter-pin',
  templateUrl: 'enter-pin.page.html',
  styleUrls: ['enter-pin.page.scss'],
  standalone: false,
})
export class EnterPinPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly posted = inject(PostedPayloads);
  private readonly destroyRef = inject(DestroyRef);

  readonly sender = submission();

  /** The payload read from the navigation slot on entry; 0 when there is none to send. */
  data: TransactionPayload | 0 = 0;
  agent: SignedInAgent | undefined;
  /** The digits typed so far. */
  otp = '';
  /** The code boxes exist while the gate is shown, so each entry starts with empty boxes. */
  shown = false;
  /** The reply of the last transaction posted. */
  responseData: unknown;

  /** Counts entries: an answer that belongs to an earlier one is not acted on. */
  private visit = 0;
  private entered = false;
  private backButton: Subscription | undefined;
  /** The payload posted during this visit, taken out of the navigation slot once the gate is left. */
  private postedPayload: TransactionPayload | undefined;

  ngOnInit(): void {
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => (this.agent = agent));
  }

  ionViewWillEnter(): void {
    this.visit++;
    this.entered = true;
    this.otp = '';
    this.shown = true;
    const payload = this.dataService.getNavData();
    // A payload that was posted already counts as none: coming back never sends it again.
    this.data = asRecord(payload) && !this.posted.has(payload) ? (payload as TransactionPayload) : 0;
  }

  ionViewDidEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(GATE_BACK_BUTTON_PRIORITY, () => undefined);
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.releaseBackButton();
  }

  ionViewDidLeave(): void {
    this.otp = '';
    this.shown = false;
    this.emptySlot();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
    this.emptySlot();
  }

  /** No PIN yet: "Don't have PIN" shows. */
  get hasNoPin(): boolean {
    return this.agent !== undefined && looseFalse(this.agent.record.pinbool);
  }

  /** A PIN exists: "Forgot PIN" shows. */
  get hasPin(): boolean {
    return this.agent !== undefined && looseTrue(this.agent.record.pinbool);
  }

  get canComplete(): boolean {
    return this.otp.length === 4 && !this.sender.busy;
  }

  onOtpChange(code: string): void {
    this.otp = code;
  }

  /** "Complete" (or Enter in the boxes): PIN check, then the one post of the payload. */
  doTransaction(code: string = this.otp): void {
    if (this.sender.busy) return;
    this.otp = code;
    if (!/^\d{4}$/.test(code)) {
      void this.toastService.presentToast('Please Enter your PIN');
      return;
    }
    const check = checkPayload(this.data);
    if (!check.ok) {
      // A payload of no known kind (or none at all) says so first.
      if (check.noSource) void this.toastService.presentToast(NO_SOURCE_MESSAGE);
      void this.toastService.presentToast(INCOMPLETE_MESSAGE);
      return;
    }
    const agentId = this.agent?.agentId;
    if (!agentId) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const payload = this.data as TransactionPayload;
    const visit = this.visit;
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.verifyTransactionPin(pinCheckBody(code, agentId)),
      done: (reply) => this.onPinChecked(reply, payload, check.source, visit),
      failure: FAILURE_MESSAGE,
    });
  }

  goToPin(): void {
    if (!this.hasNoPin) return;
    this.router.navigateByUrl('/create-pin').catch(() => undefined);
  }

  /** Asks the server to send the agent a reset code, then opens the code check. */
  goToForgotPin(): void {
    if (!this.hasPin || this.sender.busy) return;
    const agentId = this.agent?.agentId;
    if (!agentId) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const body = { agentphone: agentId };
    void this.sender.run({
      loading: 'Loading',
      request: () => this.dataService.forgotAgentPin(body),
      done: (reply, screenOpen) => {
        const record = asRecord(reply);
        if (!record || !looseFalse(record['error'])) {
          void this.toastService.presentToast(failureText(reply));
          return;
        }
        const message = replyMessage(record);
        if (message.trim() !== '') void this.toastService.presentToast(message);
        // The reset code stays in memory, for the code check only.
        this.dataService.params = { ...record, agentphone: body.agentphone };
        if (screenOpen) this.router.navigateByUrl('/verify-pin').catch(() => undefined);
      },
      failure: FAILURE_MESSAGE,
    });
  }

  private async onPinChecked(
    reply: ApiReply,
    payload: TransactionPayload,
    source: TransactionSource,
    visit: number,
  ): Promise<void> {
    if (!looseTrue(asRecord(reply)?.['verified'])) {
      void this.toastService.presentToast(failureText(reply));
      return;
    }
    // An answer that arrives once the agent has left this visit of the gate starts nothing.
    if (visit !== this.visit || !this.entered || this.data !== payload || this.posted.has(payload)) return;

    this.posted.mark(payload);
    this.data = 0;
    let result: unknown;
    try {
      result = await firstValueFrom(this.post(source, payload));
    } catch (failure) {
      // No answer at all: the agent may try again with the same payload.
      this.posted.unmark(payload);
      if (visit === this.visit) this.data = payload;
      throw failure;
    }
    this.responseData = result;
    this.postedPayload = payload;
    this.forgetOneTimeCode(payload);
    if (!this.entered) this.emptySlot();

    const outcome = transactionOutcome(result);
    if (outcome === 'success') {
      if (source === 'Savings' || source === 'Withdrawal') this.requestDailyTotals();
    } else if (source !== 'Savings' || !asRecord(result)) {
      void this.toastService.presentToast(failureText(result));
    }
    try {
      await this.openResult(outcome === 'success' ? 'Success' : 'Error', result, payload);
    } catch {
      // The modal could not open: the outcome still reaches the agent.
      if (outcome === 'success') void this.toastService.presentToast(replyMessage(result) || 'Success');
      else if (source === 'Savings') void this.toastService.presentToast(failureText(result));
    }
  }

  /** The request of the payload's kind; every kind but airtime sends the payload as it is. */
  private post(source: TransactionSource, payload: TransactionPayload): Observable<ApiReply> {
    switch (source) {
      case 'Savings':
        return this.dataService.savingsTransaction(payload);
      case 'Withdrawal':
        return this.dataService.withdrawalTransaction(payload);
      case 'Data':
        return this.dataService.buyData(payload);
      case 'Airtime':
        // The e-mail of the record current when the PIN was accepted.
        return this.dataService.buyAirtime(airtimeBody(payload, this.agent?.record.email));
    }
  }

  /** The day's totals after a savings or withdrawal; nothing waits for them and a failure is ignored. */
  private requestDailyTotals(): void {
    const agentId = this.agent?.agentId;
    if (!agentId) return;
    this.dataService.agentdailybalance(agentId).subscribe({ error: () => undefined });
  }

  private openResult(status: 'Success' | 'Error', reply: unknown, payload: TransactionPayload): Promise<void> {
    return openResultModal(this.modalController, {
      status,
      name: 'Transaction',
      responseData: asRecord(reply) ?? null,
      data: payload,
    });
  }

  /** A posted withdrawal's one-time code is spent: its page cannot hand the payload over again. */
  private forgetOneTimeCode(payload: TransactionPayload): void {
    if (this.dataService.getOTPNavData() === payload) this.dataService.setOTPNavData(0);
  }

  /** Once the gate is left, a posted payload leaves the navigation slot (the receipt has read it by then). */
  private emptySlot(): void {
    const payload = this.postedPayload;
    if (!payload) return;
    this.postedPayload = undefined;
    if (this.dataService.getNavData() === payload) this.dataService.setNavData(undefined);
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}
