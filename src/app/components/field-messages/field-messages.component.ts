import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { addIcons } from 'ionicons/components';
import { informationCircleOutline } from 'ionicons/icons';
import { ValidationMessage, visibleRules } from '../../validators/validation-messages';

/** The red message lines under a form field (styled by `.error-message` in global.scss). */
@Component({
  selector: 'app-field-messages',
  template: `
    @for (line of lines; track line.type) {
      <div class="error-message" role="alert">
        <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
        <span>{{ line.message }}</span>
      </div>
    }
  `,
  standalone: false,
})
export class FieldMessagesComponent {
  @Input() control: AbstractControl | null | undefined;
  @Input() messages: ValidationMessage[] = [];

  constructor() {
    addIcons({ informationCircleOutline });
  }

  /** One line per failed rule; a line is known by its rule, so a changed message replaces only its own line. */
  get lines(): ValidationMessage[] {
    return visibleRules(this.control, this.messages);
  }
}
