import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The toolbar of the receipt and the transaction details: back, the title, and a way home. */
@Component({
  selector: 'app-receipt-header',
  templateUrl: 'receipt-header.component.html',
  // The header stays a direct part of the page's layout.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class ReceiptHeaderComponent {
  @Input({ required: true }) title = '';
  /** Where the back button leads when the screen was opened directly. */
  @Input({ required: true }) backTo = '';
  /** The house button was tapped. */
  @Output() readonly home = new EventEmitter<void>();
}
