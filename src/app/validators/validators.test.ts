/*
 * Checks the form validators on real Angular controls, without a component. The phone cases build
 * a country control and a phone control that reads it, then look at the errors the phone control
 * ends up with, also after the country changes. The password and checkbox cases build a group or
 * an array from plain values and compare its own errors with null or the one expected key.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { CheckboxCheckedValidator } from './checkbox-checked.validator';
import { CountryPhone } from './country-phone.model';
import { PasswordValidator } from './password.validator';
import { PhoneValidator } from './phone.validator';

function phoneGroup(value: unknown, country: CountryPhone | null = new CountryPhone('NG', 'Nigeria')) {
  const countryControl = new FormControl<CountryPhone | null>(country, Validators.required);
  // Building the control already runs its validators, so the phone validator has subscribed to the
  // country control before a test can change the country.
  const phone = new FormControl<unknown>(value, [
    Validators.required,
    PhoneValidator.invalidCountryPhone(countryControl),
  ]);
  return { group: new FormGroup({ country: countryControl, phone }), countryControl, phone };
}

describe('CountryPhone', () => {
  it('gives Nigeria its calling code and the national example mobile number', () => {
    const ng = new CountryPhone('NG', 'Nigeria');
    expect(ng).toMatchObject({ iso: 'NG', name: 'Nigeria', code: '+234', sample_phone: '0802 123 4567' });
  });
});

describe('PhoneValidator.invalidCountryPhone', () => {
  // A number is turned into text and read as a Nigerian one, so 8021234567 and "08021234567" both
  // pass. "call me" fails in the parser, whose exception counts as invalid, while null is turned
  // down before parsing.
  it.each<[string, unknown, boolean]>([
    ['a mobile number without its 0, as the numeric field gives it', 8021234567, true],
    ['the same number as text', '8021234567', true],
    ['the same number with its leading 0', '08021234567', true],
    ['another network range', 7031234567, true],
    ['the international form', '+2348021234567', true],
    ['the right length in no Nigerian range (passes only the small metadata)', 9001234567, false],
    ['the same as text', '9001234567', false],
    ['too short', 802123, false],
    ['too long', '802123456789012', false],
    ['letters', 'call me', false],
    ['a cleared numeric field (null)', null, false],
  ])('%s: %j valid = %s', (_what, value, valid) => {
    const { phone } = phoneGroup(value);
    expect(phone.hasError('invalidCountryPhone')).toBe(!valid);
  });

  it('leaves the empty text to the required rule', () => {
    const { phone } = phoneGroup('');
    expect(phone.errors).toEqual({ required: true });
  });

  // Unlike the empty text, null is not let through by the phone validator, so both keys appear
  // together.
  it('reports a cleared field beside required', () => {
    const { phone } = phoneGroup(null);
    expect(phone.errors).toEqual({ required: true, invalidCountryPhone: true });
  });

  it('fails every number once the country entry is gone, and checks again when the country changes', () => {
    const { phone, countryControl, group } = phoneGroup(8021234567);
    expect(group.valid).toBe(true);
    // Nothing touches the phone control here: the country's value change makes it validate again,
    // and without an iso no number passes. The group is then invalid on two counts, as the country
    // also fails its own required rule.
    countryControl.setValue(null);
    expect(phone.hasError('invalidCountryPhone')).toBe(true);
    expect(group.valid).toBe(false);
    countryControl.setValue(new CountryPhone('NG', 'Nigeria'));
    expect(phone.valid).toBe(true);
  });

  // Each call of invalidCountryPhone returns a validator with its own subscribed flag. One
  // validator shared by both controls would subscribe for the first alone, and the second would
  // keep its old result after a country change.
  it('keeps two phone controls on one country control independent', () => {
    const countryControl = new FormControl<CountryPhone | null>(new CountryPhone('NG', 'Nigeria'));
    const first = new FormControl<unknown>(8021234567, PhoneValidator.invalidCountryPhone(countryControl));
    const second = new FormControl<unknown>(9001234567, PhoneValidator.invalidCountryPhone(countryControl));
    expect([first.valid, second.valid]).toEqual([true, false]);
    countryControl.setValue(null);
    expect([first.valid, second.valid]).toEqual([false, false]);
  });
});

describe('PasswordValidator.areNotEqual', () => {
  // The controls get the names c0, c1 and so on, so any number of values, even none, makes a
  // group.
  const group = (...values: unknown[]) =>
    new FormGroup(Object.fromEntries(values.map((v, i) => [`c${i}`, new FormControl(v)])));

  it.each<[unknown[], boolean]>([
    [['', ''], true],
    [['secret1', 'secret1'], true],
    [['secret1', 'secreT1'], false],
    [[1, '1'], false],
    [['only'], true],
    [[], true],
    [['a', 'a', 'a'], true],
    [['a', 'a', 'b'], false],
  ])('%j passes = %s', (values, passes) => {
    expect(PasswordValidator.areNotEqual(group(...values))).toEqual(passes ? null : { areNotEqual: true });
  });
});

describe('CheckboxCheckedValidator.minSelectedCheckboxes', () => {
  // Ticked boxes are counted by truthiness, so null counts as unticked. With a minimum of 0 even
  // an empty array passes.
  it.each<[number, unknown[], boolean]>([
    [1, [], false],
    [1, [null, false, true], true],
    [1, [null, false], false],
    [1, [false, false, false], false],
    [2, [true, false, true], true],
    [2, [true, false], false],
    [0, [], true],
    [0, [false], true],
  ])('min %i with %j passes = %s', (min, values, passes) => {
    const array = new FormArray(
      values.map((v) => new FormControl(v)),
      CheckboxCheckedValidator.minSelectedCheckboxes(min),
    );
    expect(array.errors).toEqual(passes ? null : { required: true });
  });
});
