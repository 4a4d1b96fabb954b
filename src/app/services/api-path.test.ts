/*
 * Checks the exact text in which path parameters and the time query enter an address.
 */
import { describe, expect, it } from 'vitest';
import { UnsafePathSegmentError, encodeSegment, timeQuery } from './api-path';

describe('path segments', () => {
  // "%2F" becomes "%252F", so decoding once gives back the original text. "..." passes because
  // only "." and ".." have a special meaning as segments.
  it.each([
    ['12', '12'],
    [12, '12'],
    ['08021234567', '08021234567'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['ada lovelace', 'ada%20lovelace'],
    ['a/b', 'a%2Fb'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['₦', '%E2%82%A6'],
    ['%2F', '%252F'],
    ['...', '...'],
  ])('%j travels as %s', (value, encoded) => {
    expect(encodeSegment(value)).toBe(encoded);
  });

  it.each(['', '.', '..', null, undefined])('refuses %j', (value) => {
    expect(() => encodeSegment(value)).toThrow(UnsafePathSegmentError);
  });

  it('time query is the current milliseconds', () => {
    expect(timeQuery(1766900000123)).toBe('?1766900000123');
    expect(timeQuery()).toMatch(/^\?\d{13}$/);
  });
});
