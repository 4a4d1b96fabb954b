import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { childControls } from './child-controls';

export class CheckboxCheckedValidator {
  /**
   * At least `min` boxes of the array are ticked; else `required`, the same key as the
   * form model's own rule, so a screen's "required" message covers it.
   */
  static minSelectedCheckboxes(min: number): ValidatorFn {
    return (array: AbstractControl): ValidationErrors | null => {
      const ticked = childControls(array).filter((control) => Boolean(control.value)).length;
      return ticked >= min ? null : { required: true };
    };
  }
}
