import { Component } from '@angular/core';
import { PinScreen } from '../components/pin-code/pin-entry';
import { isFullPin } from '../components/pin-code/pin-steps';
import { failureText } from '../model/transaction-payload';
import { errorText } from '../utils/loose';
import { pinVerified } from '../model/pin-reply';
import { SOMETHING_WENT_WRONG_LEADING_BLANK } from '../model/failure-texts';

export type ChangeStage = 1 | 2 | 3;

/** The toast when the change could not be started (no overlay, or the request not sent): the failure's text first. */
export function changeNotStarted(error: unknown): string {
  return errorText(error) + ' Error while processing your request.';
}

/** Replaces the transaction PIN: the current PIN (checked by the server), then the new one twice. */
@Component({
  selector: 'app-change-pin',
  templateUrl: 'change-pin.page.html',
  styleUrls: ['change-pin.page.scss'],
  standalone: false,
})
export class ChangePinPage extends PinScreen {
  stage: ChangeStage = 1;
  /** Current PIN, new PIN, new PIN again. */
  pin = '';
  pin2 = '';
  pin3 = '';
  /** Counts entries: a verification answer of an earlier visit moves nothing. */
  private visit = 0;

  override ionViewWillEnter(): void {
    this.visit++;
    super.ionViewWillEnter();
  }

  override ionViewDidLeave(): void {
    this.visit++;
    super.ionViewDidLeave();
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
    const agentId = this.agentIdOrWarn();
    if (!agentId) return;
    const body = { pin: this.pin, agentid: agentId };
    const visit = this.visit;
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.verifyTransactionPin(body),
      done: (reply) => {
        if (!pinVerified(reply)) {
          void this.toastService.presentToast(failureText(reply));
          return;
        }
        // Only the answer to this visit's first stage moves on.
        if (visit === this.visit && this.stage1) this.stage = 2;
      },
      failure: SOMETHING_WENT_WRONG_LEADING_BLANK,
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
    const agentId = this.agentIdOrWarn();
    if (!agentId) return;
    const body = { oldpin: this.pin, newpin: this.pin3, agentid: agentId };
    this.sendPin(() => this.dataService.changeTransactionPin(body), 'Change Pin', undefined, changeNotStarted);
  }

  protected restart(): void {
    this.stage = 1;
    this.pin = '';
    this.pin2 = '';
    this.pin3 = '';
  }
}
