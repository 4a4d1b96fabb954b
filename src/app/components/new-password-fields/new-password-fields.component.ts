import { Component, Input } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import { addIcons } from 'ionicons/components';
import { informationCircleOutline } from 'ionicons/icons';
import { ValidationMessage } from '../../validators/validation-messages';

/**
 * The new password and its confirmation, each with its message lines, and the group's mismatch message once
 * the confirmation has been edited or left.
 */
@Component({
  selector: 'app-new-password-fields',
  templateUrl: 'new-password-fields.component.html',
  styleUrls: ['new-password-fields.component.scss'],
  standalone: false,
})
export class NewPasswordFieldsComponent {
  /** The group of the two fields; it holds the `areNotEqual` error. */
  @Input({ required: true }) group!: AbstractControl;
  @Input({ required: true }) password!: FormControl<string>;
  @Input({ required: true }) confirmation!: FormControl<string>;
  @Input() passwordMessages: ValidationMessage[] = [];
  @Input() confirmationMessages: ValidationMessage[] = [];
  @Input() mismatchMessages: ValidationMessage[] = [];
  @Input() passwordId = 'new-password';
  @Input() confirmationId = 'confirm-password';

  constructor() {
    addIcons({ informationCircleOutline });
  }

  get mismatch(): string[] {
    const confirm = this.confirmation;
    return this.group.hasError('areNotEqual') && (confirm.dirty || confirm.touched)
      ? this.mismatchMessages.map((m) => m.message)
      : [];
  }
}
