/*
 * Follows a forgotten-password request from the typed phone or e-mail to the record kept for the
 * reset code, then checks that password and PIN recoveries are told apart. Both guards run on
 * every slot of the last table, and no row is accepted by both.
 */
import { describe, expect, it } from 'vitest';
import { SlotContent, handOver } from './hand-over';
import { handedOverPinReset, isPinReset } from './pin-reset';
import { isPasswordRecovery, phoneBody, recoveryRequest, resetRecord } from './recovery';

describe('the forgotten-password request', () => {
  // Leading zeros are stripped before a single one is put back, so "008021234567" becomes
  // "08021234567". The number 0 strips to nothing and gives an empty text, not a lone "0".
  it.each<[unknown, string]>([
    [8021234567, '08021234567'],
    ['08021234567', '08021234567'],
    ['008021234567', '08021234567'],
    [0, ''],
    [null, ''],
    ['', ''],
  ])('the phone %j goes as %j', (value, sent) => {
    expect(phoneBody(value)).toBe(sent);
  });

  // The toggle decides only when both values are present. In the first two rows it points at the
  // empty field, and the filled one is still sent.
  it.each<[string, boolean, unknown, string, unknown]>([
    ['only a phone, e-mail form shown', true, 8021234567, '', { way: 'phone', body: { phone: '08021234567' } }],
    ['only an e-mail, phone form shown', false, '', 'a@b.com', { way: 'email', body: { email: 'a@b.com' } }],
    ['both, toggle on', true, 8021234567, 'a@b.com', { way: 'email', body: { email: 'a@b.com' } }],
    ['both, toggle off', false, 8021234567, 'a@b.com', { way: 'phone', body: { phone: '08021234567' } }],
    ['neither', true, null, '', undefined],
  ])('%s', (_case, useEmail, phone, email, request) => {
    expect(recoveryRequest(useEmail, phone, email)).toEqual(request);
  });

  it('keeps what was sent and everything the reply holds, the reply winning', () => {
    // The reply is spread last, so its phone replaces the "0802" that was sent.
    expect(resetRecord({ phone: '0802' }, { error: false, code: 552817, phone: '0802 from server' })).toEqual({
      phone: '0802 from server',
      error: false,
      code: 552817,
    });
  });
});

describe('which recovery a hand-over slot holds', () => {
  const password = (record: object): SlotContent => handOver('password recovery', record);
  const pin = (record: object): SlotContent => handOver('pin reset', record);

  // A numeric code such as 552817 counts as a code, but a text of two spaces is trimmed to nothing
  // and does not.
  it.each<[string, SlotContent, boolean, boolean]>([
    [
      'a password recovery by e-mail',
      password({ email: 'ada@example.com', error: false, code: '552817' }),
      true,
      false,
    ],
    ['a password recovery by phone, numeric code', password({ phone: '08021234567', code: 552817 }), true, false],
    ['a PIN recovery', pin({ agentphone: '08021234567', error: false, code: '482913' }), false, true],
    ['a PIN recovery with a numeric code', pin({ agentphone: '08021234567', code: 482913 }), false, true],
    [
      'a customer record',
      handOver('customer', { custid: 'C-1', email: 'chidi@example.com', phone: '0803' }),
      false,
      false,
    ],
    [
      'a recovery without its code',
      password({ email: 'ada@example.com', agentphone: '0802', code: '  ' }),
      false,
      false,
    ],
    ['a PIN recovery without the agent', pin({ agentphone: '', code: '482913' }), false, false],
    ['nothing', undefined, false, false],
    ['a list', password([{ email: 'ada@example.com', code: '1' }]), false, false],
  ])('%s', (_n, slot, isPassword, isPin) => {
    expect(isPasswordRecovery(slot)).toBe(isPassword);
    // isPinReset takes a record, not a slot, so the slot is unwrapped first; isPasswordRecovery
    // does that itself.
    expect(isPinReset(handedOverPinReset(slot))).toBe(isPin);
  });
});
