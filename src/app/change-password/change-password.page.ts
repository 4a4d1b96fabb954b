/*
 * Collects the current password and a new one typed twice, sends them with the signed-in agent's
 * id and ends the session after an accepted change. changePassword() checks the form and the agent
 * first, then hands the request to the submission runner, whose done callback reads the reply. A
 * refusal stops there with a toast and the entries intact. Acceptance clears the form and leads to
 * the logout, directly or after a warning about unsettled work.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { readAction } from '../model/api-reply';
import { NO_AGENT_MESSAGE } from '../model/signed-in-agent';
import { AuthService } from '../services/auth.service';
import { DataService } from '../services/data.service';
import { UnsettledWork } from '../services/money/unsettled-work';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { PasswordValidator } from '../validators/password.validator';
import { PASSWORD_LENGTH_MESSAGE, PASSWORD_RULE_MESSAGE, newPasswordValidators } from '../validators/password-rule';
import { ValidationMessages } from '../validators/validation-messages';
import { SOMETHING_WENT_WRONG_LOWER } from '../model/failure-texts';

/**
 * The outer keys are control names and each type must equal the error key a validator sets, as
 * Validators.required sets 'required'. matching_passwords names the nested group, whose error
 * concerns both entries together.
 */
export const CHANGE_PASSWORD_MESSAGES: ValidationMessages = {
  current_password: [{ type: 'required', message: 'Your current password is required.' }],
  new_password: [
    { type: 'required', message: 'Your new password is required.' },
    { type: 'minlength', message: PASSWORD_LENGTH_MESSAGE },
    { type: 'pattern', message: PASSWORD_RULE_MESSAGE },
  ],
  confirm_new_password: [{ type: 'required', message: 'Confirm your Password.' }],
  matching_passwords: [{ type: 'areNotEqual', message: 'Password does not match' }],
};

/** A signed-in agent replaces the password, and is signed out once the server accepts it. */
@Component({
  selector: 'app-change-password',
  templateUrl: 'change-password.page.html',
  styleUrls: ['change-password.page.scss'],
  standalone: false,
})
export class ChangePasswordPage {
  private readonly authService = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly unsettled = inject(UnsettledWork);

  readonly validations = CHANGE_PASSWORD_MESSAGES;
  readonly sender = submission();
  /**
   * The two new entries sit in a nested group so that one validator can compare them; the error
   * lands on the group, not on either control. With nonNullable, reset() returns the fields to ''
   * instead of null, so the values stay strings.
   */
  readonly changePasswordForm = new FormGroup({
    current_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    matching_passwords: new FormGroup(
      {
        new_password: new FormControl('', { nonNullable: true, validators: newPasswordValidators() }),
        confirm_new_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      },
      { validators: PasswordValidator.areNotEqual },
    ),
  });

  get passwords() {
    return this.changePasswordForm.controls.matching_passwords;
  }

  changePassword(): void {
    if (this.changePasswordForm.invalid) return;
    const agent = this.authService.currentAgent('login-id');
    if (!agent.signedIn) {
      void this.toastService.presentToast(NO_AGENT_MESSAGE);
      return;
    }
    const value = this.changePasswordForm.getRawValue();
    // Built before the request starts, so later edits to the form cannot change what is sent. The
    // confirmation is left out: it has done its work once the group is valid.
    const body = {
      agentid: agent.agentId,
      oldpassword: value.current_password,
      newpassword: value.matching_passwords.new_password,
    };
    // Neither password, nor the body, goes to the console.
    void this.sender.run({
      loading: 'Processing',
      request: () => this.dataService.changeAgentPassword(body),
      done: async (reply) => {
        const outcome = readAction(reply);
        // An unreadable reply is thrown, not taken as a refusal, so neither the reset nor the
        // logout below is reached.
        if (!outcome) throw new Error('The reply is not a record');
        if (!outcome.done) {
          void this.toastService.presentToast(outcome.message || SOMETHING_WENT_WRONG_LOWER);
          return;
        }
        void this.toastService.presentToast(outcome.message || 'Your password has been changed.');
        // Cleared only after acceptance; the return above leaves a refused entry in place to be
        // corrected.
        this.changePasswordForm.reset();
        // The agent signs in again with the new password; unsettled money work is named first, with the
        // choice to stay signed in and settle it.
        const work = await this.unsettled.of(agent.id);
        if (!work) {
          await this.authService.logout();
          return;
        }
        // The warning is handed back to the runner as a follow-up step, not awaited inside done.
        // An agent who declines it stays signed in although the password has already changed.
        return async () => {
          if (await this.unsettled.warn(work, 'sign-out')) await this.authService.logout();
        };
      },
      failure: SOMETHING_WENT_WRONG_LOWER,
    });
  }
}
