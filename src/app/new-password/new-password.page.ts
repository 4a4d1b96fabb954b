/*
 * Takes the new password of an account recovery and sends it with the account and code held in the
 * recovery record. That record is peeked from the params slot when the page is created, so the
 * slot must be filled before then. changePassword builds the body, runs the request through the
 * submission helper and, once the server agrees, clears the slot and heads for the login screen. A
 * refusal leaves slot and screen as they are, so the agent can try again.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { readAction } from '../model/api-reply';
import { readResetRecord } from '../model/recovery';
import { DataService } from '../services/data.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { PasswordValidator } from '../validators/password.validator';
import { PASSWORD_LENGTH_MESSAGE, PASSWORD_RULE_MESSAGE, newPasswordValidators } from '../validators/password-rule';
import { ValidationMessages } from '../validators/validation-messages';
import { resetPasswordBody } from './new-password-body';
import { SOMETHING_WENT_WRONG_LOWER } from '../model/failure-texts';
import { stayOnFailure } from '../utils/navigation';

export const NEW_PASSWORD_MESSAGES: ValidationMessages = {
  password: [
    { type: 'required', message: 'Password is required.' },
    { type: 'minlength', message: PASSWORD_LENGTH_MESSAGE },
    { type: 'pattern', message: PASSWORD_RULE_MESSAGE },
  ],
  confirm_password: [{ type: 'required', message: 'Password confirmation is required.' }],
  matching_passwords: [{ type: 'areNotEqual', message: 'Password mismatch' }],
};

export const NO_RECOVERY_MESSAGE = 'Please request a reset code first.';

/** The last step of password recovery: the new password, twice, sent with the account and the reset code. */
@Component({
  selector: 'app-new-password',
  templateUrl: 'new-password.page.html',
  styleUrls: ['new-password.page.scss'],
  standalone: false,
})
export class NewPasswordPage {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);

  /** The recovery record, read once when the screen is created. */
  private readonly record = readResetRecord(this.dataService.params.peek());

  readonly validations = NEW_PASSWORD_MESSAGES;
  readonly sender = submission();
  /**
   * The two passwords sit in a group of their own because comparing them needs both values. An
   * error on that inner group makes the outer form invalid too, which is what changePassword
   * checks.
   */
  readonly newPasswordForm = new FormGroup({
    matching_passwords: new FormGroup(
      {
        password: new FormControl('', { nonNullable: true, validators: newPasswordValidators() }),
        confirm_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      },
      { validators: PasswordValidator.areNotEqual },
    ),
  });

  get passwords() {
    return this.newPasswordForm.controls.matching_passwords;
  }

  changePassword(): void {
    if (this.newPasswordForm.invalid) return;
    const body = resetPasswordBody(this.record, this.passwords.controls.password.value);
    // A valid form does not prove a usable record, so this check stands apart from the one above.
    if (!body) {
      void this.toastService.presentToast(NO_RECOVERY_MESSAGE);
      void stayOnFailure(this.navController.navigateRoot('/auth/forgot-password'));
      return;
    }
    // Neither the password, the code nor the body goes to the console.
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.resetAgentPassword(body),
      done: (reply, screenOpen) => {
        const outcome = readAction(reply);
        // An unreadable reply counts neither as done nor as refused; throwing leaves before the
        // slot is cleared.
        if (!outcome) throw new Error('The reply is not a record');
        if (!outcome.done) {
          void this.toastService.presentToast(outcome.message || SOMETHING_WENT_WRONG_LOWER);
          return;
        }
        void this.toastService.presentToast(outcome.message || 'Your password has been changed.');
        // The used reset code does not outlive the recovery.
        this.dataService.params.clearIf(this.record);
        // The toast and the clearing happen even if the agent has left the screen; only the
        // navigation depends on it still being open.
        if (screenOpen) void stayOnFailure(this.navController.navigateRoot('/auth/login'));
      },
      failure: SOMETHING_WENT_WRONG_LOWER,
    });
  }
}
