import { describe, expect, it } from 'vitest';
import { verdictOf } from './qr-reply';

describe('verdictOf', () => {
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [undefined, undefined],
    [null, undefined],
    [2, undefined],
    ['true', undefined],
    ['false', undefined],
  ])('success %j → %s', (success, verdict) => {
    expect(verdictOf({ success })).toBe(verdict);
  });
});
