/*
 * Pins the search rules on a small list, and checks that neither filtering nor reading a record
 * changes its source.
 */
import { filterMerchants, merchantsOf } from './merchant-filter';

/**
 * The city "foo town" shows that only names are searched; the last entry has no name at all.
 */
const MERCHANTS = [
  { name: 'Alpha Foods', city: 'foo town' },
  { name: 'Beta Stores' },
  { name: 'Gamma foods' },
  { sn: 4 },
];
const names = (list: { name?: unknown }[]) => list.map((m) => m.name);

describe('filterMerchants', () => {
  // Blanks count: " foo" matches inside "Alpha Foods", while "foo " finds nothing because a "d"
  // follows.
  it.each<[string, unknown[]]>([
    ['', ['Alpha Foods', 'Beta Stores', 'Gamma foods', undefined]],
    ['FOO', ['Alpha Foods', 'Gamma foods']],
    [' foo', ['Alpha Foods', 'Gamma foods']],
    ['foo ', []],
    ['town', []],
    ['zzz', []],
  ])('search %j keeps %j', (term, kept) => {
    expect(names(filterMerchants(MERCHANTS, term))).toEqual(kept);
  });

  it('never changes the list it filters', () => {
    const record = { category_name: 'Food', subcat: [...MERCHANTS] };
    const all = merchantsOf(record) ?? [];
    filterMerchants(all, 'beta');
    // All four entries come back after the "beta" search, so that search removed nothing.
    expect(names(filterMerchants(all, ''))).toHaveLength(4);
    expect(record.subcat).toEqual(MERCHANTS);
  });
});

describe('merchantsOf', () => {
  // A `subcat` that is not an array gives undefined; inside an array, the stray "x" is dropped.
  it.each<[unknown, unknown]>([
    [undefined, undefined],
    [{ category_name: 'Food' }, undefined],
    [{ subcat: 'none' }, undefined],
    [{ subcat: [{ name: 'A' }, 'x'] }, [{ name: 'A' }]],
  ])('%j', (record, list) => {
    expect(merchantsOf(record)).toEqual(list);
  });
});
