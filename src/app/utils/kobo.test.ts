import { describe, expect, it } from 'vitest';
import { nairaToKobo } from './kobo';

describe('naira in kobo', () => {
  it.each([
    [50, 5000],
    [12.5, 1250],
    [19.99, 1999],
    [0.1 + 0.2, 30],
    [25000, 2500000],
    [1.15, 115],
    [4.35, 435],
    // Past the kobo the product decides, as binary arithmetic gives it: 1.005 × 100 is 100.4999…
    [1.005, 100],
    [0.285, 28],
    [2.675, 268],
  ])('₦%d is %d kobo, a whole number', (naira, kobo) => {
    expect(nairaToKobo(naira)).toBe(kobo);
  });

  it('an amount that is not a number stays one', () => {
    expect(nairaToKobo(Number.NaN)).toBeNaN();
  });
});
