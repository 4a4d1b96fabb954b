import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The error of a count outside its range: the value tested and the two bounds. */
export interface RangeError {
  rangeError: { given: unknown; min: number; max: number };
}

/** A control value as a number: numbers as they are, numeric texts by their number, null and "" as 0. */
function asCount(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number.NaN;
}

/**
 * Valid while the value lies from `minValue` to `maxValue`, both included. A value without a numeric
 * reading (letters) is neither above nor below a bound and passes; a missing bound never fails.
 */
export function counterRangeValidator(minValue?: number | null, maxValue?: number | null): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const given: unknown = control.value;
    const value = asCount(given);
    const above = maxValue !== null && maxValue !== undefined && value > Number(maxValue);
    const below = minValue !== null && minValue !== undefined && value < Number(minValue);
    if (!above && !below) return null;
    const error: RangeError = { rangeError: { given, min: minValue ?? 0, max: maxValue ?? 0 } };
    return error;
  };
}
