import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable } from 'rxjs';
import { openPinResult } from '../../services/result-modal';
import { RESULT_PAGE } from '../../services/result-page';
import { NO_AGENT_MESSAGE } from '../../model/signed-in-agent';
import { failureText } from '../../model/transaction-payload';
import type { PinResultData } from '../../model/transaction-result';
import { AuthService } from '../../services/auth.service';
import { DataService } from '../../services/data.service';
import { submission } from '../../services/submission.service';
import { ToastService } from '../../services/toast.service';
import { asRecord } from '../../utils/loose';
import { confirmationProblem, isFullPin } from './pin-steps';
import { SOMETHING_WENT_WRONG_LEADING_BLANK } from '../../model/failure-texts';
import { HOME_ADDRESS, stayOnFailure } from '../../utils/navigation';

/**
 * What the screens that set a transaction PIN share: the signed-in agent, stages that exist only while the
 * screen is shown (each entry starts with empty boxes, nothing typed outlives a visit), "Not now", and the
 * request that sets the PIN, whose reply opens the PIN result.
 */
@Directive()
export abstract class PinScreen {
  protected readonly dataService = inject(DataService);
  protected readonly authService = inject(AuthService);
  protected readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly resultPage = inject(RESULT_PAGE);
  private readonly router = inject(Router);

  readonly sender = submission();

  responseData: unknown;
  /** The stages exist while the screen is shown, so each entry starts with empty boxes. */
  shown = false;

  /** Each entry starts at the first stage with empty boxes. */
  ionViewWillEnter(): void {
    this.restart();
    this.shown = true;
  }

  ionViewDidLeave(): void {
    this.restart();
    this.shown = false;
  }

  goToHome(): void {
    stayOnFailure(this.router.navigateByUrl(HOME_ADDRESS));
  }

  /** Back to the first stage with every entry empty. */
  protected abstract restart(): void;

  /** The agent's login id; without one the agent is told and nothing is to be sent. */
  protected agentIdOrWarn(): string | undefined {
    const agent = this.authService.currentAgent('login-id');
    if (agent.signedIn) return agent.agentId;
    void this.toastService.presentToast(NO_AGENT_MESSAGE);
    return undefined;
  }

  /**
   * Sends the new PIN under the overlay. A record reply opens the PIN result of `subSource` once the overlay
   * has gone (after `accepted` has read it); any other reply, or a failed request, shows the failure toast
   * (`notStarted` words it when the overlay or the request could not be started).
   */
  protected sendPin(
    request: () => Observable<unknown>,
    subSource: PinResultData['subSource'],
    accepted: (reply: Record<string, unknown>) => Promise<void> = async () => undefined,
    notStarted?: (error: unknown) => string,
  ): void {
    void this.sender.run({
      loading: 'Processing',
      request,
      notStarted,
      done: async (reply) => {
        this.responseData = reply;
        const record = asRecord(reply);
        if (!record) {
          void this.toastService.presentToast(SOMETHING_WENT_WRONG_LEADING_BLANK);
          return;
        }
        await accepted(record);
        return () =>
          openPinResult(this.modalController, this.resultPage, subSource, reply).catch(
            () => void this.toastService.presentToast(failureText(reply)),
          );
      },
      failure: SOMETHING_WENT_WRONG_LEADING_BLANK,
    });
  }
}

/** What a two-stage screen shows: its title, the badge's icon and the lead text of each stage. */
export interface NewPinTexts {
  title: string;
  icon: string;
  newPin: string;
  again: string;
}

/**
 * A new PIN in two stages: the PIN, then the same PIN again; only a match is sent. The screens show
 * themselves through the kit's `app-new-pin-screen` and give their own texts.
 */
@Directive()
export abstract class NewPinTwice extends PinScreen {
  abstract readonly texts: NewPinTexts;
  stage1 = true;
  stage2 = false;
  /** The first entry and the confirmation, as typed. */
  pin = '';
  pin2 = '';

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
    const agentId = this.agentIdOrWarn();
    if (agentId) this.send(this.pin2, agentId);
  }

  /** Sends the confirmed PIN for the agent. */
  protected abstract send(pin: string, agentId: string): void;

  protected restart(): void {
    this.stage1 = true;
    this.stage2 = false;
    this.pin = '';
    this.pin2 = '';
  }
}
