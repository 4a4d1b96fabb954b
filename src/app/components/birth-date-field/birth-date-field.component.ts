import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { addIcons } from 'ionicons/components';
import { calendarOutline } from 'ionicons/icons';
import { shownDate } from '../../utils/customer-dates';

/**
 * The customer's date of birth: a read-only field showing "DD/MM/YYYY"; a tap opens the date wheel under it,
 * a second tap, "Cancel" or a chosen date closes it.
 */
@Component({
  selector: 'app-birth-date-field',
  templateUrl: 'birth-date-field.component.html',
  styleUrls: ['birth-date-field.component.scss'],
  standalone: false,
})
export class BirthDateFieldComponent {
  @Input({ required: true }) control!: FormControl<string | null> | FormControl<unknown>;
  @Input() labelPlacement: 'floating' | 'stacked' = 'stacked';
  /** The wheel has closed (by any road). */
  @Output() readonly closed = new EventEmitter<void>();

  /** The wheel, shown under the field while open. */
  open = false;

  constructor() {
    addIcons({ calendarOutline });
  }

  get shown(): string {
    return shownDate(this.control.value);
  }

  toggle(): void {
    if (this.open) this.close();
    else this.open = true;
  }

  close(): void {
    this.open = false;
    this.closed.emit();
  }
}
