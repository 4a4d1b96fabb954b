import { filledText, PasswordResetData } from '../model/recovery';

/** A number typed as decimal digits, with white space around it ignored. */
const TYPED_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The typed code against the code the server issued: a numeric code by value (a leading zero or a space
 * before the digits does not matter), a text code character for character; no code (or an empty one) matches nothing.
 */
export function validateCode(typed: string, code: unknown): boolean {
  if (typeof code === 'number') return TYPED_NUMBER.test(typed) && Number(typed) === code;
  if (typeof code === 'string') return code !== '' && typed === code;
  return false;
}

/** How "Resend Code" asks again: by the record's e-mail address, else its phone number, else not at all. */
export function resendRequest(
  record: PasswordResetData,
): { way: 'email'; body: { email: string } } | { way: 'phone'; body: { phone: string } } | undefined {
  const email = filledText(record.email);
  if (email !== '') return { way: 'email', body: { email } };
  const phone = filledText(record.phone);
  if (phone !== '') return { way: 'phone', body: { phone } };
  return undefined;
}
