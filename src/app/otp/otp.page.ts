import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { ValidationMessages } from '../validators/validation-messages';
import {
  WithdrawalHandOver,
  acceptedResend,
  codeIsTheSent,
  handedOverWithdrawal,
  withReply,
  withdrawalComplete,
} from '../model/one-time-code';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

export const INCOMPLETE_WITHDRAWAL = 'Error: Can not validate all fields. Please try again later';

export const OTP_MESSAGES: ValidationMessages = {
  otp: [{ type: 'required', message: 'OTP is required.' }],
};

/** The customer's one-time code of a withdrawal; a match hands the withdrawal on to the PIN gate. */
@Component({
  selector: 'app-otp',
  templateUrl: 'otp.page.html',
  styleUrls: ['otp.page.scss'],
  standalone: false,
})
export class OtpPage {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  readonly sender = submission();
  readonly validations = OTP_MESSAGES;
  readonly otpForm = inject(FormBuilder).nonNullable.group({
    otp: ['', Validators.required],
  });

  /** The withdrawal with its one-time-code reply, from the one-time-code slot; none when it is empty. */
  data: WithdrawalHandOver | undefined = handedOverWithdrawal(this.dataService.getOTPNavData());

  /** The slot is read on every entry, so a new withdrawal never meets the code of an earlier one. */
  ionViewWillEnter(): void {
    this.data = handedOverWithdrawal(this.dataService.getOTPNavData());
  }

  /** The field keeps digits only, as typed: leading zeros stay. */
  keepDigits(): void {
    const control = this.otpForm.controls.otp;
    const digits = control.value.replace(/\D/g, '');
    if (digits !== control.value) control.setValue(digits);
  }

  validateInputs(): boolean {
    return withdrawalComplete(this.data);
  }

  confirmOTP(): void {
    if (this.sender.busy) return;
    const typed = this.otpForm.controls.otp.value;
    if (typed === '') {
      void this.toastService.presentToast('Please Enter your OTP');
      return;
    }
    // Read again: once its post has gone to the server the withdrawal leaves the slot and is not handed on twice.
    this.data = handedOverWithdrawal(this.dataService.getOTPNavData());
    const withdrawal = this.data;
    if (!withdrawal || !this.validateInputs()) {
      void this.toastService.presentToast(INCOMPLETE_WITHDRAWAL);
      return;
    }
    if (!codeIsTheSent(withdrawal, typed)) {
      void this.toastService.presentToast('OTP is incorrect');
      return;
    }
    this.dataService.setNavData(handOver('transaction', withdrawal));
    stayOnFailure(this.router.navigateByUrl('/enter-pin'));
  }

  /** Has the server send the customer a new code; from then on only the new code matches. */
  resendOTP(): void {
    if (this.sender.busy) return;
    const customerId = this.data?.customerId;
    if (typeof customerId !== 'string' && typeof customerId !== 'number') {
      void this.toastService.presentToast(INCOMPLETE_WITHDRAWAL);
      return;
    }
    const payload = this.data;
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.sendOTP(customerId),
      done: (reply) => {
        const record = acceptedResend(reply, (text) => void this.toastService.presentToast(text));
        if (!record) return;
        const renewed = withReply(payload, record);
        this.dataService.setOTPNavData(handOver('withdrawal', renewed));
        this.data = renewed;
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }
}
