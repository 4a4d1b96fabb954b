import { AbstractControl, FormArray, FormGroup } from '@angular/forms';

/** The direct children of a group or array, in the order in which they were added. */
export function childControls(control: AbstractControl): AbstractControl[] {
  if (control instanceof FormArray) return control.controls;
  if (control instanceof FormGroup) return Object.values(control.controls);
  return [];
}
