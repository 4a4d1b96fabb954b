/*
 * Checks both casings by table; they part at a hyphen, where titleCase starts a new word
 * ("Ngozi-Ada") and toTitleCase does not ("E-sticker").
 */
import { titleCase, toTitleCase } from './title-case';

describe('toTitleCase', () => {
  // In "_under" the underscore is the run's first character, so upper-casing changes nothing.
  it.each([
    ['QR CODE IS VALID', 'Qr Code Is Valid'],
    ['(not found)', '(Not Found)'],
    ['e-STICKER', 'E-sticker'],
    ['2ND', '2nd'],
    ['sticker EXPIRED.', 'Sticker Expired.'],
    ['"quoted" _under', '"Quoted" _under'],
    ['  two  blanks ', '  Two  Blanks '],
  ])('%j → %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('titleCase', () => {
  it.each([
    ['ADA', 'Ada'],
    ['mary ann', 'Mary Ann'],
    ['ngozi-ADA', 'Ngozi-Ada'],
    ["o'NEIL", "O'neil"],
  ])('%j → %j', (name, expected) => {
    expect(titleCase(name)).toBe(expected);
  });
});
