import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription, firstValueFrom, from } from 'rxjs';
import { GATE_SOURCES } from '../model/money-source';
import { readAction } from '../model/api-reply';
import { AgentWithLoginId, NO_AGENT_MESSAGE } from '../model/signed-in-agent';
import {
  INCOMPLETE_MESSAGE,
  NO_SOURCE_MESSAGE,
  TransactionPayload,
  checkPayload,
  failureText,
  handedOverPayload,
  payloadSource,
} from '../model/transaction-payload';
import { TransactionResult, transactionResult } from '../model/transaction-result';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { MoneyAnswer, MoneyPostService } from '../services/money/money-post.service';
import { answerNotice, pendingChoices } from '../services/money/pending-choices';
import { PendingPost } from '../services/money/pending-post';
import { openResultModal } from '../services/result-modal';
import { RESULT_PAGE } from '../services/result-page';
import { AfterOverlay, submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { looseFalse, looseTrue, replyMessage } from '../utils/loose';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { HOME_ADDRESS, stayOnFailure } from '../utils/navigation';

/** Holds the hardware back button while the gate is the current screen, above the root rule and overlays. */
export const GATE_BACK_BUTTON_PRIORITY = 9999;

/**
 * The last step of every savings, withdrawal, data and airtime transaction: checks the payload that the
 * screen before handed over and the agent's PIN, and shows how the post ended. The money-post service
 * stores, sends and settles the post; a post whose outcome is not known is shown here (and at home) with
 * its choices until the agent has checked it.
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
  private readonly resultPage = inject(RESULT_PAGE);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly money = inject(MoneyPostService);
  private readonly destroyRef = inject(DestroyRef);

  readonly sender = submission();
  private readonly choices = pendingChoices(GATE_SOURCES, this.sender);
  /** The back button's way out when the gate was opened by its address. */
  get home(): string {
    return HOME_ADDRESS;
  }

  /** The agent's post whose outcome is not known: while there is one, the gate offers only its choices. */
  get pending(): PendingPost | undefined {
    return this.choices.post;
  }
  /** The digits typed so far. */
  otp = '';
  /** The gate is the screen shown; its code boxes exist only then, so each entry starts with empty boxes. */
  shown = false;
  /** The reply of the last transaction posted, and the post it answered. */
  responseData: TransactionResult | undefined;
  lastPost: PendingPost | undefined;

  private backButton: Subscription | undefined;

  /**
   * The payload in the navigation slot, 0 when there is none to send. The money-post service takes it out of
   * the slot once it is posted, so the gate never finds a posted payload there again.
   */
  get data(): TransactionPayload | 0 {
    return handedOverPayload(this.dataService.getNavData()) ?? 0;
  }

  ngOnInit(): void {
    this.choices.follow();
  }

  ionViewWillEnter(): void {
    this.otp = '';
    this.shown = true;
    this.money.refresh();
    void this.leaveIfIdle();
  }

  ionViewDidEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(GATE_BACK_BUTTON_PRIORITY, () => undefined);
  }

  ionViewWillLeave(): void {
    // A PIN check answered from now on sends nothing: the agent has left.
    this.shown = false;
    this.otp = '';
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** No PIN yet: "Don't have PIN" shows. */
  get hasNoPin(): boolean {
    const agent = this.authService.currentAgent();
    return agent.signedIn && looseFalse(agent.record.pinbool);
  }

  /** A PIN exists: "Forgot PIN" shows. */
  get hasPin(): boolean {
    const agent = this.authService.currentAgent();
    return agent.signedIn && looseTrue(agent.record.pinbool);
  }

  get canComplete(): boolean {
    return this.otp.length === 4 && !this.sender.busy;
  }

  onOtpChange(code: string): void {
    this.otp = code;
  }

  /** Whether the payload carries every field its kind needs; a payload of no known kind says so first. */
  validateInputs(): boolean {
    const check = checkPayload(this.data);
    if (!check.ok && check.noSource) void this.toastService.presentToast(NO_SOURCE_MESSAGE);
    return check.ok;
  }

  /** "Complete" (or Enter in the boxes): the PIN check, then the one post of the payload. */
  doTransaction(code: string = this.otp): void {
    if (this.sender.busy) return;
    if (this.pending) {
      // Enter in the boxes while a post is not confirmed asks before anything is sent.
      void this.askSendAgain(code);
      return;
    }
    this.otp = code;
    if (!this.typedPin(code)) return;
    if (!this.validateInputs()) {
      void this.toastService.presentToast(INCOMPLETE_MESSAGE);
      return;
    }
    const agent = this.signedIn();
    const payload = this.data;
    const source = payloadSource(payload);
    if (!agent || !source || payload === 0) return;
    void this.sender.run({
      loading: 'Processing',
      request: () =>
        from(
          this.money.submit({ payload, source, pin: code, agent, proceed: () => this.shown && this.data === payload }),
        ),
      done: (answer) => this.answered(answer),
      failure: SOMETHING_WENT_WRONG,
    });
  }

  /** "Send again" on a post whose outcome is not known: asks first, then checks the PIN and sends the stored body. */
  async askSendAgain(code: string = this.otp): Promise<void> {
    const post = await this.choices.toSendAgain(() => {
      this.otp = code;
      return this.typedPin(code) && this.signedIn() !== undefined;
    });
    if (!post || !this.shown) return;
    void this.sender.run({
      loading: 'Processing',
      request: () => from(this.money.resend(post, code)),
      done: (answer) => this.answered(answer),
      failure: SOMETHING_WENT_WRONG,
    });
  }

  /** "Check history": where the agent sees whether the post went through. */
  checkHistory(): void {
    this.choices.checkHistory();
  }

  /** "Remove": forgets a post whose outcome is not known once the agent has said so; nothing is sent. */
  async askRemove(): Promise<void> {
    if (await this.choices.remove(SOMETHING_WENT_WRONG)) void this.leaveIfIdle();
  }

  /** The result modal of a post the server applied. */
  openSuccessModal(): Promise<void> {
    return this.openResult('Success');
  }

  /** The result modal of a post the server refused. */
  openErrorModal(): Promise<void> {
    return this.openResult('Error');
  }

  goToPin(): void {
    if (!this.hasNoPin) return;
    stayOnFailure(this.router.navigateByUrl('/create-pin'));
  }

  /** Asks the server to send the agent a reset code, then opens the code check. */
  goToForgotPin(): void {
    if (!this.hasPin || this.sender.busy) return;
    const agentId = this.signedIn()?.agentId;
    if (!agentId) return;
    const body = { agentphone: agentId };
    void this.sender.run({
      loading: 'Loading',
      request: () => this.dataService.forgotAgentPin(body),
      done: (reply, screenOpen) => {
        const outcome = readAction(reply);
        if (!outcome?.done) {
          void this.toastService.presentToast(failureText(reply));
          return;
        }
        if (outcome.message !== '') void this.toastService.presentToast(outcome.message);
        // The reset code stays in memory, for the code check only, in a slot of its own.
        this.dataService.pinReset.put(handOver('pin reset', { ...outcome.reply, agentphone: body.agentphone }));
        if (screenOpen) stayOnFailure(this.router.navigateByUrl('/verify-pin'));
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }

  /**
   * Shows how a submission or a re-send ended: a toast, the notice of a post not confirmed (the service's
   * state shows it), or the result modal, opened once the overlay has gone.
   */
  private answered(answer: MoneyAnswer): AfterOverlay | undefined {
    if (answer.kind === 'wrong-pin') void this.toastService.presentToast(failureText(answer.reply));
    const notice = answerNotice(answer, this.shown);
    if (notice) void this.toastService.presentToast(notice);
    if (answer.kind !== 'posted' || answer.outcome === 'unconfirmed') return;
    const { post, outcome, reply } = answer;
    this.responseData = transactionResult(reply);
    this.lastPost = post;
    if (outcome === 'refused' && post.source !== 'Savings') void this.toastService.presentToast(failureText(reply));
    return async () => {
      try {
        await (outcome === 'success' ? this.openSuccessModal() : this.openErrorModal());
      } catch {
        // The modal could not open: the outcome still reaches the agent.
        if (outcome === 'success') void this.toastService.presentToast(replyMessage(reply) || 'Success');
        else if (post.source === 'Savings') void this.toastService.presentToast(failureText(reply));
      }
    };
  }

  private openResult(status: 'Success' | 'Error'): Promise<void> {
    return openResultModal(this.modalController, this.resultPage, {
      status,
      name: 'Transaction',
      responseData: this.responseData ?? null,
      data: this.lastPost?.payload ?? (this.data === 0 ? {} : this.data),
    });
  }

  /** Four digits typed; else the agent is asked for the PIN. */
  private typedPin(code: string): boolean {
    if (/^\d{4}$/.test(code)) return true;
    void this.toastService.presentToast('Please Enter your PIN');
    return false;
  }

  /** The signed-in agent with a login id; else the agent is told to sign in again. */
  private signedIn(): AgentWithLoginId | undefined {
    const agent = this.authService.currentAgent('login-id');
    if (agent.signedIn) return agent;
    void this.toastService.presentToast(NO_AGENT_MESSAGE);
    return undefined;
  }

  /** With neither a post not confirmed nor a payload to send, the gate leads to where a transaction starts. */
  private async leaveIfIdle(): Promise<void> {
    let post: PendingPost | undefined;
    try {
      const agent = await firstValueFrom(this.authService.signedInAgent$.pipe(takeUntilDestroyed(this.destroyRef)));
      post = await this.money.pendingFor(agent.id, GATE_SOURCES);
    } catch {
      post = undefined;
    }
    if (!post && this.shown && this.data === 0 && !this.sender.busy) {
      stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS, { replaceUrl: true }));
    }
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }
}
