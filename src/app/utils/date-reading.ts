import dayjs, { Dayjs } from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/** The forms in which the server writes dates: month first, local time, with or without the time of day. */
const SERVER_DATE_FORMATS = ['MM/DD/YYYY HH:mm:ss', 'MM/DD/YYYY'];

/** A date text, a Date or a time in milliseconds read as a local point in time; undefined when unreadable. */
export function readDate(value: unknown): Dayjs | undefined {
  let date: Dayjs | undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    date = dayjs(text, SERVER_DATE_FORMATS, true);
    if (!date.isValid()) date = dayjs(text);
  } else if (value instanceof Date || typeof value === 'number') {
    date = dayjs(value);
  } else if (dayjs.isDayjs(value)) {
    date = value;
  }
  return date?.isValid() ? date : undefined;
}

/**
 * Whole days from now to the date, the fraction dropped toward zero: 1 from 24 hours ahead,
 * -1 from 24 hours behind, 0 in between. An unreadable date gives 0 (neither past nor future).
 */
export function daysFromNow(value: unknown): number {
  const date = readDate(value);
  return date ? date.diff(dayjs(), 'day') : 0;
}

/**
 * English relative time to the date: with the past suffix ("3 days ago") only when the date is
 * at least a whole day behind, else the bare span ("5 hours", "3 days"). "" for no or a bad date.
 */
export function relativeFromNow(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return '';
  const date = readDate(value);
  if (!date) return '';
  return daysFromNow(date) < 0 ? date.fromNow() : date.fromNow(true);
}
