/*
 * Compares the typed code with the one in the recovery record, which is read from the `params`
 * slot when the page is constructed. On a match the record goes back into the slot and
 * `/new-password` opens. A resend asks the server by e-mail or phone and builds a new record from
 * that request and the reply. Both actions share the private `record`, so a successful resend
 * changes which code the next confirm accepts.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { readAction } from '../model/api-reply';
import { PasswordResetData, readResetRecord, resetRecord } from '../model/recovery';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { ValidationMessages } from '../validators/validation-messages';
import { resendRequest, validateCode } from './reset-code-rules';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

export const RESET_CODE_MESSAGES: ValidationMessages = {
  resetPasswordcode: [{ type: 'required', message: 'Generated code is required.' }],
};

/** The reset code that the server sent: confirmed here before a new password is set, or sent again. */
@Component({
  selector: 'app-reset-code',
  templateUrl: 'reset-code.page.html',
  styleUrls: ['reset-code.page.scss'],
  standalone: false,
})
export class ResetCodePage {
  private readonly authService = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);

  @ViewChild(IonInput) private codeInput?: IonInput;

  readonly validations = RESET_CODE_MESSAGES;
  readonly sender = submission();
  readonly resetPasswordForm = new FormGroup({
    resetPasswordcode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(8)],
    }),
  });

  /** The recovery record this screen compares with and resends from. */
  private record: PasswordResetData = readResetRecord(this.dataService.params.peek());

  /**
   * Ionic calls this once the page transition has ended, so the focus does not compete with the
   * animation.
   */
  ionViewDidEnter(): void {
    void this.codeInput?.setFocus();
  }

  /** "Confirm", or the keyboard's enter key whatever the field holds. */
  recoverPassword(): void {
    // While the sender is busy a resend may be about to replace `record`, so a confirm is dropped
    // without a message.
    if (this.sender.busy) return;
    // The form's validators are not consulted here. An empty field fails against a numeric and a
    // text code alike, so it gets the same toast as a wrong code.
    if (!validateCode(this.resetPasswordForm.controls.resetPasswordcode.value, this.record['code'])) {
      void this.toastService.presentToast('Your Code does not match');
      return;
    }
    // Stored before the navigation starts, so that the record is in its slot when the next screen
    // looks for it.
    this.dataService.params.put(handOver('password recovery', this.record));
    void stayOnFailure(this.navController.navigateForward('/new-password'));
  }

  resendCode(): void {
    const request = resendRequest(this.record);
    if (!request) {
      void this.toastService.presentToast('Email or phone cannot be empty');
      return;
    }
    void this.sender.run({
      loading: 'Processing',
      // `way` tells the two request shapes apart, so each branch passes a body of the type its
      // call expects.
      request: () =>
        request.way === 'email'
          ? this.authService.emailForgotPassword(request.body)
          : this.authService.phoneForgotPassword(request.body),
      done: (reply) => {
        const outcome = readAction(reply);
        if (!outcome) throw new Error('The reply is not a record');
        // A refusal returns before the record and the field are touched, so the earlier code can
        // still be confirmed.
        if (!outcome.done) {
          void this.toastService.presentToast(outcome.message || SOMETHING_WENT_WRONG);
          return;
        }
        void this.toastService.presentToast(outcome.message || 'A new reset code has been sent.');
        // The field and the slot must change together: confirming reads the field, while a page
        // constructed later reads the slot.
        this.record = resetRecord(request.body, outcome.reply);
        this.dataService.params.put(handOver('password recovery', this.record));
        // What was typed belonged to the earlier request. The control is non-nullable, so the
        // reset gives '' and not null.
        this.resetPasswordForm.reset();
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }
}
