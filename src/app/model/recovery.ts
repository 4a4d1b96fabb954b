import { HandOver, SlotContent, valueOfKind } from './hand-over';
import { isPresent } from '../utils/loose';

/**
 * The recovery record handed from the forgotten-password screen through the reset code to the new
 * password: the request's field and the server's reply, the reply winning.
 */
export interface PasswordResetData {
  email?: unknown;
  phone?: unknown;
  error?: unknown;
  message?: unknown;
  code?: unknown;
  [field: string]: unknown;
}

/** A whole e-mail address: name, "@", a domain part, any one character, the rest of the domain. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

/** The phone as sent: "0" and the national number, with exactly one leading zero however it was typed. */
export function phoneBody(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const digits = String(value).replace(/\D/g, '').replace(/^0+/, '');
  return digits === '' ? '' : '0' + digits;
}

/** A request for a reset code: by e-mail address or by phone number, with its one field. */
export type RecoveryRequest = { way: 'email'; body: { email: string } } | { way: 'phone'; body: { phone: string } };

/**
 * Which request a submission sends. Only one value present: that one, whichever form is shown. Both
 * present: the one the toggle shows. Neither: none.
 */
export function recoveryRequest(useEmail: boolean, phone: unknown, email: string): RecoveryRequest | undefined {
  const phoneText = phoneBody(phone);
  const byPhone: RecoveryRequest | undefined = phoneText ? { way: 'phone', body: { phone: phoneText } } : undefined;
  const byEmail: RecoveryRequest | undefined = email !== '' ? { way: 'email', body: { email } } : undefined;
  if (byPhone && byEmail) return useEmail ? byEmail : byPhone;
  return byPhone ?? byEmail;
}

/** The recovery record after a successful request: what was sent, then every field of the reply. */
export function resetRecord(body: Record<string, unknown>, reply: Record<string, unknown>): PasswordResetData {
  return { ...body, ...reply };
}

/** The password recovery on its way from the forgotten-password screen through the reset code, in `params`. */
export type PasswordRecoveryHandOver = HandOver<'password recovery', PasswordResetData>;

/** The hand-over slot read as a recovery record; an empty slot or another kind reads as a record without fields. */
export function readResetRecord(slot: SlotContent): PasswordResetData {
  return valueOfKind<PasswordRecoveryHandOver>(slot, 'password recovery') ?? {};
}

/**
 * Whether the slot holds a password recovery under way: the account the code went to (its e-mail address
 * or phone number) and the code itself. A customer or a PIN recovery is none, whatever its fields.
 */
export function isPasswordRecovery(slot: SlotContent): boolean {
  const record = readResetRecord(slot);
  const account = filledText(record['email']) || filledText(record['phone']);
  return account !== '' && filledText(record['code']).trim() !== '';
}

/** A record field that holds a non-empty text (or a number), as text; else "". */
export function filledText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && isPresent(value) ? String(value) : '';
}
