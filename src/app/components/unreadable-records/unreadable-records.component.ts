import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { documentTextOutline } from 'ionicons/icons';
import { UNREADABLE_RECORD_MESSAGE, UnreadableRecord } from '../../services/money/stored-list';

let notices = 0;

/**
 * Stored payment records that this app cannot read: they are kept on the phone, and the agent is asked to show
 * them to support, each with its content as it is kept. Shows nothing while there is none.
 */
@Component({
  selector: 'app-unreadable-records',
  template: `
    @if (records.length > 0) {
      <section class="unreadable" role="region" [attr.aria-labelledby]="titleId">
        <div class="head">
          <ion-icon name="document-text-outline" aria-hidden="true"></ion-icon>
          <h2 [id]="titleId">Payment record not readable</h2>
        </div>
        <p class="message">{{ message }}</p>
        @for (record of records; track $index) {
          <details class="record">
            <summary>Record {{ $index + 1 }}</summary>
            <pre>{{ record.text }}</pre>
          </details>
        }
      </section>
    }
  `,
  styleUrls: ['unreadable-records.component.scss'],
  standalone: false,
})
export class UnreadableRecordsComponent {
  readonly titleId = `unreadable-records-title-${++notices}`;
  readonly message = UNREADABLE_RECORD_MESSAGE;
  @Input() records: readonly UnreadableRecord[] = [];

  constructor() {
    addIcons({ documentTextOutline });
  }
}
