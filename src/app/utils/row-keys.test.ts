/*
 * Checks the keys that rowKeys gives to lists of ids, where each entry serves as its own id.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './row-keys';

describe('rowKeys', () => {
  it.each<[string, unknown[], string[]]>([
    ['ids as texts and numbers', ['7', 8], ['id:7', 'id:8']],
    [
      'no id, an empty or blank one, or one that is no text or number',
      [undefined, '', '  ', null, { id: 1 }, NaN],
      ['#0', '#1', '#2', '#3', '#4', '#5'],
    ],
    ['an id given again, as a number or with blanks', ['7', 7, ' 7 '], ['id:7', '#1', '#2']],
    ['an id that reads like a place', [undefined, '#0'], ['#0', 'id:#0']],
  ])('%s', (_case, ids, keys) => {
    expect(rowKeys(ids, (id) => id)).toEqual(keys);
    // The expected keys equal the result by now, so their uniqueness is the result's too.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
