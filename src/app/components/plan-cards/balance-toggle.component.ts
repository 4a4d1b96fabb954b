/*
 * Draws a text button whose wording and chevron follow `open`. A tap only emits `toggle`; `open`
 * is never changed here, so the button keeps its look until the parent binds a new value.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

/** "View Balance" / "Hide Balance" beside the plan cards; the screen decides what a tap opens. */
@Component({
  selector: 'app-balance-toggle',
  template: `
    <ion-button fill="clear" size="small" [color]="color" (click)="toggle.emit()">
      {{ open ? 'Hide Balance' : 'View Balance' }}
      <ion-icon slot="end" [name]="open ? 'chevron-up-outline' : 'chevron-down-outline'" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  styles: `
    ion-button {
      --padding-start: 4px;
      --padding-end: 4px;
      margin: 0;
      text-transform: none;
      font-weight: 600;
    }
  `,
  standalone: false,
})
export class BalanceToggleComponent {
  @Input() open = false;
  @Input() color = 'tertiary';
  @Output() readonly toggle = new EventEmitter<void>();

  constructor() {
    // Ionicons registers each icon under the kebab-case form of its key, so `chevronDownOutline`
    // answers to the `chevron-down-outline` that the template names.
    addIcons({ chevronDownOutline, chevronUpOutline });
  }
}
