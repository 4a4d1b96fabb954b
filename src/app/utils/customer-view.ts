import { looseTrue } from './loose';
import { titleCase } from './title-case';

/**
 * The e-mail rule of the customer forms. After the "@" come letters, digits or "-", then any one character
 * (the dot is not escaped), then letters, digits, "-" or ".".
 */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

/**
 * The app's own picture where there is no photo to show: for a customer or the agent who has none, and on
 * a photo step before a photo is taken.
 */
export const AVATAR_PLACEHOLDER = 'assets/sample-images/user/avatar.png';

/** A record's field as display text: texts as they are, finite numbers as digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return '';
}

/** First and last name joined by one blank; a missing part is left out (never "undefined"). */
export function joinNames(first: unknown, last: unknown): string {
  return [textOf(first), textOf(last)].filter((part) => part.trim() !== '').join(' ');
}

/** The name in title case ("ADA okafor" → "Ada Okafor"). */
export function titleName(first: unknown, last: unknown): string {
  return titleCase(joinNames(first, last));
}

/** `account_typeId` 1 (loosely: 1, "1") is a savings account; any other value a current account. */
export function accountTypeLabel(accountTypeId: unknown): string {
  return looseTrue(accountTypeId) ? 'Savings account' : 'Current account';
}
