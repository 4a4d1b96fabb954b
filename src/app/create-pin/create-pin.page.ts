import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { openPinResult } from '../enter-pin/result-modal';
import { NO_AGENT_MESSAGE, failureText } from '../enter-pin/transaction-payload';
import { SignedInAgent } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { asRecord } from '../utils/loose';
import { PIN_REQUEST_FAILURE, confirmationProblem, isFullPin, recordWithPin } from './pin-steps';

/** Sets the transaction PIN of an agent who has none: the PIN, then the same PIN again. */
@Component({
  selector: 'app-create-pin',
  templateUrl: 'create-pin.page.html',
  styleUrls: ['create-pin.page.scss'],
  standalone: false,
})
export class CreatePinPage implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly sender = submission();

  stage1 = true;
  stage2 = false;
  /** The first entry and the confirmation, as typed. */
  pin = '';
  pin2 = '';
  agent: SignedInAgent | undefined;
  responseData: unknown;
  /** The stages exist while the screen is shown, so each entry starts with empty boxes. */
  shown = false;

  ngOnInit(): void {
    this.authService.agent$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agent) => (this.agent = agent));
  }

  /** Each entry starts at the first stage with empty boxes; nothing typed outlives a visit. */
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
    const body = { pin: this.pin2, agentid: agentId };
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.createTransactionPin(body),
      done: async (reply) => {
        this.responseData = reply;
        if (!asRecord(reply)) {
          void this.toastService.presentToast(PIN_REQUEST_FAILURE);
          return;
        }
        await this.rememberPin(reply, agentId);
        await openPinResult(this.modalController, 'Create Pin', reply).catch(
          () => void this.toastService.presentToast(failureText(reply)),
        );
      },
      failure: PIN_REQUEST_FAILURE,
    });
  }

  goToHome(): void {
    this.router.navigateByUrl('/app/categories').catch(() => undefined);
  }

  /**
   * After the server accepted, the stored record learns that the agent has a PIN, through the one queue of
   * record writes; a refusal, or a record of another agent, changes nothing.
   */
  private async rememberPin(reply: unknown, agentId: string): Promise<void> {
    const agent = this.agent;
    if (!agent || !recordWithPin(agent.record, reply, agentId)) return;
    try {
      await this.authService.updateStoredAgent(agent.id, (stored) => recordWithPin(stored, reply, agentId) ?? stored);
    } catch {
      // The device store is unavailable: the record stays as it was and the next sign-in brings the flag.
    }
  }

  private restart(): void {
    this.stage1 = true;
    this.stage2 = false;
    this.pin = '';
    this.pin2 = '';
  }
}
