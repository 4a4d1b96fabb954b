/*
 * Lets an agent request a reset code by phone or e-mail. A switch selects which of two separate
 * forms counts, and its values become one request that is sent through the matching service call.
 * An accepted reply is combined with the sent body, stored for the next screen and followed by
 * navigation to the code page; a refusal only shows a toast.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { readAction } from '../model/api-reply';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { CountryPhone, nigeria } from '../validators/country-phone.model';
import { PhoneValidator } from '../validators/phone.validator';
import { ValidationMessages } from '../validators/validation-messages';
import { EMAIL_PATTERN, RecoveryRequest, recoveryRequest, resetRecord } from '../model/recovery';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';
import { handOver } from '../model/hand-over';
import { stayOnFailure } from '../utils/navigation';

/**
 * Each type has to equal the error key its validator reports, such as Angular's "required" and
 * "pattern".
 */
export const FORGOT_PASSWORD_MESSAGES: ValidationMessages = {
  phone: [
    { type: 'required', message: 'Phone is required.' },
    { type: 'invalidCountryPhone', message: 'Phone is incorrect' },
  ],
  email: [
    { type: 'required', message: 'Email is required.' },
    { type: 'pattern', message: 'Enter a valid email.' },
  ],
};

/** An agent who cannot sign in asks for a reset code by phone number or e-mail address. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.page.html',
  styleUrls: ['forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly authService = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);

  readonly countries = [nigeria()];
  readonly validations = FORGOT_PASSWORD_MESSAGES;
  readonly sender = submission();

  readonly switchersForm = new FormGroup({ use_email: new FormControl(false, { nonNullable: true }) });
  /**
   * Declared before the phone form because field initializers run in order and the phone validator
   * receives this control.
   */
  private readonly country = new FormControl<CountryPhone>(this.countries[0], {
    nonNullable: true,
    validators: Validators.required,
  });
  readonly phoneForgotPasswordForm = new FormGroup({
    country_phone: new FormGroup({
      country: this.country,
      // The numeric field gives a number once typed into (null when emptied).
      phone: new FormControl<string | number | null>('', {
        validators: [Validators.required, PhoneValidator.invalidCountryPhone(this.country)],
      }),
    }),
  });
  readonly emailForgotPasswordForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
  });

  /**
   * Starts false, so the phone way applies until the switch is turned on.
   */
  get useEmail(): boolean {
    return this.switchersForm.controls.use_email.value;
  }

  get phoneControl() {
    return this.phoneForgotPasswordForm.controls.country_phone.controls.phone;
  }

  get phonePlaceholder(): string {
    return this.countries[0].sample_phone;
  }

  /** The request that a submission would send now (by the values of both forms), or none. */
  validateInputs(): RecoveryRequest | undefined {
    return recoveryRequest(this.useEmail, this.phoneControl.value, this.emailForgotPasswordForm.controls.email.value);
  }

  recoverPassword(): void {
    const request = this.validateInputs();
    if (!request) {
      void this.toastService.presentToast('Please enter your phone no/email');
      return;
    }
    // The request was captured once above, so later edits to the forms change neither what is sent
    // nor the record stored in done.
    const send = (): Observable<unknown> =>
      request.way === 'email'
        ? this.authService.emailForgotPassword(request.body)
        : this.authService.phoneForgotPassword(request.body);
    // Neither the body nor the reply (it holds the reset code) goes to the console.
    void this.sender.run({
      loading: 'Processing',
      request: send,
      done: (reply, screenOpen) => {
        const outcome = readAction(reply);
        if (!outcome) throw new Error('The reply is not a record');
        // The server answered but refused: its own message is shown, or the general one if that is
        // empty, and nothing is stored.
        if (!outcome.done) {
          void this.toastService.presentToast(outcome.message || SOMETHING_WENT_WRONG);
          return;
        }
        void this.toastService.presentToast(outcome.message || 'A reset code has been sent.');
        // Stored before navigating, so the record is in place when the code page opens.
        this.dataService.params.put(handOver('password recovery', resetRecord(request.body, outcome.reply)));
        // The toast and the record do not depend on the screen, but an agent who has left it is
        // not pulled to the code page.
        if (screenOpen) void stayOnFailure(this.navController.navigateForward('/reset-code'));
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }

  goToLogin(): void {
    // navigateRoot makes login the root page instead of stacking it on top of this one.
    void stayOnFailure(this.navController.navigateRoot('/auth/login'));
  }
}
