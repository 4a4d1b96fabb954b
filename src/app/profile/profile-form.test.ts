/*
 * Pins the conversions between a stored profile record and its form: birth dates from epoch
 * seconds to text and back, the starting form values, the body of an update, and the merge of the
 * update's echo into the record. Dates are built at local midnight, so the expectations do not
 * depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateFromPicker,
  birthDateSeconds,
  birthDateText,
  mergeEcho,
  profileValues,
  shownBirthDate,
  updateBody,
} from './profile-form';

/** 10 March 1990 at local midnight, in seconds. */
const MARCH_10 = new Date(1990, 2, 10).getTime() / 1000;

describe('birth date', () => {
  // Null and the empty text need handling of their own, because Number() turns both into 0, which
  // is a valid instant and would show up as a date in 1970.
  it.each<[string, unknown, string]>([
    ['seconds as a number', MARCH_10, '10/March/1990'],
    ['seconds as numeric text', String(MARCH_10), '10/March/1990'],
    ['null: no date, never 1 January 1970', null, ''],
    ['the empty text', '', ''],
    ['absent', undefined, ''],
    ['text that is no number', '10/03/1990', ''],
    ['a number that is not finite', Number.NaN, ''],
  ])('%s (%j) starts the form as %j', (_case, seconds, text) => {
    expect(birthDateText(seconds)).toBe(text);
  });

  it('reads 0 as a real instant', () => {
    // Second 0 is midnight UTC on 1 January 1970, which is still 31 December 1969 in zones west of
    // it, so both dates are accepted.
    expect(birthDateText(0)).toMatch(/^(01\/January\/1970|31\/December\/1969)$/);
  });

  it('is shown, picked and stored in the one format', () => {
    expect(shownBirthDate('05/March/1991')).toBe('05/03/1991');
    expect(shownBirthDate('')).toBe('');
    expect(birthDateFromPicker('1991-03-05')).toBe('05/March/1991');
    // The time of day is dropped, and a picker value that comes as a list counts by its entry.
    expect(birthDateFromPicker('1991-03-05T10:20:00')).toBe('05/March/1991');
    expect(birthDateFromPicker(['1991-03-05'])).toBe('05/March/1991');
    expect(birthDateFromPicker('yesterday')).toBe('');
    expect(birthDateSeconds('10/March/1990')).toBe(MARCH_10);
    // An hour past midnight is lost in the text, which holds only the day, so the way back gives
    // midnight: MARCH_10, not MARCH_10 + 3600.
    expect(birthDateSeconds(birthDateText(MARCH_10 + 3600))).toBe(MARCH_10);
    // A JavaScript Date would roll this over to 3 March 1990; the day has to be rejected instead.
    expect(birthDateSeconds('31/February/1990')).toBeUndefined();
    expect(birthDateSeconds('')).toBeUndefined();
  });
});

describe('the profile form and its update', () => {
  // Has no phone, gender or bvn. The phone expected in the update below is the value of agentId.
  const record = {
    id: '17',
    agentId: '08021234567',
    firstname: 'Ada',
    lastname: 'Okafor',
    email: 'ada@example.com',
    birthdate: MARCH_10,
    bank: 'Demo Bank',
    accountNo: '0123456789',
    accountName: 'Ada Okafor',
    city: 'Ikeja',
    state: 'Lagos',
  };

  it.each<[unknown, string]>([
    [undefined, 'Male'],
    [null, 'Male'],
    ['', 'Male'],
    ['Female', 'Female'],
    ['Other', 'Other'],
  ])('a stored gender of %j starts the select at %j', (gender, shown) => {
    expect(profileValues({ ...record, gender } as never).gender).toBe(shown);
  });

  it('starts empty texts for fields the record lacks or holds as 0, null or false', () => {
    const values = profileValues({ id: '17', bvn: 0, city: null, state: false } as never);
    expect(values).toMatchObject({ bvn: '', city: '', state: '', accountNo: '', birthdate: '' });
  });

  it('sends the identity from the record and the bank fields only for a chosen bank, in order', () => {
    // Only city is an edit that may go through; the changed firstname and phone must give way to
    // the record.
    const value = { ...profileValues(record as never), city: 'Yaba', firstname: 'Edited', phone: '0000' };
    // The record's own 'Demo Bank' does not count as a choice, so neither bank nor bankcode is
    // among the keys.
    expect(Object.keys(updateBody(record as never, value))).toEqual([
      'firstname',
      'lastname',
      'email',
      'gender',
      'phone',
      'birthdate',
      'bvn',
      'accountNo',
      'accountName',
      'city',
      'state',
    ]);
    const chosen = updateBody(record as never, { ...value, bank: { bankcode: '044', bank: 'Access Bank' } });
    expect(chosen).toMatchObject({ firstname: 'Ada', phone: '08021234567', city: 'Yaba' });
    // Index 6 is bvn, so the slice shows the two bank fields placed directly after it and before
    // accountNo.
    expect(Object.entries(chosen).slice(6, 9)).toEqual([
      ['bvn', ''],
      ['bank', 'Access Bank'],
      ['bankcode', '044'],
    ]);
  });

  it('stores the echo over the record, keeps what the echo lacks and takes the accepted birth date', () => {
    // error, message and extra must not end up in the record, while bankcode and dateOfBirth are
    // stored although the record lacked them. The last argument is the accepted date, which
    // becomes birthdate in seconds.
    const merged = mergeEcho(
      { ...record, image: 'uploads/a.jpg' } as never,
      { error: false, message: 'ok', city: 'Yaba', bankcode: '044', dateOfBirth: '05/March/1991', extra: 'x' },
      '05/March/1991',
    );
    expect(merged).toEqual({
      ...record,
      image: 'uploads/a.jpg',
      city: 'Yaba',
      bankcode: '044',
      dateOfBirth: '05/March/1991',
      birthdate: birthDateSeconds('05/March/1991'),
    });
    // With an empty echo and no accepted date, the stored birthdate has to survive rather than be
    // overwritten with undefined.
    expect(mergeEcho(record as never, {}, '')).toEqual(record);
  });
});
