import { describe, expect, it } from 'vitest';
import { CustomerRecord } from '../../../model/customer';
import { filterByName } from './customer-name-filter.pipe';

const customers: CustomerRecord[] = [
  { sn: '1', firstName: 'CHIDI', lastName: 'obi' },
  { sn: '2', firstName: 'Amaka', lastName: 'Eze' },
  { sn: '3', firstName: 'Tunde', lastName: 'Bakare' },
  { sn: '4', lastName: 'Nwosu' },
  { sn: '5', firstName: 42, lastName: null },
];

describe('filterByName', () => {
  it.each<[unknown, string[]]>([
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
  ])('%j keeps %j', (term, kept) => {
    expect(filterByName(customers, term).map((c) => c.sn)).toEqual(kept);
  });

  it('never changes the list it filters', () => {
    const list = [...customers];
    filterByName(list, 'chidi');
    expect(list).toEqual(customers);
    expect(filterByName(list, '')).toBe(list);
  });
});
