import { AbstractControl, ValidationErrors } from '@angular/forms';
import { childControls } from './child-controls';

export class PasswordValidator {
  /** All controls of the group hold the same value (strictly: 1 and "1" differ); else `areNotEqual`. */
  static areNotEqual(group: AbstractControl): ValidationErrors | null {
    const controls = childControls(group);
    if (controls.length === 0) return null;
    const reference: unknown = controls[0].value;
    return controls.every((control) => control.value === reference) ? null : { areNotEqual: true };
  }
}
