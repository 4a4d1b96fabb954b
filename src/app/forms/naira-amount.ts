import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Digits with at most two decimals, at most eight digits before the point: an amount in naira and kobo. */
export const AMOUNT_PATTERN = /^\d{1,8}(\.\d{1,2})?$/;

/** The line under an amount field whose entry breaks `AMOUNT_PATTERN`. */
export const AMOUNT_PATTERN_MESSAGE = 'Amount must be in digits, with at most two decimals.';

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/;

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A naira value (a number or numeric text) in whole kobo, or undefined when it reads as no amount.
 * Digits past the kobo round towards zero for `down` and away from it for `up`, on the decimal text
 * itself: 1.15 is 115 kobo, never 114.99… A number written in exponent form reads as none.
 */
export function nairaInKobo(value: unknown, rounding: 'down' | 'up'): number | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : textOf(value).trim();
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  const negative = sign === '-';
  let kobo = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const rest = /[1-9]/.test(fraction.slice(2));
  // Rounding down a negative amount makes it larger in size, and rounding up smaller.
  if (rest && (rounding === 'up') !== negative) kobo += 1;
  if (!Number.isSafeInteger(kobo)) return undefined;
  return negative && kobo !== 0 ? -kobo : kobo;
}

/**
 * An amount the agent typed, in kobo: a text, or the number a numeric field makes of it, written as
 * `AMOUNT_PATTERN` asks (a number is read in its shortest decimal form, so 1e21 and 1e-7 are refused).
 * Anything else is undefined.
 */
export function typedAmountInKobo(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;
  return text !== undefined && AMOUNT_PATTERN.test(text) ? nairaInKobo(text, 'down') : undefined;
}

/**
 * The amount rule of the money forms: digits with at most two decimals, at most eight before the point
 * (`pattern`), and above zero once read in kobo (`amountAboveZero`). An empty field is left to `required`.
 */
export function nairaAmount(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const kobo = typedAmountInKobo(value);
  if (kobo === undefined) return { pattern: { requiredPattern: String(AMOUNT_PATTERN), actualValue: value } };
  return kobo > 0 ? null : { amountAboveZero: true };
}
