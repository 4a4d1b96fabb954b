import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { addIcons } from 'ionicons/components';
import { informationCircleOutline } from 'ionicons/icons';
import { ValidationMessage, visibleMessages } from '../../validators/validation-messages';

/** The red message lines under a form field. */
@Component({
  selector: 'app-field-messages',
  template: `
    @for (text of lines; track text) {
      <div class="error-message" role="alert">
        <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
        <span>{{ text }}</span>
      </div>
    }
  `,
  styles: `
    .error-message {
      display: flex;
      align-items: center;
      gap: 4px;
      color: var(--ion-color-danger);
      font-size: 0.8rem;
      margin: 4px 0 0;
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

  get lines(): string[] {
    return visibleMessages(this.control, this.messages);
  }
}
