import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { acceptedResend } from '../model/one-time-code';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { ValidationMessages } from '../validators/validation-messages';
import { PinResetData, handedOverPinReset, isPinReset } from '../model/pin-reset';
import { PinRecoveryService } from '../services/pin-recovery.service';
import { codeMatches } from './reset-code';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

export const RESET_CODE_MESSAGES: ValidationMessages = {
  PinCode: [{ type: 'required', message: 'OTP is required.' }],
};

/** The middle step of PIN recovery: the reset code the server sent to the agent. */
@Component({
  selector: 'app-verify-pin',
  templateUrl: 'verify-pin.page.html',
  styleUrls: ['verify-pin.page.scss'],
  standalone: false,
})
export class VerifyPinPage {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private readonly recoveries = inject(PinRecoveryService);

  readonly sender = submission();
  readonly validations = RESET_CODE_MESSAGES;
  readonly resetPinForm = inject(FormBuilder).nonNullable.group({
    PinCode: ['', [Validators.required, Validators.minLength(6), Validators.maxLength(8)]],
  });

  /** The recovery record handed over by "Forgot PIN"; a successful resend replaces it. */
  data: PinResetData | undefined = handedOverPinReset(this.dataService.pinReset.peek());

  /** Where the code went, as the agent reads it; a missing value shows as nothing. */
  get sentTo(): string {
    const record = this.authService.currentAgent().record;
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    return (
      'OTP has been sent to ' +
      text(record?.agentId) +
      ' and ' +
      text(record?.email) +
      ', enter the code below to register a new PIN.'
    );
  }

  validateCode(): boolean {
    return codeMatches(this.data, this.resetPinForm.controls.PinCode.value);
  }

  recoverPin(): void {
    if (this.resetPinForm.invalid || this.sender.busy) return;
    if (!this.validateCode()) {
      void this.toastService.presentToast('Your OTP does not match');
      return;
    }
    // Only a record whose code was matched here opens the new PIN.
    if (isPinReset(this.data)) this.recoveries.markCodeMatched(this.data);
    this.dataService.pinReset.put(handOver('pin reset', this.data));
    stayOnFailure(this.router.navigateByUrl('/reset-pin'));
  }

  /** Asks the server for a new code; from then on only the new code matches. */
  resendCode(): void {
    if (this.sender.busy) return;
    const agent = this.authService.currentAgent('login-id');
    if (!agent.signedIn) {
      void this.toastService.presentToast('Your email cannot be empty');
      return;
    }
    const postData = { agentphone: agent.agentId };
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.forgotAgentPin(postData),
      done: (reply) => {
        const record = acceptedResend(reply, (text) => void this.toastService.presentToast(text));
        if (!record) return;
        const renewed: PinResetData = { ...postData, ...record };
        this.dataService.pinReset.put(handOver('pin reset', renewed));
        this.data = renewed;
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }
}
