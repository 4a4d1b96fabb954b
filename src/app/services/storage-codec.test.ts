/*
 * Pins the stored form of values in both directions with fixed examples, from JSON text through
 * the escape layer to Base64, and checks which damaged texts throw instead of decoding.
 */
import { describe, expect, it } from 'vitest';
import { decodeStored, encodeStored, legacyEscape, legacyUnescape } from './storage-codec';

describe('stored value codec', () => {
  it.each([
    [{ a: 1 }, 'JTdCJTIyYSUyMiUzQTElN0Q='],
    ['₦1500', btoa('%22%u20A61500%22')],
    [false, btoa('false')],
    ['', btoa('%22%22')],
  ])('encodes %j as %s and reads it back', (value, stored) => {
    expect(encodeStored(value)).toBe(stored);
    expect(decodeStored(stored)).toEqual(value);
  });

  it.each([
    ['a b"c:', 'a%20b%22c%3A'],
    ['@*_+-./', '@*_+-./'],
    ['₦', '%u20A6'],
    ['😀', '%uD83D%uDE00'],
    ['100%', '100%25'],
    ['é', '%E9'],
  ])('escapes %j as %s', (text, escaped) => {
    expect(legacyEscape(text)).toBe(escaped);
    expect(legacyUnescape(escaped)).toBe(text);
  });

  // Neither part matches: `%zz` has no hex digits, and `%u12` has two digits where the `%u` form
  // needs four.
  it('leaves a percent sign that starts no escape as it is', () => {
    expect(legacyUnescape('50%zz%u12')).toBe('50%zz%u12');
    expect(legacyUnescape('%7b%u20a6')).toBe('{₦');
  });

  it('round-trips a record with naira, blanks, quotes and a non-BMP character', () => {
    const record = { id: 7, firstname: 'Ọlá "Ade"', note: '₦2,500 paid 100% 😀' };
    expect(decodeStored(encodeStored(record))).toEqual(record);
  });

  // The first text fails the Base64 pattern; the second passes it but unescapes to `{broken`,
  // which JSON.parse rejects.
  it.each(['not base64!', btoa('%7Bbroken')])('refuses %s', (stored) => {
    expect(() => decodeStored(stored)).toThrow();
  });
});
