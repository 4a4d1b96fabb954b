import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';
import { CountryPhone } from './country-phone.model';

export class PhoneValidator {
  /**
   * Checks the phone control against the region of `countryControl`, with the full number-range
   * test (a number of the right length outside every range fails). The empty text passes, so that
   * only `required` speaks for an untouched field; a cleared numeric field (null) fails.
   * The phone control is validated again whenever the country changes.
   */
  static invalidCountryPhone(countryControl: AbstractControl<CountryPhone | null>): ValidatorFn {
    let subscribed = false;
    return (phoneControl: AbstractControl): ValidationErrors | null => {
      if (!subscribed) {
        subscribed = true;
        // Lives as long as the two controls of the same form.
        countryControl.valueChanges.subscribe(() => phoneControl.updateValueAndValidity());
      }
      const value: unknown = phoneControl.value;
      if (value === '') return null;
      return isValidPhone(value, countryControl.value?.iso) ? null : { invalidCountryPhone: true };
    };
  }
}

function isValidPhone(value: unknown, iso: string | undefined): boolean {
  if (!iso) return false;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  try {
    return parsePhoneNumberWithError(String(value), iso as CountryCode).isValid();
  } catch {
    return false;
  }
}
