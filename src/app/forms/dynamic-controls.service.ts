import { Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ControlBase } from './control-base';

/** Builds the form group of a list of control objects: one form control per object, under its key. */
@Injectable()
export class DynamicControlsService {
  toFormGroup(form: FormGroup | null | undefined, controls: ControlBase[]): FormGroup {
    const group = form ?? new FormGroup({});
    for (const control of controls) {
      // addControl keeps a control already held under the key: the first of two equal keys wins.
      group.addControl(control.key, new FormControl(control.value || '', control.required ? Validators.required : []));
    }
    return group;
  }
}
