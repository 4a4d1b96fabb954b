/*
 * Renders a customer row through a host that binds its inputs, then reads the resulting text by
 * CSS class. The tests share one render helper, which takes overrides for the host's default
 * values.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { UsersModule } from './users.module';

@Component({
  template: `<app-users
    [picture]="picture"
    [firstName]="name"
    [accountNo]="account"
    [userId]="phone"
    [account_typeId]="type"
  ></app-users>`,
  standalone: false,
})
class HostComponent {
  picture = 'assets/sample-images/user/avatar.png';
  /**
   * Typed unknown so that a test can pass null, undefined or NaN, which the row's setters accept.
   */
  name: unknown = 'ADA okafor';
  account: unknown = '1002003001';
  phone: unknown = '08051234567';
  type: unknown = '1';
}

/**
 * Neither component is standalone, so the host needs a module that declares it and imports the one
 * exporting the row.
 */
@NgModule({ declarations: [HostComponent], imports: [UsersModule] })
class HostModule {}

describe('UsersComponent', () => {
  function render(values: Partial<HostComponent> = {}): HTMLElement {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // Overrides go in before the first change detection, so the row never receives the defaults.
    // Object.assign also copies keys whose value is undefined, which lets a test blank a field.
    Object.assign(fixture.componentInstance, values);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const text = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());

  it('shows the picture, the name in title case, the account number, the phone and the account type', () => {
    const root = render();
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/sample-images/user/avatar.png');
    expect(text(root, '.name')).toEqual(['Ada Okafor']);
    expect(text(root, '.sub')).toEqual(['1002003001', 'Savings account']);
    expect(text(root, '.phone')).toEqual(['08051234567']);
  });

  it('missing values show as empty, never as "undefined", "null" or "NaN"', () => {
    const root = render({ name: undefined, account: null, phone: Number.NaN, type: undefined });
    expect(text(root, '.name')).toEqual(['']);
    // An undefined type is labelled as a current account, so this field is not empty.
    expect(text(root, '.sub')).toEqual(['', 'Current account']);
    expect(root.textContent).not.toMatch(/undefined|null|NaN/);
  });
});
