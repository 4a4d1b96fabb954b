import { Component, Input } from '@angular/core';
import { accountTypeLabel, textOf } from '../../customers/crud/customer-view';
import { titleCase } from '../../utils/title-case';

/** One customer row: round picture, name and account number on the left, phone and account type on the right. */
@Component({
  selector: 'app-users',
  template: `
    <img class="picture" [src]="picture" alt="" />
    <div class="left">
      <div class="name">{{ name }}</div>
      <div class="sub">{{ account }}</div>
    </div>
    <div class="right">
      <div class="phone">{{ phone }}</div>
      <div class="sub">{{ accountType }}</div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 0;
    }
    .picture {
      flex: none;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-step-100, #e6e6e6);
    }
    .left {
      flex: 1;
      min-width: 0;
    }
    .right {
      flex: none;
      max-width: 45%;
      text-align: right;
    }
    .name {
      font-weight: 600;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .phone {
      font-size: 0.9rem;
    }
    .name,
    .phone {
      min-height: 1.3em;
    }
    .sub {
      margin-top: 2px;
      font-size: 0.8rem;
      color: var(--ion-color-medium);
    }
  `,
  standalone: false,
})
export class UsersComponent {
  @Input() picture = '';
  name = '';
  account = '';
  phone = '';
  accountType = accountTypeLabel(undefined);

  /** The full name, shown in title case. */
  @Input() set firstName(value: unknown) {
    this.name = titleCase(textOf(value));
  }
  @Input() set accountNo(value: unknown) {
    this.account = textOf(value);
  }
  @Input() set userId(value: unknown) {
    this.phone = textOf(value);
  }
  @Input() set account_typeId(value: unknown) {
    this.accountType = accountTypeLabel(value);
  }
}
