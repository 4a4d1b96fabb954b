/*
 * Checks three readings of a naira amount: the lenient conversion to kobo with a rounding
 * direction, the strict reading of typed entries, and the form rule built on the strict reading.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { nairaAmount, nairaInKobo, typedAmountInKobo } from './naira-amount';

describe('naira amounts', () => {
  it.each<[unknown, 'down' | 'up', number | undefined]>([
    [900.75, 'down', 90075],
    ['  12 ', 'down', 1200],
    ['0.005', 'down', 0],
    ['0.005', 'up', 1],
    ['-0.005', 'down', -1],
    ['-0.005', 'up', 0],
    [1e21, 'down', undefined],
    [Number.NaN, 'down', undefined],
    [null, 'down', undefined],
  ])('%j rounded %s is %j kobo', (value, rounding, kobo) => {
    // `toBe` tells -0 from 0, so '-0.005' rounded up has to come out as plain 0. Rounded down, the
    // dropped 5 adds one kobo to the size, giving -1.
    expect(nairaInKobo(value, rounding)).toBe(kobo);
  });

  it.each<[unknown, number | undefined]>([
    ['50', 5000],
    ['2500.75', 250075],
    [0.1, 10],
    [99999999.99, 9999999999],
    ['0', 0],
    ['123456789', undefined],
    ['50.555', undefined],
    ['1e3', undefined],
    [' 50', undefined],
    ['60.', undefined],
    [0.001, undefined],
    [1e21, undefined],
    [-5, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
  ])('typed %j is %j kobo', (value, kobo) => {
    expect(typedAmountInKobo(value)).toBe(kobo);
  });

  it.each<[unknown, string[]]>([
    ['', []],
    [null, []],
    ['0.01', []],
    [500, []],
    [0, ['amountAboveZero']],
    ['00.00', ['amountAboveZero']],
    [0.001, ['pattern']],
    [1e21, ['pattern']],
    ['-5', ['pattern']],
  ])('the rule on %j fails %j', (value, failed) => {
    // The rule returns null for a valid or empty entry, which `?? {}` turns into an empty list of
    // failed rules.
    expect(Object.keys(nairaAmount(new FormControl(value)) ?? {})).toEqual(failed);
  });
});
