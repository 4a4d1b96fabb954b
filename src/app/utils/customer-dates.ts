import dayjs, { Dayjs } from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * How customer dates of birth are written: ISO dates (what the picker gives), the day-month-name-year form
 * that updates send, and the server's month-first dates. Only these are read: a guess at any other text
 * would send a wrong date back to the server.
 */
const BIRTH_DATE_FORMATS = [
  'YYYY-MM-DD',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'DD/MMMM/YYYY',
  'D/MMMM/YYYY',
  'MM/DD/YYYY',
];

/** A date of birth as a local date; undefined for a missing or unreadable value. */
export function readBirthDate(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = dayjs(value.trim(), BIRTH_DATE_FORMATS, 'en', true);
  return date.isValid() ? date : undefined;
}

/** The value a date picker takes ("1990-01-05"), or undefined when the date cannot be read. */
export function pickerValue(value: unknown): string | undefined {
  return readBirthDate(value)?.format('YYYY-MM-DD');
}

/** "05/01/1990" (day, month, year), as the date fields show a date; "" for none. */
export function shownDate(value: unknown): string {
  return readBirthDate(value)?.format('DD/MM/YYYY') ?? '';
}

/** The date as Unix time in whole seconds (local midnight of a picked day); undefined for none. */
export function unixSeconds(value: unknown): number | undefined {
  const date = readBirthDate(value);
  return date ? Math.floor(date.valueOf() / 1000) : undefined;
}
