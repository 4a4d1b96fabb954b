/*
 * Builds the typed registration form and holds the message texts that go with its checks. A
 * field's validators put error keys on its control, and REGISTRATION_MESSAGES, indexed by field
 * name, pairs those keys with the text to show. The phone number and the referral number share one
 * kind of check, tied to the country control inside the same form.
 */
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { PhoneEntry } from '../model/registration';
import { CountryPhone } from '../validators/country-phone.model';
import { PhoneValidator } from '../validators/phone.validator';
import { ValidationMessages } from '../validators/validation-messages';

export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';
/**
 * The first entry is also the form's starting gender, so reordering the list changes the
 * preselected value.
 */
export const GENDERS = ['Female', 'Male'] as const;

/**
 * Each type must equal the error key the validator reports. Angular's minLength and maxLength
 * report "minlength" and "maxlength", in lower case.
 */
export const REGISTRATION_MESSAGES: ValidationMessages = {
  firstname: [{ type: 'required', message: 'First Name is required.' }],
  lastname: [{ type: 'required', message: 'Last name is required.' }],
  email: [
    { type: 'required', message: 'Email is required.' },
    { type: 'pattern', message: 'Enter a valid email.' },
  ],
  phoneno: [
    { type: 'required', message: 'Phone number is required.' },
    { type: 'invalidCountryPhone', message: 'Phone number format is incorrect.' },
  ],
  gender: [{ type: 'required', message: 'Gender is required.' }],
  bvn: [
    { type: 'minlength', message: 'BVN must be 11 digits' },
    { type: 'maxlength', message: 'BVN cannot be more than 11 digits.' },
  ],
  referralId: [{ type: 'invalidCountryPhone', message: 'Referral Phone number format is incorrect.' }],
};

/** The country's phone check, leaving an emptied numeric field (null) to the required rule alone. */
function phoneCheck(country: AbstractControl<CountryPhone | null>): ValidatorFn {
  const check = PhoneValidator.invalidCountryPhone(country);
  return (control: AbstractControl): ValidationErrors | null => (control.value === null ? null : check(control));
}

/** The registration form: fields, first values and checks, in the order of the hand-over. */
export function buildRegistrationForm(country: CountryPhone) {
  // One control instance serves both as the form's country field and as the argument of the two
  // phone checks, which ties them to the country the form holds.
  const countryControl = new FormControl<CountryPhone>(country, { nonNullable: true, validators: Validators.required });
  // Length validators pass an empty string, so an empty BVN is valid, 10 digits give "minlength"
  // and 12 give "maxlength".
  return new FormGroup({
    firstname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastname: new FormControl('', { nonNullable: true, validators: Validators.required }),
    gender: new FormControl<string>(GENDERS[0], { nonNullable: true, validators: Validators.required }),
    country_phone: new FormGroup({
      country: countryControl,
      phoneno: new FormControl<PhoneEntry>('', {
        nonNullable: true,
        validators: [Validators.required, phoneCheck(countryControl)],
      }),
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
    }),
    bvn: new FormControl('', { nonNullable: true, validators: [Validators.minLength(11), Validators.maxLength(11)] }),
    referralId: new FormControl('', { nonNullable: true, validators: phoneCheck(countryControl) }),
  });
}

export type RegistrationForm = ReturnType<typeof buildRegistrationForm>;
