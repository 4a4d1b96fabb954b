/*
 * Checks the functions that lead from a customer record to the update form and from the form to
 * the request body: starting values, gender order, the two validators and the body itself. `CHIDI`
 * holds a value for every field the form reads, and several cases spread it to change single
 * fields. No test bed is needed, since the functions are called directly and the validators accept
 * a bare `FormControl`.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { CustomerRecord } from '../../../../model/customer';
import { bodyDate, gendersFor, optionalBvn, requiredText, startingValue, updateBody } from './update-body';

const CHIDI: CustomerRecord = {
  sn: '101',
  firstName: 'CHIDI',
  lastName: 'obi',
  userId: '08051234567',
  email: 'chidi.obi@example.com',
  dateOfBirth: '1990-01-05',
  gender: 'Male',
  BVN_num: '01234567891',
  street1: '12 Allen Avenue',
  city: 'Ikeja',
  state: 'Lagos',
  country: 'Nigeria',
};

describe('customer update rules', () => {
  // Only the exact text "Male" moves that entry to the front; "male" differs in its first letter
  // and so gets the default order.
  it.each<[unknown, string[]]>([
    ['Male', ['Male', 'Female']],
    ['Female', ['Female', 'Male']],
    ['male', ['Female', 'Male']],
    [undefined, ['Female', 'Male']],
  ])('gender %j offers %j', (gender, genders) => expect(gendersFor(gender)).toEqual(genders));

  it('fills from the record: the BVN keeps its leading zero, the date goes to the picker as an ISO date', () => {
    expect(startingValue(CHIDI)).toEqual({
      id: '101',
      firstname: 'CHIDI',
      lastname: 'obi',
      email: 'chidi.obi@example.com',
      phone: '08051234567',
      dateOfBirth: '1990-01-05',
      gender: 'Male',
      street1: '12 Allen Avenue',
      city: 'Ikeja',
      state: 'Lagos',
      country: 'Nigeria',
      bvn: '01234567891',
    });
  });

  // The serial 7 stays a number because shown fields pass through unchanged, while `city: 0`
  // becomes "" and the numeric BVN becomes its digits as text.
  it('a record with missing fields starts at null for the shown ones and the empty text for the editable ones', () => {
    expect(startingValue({ sn: 7, BVN_num: 22212345678, city: 0, gender: 'female' })).toEqual({
      id: 7,
      firstname: null,
      lastname: null,
      email: null,
      phone: null,
      dateOfBirth: null,
      gender: 'female',
      street1: '',
      city: '',
      state: '',
      country: '',
      bvn: '22212345678',
    });
  });

  // Null and "" both give "", whereas a text that cannot be read as a date comes back untouched,
  // so a stored value is not lost.
  it.each<[unknown, unknown]>([
    ['1990-01-05', '05/January/1990'],
    ['1992-03-10T00:00:00', '10/March/1992'],
    ['05/March/1992', '05/March/1992'],
    ['', ''],
    [null, ''],
    ['sometime in 1990', 'sometime in 1990'],
  ])('date of birth %j is sent as %j', (value, sent) => expect(bodyDate(value)).toBe(sent));

  it('the body has every key, in the server order, with the form values', () => {
    const body = updateBody({ ...startingValue(CHIDI), city: 'Surulere' });
    // Compared as JSON text because `toEqual` ignores the order of keys, which this case is about.
    expect(JSON.stringify(body)).toBe(
      '{"firstname":"CHIDI","lastname":"obi","email":"chidi.obi@example.com","id":"101","phone":"08051234567",' +
        '"dateOfBirth":"05/January/1990","gender":"Male","street1":"12 Allen Avenue","city":"Surulere",' +
        '"state":"Lagos","country":"Nigeria","bvn":"01234567891"}',
    );
  });

  it('the typed fields are sent without the blanks around them; the shown ones as the record holds them', () => {
    const body = updateBody({
      ...startingValue({ ...CHIDI, firstName: ' CHIDI ' }),
      street1: ' 1 Broad Street ',
      city: '\tSurulere ',
      state: ' Lagos',
      country: 'Nigeria  ',
      bvn: ' 22212345678 ',
    });
    expect(body).toMatchObject({
      firstname: ' CHIDI ',
      street1: '1 Broad Street',
      city: 'Surulere',
      state: 'Lagos',
      country: 'Nigeria',
      bvn: '22212345678',
    });
  });

  it.each<[unknown, boolean]>([
    ['Ikeja', true],
    [' Ikeja ', true],
    ['1990-01-05', true],
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [null, false],
  ])('a required field holding %j passes: %s', (value, passes) => {
    expect(requiredText(new FormControl(value)) === null).toBe(passes);
  });

  // Blanks are trimmed from the ends before the digits are counted, so " 01234567891 " passes, but
  // a blank between digits stays and fails the pattern. Blanks alone trim to "", which counts as
  // not given.
  it.each<[unknown, boolean]>([
    ['', true],
    ['   ', true],
    ['01234567891', true],
    [' 01234567891 ', true],
    [22212345678, true],
    ['12ab', false],
    ['0123456789', false],
    ['012345678912', false],
    ['0123456789a', false],
    ['0123 456789', false],
  ])('a BVN of %j passes: %s', (value, passes) => {
    expect(optionalBvn(new FormControl(value)) === null).toBe(passes);
  });
});
