/*
 * Checks how a registration record is prepared for sending and for display. The phone number is
 * brought to its national form with one leading 0, and that form appears both in the upload fields
 * and in the summary rows. Order matters in both lists, so they are compared as sequences.
 */
import { describe, expect, it } from 'vitest';
import { SignedInAgent, signedInAgent } from '../../model/signed-in-agent';
import { nigeria } from '../../validators/country-phone.model';
import { RegistrationData } from '../../model/registration';
import { customerPhone, registrationFields, summaryRows } from './registration-upload';

/**
 * A complete record with the optional members empty; the change is spread last, so it overrides
 * the defaults.
 */
const data = (change: Partial<RegistrationData> = {}): RegistrationData => ({
  firstname: 'Chioma',
  lastname: 'Eze',
  gender: 'Female',
  country_phone: { country: nigeria(), phoneno: 8031234567 },
  email: 'chioma.eze@example.com',
  bvn: '',
  referralId: '',
  ...change,
});
/**
 * The two ids differ on purpose: id is sent as "sn" and agentId as "agentId", so a mix-up would
 * show.
 */
const agent = signedInAgent({ id: '17', agentId: '08021234567' }) as SignedInAgent;

describe('customerPhone', () => {
  it.each<[unknown, string]>([
    [8031234567, '08031234567'],
    ['8031234567', '08031234567'],
    ['08031234567', '08031234567'],
    [2348031234567, '08031234567'],
    ['+2348031234567', '08031234567'],
    // Never a "0" in front of the country code.
    ['2348031234567', '08031234567'],
  ])('%j is sent as %s', (typed, sent) => {
    expect(customerPhone(typed, 'NG')).toBe(sent);
  });

  it('never sends more than one leading 0, even for a text the phone library reads oddly', () => {
    // Both zeros and the hyphen go, and a single 0 is put back: "00-12" becomes "012".
    expect(customerPhone('00-12', 'NG')).toBe('012');
  });
});

describe('registrationFields', () => {
  it('sends the nine text members in order, the phone with one 0, empty optional members as ""', () => {
    const fields = registrationFields(data(), agent);
    // Entries are compared instead of the object, because toEqual ignores the order of an object's
    // keys.
    expect(Object.entries(fields)).toEqual([
      ['firstname', 'Chioma'],
      ['lastname', 'Eze'],
      ['email', 'chioma.eze@example.com'],
      ['gender', 'Female'],
      ['bvn', ''],
      ['phoneno', '08031234567'],
      ['agentId', '08021234567'],
      ['referralId', ''],
      ['sn', '17'],
    ]);
  });

  it('sends the referral number as typed', () => {
    // Unlike phoneno, this member isn't put through the national form.
    expect(registrationFields(data({ referralId: '08051234567' }), agent)['referralId']).toBe('08051234567');
  });
});

describe('summaryRows', () => {
  it('shows the phone number with its leading 0, in the order of the screen', () => {
    // Each row is flattened to "label: value", which checks text and position together; an empty
    // referral number still has its row.
    expect(summaryRows(data({ bvn: '22212345678' })).map((r) => `${r.label}: ${r.value}`)).toEqual([
      'First Name: Chioma',
      'Last name: Eze',
      'Phone number: 08031234567',
      'Email Address: chioma.eze@example.com',
      'BVN: 22212345678',
      'Gender: Female',
      'Referral Number: ',
    ]);
  });
});
