/*
 * Pins the text that formatNaira shows for an amount, in two tables. The first covers rounding,
 * signs, exponents, numeric text and the values that show as the empty text. The second feeds it
 * texts of about 100,000 digits and checks both the exact result and the time taken, so a change
 * that makes grouping or carrying slower than linear shows up here.
 */
import { formatNaira } from './naira';

describe('formatNaira', () => {
  // 1.005 is split as decimal text: its fraction "005" gives 100 hundredths, and the third digit 5
  // raises them to 101, hence ₦1.01. -0.001 rounds to zero hundredths and so loses its minus sign.
  it.each<[unknown, string]>([
    [1500, '₦1,500.00'],
    [0, '₦0.00'],
    [1000000, '₦1,000,000.00'],
    [12.345, '₦12.35'],
    [1.005, '₦1.01'],
    [2.675, '₦2.68'],
    [0.994, '₦0.99'],
    [999.995, '₦1,000.00'],
    [-1500, '-₦1,500.00'],
    [-20, '-₦20.00'],
    [-1.005, '-₦1.01'],
    [-0.001, '₦0.00'],
    [1e21, '₦1,000,000,000,000,000,000,000.00'],
    [1e-7, '₦0.00'],
    ['2500', '₦2,500.00'],
    ['250.5', '₦250.50'],
    [' 42 ', '₦42.00'],
    ['0', '₦0.00'],
    ['.5', '₦0.50'],
    ['-7.125', '-₦7.13'],
    ['1e3', '₦1,000.00'],
    ['12345678901234567890.125', '₦12,345,678,901,234,567,890.13'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['abc', ''],
    ['1,500', ''],
    ['12abc', ''],
    ['-', ''],
    ['.', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
    [{}, ''],
    [[1500], ''],
  ])('%j shows as "%s"', (value, expected) => {
    expect(formatNaira(value)).toBe(expected);
  });
});

describe('formatNaira on very long numeric text', () => {
  /** The fastest of a few runs, so that a pause of the test runner does not count. */
  function fastestMs(run: () => void): number {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 3; i++) {
      const start = performance.now();
      run();
      best = Math.min(best, performance.now() - start);
    }
    return best;
  }

  it.each<[string, string, string]>([
    // 100,000 digits: one, then 33,333 groups of three.
    ['100,000 sevens', '7'.repeat(100_000), '₦7' + ',777'.repeat(33_333) + '.00'],
    // The rounding carries into a 100,001st digit: two, then 33,333 groups.
    ['nines that carry into a new digit', '9'.repeat(100_000) + '.995', '₦10' + ',000'.repeat(33_333) + '.00'],
    ['a fraction of 100,000 digits', '-0.' + '4'.repeat(100_000), '-₦0.44'],
    ['100,000 zeros', '-' + '0'.repeat(100_000) + '.004', '₦0.00'],
  ])('%s: the right text within a few milliseconds', (_case, text, expected) => {
    let shown = '';
    // The assignment keeps the text of the last timed run, so the same runs serve both checks
    // below.
    const ms = fastestMs(() => (shown = formatNaira(text)));
    expect(shown).toBe(expected);
    expect(ms).toBeLessThan(15);
  });
});
