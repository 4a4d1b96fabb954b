import { PasswordResetData, filledText } from '../model/recovery';
import { PasswordResetBody } from '../model/request-bodies';

/**
 * The body of "agent/resetpass": the account (the record's e-mail address, else its phone number, in the
 * field `email`), the new password as typed and the reset code; undefined when the record names no
 * account or holds no code (the screen was opened without a recovery).
 */
export function resetPasswordBody(record: PasswordResetData, password: string): PasswordResetBody | undefined {
  const account = filledText(record.email) || filledText(record.phone);
  const code = record.code;
  if (account === '' || code === undefined || code === null || code === '') return undefined;
  return { email: account, newpassword: password, code };
}
