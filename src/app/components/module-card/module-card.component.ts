import { Component, Input } from '@angular/core';
import { looseTrue } from '../../utils/loose';

/** One tile of the module grid: the module's icon, or nothing; the screen handles taps. */
@Component({
  selector: 'app-module-card',
  template: `
    <ion-card [class]="cardClasses" [disabled]="disabled">
      @if (iconColor !== 'white') {
        <ion-button expand="full" fill="clear" [attr.aria-label]="name || null">
          <ion-icon slot="icon-only" [name]="iconName ?? ''" color="tertiary" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-card {
      min-height: 64px;
    }
    ion-button {
      margin: 0;
      height: 64px;
      --box-shadow: none;
    }
    ion-icon {
      font-size: 1.8rem;
    }
  `,
  standalone: false,
})
export class ModuleCardComponent {
  @Input() cardColor: string | null | undefined;
  /** Only "white" (exactly) matters: it leaves the card empty. */
  @Input() iconColor: string | null | undefined;
  @Input() iconName: string | null | undefined;
  /** Not shown (the screen shows the name beside the tile): it names the tile's button for screen readers. */
  @Input() name: string | null | undefined;
  /** As the server sends it: true, 1 or "1" disable the tile. */
  @Input() disable: unknown;

  get cardClasses(): string {
    return `${this.cardColor ?? ''} ion-no-margin`.trim();
  }

  get disabled(): boolean {
    return looseTrue(this.disable);
  }
}
