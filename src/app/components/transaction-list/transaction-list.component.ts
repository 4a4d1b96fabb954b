import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TransactionRow } from '../../model/models';
import { rowName } from '../../model/transaction-rows';

/**
 * A list of transaction rows, or the screen's message when there are none. While the rows are
 * placeholders they are no buttons; a real row tells the screen when it is opened (tap or Enter).
 */
@Component({
  selector: 'app-transaction-list',
  templateUrl: 'transaction-list.component.html',
  styleUrls: ['transaction-list.component.scss'],
  host: { '[class.is-shell]': 'placeholders' },
  standalone: false,
})
export class TransactionListComponent {
  @Input() rows: readonly TransactionRow[] = [];
  /** True while the rows stand in for a load that runs. */
  @Input() placeholders = false;
  /** What shows when there are no rows. */
  @Input() message = '';
  @Output() readonly opened = new EventEmitter<TransactionRow>();

  readonly nameOf = rowName;
}
