/*
 * Shows a caption on a card whose look is picked by class name. `cardColor` is joined into the
 * card's class list, where the component's own styles give `blue`, `navy-blue` and `light-blue`
 * their background and text colours.
 */
import { Component, Input } from '@angular/core';

/** One option of a small grid of choices: a coloured card with a centred caption. */
@Component({
  selector: 'app-saving-card',
  template: `
    <ion-card [class]="cardClasses">
      <div class="caption">
        <p [class.white]="iconColor === 'white'">{{ text }}</p>
      </div>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-card {
      min-height: 88px;
      display: flex;
      box-shadow: none;
      border-radius: var(--app-broad-radius);
    }
    .caption {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 12px;
    }
    p {
      margin: 0;
      font-weight: 500;
    }
    .blue {
      --background: var(--ion-color-primary);
      --color: var(--ion-color-light);
    }
    .navy-blue {
      --background: var(--ion-color-tertiary);
      --color: var(--ion-color-light);
    }
    .light-blue {
      --background: var(--ion-color-secondary);
      --color: var(--ion-color-tertiary);
      p {
        font-weight: 700;
      }
    }
  `,
  standalone: false,
})
export class SavingCardComponent {
  @Input() id: string | null | undefined;
  /**
   * A class name, not a CSS colour: a value without a matching rule in the styles leaves the
   * card's default colours.
   */
  @Input() cardColor: string | null | undefined;
  /**
   * Only the exact text `white` has an effect, and it marks the caption.
   */
  @Input() iconColor: string | null | undefined;
  @Input() iconName: string | null | undefined;
  @Input() text: string | null | undefined;

  /**
   * `blue` gives "blue ion-no-margin"; null or undefined gives just "ion-no-margin", the trim
   * removing the leading space.
   */
  get cardClasses(): string {
    return `${this.cardColor ?? ''} ion-no-margin`.trim();
  }
}
