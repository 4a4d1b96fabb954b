import { Component, Input } from '@angular/core';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * One found customer: the picture, the name with the account number under it, and on the right the phone
 * number with the account type under it, each as the search sent it. The screen handles the tap.
 */
@Component({
  selector: 'app-customer-search',
  template: `
    <img class="picture" [src]="picture" alt="" />
    <div class="left">
      <div class="name">{{ name }}</div>
      <div class="sub">{{ account }}</div>
    </div>
    <div class="right">
      <div class="phone">{{ phoneText }}</div>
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
    .name,
    .phone {
      min-height: 1.3em;
    }
    .phone {
      font-size: 0.9rem;
    }
    .sub {
      margin-top: 2px;
      min-height: 1.2em;
      font-size: 0.8rem;
      color: var(--ion-color-medium);
    }
  `,
  standalone: false,
})
export class CustomerSearchComponent {
  @Input() picture = '';
  name = '';
  account = '';
  phoneText = '';
  accountType = '';

  @Input() set fullName(value: unknown) {
    this.name = text(value);
  }
  @Input() set accountNo(value: unknown) {
    this.account = text(value);
  }
  @Input() set phone(value: unknown) {
    this.phoneText = text(value);
  }
  @Input() set account_type(value: unknown) {
    this.accountType = text(value);
  }
}
