/*
 * Exercises the registration form and the reader that takes its value back from the hand-over
 * slot. Most form cases start from a filled, valid form, change one field and compare both the
 * visible messages and the validity of the whole form. The reader cases wrap a form value with
 * handOver and expect it back unchanged, or expect undefined when the slot is empty, is of another
 * kind, or lacks a required detail. Forms are built anew for each use, so no case depends on
 * another.
 */
import { AbstractControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { nigeria } from '../validators/country-phone.model';
import { visibleMessages } from '../validators/validation-messages';
import { SlotContent, handOver } from '../model/hand-over';
import { handedOverRegistration } from '../model/registration';
import { REGISTRATION_MESSAGES, buildRegistrationForm } from './registration-form';

const form = () => buildRegistrationForm(nigeria());
type Form = ReturnType<typeof form>;
/**
 * The phone number sits inside the nested country_phone group, so a lookup by its bare name from
 * the root would find nothing; the other fields are direct children.
 */
const controlOf = (f: Form, field: string): AbstractControl =>
  field === 'phoneno' ? f.controls.country_phone.controls.phoneno : (f.get(field) as AbstractControl);
const shown = (f: Form, field: string) => visibleMessages(controlOf(f, field), REGISTRATION_MESSAGES[field]);

/**
 * Fills just the fields that must be typed. patchValue leaves out-of-patch controls alone, so
 * gender, BVN, referral and the nested country keep their first values.
 */
function filled(): Form {
  const f = form();
  f.patchValue({
    firstname: 'Chioma',
    lastname: 'Eze',
    email: 'chioma.eze@example.com',
    country_phone: { phoneno: 8031234567 },
  });
  return f;
}

describe('registration form rules', () => {
  it('starts invalid with no message, gender "Female", BVN and referral empty', () => {
    const f = form();
    expect(f.valid).toBe(false);
    for (const field of ['firstname', 'lastname', 'phoneno', 'email', 'bvn', 'referralId']) {
      expect(shown(f, field)).toEqual([]);
    }
    expect(f.getRawValue()).toMatchObject({ gender: 'Female', bvn: '', referralId: '' });
    expect(f.controls.country_phone.controls.country.value.iso).toBe('NG');
  });

  it('is valid with names, phone and e-mail, the optional fields left empty', () => {
    expect(filled().valid).toBe(true);
  });

  it.each<[string, unknown, string[]]>([
    ['firstname', '', ['First Name is required.']],
    ['firstname', '   ', []],
    ['firstname', 'C', []],
    ['lastname', '', ['Last name is required.']],
    ['email', '', ['Email is required.']],
    ['email', 'chioma@mailng', []],
    ['email', 'chioma@ab', ['Enter a valid email.']],
    ['email', 'chi oma@mail.ng', ['Enter a valid email.']],
    ['email', 'chioma.eze@example.com', []],
    ['phoneno', '', ['Phone number is required.']],
    // An emptied numeric field gives null: only the required message speaks.
    ['phoneno', null, ['Phone number is required.']],
    ['phoneno', 9001234567, ['Phone number format is incorrect.']],
    ['phoneno', 802123, ['Phone number format is incorrect.']],
    ['phoneno', 8031234567, []],
    ['bvn', '', []],
    ['bvn', '2221234567', ['BVN must be 11 digits']],
    ['bvn', '222123456789', ['BVN cannot be more than 11 digits.']],
    ['bvn', '02221234567', []],
    ['referralId', '', []],
    ['referralId', '12345', ['Referral Phone number format is incorrect.']],
    ['referralId', '08051234567', []],
    ['referralId', '8051234567', []],
  ])('%s %j shows %j and decides validity', (field, value, messages) => {
    // With all other fields valid, the field under test alone decides f.valid, which is why an
    // empty message list can stand for a valid form below.
    const f = filled();
    const control = controlOf(f, field);
    control.setValue(value);
    // Setting a value from code leaves a control pristine, and an untouched, pristine field shows
    // no message, so the user's typing has to be imitated here.
    control.markAsDirty();
    expect(shown(f, field)).toEqual(messages);
    expect(f.valid).toBe(messages.length === 0);
  });

  it('shows a message once the field is left, even unchanged', () => {
    const f = form();
    f.controls.firstname.markAsTouched();
    expect(shown(f, 'firstname')).toEqual(['First Name is required.']);
  });
});

describe('handedOverRegistration', () => {
  const record = () => filled().getRawValue();

  it('reads the form value handed over', () => {
    expect(handedOverRegistration(handOver('registration', record()))).toEqual(record());
  });

  it.each<[string, SlotContent]>([
    ['an empty slot', 0],
    ['another screen hand-over', handOver('structure', { structid: 1001, bizname: 'Mama Put', agentsn: '17' })],
    ['a transaction', handOver('transaction', { source: 'Savings', amount: 500 })],
    ['the form value written as another kind', handOver('transaction', record())],
    [
      'no phone number',
      handOver('registration', { ...record(), country_phone: { ...record().country_phone, phoneno: '' } }),
    ],
    ['no first name', handOver('registration', { ...record(), firstname: '' })],
    ['a list', handOver('registration', [record()] as never)],
  ])('refuses %s', (_what, value) => {
    // The kind counts as well as the shape: a complete form value handed over as "transaction" is
    // refused too.
    expect(handedOverRegistration(value)).toBeUndefined();
  });
});
