/*
 * Runs the two reset-code rules against tables of cases, a row giving the input and the result it
 * must have. Both rules are plain functions, so no Angular test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { resendRequest, validateCode } from './reset-code-rules';

describe('the reset code', () => {
  // A numeric code is compared by value, so '0552817' matches 552817. A text code is compared
  // character by character, so '052817 ' fails against '052817' because of one trailing space.
  it.each<[string, unknown, boolean]>([
    ['552817', 552817, true],
    ['0552817', 552817, true],
    [' 552817', 552817, true],
    ['552 817', 552817, false],
    ['552818', 552817, false],
    ['abcdef', 552817, false],
    ['052817', '052817', true],
    ['52817', '052817', false],
    ['052817 ', '052817', false],
    ['552817', undefined, false],
    ['552817', null, false],
    ['', '', false],
  ])('%j against %j matches: %s', (typed, code, match) => {
    expect(validateCode(typed, code)).toBe(match);
  });

  it.each<[Record<string, unknown>, unknown]>([
    [
      { email: 'a@b.com', phone: '0802' },
      { way: 'email', body: { email: 'a@b.com' } },
    ],
    [
      { email: '', phone: '0802' },
      { way: 'phone', body: { phone: '0802' } },
    ],
    [{ phone: '0802' }, { way: 'phone', body: { phone: '0802' } }],
    [{}, undefined],
  ])('a record %j resends as %j', (record, request) => {
    expect(resendRequest(record)).toEqual(request);
  });
});
