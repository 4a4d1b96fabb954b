import { Component, Input } from '@angular/core';
import { textOf } from '../../utils/customer-view';
import { CUSTOMER_ROW_STYLES, CUSTOMER_ROW_TEMPLATE } from '../customer-row/customer-row';

/**
 * One found customer: the picture, the name with the account number under it, and on the right the phone
 * number with the account type under it, each as the search sent it. The screen handles the tap.
 */
@Component({
  selector: 'app-customer-search',
  template: CUSTOMER_ROW_TEMPLATE,
  // An empty line keeps its height here.
  styles: [CUSTOMER_ROW_STYLES, '.sub { min-height: 1.2em; }'],
  standalone: false,
})
export class CustomerSearchComponent {
  @Input() picture = '';
  name = '';
  account = '';
  phoneText = '';
  accountType = '';

  @Input() set fullName(value: unknown) {
    this.name = textOf(value);
  }
  @Input() set accountNo(value: unknown) {
    this.account = textOf(value);
  }
  @Input() set phone(value: unknown) {
    this.phoneText = textOf(value);
  }
  @Input() set account_type(value: unknown) {
    this.accountType = textOf(value);
  }
}
