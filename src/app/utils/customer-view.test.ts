/*
 * Runs the helpers for customer texts and dates of birth against tables of raw field values and
 * the result each must give. The inputs are typed unknown because record fields may arrive as
 * numbers, null or objects, and the text helpers must still return a string.
 */
import { describe, expect, it } from 'vitest';
import { pickerValue, readBirthDate, shownDate, unixSeconds } from './customer-dates';
import { EMAIL_PATTERN, accountTypeLabel, joinNames, textOf, titleName } from './customer-view';

describe('customer display rules', () => {
  it.each<[unknown, string]>([
    ['Ada', 'Ada'],
    [8021234567, '8021234567'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{ name: 'x' }, ''],
    [true, ''],
  ])('textOf(%j) is %j', (value, text) => expect(textOf(value)).toBe(text));

  it.each<[unknown, unknown, string]>([
    ['Ada', 'Obi', 'Ada Obi'],
    ['Ada', undefined, 'Ada'],
    [undefined, 'Obi', 'Obi'],
    [null, null, ''],
    ['  ', 'Obi', 'Obi'],
  ])('joinNames(%j, %j) is %j: never "undefined" or "null"', (first, last, name) =>
    expect(joinNames(first, last)).toBe(name),
  );

  it('titleName writes each word with one capital', () => {
    expect(titleName('CHIDI', 'obi')).toBe('Chidi Obi');
    // The apostrophe does not start a new word, so the N after it is lowered with the rest.
    expect(titleName('mary ann', "o'NEIL")).toBe("Mary Ann O'neil");
  });

  it.each<[unknown, string]>([
    [1, 'Savings account'],
    ['1', 'Savings account'],
    [' 1 ', 'Savings account'],
    [2, 'Current account'],
    [0, 'Current account'],
    ['2', 'Current account'],
    [undefined, 'Current account'],
    [null, 'Current account'],
  ])('account type %j is a %s', (id, label) => expect(accountTypeLabel(id)).toBe(label));

  // The unescaped dot takes one character of its own: "abc" splits into "a", "b" and "c" and
  // passes, while "ab" leaves nothing for the last part.
  it.each<[string, boolean]>([
    ['amina@example.com', true],
    ['amina@abc', true],
    ['amina@ab', false],
    ['amina @example.com', false],
    ['amina.bello+1@mail-box.co.uk', true],
  ])('the e-mail rule on %j gives %j', (email, passes) => expect(new RegExp(EMAIL_PATTERN).test(email)).toBe(passes));
});

describe('customer dates', () => {
  it.each<[unknown, string]>([
    ['1990-01-05', '05/01/1990'],
    ['05/January/1990', '05/01/1990'],
    ['5/March/1992', '05/03/1992'],
    ['1990-01-05T00:00:00', '05/01/1990'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('%j shows as %j', (value, shown) => expect(shownDate(value)).toBe(shown));

  it('a picked day becomes whole Unix seconds at local midnight; none gives nothing', () => {
    // The expected value is built from local date parts (month 0 is January), so it holds in
    // whatever time zone the tests run.
    expect(unixSeconds('1990-01-05')).toBe(new Date(1990, 0, 5).getTime() / 1000);
    expect(Number.isInteger(unixSeconds('1990-01-05T10:20:30.750'))).toBe(true);
    expect(unixSeconds(null)).toBeUndefined();
    expect(pickerValue('05/March/1992')).toBe('1992-03-05');
    // Strict parsing refuses a day the month lacks instead of rolling it over into March.
    expect(readBirthDate('31/February/1990')).toBeUndefined();
  });
});
