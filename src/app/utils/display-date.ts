import { readDate } from './date-reading';

/** "Dec 28, 2026": the three-letter month, the day without a leading zero, a comma and the full year. */
export const SHORT_DATE = 'MMM D, YYYY';

/**
 * A date in local time in the given pattern (dayjs tokens, English). Reads the same texts, Dates and
 * millisecond times as the date pipes; absent, empty and unreadable values give "" and never throw.
 */
export function displayDate(value: unknown, pattern: string = SHORT_DATE): string {
  const date = readDate(value);
  return date ? date.format(pattern) : '';
}
