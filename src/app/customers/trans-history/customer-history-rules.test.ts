/*
 * Pins down which handed-over records give the history a customer id: those whose `sn` is a text
 * that is not blank or a number other than 0 and NaN.
 */
import { describe, expect, it } from 'vitest';
import { historyCustomerId } from './customer-history-rules';

describe('historyCustomerId', () => {
  // `toBe` also checks the type: the text "101" must stay a text and the number 101 a number.
  it.each<[string, unknown, string | number | undefined]>([
    ['a listing row', { sn: '101', custid: 'C-OTHER' }, '101'],
    ['the customer of a post not confirmed', { sn: 101 }, 101],
    ['a serial of blanks', { sn: '  ' }, undefined],
    ['an empty serial', { sn: '' }, undefined],
    ['a serial of 0', { sn: 0 }, undefined],
    ['a serial that is no number', { sn: Number.NaN }, undefined],
    ['a search row, which has no serial', { custid: 'C1' }, undefined],
    ['the flow card of the search', { id: '1', navigationURL: '/withdrawal' }, undefined],
    ['nothing handed over', undefined, undefined],
    ['a list', [{ sn: '101' }], undefined],
  ])('%s gives %j', (_case, record, id) => {
    expect(historyCustomerId(record)).toBe(id);
  });
});
