import { Component, Input } from '@angular/core';
import { accountTypeLabel, textOf } from '../../utils/customer-view';
import { titleCase } from '../../utils/title-case';
import { CUSTOMER_ROW_STYLES, CUSTOMER_ROW_TEMPLATE } from '../customer-row/customer-row';

/** One customer row: round picture, name and account number on the left, phone and account type on the right. */
@Component({
  selector: 'app-users',
  template: CUSTOMER_ROW_TEMPLATE,
  styles: CUSTOMER_ROW_STYLES,
  standalone: false,
})
export class UsersComponent {
  @Input() picture = '';
  name = '';
  account = '';
  phoneText = '';
  accountType = accountTypeLabel(undefined);

  /** The full name, shown in title case. */
  @Input() set firstName(value: unknown) {
    this.name = titleCase(textOf(value));
  }
  @Input() set accountNo(value: unknown) {
    this.account = textOf(value);
  }
  @Input() set userId(value: unknown) {
    this.phoneText = textOf(value);
  }
  @Input() set account_typeId(value: unknown) {
    this.accountType = accountTypeLabel(value);
  }
}
