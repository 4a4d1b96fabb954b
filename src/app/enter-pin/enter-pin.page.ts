import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { ApiReply } from '../model/api-reply';
import { SignedInAgent } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import {
  NOT_CONFIRMED_MESSAGE,
  PendingPost,
  PendingPostService,
  pendingPostId,
} from '../services/pending-post.service';
import { AfterOverlay, submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { asRecord, looseFalse, looseTrue, replyMessage } from '../utils/loose';
import { MoneyOutcome, moneyOutcome } from '../utils/money-reply';
import { PostedPayloads } from './posted-payloads';
import { NO_AGENT_MESSAGE } from '../model/signed-in-agent';
import { openResultModal } from '../services/result-modal';
import { RESULT_PAGE } from '../services/result-page';
import {
  FAILURE_MESSAGE,
  INCOMPLETE_MESSAGE,
  NO_SOURCE_MESSAGE,
  TransactionPayload,
  TransactionSource,
  checkPayload,
  failureText,
  handedOverPayload,
  historyCustomerSn,
  pinCheckBody,
  postBody,
} from '../model/transaction-payload';

/** Holds the hardware back button while the gate is the current screen, above the root rule and overlays. */
export const GATE_BACK_BUTTON_PRIORITY = 9999;

/** Where a transaction starts: the gate leads there when it has nothing to send. */
export const GATE_HOME = '/app/categories';

/** A yes-or-no question asked before an action that cannot be taken back. */
export interface GateQuestion {
  header: string;
  message: string;
  /** The label of the button that takes the action. */
  action: string;
}

export const SEND_AGAIN_QUESTION: GateQuestion = {
  header: 'Send again?',
  message:
    'Send it again only when the history does not show this transaction. If it went through, sending it again makes it twice.',
  action: 'Send again',
};

export const REMOVE_QUESTION: GateQuestion = {
  header: 'Remove this transaction?',
  message: 'Remove it when the history shows that it went through, or when it must not be sent. It is not sent again.',
  action: 'Remove',
};

/**
 * The last step of every savings, withdrawal, data and airtime transaction: checks the payload that the
 * screen before handed over, has the server verify the agent's PIN, keeps the post on the device, posts it
 * once and shows how it ended in the result modal. A post whose outcome is not known stays on the device and
 * is shown here (and at home) until the agent has checked it: it is sent again only on an explicit request.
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
  private readonly alertController = inject(AlertController);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly posted = inject(PostedPayloads);
  private readonly pendingPosts = inject(PendingPostService);
  private readonly destroyRef = inject(DestroyRef);

  readonly sender = submission();
  readonly home = GATE_HOME;

  /** The payload read from the navigation slot on entry; 0 when there is none to send. */
  data: TransactionPayload | 0 = 0;
  /** A post of this agent whose outcome is not known: while there is one, the gate offers only its choices. */
  pending: PendingPost | undefined;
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
  /** A question is on screen. */
  private asking = false;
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
    const payload = handedOverPayload(this.dataService.getNavData());
    // A payload that was posted already counts as none: coming back never sends it again.
    this.data = payload && !this.posted.has(payload) ? payload : 0;
    void this.loadPending(this.visit);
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
    if (this.pending) {
      // Enter in the boxes while a post is not confirmed asks before anything is sent.
      void this.askSendAgain(code);
      return;
    }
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

  /** "Send again" on a post whose outcome is not known: asks first, then checks the PIN and sends the stored body. */
  async askSendAgain(code: string = this.otp): Promise<void> {
    const post = this.pending;
    if (!post || this.sender.busy || this.asking) return;
    this.otp = code;
    if (!/^\d{4}$/.test(code)) {
      void this.toastService.presentToast('Please Enter your PIN');
      return;
    }
    const agentId = this.agent?.agentId;
    if (!agentId) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const visit = this.visit;
    if (!(await this.confirm(SEND_AGAIN_QUESTION))) return;
    if (visit !== this.visit || !this.entered || this.pending !== post) return;
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.verifyTransactionPin(pinCheckBody(code, agentId)),
      done: async (reply) => {
        if (!looseTrue(asRecord(reply)?.['verified'])) {
          void this.toastService.presentToast(failureText(reply));
          return;
        }
        if (visit !== this.visit || !this.entered || this.pending !== post) return;
        return this.send(post, undefined);
      },
      failure: FAILURE_MESSAGE,
    });
  }

  /** "Check history": where the agent sees whether the post went through. */
  checkHistory(): void {
    if (this.pending && !this.sender.busy) this.pendingPosts.openHistory(this.pending);
  }

  /** "Remove": forgets a post whose outcome is not known once the agent has said so; nothing is sent. */
  async askRemove(): Promise<void> {
    const post = this.pending;
    if (!post || this.sender.busy || this.asking) return;
    if (!(await this.confirm(REMOVE_QUESTION))) return;
    if (this.pending !== post || this.sender.busy) return;
    try {
      await this.pendingPosts.remove(post.id);
    } catch {
      void this.toastService.presentToast(FAILURE_MESSAGE);
      return;
    }
    if (this.pending !== post) return;
    this.pending = undefined;
    if (this.entered && this.data === 0) this.leaveForHome();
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

  /**
   * The PIN was checked for the payload of this visit: the post is stored on the device, then sent. Resolves
   * with the opener of its result, if it has one.
   */
  private async onPinChecked(
    reply: ApiReply,
    payload: TransactionPayload,
    source: TransactionSource,
    visit: number,
  ): Promise<AfterOverlay | undefined> {
    if (!looseTrue(asRecord(reply)?.['verified'])) {
      void this.toastService.presentToast(failureText(reply));
      return;
    }
    // An answer that arrives once the agent has left this visit of the gate starts nothing.
    const agent = this.agent;
    if (!agent || !this.stillFor(payload, visit)) return;
    // An earlier post of this agent whose outcome is not known comes first.
    const earlier = await this.pendingPosts.pendingFor(agent.id);
    if (!this.stillFor(payload, visit)) return;
    if (earlier) {
      this.pending = earlier;
      return;
    }

    const customerSn =
      source === 'Savings' || source === 'Withdrawal' ? historyCustomerSn(payload, this.dataService.params) : undefined;
    const post: PendingPost = {
      id: pendingPostId(),
      agent: agent.id,
      source,
      // The e-mail of the record current when the PIN was accepted.
      body: postBody(source, payload, agent.record.email),
      payload,
      sentAt: Date.now(),
      ...(customerSn === undefined ? {} : { customerSn }),
    };
    this.posted.mark(payload);
    this.data = 0;
    try {
      // Nothing leaves the phone before it is on record here.
      await this.pendingPosts.save(post);
    } catch (failure) {
      this.posted.unmark(payload);
      if (visit === this.visit) this.data = payload;
      throw failure;
    }
    return this.send(post, payload);
  }

  /**
   * Sends a stored post and reads the answer. A success or a refusal is a clear answer: the stored post goes
   * and the result modal tells it. Anything else (no answer, an HTTP error, a body that is not JSON, a reply of
   * neither kind) leaves the post stored and says that the outcome is not known. `payload` is the handed-over
   * record of a first post; a post sent again has none. Resolves with the opener of the result modal, to be
   * called once the loading overlay has gone.
   */
  private async send(post: PendingPost, payload: TransactionPayload | undefined): Promise<AfterOverlay | undefined> {
    let reply: unknown;
    let outcome: MoneyOutcome;
    try {
      reply = await firstValueFrom(this.request(post));
      outcome = moneyOutcome(reply);
    } catch {
      outcome = 'unconfirmed';
    }
    if (payload) {
      this.forgetOneTimeCode(payload, outcome);
      this.postedPayload = payload;
    }
    if (outcome === 'unconfirmed') {
      if (this.entered) this.pending = post;
      else {
        this.emptySlot();
        void this.toastService.presentToast(NOT_CONFIRMED_MESSAGE);
      }
      return;
    }

    await this.pendingPosts.remove(post.id).catch(() => undefined);
    if (this.pending?.id === post.id) this.pending = undefined;
    this.responseData = reply;
    if (payload && outcome === 'refused') {
      // The server did not apply it: the agent may put it right and confirm it again.
      this.posted.unmark(payload);
      if (this.entered && this.data === 0) this.data = payload;
    }
    if (!this.entered) this.emptySlot();

    const source = post.source;
    if (outcome === 'success') {
      if (source === 'Savings' || source === 'Withdrawal') this.requestDailyTotals();
    } else if (source !== 'Savings') {
      void this.toastService.presentToast(failureText(reply));
    }
    return async () => {
      try {
        await this.openResult(outcome === 'success' ? 'Success' : 'Error', reply, post.payload);
      } catch {
        // The modal could not open: the outcome still reaches the agent.
        if (outcome === 'success') void this.toastService.presentToast(replyMessage(reply) || 'Success');
        else if (source === 'Savings') void this.toastService.presentToast(failureText(reply));
      }
    };
  }

  /** The request of the post's kind, with the body stored for it. */
  private request(post: PendingPost): Observable<ApiReply> {
    switch (post.source) {
      case 'Savings':
        return this.dataService.savingsTransaction(post.body);
      case 'Withdrawal':
        return this.dataService.withdrawalTransaction(post.body);
      case 'Data':
        return this.dataService.buyData(post.body);
      case 'Airtime':
        return this.dataService.buyAirtime(post.body);
    }
  }

  /** Whether the agent is still on this visit of the gate, with this payload to send and nothing before it. */
  private stillFor(payload: TransactionPayload, visit: number): boolean {
    return visit === this.visit && this.entered && this.data === payload && !this.posted.has(payload) && !this.pending;
  }

  /**
   * On entry: a post of this agent whose outcome is not known is shown. With neither such a post nor a payload
   * to send, the gate has nothing to offer and leads to where a transaction starts.
   */
  private async loadPending(visit: number): Promise<void> {
    let post: PendingPost | undefined;
    try {
      const agent = await firstValueFrom(this.authService.signedInAgent$.pipe(takeUntilDestroyed(this.destroyRef)));
      post = await this.pendingPosts.pendingFor(agent.id);
    } catch {
      post = undefined;
    }
    if (visit !== this.visit || !this.entered) return;
    if (post && !this.pending) this.pending = post;
    else if (!post && !this.pending && this.data === 0 && !this.sender.busy) this.leaveForHome();
  }

  private leaveForHome(): void {
    this.router.navigateByUrl(GATE_HOME, { replaceUrl: true }).catch(() => undefined);
  }

  /** Asks a yes-or-no question in an alert; true when the agent chose the action. */
  private async confirm(question: GateQuestion): Promise<boolean> {
    this.asking = true;
    try {
      const alert = await this.alertController.create({
        header: question.header,
        message: question.message,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: question.action, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm';
    } catch {
      return false;
    } finally {
      this.asking = false;
    }
  }

  /** The day's totals after a savings or withdrawal; nothing waits for them and a failure is ignored. */
  private requestDailyTotals(): void {
    const agentId = this.agent?.agentId;
    if (!agentId) return;
    this.dataService.agentdailybalance(agentId).subscribe({ error: () => undefined });
  }

  private openResult(status: 'Success' | 'Error', reply: unknown, payload: TransactionPayload): Promise<void> {
    return openResultModal(this.modalController, this.resultPage, {
      status,
      name: 'Transaction',
      responseData: asRecord(reply) ?? null,
      data: payload,
    });
  }

  /**
   * A withdrawal's one-time code is spent once the post may have reached the server: its page cannot hand the
   * payload over again. After a refusal the agent may go back and confirm it again.
   */
  private forgetOneTimeCode(payload: TransactionPayload, outcome: MoneyOutcome): void {
    if (outcome !== 'refused' && this.dataService.getOTPNavData() === payload) this.dataService.setOTPNavData(0);
  }

  /** Once the gate is left, a posted payload leaves the navigation slot. */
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
