import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { alertCircleOutline } from 'ionicons/icons';
import { NOT_CONFIRMED_MESSAGE, PendingPost } from '../../services/money/pending-post';
import { SummaryRow, pendingSummary } from './pending-post-summary';

let cards = 0;

/**
 * A money post whose outcome is not known: the warning, what was sent and when. The screen that shows it puts
 * its own choices inside (checking the history, sending it again).
 */
@Component({
  selector: 'app-pending-post-card',
  template: `
    <section class="pending" role="region" [attr.aria-labelledby]="titleId">
      <div class="head">
        <ion-icon name="alert-circle-outline" aria-hidden="true"></ion-icon>
        <h2 [id]="titleId">Transaction not confirmed</h2>
      </div>
      <p class="message">{{ message }}</p>
      <dl class="rows">
        @for (row of rows; track row.label) {
          <div class="row">
            <dt>{{ row.label }}</dt>
            <dd>{{ row.value }}</dd>
          </div>
        }
      </dl>
      <div class="choices"><ng-content></ng-content></div>
    </section>
  `,
  styleUrls: ['pending-post-card.component.scss'],
  standalone: false,
})
export class PendingPostCardComponent {
  /** Stacked screens may each show a card: every title has its own id. */
  readonly titleId = `pending-post-title-${++cards}`;
  /** The shared wording, read when the card is drawn. */
  get message(): string {
    return NOT_CONFIRMED_MESSAGE;
  }
  rows: SummaryRow[] = [];

  @Input() set post(post: PendingPost | undefined) {
    this.rows = post ? pendingSummary(post) : [];
  }

  constructor() {
    addIcons({ alertCircleOutline });
  }
}
