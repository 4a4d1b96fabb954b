import { describe, expect, it } from 'vitest';
import { isPresent, looseFalse, looseTrue, replyMessage } from './loose';

describe('loose flag reading', () => {
  const table: [unknown, boolean, boolean, boolean][] = [
    // value, == false, == true, present
    [false, true, false, false],
    [true, false, true, true],
    [0, true, false, false],
    [1, false, true, true],
    [2, false, false, true],
    ['0', true, false, true],
    ['1', false, true, true],
    ['', true, false, false],
    [' ', true, false, true],
    ['0.0', true, false, true],
    [' 1 ', false, true, true],
    ['true', false, false, true],
    ['false', false, false, true],
    [null, false, false, false],
    [undefined, false, false, false],
    [[], true, false, true],
    [{}, false, false, true],
  ];
  it.each(table)('%j: looseFalse=%s looseTrue=%s present=%s', (value, f, t, p) => {
    expect(looseFalse(value)).toBe(f);
    expect(looseTrue(value)).toBe(t);
    expect(isPresent(value)).toBe(p);
  });

  it('reads a message only from an object reply', () => {
    expect(replyMessage({ message: 'Done' })).toBe('Done');
    expect(replyMessage({})).toBe('');
    expect(replyMessage(null)).toBe('');
    expect(replyMessage(['message'])).toBe('');
  });
});
