import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * One stage of a PIN screen: the badge, the lead text, the code boxes, the stage's button and "Not now".
 * The stage's button and Enter in the boxes both confirm; the screen decides what confirming means.
 * The badge's icon is registered by the screen that names it.
 */
@Component({
  selector: 'app-pin-stage',
  template: `
    <div class="stage" [attr.data-stage]="stage">
      <div class="badge" aria-hidden="true"><ion-icon [name]="icon"></ion-icon></div>
      <p class="lead">{{ lead }}</p>
      <app-pin-code
        [label]="label"
        (codeChange)="codeChange.emit($event)"
        (submitted)="confirmed.emit()"
      ></app-pin-code>
      <div class="actions">
        <ion-button expand="block" color="tertiary" [disabled]="disabled" (click)="confirmed.emit()">
          {{ action }}
        </ion-button>
        <ion-button expand="block" fill="clear" color="tertiary" (click)="notNow.emit()">Not now</ion-button>
      </div>
    </div>
  `,
  styleUrls: ['pin-stage.component.scss'],
  standalone: false,
})
export class PinStageComponent {
  /** The stage's number, as `data-stage`. */
  @Input({ required: true }) stage!: number;
  /** The badge's icon name. */
  @Input({ required: true }) icon!: string;
  @Input({ required: true }) lead!: string;
  /** Name of the code boxes ("New PIN"). */
  @Input({ required: true }) label!: string;
  /** Text of the stage's button ("Continue", "Confirm"). */
  @Input({ required: true }) action!: string;
  /** The stage's button is disabled. */
  @Input() disabled = false;
  /** The digits typed so far. */
  @Output() readonly codeChange = new EventEmitter<string>();
  /** The stage's button, or Enter with every box filled. */
  @Output() readonly confirmed = new EventEmitter<void>();
  @Output() readonly notNow = new EventEmitter<void>();
}
