/*
 * Checks the listing's name filter in its three forms against one table of search texts: over
 * plain customers, over rows prepared in advance, and through the pipe that reuses its last
 * result. `filterByName` is the plain rule, and the row and pipe tests compare their results with
 * it, so the quicker paths cannot drift from it. Row keys are tested here too, because the
 * filtered list must keep the keys of the full one.
 */
import { describe, expect, it } from 'vitest';
import { CustomerRecord } from '../../../model/customer';
import { CustomerNameFilterPipe, customerRows, filterByName, filterRows } from './customer-name-filter.pipe';

/**
 * The last two records are uneven on purpose: one has no first name, the other a number and a
 * null, so the filter has to read both without failing.
 */
const customers: CustomerRecord[] = [
  { sn: '1', firstName: 'CHIDI', lastName: 'obi' },
  { sn: '2', firstName: 'Amaka', lastName: 'Eze' },
  { sn: '3', firstName: 'Tunde', lastName: 'Bakare' },
  { sn: '4', lastName: 'Nwosu' },
  { sn: '5', firstName: 42, lastName: null },
];

/** Search texts and the customers they keep. */
const TERMS: [unknown, string[]][] = [
  ['', ['1', '2', '3', '4', '5']],
  ['   ', ['1', '2', '3', '4', '5']],
  [undefined, ['1', '2', '3', '4', '5']],
  ['chidi', ['1']],
  ['  cHiDi  ', ['1']],
  ['OBI', ['1']],
  ['a', ['2', '3']],
  ['tunde bak', ['3']],
  ['nwo', ['4']],
  ['42', ['5']],
  ['zzz', []],
];

describe('filterByName', () => {
  it.each<[unknown, string[]]>(TERMS)('%j keeps %j', (term, kept) => {
    expect(filterByName(customers, term).map((c) => c.sn)).toEqual(kept);
  });

  it('never changes the list it filters', () => {
    const list = [...customers];
    filterByName(list, 'chidi');
    expect(list).toEqual(customers);
    // A blank text gives back the same array, not a copy.
    expect(filterByName(list, '')).toBe(list);
  });
});

describe('customerRows', () => {
  const keysOf = (list: CustomerRecord[]) => customerRows(list).map((row) => row.key);

  // The text '7' and the number 7 count as one serial number, so the third record falls back to
  // its index and becomes '#2'.
  it('keys a row by its serial number, or by its place when the number is missing or repeats', () => {
    expect(keysOf([{ sn: '7' }, { firstName: 'Ada' }, { sn: 7 }, { sn: 8 }])).toEqual(['id:7', '#1', '#2', 'id:8']);
  });

  // The joined names of the first customer do contain "chidi\nobi"; the line break check in
  // `filterRows` is what keeps this text from matching.
  it.each<[unknown, string[]]>([...TERMS, ['chidi\nobi', []]])('over rows, %j keeps %j too', (term, kept) => {
    expect(filterRows(customerRows(customers), term).map((row) => row.customer.sn)).toEqual(kept);
  });

  it('never gives two rows one key, and a row keeps its key while the list is filtered', () => {
    const list: CustomerRecord[] = [...customers, { sn: '1', firstName: 'Chidinma' }, { firstName: 'Chika' }];
    const rows = customerRows(list);
    expect(new Set(rows.map((row) => row.key)).size).toBe(list.length);
    const kept = filterRows(rows, ' CHI');
    expect(kept.map((row) => row.customer)).toEqual(filterByName(list, ' CHI'));
    // The sixth record repeats serial number 1 and the seventh has none, so their keys are their
    // indexes in the full list, 5 and 6, not their places among the three kept.
    expect(kept.map((row) => row.key)).toEqual(['id:1', '#5', '#6']);
    expect(kept.every((row) => rows.includes(row))).toBe(true);
    expect(filterRows(rows, '  ')).toBe(rows);
  });
});

describe('CustomerNameFilterPipe', () => {
  it('typing on, deleting and typing anew keep exactly what the rule keeps', () => {
    const list: CustomerRecord[] = [...customers, { sn: '6', firstName: 'Chika', lastName: 'Obiora' }];
    const rows = customerRows(list);
    const pipe = new CustomerNameFilterPipe();
    // The order matters: "o" to "obio" narrows the previous result, going back to "ob" must search
    // all rows again, and "chi" follows a blank text, which is not narrowed from.
    for (const term of ['o', 'ob', 'obi', 'obio', 'ob', '', 'chi', 'chik', 'a', 'am', ' AM ', 'tunde b', 'tunde\nb']) {
      expect(pipe.transform(rows, term).map((row) => row.customer)).toEqual(filterByName(list, term));
    }
    expect(pipe.transform(customerRows(list.slice(0, 2)), 'chika')).toEqual([]);
  });
});
