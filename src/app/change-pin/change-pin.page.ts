import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PIN_REQUEST_FAILURE, isFullPin } from '../create-pin/pin-steps';
import { openPinResult } from '../enter-pin/result-modal';
import { NO_AGENT_MESSAGE, failureText } from '../enter-pin/transaction-payload';
import { SignedInAgent } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { asRecord, looseTrue } from '../utils/loose';

export type ChangeStage = 1 | 2 | 3;

/** Replaces the transaction PIN: the current PIN (checked by the server), then the new one twice. */
@Component({
  selector: 'app-change-pin',
  templateUrl: 'change-pin.page.html',
  styleUrls: ['change-pin.page.scss'],
  standalone: false,
})
export class ChangePinPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly sender = submission();

  stage: ChangeStage = 1;
  /** Current PIN, new PIN, new PIN again. */
  pin = '';
  pin2 = '';
  pin3 = '';
  agent: SignedInAgent | undefined;
  responseData: unknown;
  /** The stages exist while the screen is shown, so each entry starts with empty boxes. */
  shown = false;
  /** Counts entries: a verification answer of an earlier visit moves nothing. */
  private visit = 0;

  ngOnInit(): void {
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => (this.agent = agent));
  }

  ionViewWillEnter(): void {
    this.visit++;
    this.restart();
    this.shown = true;
  }

  ionViewDidLeave(): void {
    this.visit++;
    this.restart();
    this.shown = false;
  }

  get stage1(): boolean {
    return this.stage === 1;
  }
  get stage2(): boolean {
    return this.stage === 2;
  }
  get stage3(): boolean {
    return this.stage === 3;
  }

  get canConfirmCurrent(): boolean {
    return isFullPin(this.pin) && !this.sender.busy;
  }
  get canContinue(): boolean {
    return isFullPin(this.pin2);
  }
  get canConfirmNew(): boolean {
    return isFullPin(this.pin3) && !this.sender.busy;
  }

  onOtpChange(text: string): void {
    this.pin = text;
  }
  onOtpChange2(text: string): void {
    this.pin2 = text;
  }
  onOtpChange3(text: string): void {
    this.pin3 = text;
  }

  /** The server checks the current PIN; only its acceptance opens the second stage. */
  confirmCurrentPin(): void {
    if (this.sender.busy || !this.stage1) return;
    if (this.pin === '') {
      void this.toastService.presentToast('Please enter your current PIN');
      return;
    }
    const agentId = this.agent?.agentId;
    if (!agentId) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const body = { pin: this.pin, agentid: agentId };
    const visit = this.visit;
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.verifyTransactionPin(body),
      done: (reply) => {
        if (!looseTrue(asRecord(reply)?.['verified'])) {
          void this.toastService.presentToast(failureText(reply));
          return;
        }
        // Only the answer to this visit's first stage moves on.
        if (visit === this.visit && this.stage1) this.stage = 2;
      },
      failure: PIN_REQUEST_FAILURE,
    });
  }

  confirmNewPin(): void {
    if (!this.stage2) return;
    if (this.pin2 === '') {
      void this.toastService.presentToast('Please enter your new PIN');
      return;
    }
    this.pin3 = '';
    this.stage = 3;
  }

  createPin(): void {
    if (this.sender.busy || !this.stage3) return;
    if (this.pin3 === '') {
      void this.toastService.presentToast('Please re-enter your new PIN');
      return;
    }
    if (this.pin3 !== this.pin2) {
      void this.toastService.presentToast('Your PIN does not match');
      return;
    }
    const agentId = this.agent?.agentId;
    if (!agentId) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const body = { oldpin: this.pin, newpin: this.pin3, agentid: agentId };
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.changeTransactionPin(body),
      done: async (reply) => {
        this.responseData = reply;
        if (!asRecord(reply)) {
          void this.toastService.presentToast(PIN_REQUEST_FAILURE);
          return;
        }
        await openPinResult(this.modalController, 'Change Pin', reply).catch(
          () => void this.toastService.presentToast(failureText(reply)),
        );
      },
      failure: PIN_REQUEST_FAILURE,
    });
  }

  goToHome(): void {
    this.router.navigateByUrl('/app/categories').catch(() => undefined);
  }

  private restart(): void {
    this.stage = 1;
    this.pin = '';
    this.pin2 = '';
    this.pin3 = '';
  }
}
