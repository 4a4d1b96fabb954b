import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NewPinTexts, NewPinTwice } from '../components/pin-code/pin-entry';
import { handedOverPinReset } from '../model/pin-reset';
import { readAction } from '../model/api-reply';
import { PinRecoveryService } from '../services/pin-recovery.service';
import { stayOnFailure } from '../utils/navigation';

export const CODE_NOT_MATCHED = 'Please enter the reset code sent to you first.';

/** The last step of PIN recovery: the new PIN, twice, once the reset code has matched. */
@Component({
  selector: 'app-reset-pin',
  templateUrl: 'reset-pin.page.html',
  standalone: false,
})
export class ResetPinPage extends NewPinTwice {
  private readonly navigation = inject(Router);
  private readonly recoveries = inject(PinRecoveryService);

  readonly texts: NewPinTexts = {
    title: 'Reset PIN',
    icon: 'refresh-outline',
    newPin: 'Enter your new 4-digit PIN to secure your transactions.',
    again: 'Re-enter your new PIN.',
  };

  /**
   * Sends the new PIN with the agent's login id; no reset code travels, so the recovery record whose code
   * was matched must still be there, and a PIN set with it uses it up.
   */
  protected send(pin: string, agentId: string): void {
    const recovery = handedOverPinReset(this.dataService.pinReset.peek());
    if (!this.recoveries.codeWasMatched(recovery)) {
      void this.toastService.presentToast(CODE_NOT_MATCHED);
      stayOnFailure(this.navigation.navigateByUrl('/verify-pin'));
      return;
    }
    const body = { newpin: pin, agentphone: agentId };
    this.sendPin(
      () => this.dataService.resetAgentPin(body),
      'Reset Pin',
      async (reply) => {
        if (readAction(reply)?.done && recovery) this.dataService.pinReset.clearIf(recovery);
      },
    );
  }
}
