import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons/components';
import { cardOutline, cashOutline } from 'ionicons/icons';
import { formatNaira } from '../../utils/naira';

/** Icons by kind of transaction, as the lists name them. */
const TRANSACTION_ICONS: Record<string, string> = { Savings: 'cash-outline', Withdrawal: 'card-outline' };

/**
 * One row of a transaction list. Every line is a text placeholder, so a blank placeholder record
 * shows four moving bars and a real row its texts. The list handles taps on the row.
 */
@Component({
  selector: 'app-savings-records',
  templateUrl: 'savings-records.component.html',
  styleUrls: ['savings-records.component.scss'],
  standalone: false,
})
export class SavingsRecordsComponent {
  @Input() id: unknown;
  @Input() iconName: string | null | undefined;
  @Input() transactionType: string | null | undefined;
  @Input() name: string | null | undefined;
  @Input() date: string | null | undefined;
  @Input() amount: number | string | null | undefined;
  @Input() currency: unknown;
  @Input() userId: unknown;
  @Input() time: string | null | undefined;

  constructor() {
    addIcons({ cashOutline, cardOutline });
  }

  get icon(): string | undefined {
    return this.transactionType ? TRANSACTION_ICONS[this.transactionType] : undefined;
  }

  /** The amount in naira; a value that is not a number is shown as the server wrote it. */
  get amountText(): string {
    const amount = this.amount;
    if (amount === null || amount === undefined) return '';
    return formatNaira(amount) || String(amount);
  }

  /** Date and time; nothing (a placeholder bar) while the date is missing. */
  get dateLine(): string {
    if (this.date === null || this.date === undefined || this.date === '') return '';
    return this.time ? `${this.date} ${this.time}` : String(this.date);
  }
}
