import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PIN_REQUEST_FAILURE, confirmationProblem, isFullPin } from '../create-pin/pin-steps';
import { openPinResult } from '../enter-pin/result-modal';
import { NO_AGENT_MESSAGE, failureText } from '../enter-pin/transaction-payload';
import { SignedInAgent } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { asRecord } from '../utils/loose';

/** The last step of PIN recovery: the new PIN, twice, once the reset code has matched. */
@Component({
  selector: 'app-reset-pin',
  templateUrl: 'reset-pin.page.html',
  styleUrls: ['reset-pin.page.scss'],
  standalone: false,
})
export class ResetPinPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly sender = submission();

  stage1 = true;
  stage2 = false;
  pin = '';
  pin2 = '';
  agent: SignedInAgent | undefined;
  responseData: unknown;
  /** The stages exist while the screen is shown, so each entry starts with empty boxes. */
  shown = false;

  ngOnInit(): void {
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => (this.agent = agent));
  }

  ionViewWillEnter(): void {
    this.restart();
    this.shown = true;
  }

  ionViewDidLeave(): void {
    this.restart();
    this.shown = false;
  }

  get canContinue(): boolean {
    return isFullPin(this.pin);
  }

  get canConfirm(): boolean {
    return isFullPin(this.pin2) && !this.sender.busy;
  }

  onOtpChange(text: string): void {
    this.pin = text;
  }

  onOtpChange2(text: string): void {
    this.pin2 = text;
  }

  confirmPin(): void {
    if (!this.canContinue) return;
    this.pin2 = '';
    this.stage1 = false;
    this.stage2 = true;
  }

  /** Sends the new PIN with the agent's login id; no reset code travels. */
  createPin(): void {
    if (this.sender.busy || !this.stage2) return;
    const problem = confirmationProblem(this.pin, this.pin2);
    if (problem) {
      void this.toastService.presentToast(problem);
      return;
    }
    const agentId = this.agent?.agentId;
    if (!agentId) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const body = { newpin: this.pin2, agentphone: agentId };
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.resetAgentPin(body),
      done: async (reply) => {
        this.responseData = reply;
        if (!asRecord(reply)) {
          void this.toastService.presentToast(PIN_REQUEST_FAILURE);
          return;
        }
        await openPinResult(this.modalController, 'Reset Pin', reply).catch(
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
    this.stage1 = true;
    this.stage2 = false;
    this.pin = '';
    this.pin2 = '';
  }
}
