/*
 * Checks displayDate's default pattern: "01/05/2026" matches the month-first server form and reads
 * as January 5, while the ISO-style texts fall through to dayjs's own parsing.
 */
import { displayDate } from './display-date';

describe('displayDate', () => {
  it.each<[unknown, string]>([
    ['2026-12-28', 'Dec 28, 2026'],
    ['2026-01-05 09:30:00', 'Jan 5, 2026'],
    ['01/05/2026', 'Jan 5, 2026'],
    [new Date(2027, 6, 4, 23, 59), 'Jul 4, 2027'],
  ])('%j reads as "%s"', (value, expected) => {
    expect(displayDate(value)).toBe(expected);
  });

  it.each([undefined, null, '', '   ', 'yesterday', {}, Number.NaN])('%j gives "" without throwing', (value) => {
    expect(displayDate(value)).toBe('');
  });
});
