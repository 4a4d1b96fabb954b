/*
 * Pins resetPasswordBody as a pure function: which account it names, that password and code pass
 * through unchanged, and when it gives undefined instead of a body.
 */
import { describe, expect, it } from 'vitest';
import { resetPasswordBody } from './new-password-body';

describe('the new password request', () => {
  it('names the account by e-mail, else by phone, in the field email, with the code', () => {
    expect(resetPasswordBody({ email: 'a@b.com', phone: '0802', code: 552817 }, 'Kept-Rule9 ')).toEqual({
      email: 'a@b.com',
      newpassword: 'Kept-Rule9 ',
      code: 552817,
    });
    expect(resetPasswordBody({ email: '', phone: '0802', code: '0552' }, 'x')).toEqual({
      email: '0802',
      newpassword: 'x',
      code: '0552',
    });
  });

  // An empty code counts as missing, and a code without an account is no better.
  it.each<Record<string, unknown>>([{}, { phone: '0802' }, { email: 'a@b.com', code: '' }, { code: 552817 }])(
    'sends nothing without a recovery under way: %j',
    (record) => {
      expect(resetPasswordBody(record, 'Kept-Rule9')).toBeUndefined();
    },
  );
});
