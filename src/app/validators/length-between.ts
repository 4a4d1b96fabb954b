import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Length rules that also count the digits of a number (Angular's own length rules skip numbers, and the
 * amount fields hold one): the text of the value has `min` to `max` characters. Empty values pass:
 * `required` speaks for them.
 */
export function lengthBetween(min: number, max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    const length = String(value).length;
    if (length < min) return { minlength: { requiredLength: min, actualLength: length } };
    if (length > max) return { maxlength: { requiredLength: max, actualLength: length } };
    return null;
  };
}
