import { ValidatorFn, Validators } from '@angular/forms';

/**
 * The password rule: at least 8 characters, with a capital letter A-Z, a small letter a-z, a digit and one
 * of # ? ! @ $ % ^ & * -. Other characters are allowed and count for no class; nothing is trimmed.
 */
export const PASSWORD_PATTERN = '^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$';

export const PASSWORD_RULE_MESSAGE =
  'Your password must contain at least one uppercase, one lowercase, one number and one special character.';

export const PASSWORD_LENGTH_MESSAGE = 'Password must be at least 8 characters long.';

/** The checks of a new password: length, filled, the rule (the empty text fails only `required`). */
export function newPasswordValidators(): ValidatorFn[] {
  return [Validators.minLength(8), Validators.required, Validators.pattern(PASSWORD_PATTERN)];
}
