/*
 * Runs the sign-up screen: it builds the form with its rules and messages, sends the application
 * and shows the outcome. A submit goes from the form through a flat set of entries to the request
 * body, which is kept on the page before sending because the success modal reads it after the form
 * has been emptied. The reply is reduced to a done flag and a message: done leads to the modal,
 * anything else becomes a toast and leaves the entries in place. A busy flag keeps two submissions
 * from overlapping.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActionOutcome, readAction } from '../model/api-reply';
import type { ResponsePageProps } from '../model/registration-outcome';
import { AuthService } from '../services/auth.service';
import { submission } from '../services/submission.service';
import { ToastService } from '../services/toast.service';
import { CountryPhone, nigeria } from '../validators/country-phone.model';
import { PasswordValidator } from '../validators/password.validator';
import { PhoneValidator } from '../validators/phone.validator';
import { ValidationMessages } from '../validators/validation-messages';
import { SignupData, allFieldsEntered, signupBody } from './signup-body';
import { SOMETHING_WENT_WRONG } from '../model/failure-texts';

const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';
/**
 * Lookaheads ask for one capital, one small letter, one digit and one character of the listed set,
 * in any order, then for at least eight characters. "Abcdefg1#" passes; "Abcdefg1_" does not, as
 * the underscore is not in the set.
 */
const PASSWORD_PATTERN = '^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$';

/**
 * Each `type` must equal the error key its validator sets, such as `minlength` in lower case for
 * `Validators.minLength`; with another spelling the error would still make the form invalid but
 * find no text.
 */
export const SIGNUP_MESSAGES: ValidationMessages = {
  firstname: [{ type: 'required', message: 'First Name is required.' }],
  lastname: [{ type: 'required', message: 'Last name is required.' }],
  email: [
    { type: 'required', message: 'Email is required.' },
    { type: 'pattern', message: 'Enter a valid email.' },
  ],
  phoneno: [
    { type: 'required', message: 'Phone number is required.' },
    { type: 'invalidCountryPhone', message: 'Phone number is incorrect for the selected country.' },
  ],
  password: [
    { type: 'required', message: 'Password is required.' },
    { type: 'minlength', message: 'Password must be at least 8 characters long.' },
    {
      type: 'pattern',
      message:
        'Your password must contain at least one uppercase, one lowercase, one number and one special character.',
    },
  ],
  confirm_password: [{ type: 'required', message: 'Confirm password is required' }],
  matching_passwords: [{ type: 'areNotEqual', message: 'Password does not match' }],
};

/** Builds the sign-up form; every control resets to its first value, the country included. */
export function buildSignupForm(country: CountryPhone) {
  // Created ahead of the group because the phone validator needs this very control: the number is
  // judged against the country chosen here.
  const countryControl = new FormControl<CountryPhone>(country, { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    firstname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    country_phone: new FormGroup({
      country: countryControl,
      phoneno: new FormControl<string | number | null>('', {
        nonNullable: true,
        validators: [Validators.required, PhoneValidator.invalidCountryPhone(countryControl)],
      }),
    }),
    matching_passwords: new FormGroup(
      {
        password: new FormControl('', {
          nonNullable: true,
          validators: [Validators.minLength(8), Validators.required, Validators.pattern(PASSWORD_PATTERN)],
        }),
        confirm_password: new FormControl('', { nonNullable: true, validators: Validators.required }),
      },
      { validators: PasswordValidator.areNotEqual },
    ),
  });
}

/** A prospective agent's application; the account then waits for approval. */
@Component({
  selector: 'app-signup',
  templateUrl: 'signup.page.html',
  styleUrls: ['signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);

  readonly countries = [nigeria()];
  /**
   * Field initialisers run in order, so `countries` has to stand above this line. Its first entry
   * is the country the form starts with and returns to on reset.
   */
  readonly signupForm = buildSignupForm(this.countries[0]);
  readonly validation_messages = SIGNUP_MESSAGES;

  signupData: SignupData | undefined;
  /** The server's answer to the application sent last. */
  response: ActionOutcome | undefined;
  /** Sends the application; while it runs a second submission is ignored. */
  readonly sender = submission();

  get phonePlaceholder(): string {
    return this.signupForm.controls.country_phone.controls.country.value?.sample_phone ?? '';
  }

  /**
   * Flattens the nested groups into the five values that are checked and sent; the confirmation
   * and the country are left out.
   */
  private entries() {
    const value = this.signupForm.getRawValue();
    return {
      firstname: value.firstname,
      lastname: value.lastname,
      email: value.email,
      phoneno: value.country_phone.phoneno,
      password: value.matching_passwords.password,
    };
  }

  validateInputs(): boolean {
    return allFieldsEntered(this.entries());
  }

  /**
   * Sends the application. The request is not tied to the screen: when the agent leaves meanwhile, the
   * outcome (the modal or the toast) still shows; only a screen still open is emptied.
   */
  doSignup(): void {
    // Checked before anything else, so that a second submit during a request neither shows a toast
    // nor overwrites `signupData` while the first is still to be reported.
    if (this.sender.busy) return;
    if (!this.validateInputs()) {
      void this.toastService.presentToast('Please enter all fields');
      return;
    }
    const country = this.signupForm.controls.country_phone.controls.country.value;
    const body = signupBody(this.entries(), country?.iso ?? 'NG');
    this.signupData = body;
    // Nothing of the form goes to the console: names, e-mail and phone are personal.
    void this.sender.run({
      loading: 'Processing',
      request: () => this.authService.register(body),
      done: (reply, screenOpen) => {
        // An unreadable reply, such as an empty body, becomes a refusal without a message, which
        // the next step turns into the fixed failure text.
        const outcome = readAction(reply) ?? { done: false, message: '', reply: {} };
        this.response = outcome;
        if (!outcome.done) {
          void this.toastService.presentToast(outcome.message || SOMETHING_WENT_WRONG);
          return;
        }
        if (screenOpen) this.signupForm.reset();
        return () =>
          this.openSuccessModal().catch(() => {
            // The application has been accepted even if the modal cannot open, so the server's
            // message is shown as a toast rather than a failure.
            if (outcome.message) void this.toastService.presentToast(outcome.message);
          });
      },
      failure: SOMETHING_WENT_WRONG,
    });
  }

  /**
   * Loads the modal's code on first use. It reads `signupData` and `response`, so both must be set
   * before the call, and it lets failures through to the caller, which has its own fallback.
   */
  async openSuccessModal(): Promise<void> {
    const { ResponsePage } = await import('../registration/response/response.module');
    const componentProps: ResponsePageProps = {
      status: 'Successful',
      successMessage: this.response?.message ?? '',
      source: 'Agent Registration',
      data: this.signupData,
      responseData: this.response?.reply,
    };
    const modal = await this.modalController.create({ component: ResponsePage, componentProps, canDismiss: true });
    await modal.present();
  }

  async showTermsModal(): Promise<void> {
    // One `try` covers loading the code, creating the modal and presenting it, so a failed
    // download also ends in a toast.
    try {
      const { TermsConditionsPage } = await import('../terms-conditions/terms-conditions.module');
      const modal = await this.modalController.create({ component: TermsConditionsPage });
      await modal.present();
    } catch {
      void this.toastService.presentToast(SOMETHING_WENT_WRONG);
    }
  }
}
