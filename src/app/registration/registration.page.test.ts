/*
 * Runs the registration page with its real module and template, while navigation is a mock from
 * the screen bed. The cases follow the page from its first rendering, through a field error that
 * disables the button, to a press that puts the form value into the DataService and asks for the
 * summary address. Changes made on the form from code reach the DOM after detectChanges, so that
 * call comes before the DOM is read again.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenBed, screenBed } from '../../testing/screen-bed';
import { DataService } from '../services/data.service';
import { RegistrationPageModule } from './registration.module';
import { RegistrationPage } from './registration.page';
import { handOver } from '../model/hand-over';

describe('RegistrationPage', () => {
  let navigate: ScreenBed['navigate'];

  beforeEach(() => {
    // A new bed for each test brings a new mock, and the outer variable is reassigned so that the
    // tests see the current one.
    ({ navigate } = screenBed(RegistrationPageModule));
  });

  function open() {
    const fixture = TestBed.createComponent(RegistrationPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a stored element, so each check looks the button up in the current
    // DOM.
    const button = () => root.querySelector('ion-footer ion-button') as HTMLElement & { disabled: boolean };
    return { fixture, page: fixture.componentInstance, root, button };
  }

  it('shows the seven fields, no message and a disabled "Create Account" at first', () => {
    const { root, button } = open();
    const labels = [...root.querySelectorAll('.field-label')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim());
    // Six labels for seven fields: gender carries its label on the ion-select, which is checked
    // apart.
    expect(labels).toEqual([
      'First Name',
      'Last name',
      'Phone number',
      'Email Address',
      'BVN (optional)',
      'Referral Number (optional)',
    ]);
    expect(root.querySelector('ion-select')?.getAttribute('label')).toBe('Gender');
    expect(root.querySelectorAll('.error-message')).toHaveLength(0);
    expect(button().textContent?.trim()).toBe('Create Account');
    expect(button().disabled).toBe(true);
  });

  it('hands the form value over, keeps it with no message showing, and opens the summary', () => {
    const { fixture, page, root, button } = open();
    const form = page.createUserForm;
    form.patchValue({
      firstname: 'Chioma',
      lastname: 'Eze',
      email: 'chioma.eze@example.com',
      country_phone: { phoneno: 8031234567 },
    });
    form.controls.bvn.setValue('2221234567');
    // setValue marks the control neither dirty nor touched, so without this step the ten-digit BVN
    // would be invalid but show no message.
    form.controls.bvn.markAsTouched();
    fixture.detectChanges();
    expect(root.querySelector('.error-message')?.textContent?.trim()).toBe('BVN must be 11 digits');
    expect(button().disabled).toBe(true);

    form.controls.bvn.setValue('22212345678');
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    button().click();
    fixture.detectChanges();

    const handed = TestBed.inject(DataService).getNavData();
    // The form can still be compared after the press because the page resets it to the very value
    // it handed over, not to its first values.
    expect(handed).toEqual(handOver('registration', form.getRawValue()));
    expect(handed).toMatchObject({
      value: { firstname: 'Chioma', bvn: '22212345678', country_phone: { phoneno: 8031234567 } },
    });
    // The reset clears both flags, and with them the reason to show messages.
    expect([form.touched, form.dirty]).toEqual([false, false]);
    expect(form.getRawValue().firstname).toBe('Chioma');
    expect(root.querySelectorAll('.error-message')).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('/registration/summary');

    // A second press hands over the current values in place of the first.
    form.controls.firstname.setValue('Ngozi');
    page.goToSummary();
    expect(TestBed.inject(DataService).getNavData()).toMatchObject({
      kind: 'registration',
      value: { firstname: 'Ngozi' },
    });
  });

  it('an invalid form hands nothing over', () => {
    const { page } = open();
    page.goToSummary();
    // Zero is what the slot holds when nothing has been handed over.
    expect(TestBed.inject(DataService).getNavData()).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });
});
