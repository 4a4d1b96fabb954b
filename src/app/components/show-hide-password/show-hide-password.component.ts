/*
 * Switches the Ionic input projected into it between hidden and plain text, with a single flag as
 * the source of the input type.
 */
import { Component, ContentChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons/components';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/** Wraps a password input and switches it between hidden and plain text. */
@Component({
  selector: 'app-show-hide-password',
  templateUrl: 'show-hide-password.component.html',
  styleUrls: ['show-hide-password.component.scss'],
  standalone: false,
})
export class ShowHidePasswordComponent {
  show = false;
  @ContentChild(IonInput) input?: IonInput;

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline });
  }

  toggleShow(): void {
    this.show = !this.show;
    // Without a projected input the flag still flips and nothing else changes.
    if (this.input) this.input.type = this.show ? 'text' : 'password';
  }
}
