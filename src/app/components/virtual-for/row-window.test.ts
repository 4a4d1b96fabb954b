/*
 * Checks the arithmetic that turns a scroll position into a range of rows, with no page or
 * component involved.
 */
import { describe, expect, it } from 'vitest';
import { RowWindow, rowWindow } from './row-window';

describe('rowWindow', () => {
  // Rows of 69 px seen through a scroller 700 px high, the list 4 px below the top of the content.
  it.each<[string, number, number, number, RowWindow]>([
    ['an empty list', 0, 0, 4, { start: 0, end: 0 }],
    ['a short list: every row', 3, 0, 4, { start: 0, end: 3 }],
    ['the top of a long list: the rows in view and four more', 5000, 0, 4, { start: 0, end: 15 }],
    ['the middle: four rows beyond each edge', 5000, 69 * 1000 + 4, 4, { start: 996, end: 1015 }],
    ['the end: none past the last row', 5000, 69 * 5000, 4, { start: 4995, end: 5000 }],
    ['scrolled past the list', 50, 69 * 200, 4, { start: 50, end: 50 }],
    ['a list that starts below the view: none', 50, 0, 1400, { start: 0, end: 0 }],
  ])('%s', (_case, count, scrollTop, listTop, expected) => {
    // For the middle case the list is scrolled 69000 px past its top: 69000 / 69 - 4 gives start
    // 996, and 69700 / 69 rounds up to 1011, plus 4 gives end 1015.
    expect(rowWindow(count, 69, { scrollTop, viewHeight: 700, listTop }, 4)).toEqual(expected);
  });

  it('a row height that is not a positive number shows nothing', () => {
    // NaN fails every comparison, so it is caught only because the guard asks for a height above
    // 0.
    for (const height of [0, -5, Number.NaN]) {
      expect(rowWindow(10, height, { scrollTop: 0, viewHeight: 700, listTop: 0 }, 4)).toEqual({ start: 0, end: 0 });
    }
  });
});
